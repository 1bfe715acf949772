import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { commonStyles } from '../../kit/commonStyles';
import { ScreenHeader } from '../../kit/ScreenHeader';
import type { RootState } from '../../store/rootReducer';
import { fetchOrgClients } from '../feedback/actions';
import { EXTRA_WORK_SITE_PICKER, SitePicker } from '../kit/SitePicker';
import { infoOf, useNavigateOnce, useRequestNavigation } from './navigation';

const selectClients = (state: RootState) => state.complaint.complaintOrgClients;

/** Step one of a new extra-work request: the client, site and level. */
export function ExtraWorkAdd() {
  const route = useRoute();
  const navigation = useRequestNavigation();
  const navigateOnce = useNavigateOnce();
  const info = useMemo(() => infoOf(route.params) ?? {}, [route.params]);
  return (
    <View style={commonStyles.container} testID="screen-ExtraWorkAdd">
      <ScreenHeader title="ADD EXTRAWORK" onBack={() => navigation.goBack()} />
      <SitePicker
        kind={EXTRA_WORK_SITE_PICKER}
        data={info}
        routeKey={route.key}
        navigateRoute={(record) => navigateOnce('ExtraWorkAddNew', { data: record })}
        fetchClients={() => fetchOrgClients({ orgId: info.LINK_ORGANIZATION_ID })}
        selectClients={selectClients}
      />
    </View>
  );
}
