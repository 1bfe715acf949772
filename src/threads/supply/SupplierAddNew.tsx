import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { commonStyles } from '../../kit/commonStyles';
import { ScreenHeader } from '../../kit/ScreenHeader';
import type { RootState } from '../../store/rootReducer';
import { infoOf, useNavigateOnce, useRequestNavigation } from '../extrawork/navigation';
import { fetchOrgClients } from '../feedback/actions';
import { SitePicker, SUPPLY_SITE_PICKER } from '../kit/SitePicker';

const selectClients = (state: RootState) => state.complaint.complaintOrgClients;

/** Step one of a new supply request: the client, site and level. */
export function SupplierAddNew() {
  const route = useRoute();
  const navigation = useRequestNavigation();
  const navigateOnce = useNavigateOnce();
  const info = useMemo(() => infoOf(route.params) ?? {}, [route.params]);
  return (
    <View style={commonStyles.container} testID="screen-SupplierAddNew">
      <ScreenHeader title="ADD SUPPLY REQUEST" onBack={() => navigation.goBack()} />
      <SitePicker
        kind={SUPPLY_SITE_PICKER}
        data={info}
        routeKey={route.key}
        navigateRoute={(record) => navigateOnce('SupplierAdd', { data: record })}
        fetchClients={() => fetchOrgClients({ orgId: info.LINK_ORGANIZATION_ID })}
        selectClients={selectClients}
      />
    </View>
  );
}
