/*
 * Configures the shared tag screen for supply requests: one constant object carries the texts, the
 * id field and the functions that build each request, and the component only hands it over. Being
 * built once at module level, it stays the same object on every render.
 */
import { appColors } from '../../kit/appColors';
import type { RequestTagsKind } from '@/threads/kit/tags/requestTags';
import { RequestTagScreen } from '@/threads/kit/tags/RequestTagScreen';
import {
  addSupplyFollower,
  deleteSupplyFollower,
  fetchAllOrgEmployees,
  fetchSingleSupplyes,
  fetchSingleSupplyesComments,
  fetchSupplyFollowers,
} from './actions';

const supplyTags: RequestTagsKind = {
  title: 'TAG',
  pickerTitle: 'Tag',
  checkColour: appColors.skyBlue,
  bannerText: 'Followers are successfully added to this supplies ',
  idField: 'SUPPLY_ID',
  rowLook: { avatar: 45, text: 'followers' },
  // The shared screen speaks of a plain `id`, while the supply actions take `supplyId`; the
  // functions here do that renaming.
  fetchTags: ({ orgId, id }) => fetchSupplyFollowers({ orgId, supplyId: id }),
  fetchCandidates: (org) => fetchAllOrgEmployees(org.LINK_ORGANIZATION_ID),
  add: (supplyId, followers, comment) => addSupplyFollower({ supplyId, followers, comment }),
  remove: (supplyId, followerId, comment) =>
    deleteSupplyFollower({ supplyId, followerId, comment }),
  refetch: [
    ({ orgId, id }) => fetchSingleSupplyes({ orgId, supplyId: id }),
    ({ orgId, id }) => fetchSingleSupplyesComments({ orgId, supplyId: id }),
  ],
};

/** The people tagged on a supply request, with everyone of the organisation to add. */
export function FollowersListSupplier() {
  return <RequestTagScreen kind={supplyTags} />;
}
