/*
 * Unpacks the route parameters into one record, gives it to the feedback card and turns the card's
 * route requests into navigation. That record also goes into the parameters of the route being
 * opened.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import type { AppNavigation } from '@/navigation/routes';
import { isRecord, type ServerRecord } from '../../../store/types';
import { feedRouteParams, type FeedRouteRequest } from '@/threads/kit/list/FeedCard';
import { ComplaintFeedCard } from '../ComplaintFeedCard';

interface Props {
  route: { params?: unknown };
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The feed's feedback card as a screen of its own; an organisation may come as a parameter. */
export function Complaint({ route, navigation }: Props) {
  const data = isRecord(route.params) && isRecord(route.params.data) ? route.params.data : {};
  // Accepts both {data: {info}} and the record directly under data; with neither, the card gets an
  // empty record.
  const info: ServerRecord = isRecord(data.info) ? data.info : data;
  const open = (request: FeedRouteRequest) =>
    navigation.navigate(request.routeName, feedRouteParams(info, request));
  return (
    <View style={styles.screen} testID="screen-Complaint">
      <ComplaintFeedCard cmpData={info} routeToComplaint={open} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColors.offWhite } });
