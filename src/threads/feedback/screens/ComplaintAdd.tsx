/*
 * Wraps the shared site picker for feedback. The route parameters supply the organisation whose
 * clients are fetched and, when an inspection came along, the client id passed to the picker. The
 * picker's finished selection becomes the data parameter of ComplaintAddNew.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { ScreenHeader } from '../../../kit/ScreenHeader';
import type { AppNavigation } from '@/navigation/routes';
import { FEEDBACK_SITE_PICKER, SitePicker } from '@/threads/kit/form/SitePicker';
import type { SiteSelectionRecord } from '@/threads/kit/form/SitePickerModel';
import { fetchOrgClients } from '../actions';
import { readAddParams } from '../params';
import { selectOrgClients } from '../selectors';

interface Props {
  route: { key: string; params?: unknown };
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>;
}

/** Step one of a new feedback: the client, site and level it is about. */
export function ComplaintAdd({ route, navigation }: Props) {
  // Without an inspection the client id below is undefined; a missing info reads as an empty
  // record, which leaves orgId undefined.
  const { info, inspection } = readAddParams(route.params);
  const orgId = info.LINK_ORGANIZATION_ID;
  // Memoised so the picker receives the same function until the organisation changes, instead of a
  // new one on each render. It returns the action and leaves dispatching to its caller.
  const fetchClients = useCallback(() => fetchOrgClients({ orgId }), [orgId]);
  return (
    <View style={styles.screen} testID="screen-ComplaintAdd">
      <ScreenHeader title="ADD FEEDBACK" onBack={() => navigation.goBack()} />
      <SitePicker
        kind={FEEDBACK_SITE_PICKER}
        data={info}
        clientId={inspection?.CLIENT_ID}
        routeKey={route.key}
        navigateRoute={(record: SiteSelectionRecord) =>
          navigation.navigate('ComplaintAddNew', { data: record })
        }
        fetchClients={fetchClients}
        selectClients={selectOrgClients}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColors.offWhite } });
