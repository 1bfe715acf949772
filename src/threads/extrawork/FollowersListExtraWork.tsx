/*
 * Describes the followers of an extra-work request to the shared `RequestTagScreen`: how to load
 * them, whom to offer, how to add or remove one, and what to fetch again afterwards. Adding and
 * removing both carry a log comment, so the request's comments are among the things fetched again.
 */
import { appColors } from '../../kit/appColors';
import { fetchEmployeesByClientAndSiteAndLevel } from '../chat/actions';
import type { RequestTagsKind } from '@/threads/kit/tags/requestTags';
import { RequestTagScreen } from '@/threads/kit/tags/RequestTagScreen';
import {
  addExtraWorkFollower,
  deleteExtraWorkFollower,
  fetchExtraWorkFollowers,
  fetchSingleExtraWork,
  fetchSingleExtraWorkComments,
} from './actions';

const extraWorkTags: RequestTagsKind = {
  title: 'FOLLOWERS',
  pickerTitle: 'Followers',
  checkColour: appColors.baseBlue,
  bannerText: 'Followers are successfully added to this extraWorks ',
  idField: 'EXTRA_WORK_ID',
  fetchTags: ({ orgId, id }) => fetchExtraWorkFollowers({ orgId, extraWorkId: id }),
  // Candidates depend on the request's client, site and level, so `request` must carry those three
  // ids as well as its own.
  fetchCandidates: (org, request) =>
    fetchEmployeesByClientAndSiteAndLevel({
      organizationId: org.LINK_ORGANIZATION_ID,
      clientId: request.CLIENT_ID,
      siteId: request.SITE_ID,
      levelId: request.LEVEL_ID,
    }),
  // Takes a list, so several people go in one request; `remove` below takes a single id.
  add: (extraWorkId, followers, comment) =>
    addExtraWorkFollower({ extraWorkId, followers, comment }),
  remove: (extraWorkId, followerId, comment) =>
    deleteExtraWorkFollower({ extraWorkId, followerId, comment }),
  refetch: [
    ({ orgId, id }) => fetchSingleExtraWork({ orgId, extraWorkId: id }),
    ({ orgId, id }) => fetchSingleExtraWorkComments({ orgId, extraWorkId: id }),
  ],
};

/** The people tagged on an extra-work request, with the people of its client, site and level. */
export function FollowersListExtraWork() {
  return <RequestTagScreen kind={extraWorkTags} />;
}
