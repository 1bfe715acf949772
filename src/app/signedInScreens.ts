/*
 * Gathers the screens used after sign-in into one map from route name to component. Its static
 * imports tie all of them to this module, so whoever loads it gets the whole set at once. The
 * dashboards are built here, once, when the module is evaluated, with the drawer content passed
 * in; the chat screens arrive as a ready-made group, and the rest are listed singly. Callers look
 * a screen up by route name after loading, so the keys must keep the route spelling even where the
 * component is called something else, as with Actitivites and InspectionScreen.
 */
import { createElement } from 'react';

import { ActivityFeedScreen } from '../feed/ActivityFeedScreen';
import { NotificationList } from '../notifications/list/NotificationList';
import { NotificationTopContainer } from '../notifications/NotificationTopContainer';
import { SiteCheckInList } from '../sitework/checkin/SiteCheckInList';
import { SiteList } from '../sitework/checkin/SiteList';
import { Timer } from '../sitework/checkin/Timer';
import { AddInspectionScreen } from '@/sitework/adhoc/AddInspectionScreen';
import { ESignature } from '../sitework/finishing/ESignature';
import { InspectionScreen } from '../sitework/inspection/InspectionScreen';
import { PhotoGallery } from '@/sitework/gallery/PhotoGallery';
import { SubActivitiesScreen } from '@/sitework/subactivities/SubActivitiesScreen';
import { TodayFrequency } from '../sitework/subactivities/TodayFrequency';
import { chatScreens } from '../threads/chat/screens';
import {
  Complaint,
  ComplaintAdd,
  ComplaintAddNew,
  ComplaintMain,
  ComplaintSingleItemView,
  FollowersList,
  ResolvingMethod,
} from '../threads/feedback/screens';
import { ExtraWork } from '../threads/extrawork/ExtraWork';
import { ExtraWorkAdd } from '../threads/extrawork/ExtraWorkAdd';
import { ExtraWorkAddNew } from '../threads/extrawork/ExtraWorkAddNew';
import { ExtraWorkMain } from '../threads/extrawork/ExtraWorkMain';
import { ExtraWorkSingleItemView } from '../threads/extrawork/ExtraWorkSingleItemView';
import { FollowersListExtraWork } from '../threads/extrawork/FollowersListExtraWork';
import { FollowersListSupplier } from '../threads/supply/FollowersListSupplier';
import { SupplierAdd } from '../threads/supply/SupplierAdd';
import { SupplierAddNew } from '../threads/supply/SupplierAddNew';
import { SupplierRequest } from '../threads/supply/SupplierFeedSection';
import { SupplierMain } from '../threads/supply/SupplierMain';
import { SupplierSingleItemView } from '../threads/supply/SupplierSingleItemView';
import { DrawerContent } from '@/signin/screens/DrawerContent';
import { makeDashboards } from './Dashboard';
import type { StackRoute, StackScreens } from '../navigation/routes';

// The sub-activity panel reads `params` from its own props, which the stack does not pass.
const SubActivitiesRoute = () => createElement(SubActivitiesScreen);

/**
 * Defined by subtraction: a name added to StackRoute lands in this group unless it is also listed
 * here. The screen map applies the same subtraction the other way round, taking StackRoute without
 * SignedInRoute, which gives back the five names below. Moving a route between the groups
 * therefore means changing this list and both maps together, or the types stop matching.
 */
export type SignedInRoute = Exclude<
  StackRoute,
  'Login' | 'PasscodeLogin' | 'SetPasscord' | 'FogetPassword' | 'OrganizationList'
>;

/**
 * Every screen after sign-in, in one chunk the web build fetches when the first of them is
 * wanted (or in the background once the first screen is up).
 */
export const signedInScreens: StackScreens<SignedInRoute> = {
  ...makeDashboards(DrawerContent),
  ActivityFeed: ActivityFeedScreen,
  NotificationTopContainer,
  NotificationList,
  SiteCheckInList,
  SiteList,
  Timer,
  Actitivites: InspectionScreen,
  SubActitivites: SubActivitiesRoute,
  ESignature,
  TodayFrequency,
  InpectionAddNew: AddInspectionScreen,
  PhotoGallery,
  ...chatScreens,
  ComplaintMain,
  ComplaintSingleItemView,
  ResolvingMethod,
  ComplaintAdd,
  ComplaintAddNew,
  FollowersList,
  Complaint,
  ExtraWorkMain,
  ExtraWorkSingleItemView,
  ExtraWorkAdd,
  ExtraWorkAddNew,
  FollowersListExtraWork,
  ExtraWork,
  SupplierMain,
  SupplierSingleItemView,
  SupplierAddNew,
  SupplierAdd,
  FollowersListSupplier,
  SupplierRequest,
};
