/*
 * Joins the site picker to navigation. The organisation record read from the route's params feeds
 * both the client request and the picker, which copies it into the record of the chosen site and
 * level. That record then opens `next` under `data`, together with this route's key.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '@/navigation/routes';
import { commonStyles } from '@/kit/commonStyles';
import { ScreenHeader } from '@/kit/ScreenHeader';
import type { RequestThunk } from '@/store/request';
import type { RootState } from '@/store/state';
import type { ServerRecord } from '@/store/types';
import { infoOf, useNavigateOnce } from '@/threads/kit/navigation';
import { SitePicker, type SitePickerKind } from './SitePicker';

/** Step one of a new request, opened with `{info}` or `{data: {info}}`: the picker, then `next`. */
export function SiteStep(props: {
  title: string;
  kind: SitePickerKind;
  /** The form's route, opened with `{data: choice}`. */
  next: 'ExtraWorkAddNew' | 'SupplierAdd';
  /**
   * The picker keeps the function of its first render, so a later one is not called.
   */
  fetchClients: (info: ServerRecord) => RequestThunk;
  /** Module level. */
  selectClients: (state: RootState) => unknown;
  testID: string;
}) {
  const route = useRoute();
  const navigation = useNavigation<AppNavigation>();
  const navigateOnce = useNavigateOnce();
  // Params without an organisation give an empty record, so the picker still draws; the memo keeps
  // one object while the params stay the same.
  const info = useMemo(() => infoOf(route.params) ?? {}, [route.params]);
  return (
    <View style={commonStyles.container} testID={props.testID}>
      <ScreenHeader title={props.title} onBack={() => navigation.goBack()} />
      <SitePicker
        kind={props.kind}
        data={info}
        routeKey={route.key}
        navigateRoute={(record) => navigateOnce(props.next, { data: record })}
        fetchClients={() => props.fetchClients(info)}
        selectClients={props.selectClients}
      />
    </View>
  );
}
