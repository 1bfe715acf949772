import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord } from '../../store/types';
import { useRequestNavigation } from '../extrawork/navigation';
import { requestTagKind } from '../extrawork/requestTags';
import { TagScreen } from '../kit/TagScreen';
import {
  addSupplyFollower,
  deleteSupplyFollower,
  fetchAllOrgEmployees,
  fetchSingleSupplyes,
  fetchSingleSupplyesComments,
  fetchSupplyFollowers,
} from './actions';

/** The people tagged on a supply request, with everyone of the organisation to add. */
export function FollowersListSupplier() {
  const dispatch = useAppDispatch();
  const navigation = useRequestNavigation();
  const params = useRoute().params as { org_data?: unknown; com_data?: unknown } | undefined;
  const loginMode = useAppSelector((state) => state.user.loginMode);
  const org = useMemo(() => (isRecord(params?.org_data) ? params.org_data : {}), [params]);
  const request = useMemo(() => (isRecord(params?.com_data) ? params.com_data : {}), [params]);

  const kind = useMemo(() => {
    const ref = { orgId: org.LINK_ORGANIZATION_ID, supplyId: request.SUPPLY_ID };
    return requestTagKind({
      title: 'TAG',
      pickerTitle: 'Tag',
      checkColour: '#61AAE6',
      bannerText: 'Followers are successfully added to this supplies ',
      org,
      status: request.status,
      loginMode,
      fetchTags: () => fetchSupplyFollowers(ref),
      fetchCandidates: () => fetchAllOrgEmployees(org.LINK_ORGANIZATION_ID),
      add: (followers, comment) =>
        addSupplyFollower({ supplyId: request.SUPPLY_ID, followers, comment }),
      remove: (followerId, comment) =>
        deleteSupplyFollower({ supplyId: request.SUPPLY_ID, followerId, comment }),
      afterChange: () => {
        void dispatch(fetchSingleSupplyes(ref));
        void dispatch(fetchSingleSupplyesComments(ref));
      },
    });
  }, [dispatch, org, request, loginMode]);

  return <TagScreen kind={kind} onBack={() => navigation.goBack()} />;
}
