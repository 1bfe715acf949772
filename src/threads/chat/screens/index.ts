import { AddFollowers } from './AddFollowers';
import { DialogAdd } from './DialogAdd';
import { DialogAddNew } from './DialogAddNew';
import { DialogFollowersList } from './DialogFollowersList';
import { DialogMain } from './DialogMain';
import { DialogSingleItemView } from './DialogSingleItemView';
import { Test } from './Test';

/** The chat routes' screens. */
export const chatScreens = {
  DialogMain,
  DialogSingleItemView,
  DialogAddNew,
  DialogFollowersList,
  DialogAdd,
  AddFollowers,
  Test,
};
