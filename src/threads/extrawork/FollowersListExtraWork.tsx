import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord } from '../../store/types';
import { fetchEmployeesByClientAndSiteAndLevel } from '../chat/actions';
import { TagScreen } from '../kit/TagScreen';
import {
  addExtraWorkFollower,
  deleteExtraWorkFollower,
  fetchExtraWorkFollowers,
  fetchSingleExtraWork,
  fetchSingleExtraWorkComments,
} from './actions';
import { useRequestNavigation } from './navigation';
import { requestTagKind } from './requestTags';

/** The people tagged on an extra-work request, with the people of its client, site and level. */
export function FollowersListExtraWork() {
  const dispatch = useAppDispatch();
  const navigation = useRequestNavigation();
  const params = useRoute().params as { org_data?: unknown; com_data?: unknown } | undefined;
  const loginMode = useAppSelector((state) => state.user.loginMode);
  const org = useMemo(() => (isRecord(params?.org_data) ? params.org_data : {}), [params]);
  const request = useMemo(() => (isRecord(params?.com_data) ? params.com_data : {}), [params]);

  const kind = useMemo(() => {
    const ref = { orgId: org.LINK_ORGANIZATION_ID, extraWorkId: request.EXTRA_WORK_ID };
    return requestTagKind({
      title: 'FOLLOWERS',
      pickerTitle: 'Followers',
      checkColour: '#3ECCE4',
      bannerText: 'Followers are successfully added to this extraWorks ',
      org,
      status: request.status,
      loginMode,
      fetchTags: () => fetchExtraWorkFollowers(ref),
      fetchCandidates: () =>
        fetchEmployeesByClientAndSiteAndLevel({
          organizationId: org.LINK_ORGANIZATION_ID,
          clientId: request.CLIENT_ID,
          siteId: request.SITE_ID,
          levelId: request.LEVEL_ID,
        }),
      add: (followers, comment) =>
        addExtraWorkFollower({ extraWorkId: request.EXTRA_WORK_ID, followers, comment }),
      remove: (followerId, comment) =>
        deleteExtraWorkFollower({ extraWorkId: request.EXTRA_WORK_ID, followerId, comment }),
      afterChange: () => {
        void dispatch(fetchSingleExtraWork(ref));
        void dispatch(fetchSingleExtraWorkComments(ref));
      },
    });
  }, [dispatch, org, request, loginMode]);

  return <TagScreen kind={kind} onBack={() => navigation.goBack()} />;
}
