/*
 * Draws the activity feed as a scrolling column of cards, chosen by the permissions in the
 * organisation record that came with the route. The same record goes to each card, and a card
 * opens a screen by calling back with a request that is turned into navigation here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '../kit/appColors';
import { BlueHeader } from '../kit/BlueHeader';
import { DrawerButton } from '../kit/DrawerButton';
import type { AppNavigation } from '@/navigation/routes';
import { isRecord, type OrganizationRecord } from '../store/types';
import { DialogFeedCard } from '../threads/chat/DialogFeedCard';
import { ExtraWorkFeedCard } from '../threads/extrawork/ExtraWorkFeedCard';
import { ComplaintFeedCard } from '../threads/feedback/ComplaintFeedCard';
import { feedRouteParams, type FeedRouteRequest } from '@/threads/kit/list/FeedCard';
import { feedSections } from './feedSections';

/** The dashboards' first tab: one card per thread kind the user may see. */
export function ActivityFeedScreen() {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute().params;
  // Missing or malformed route parameters give an empty record instead of an exception. Its
  // permissions are then undefined, which leaves only the chat card.
  const info: OrganizationRecord =
    isRecord(params) && isRecord(params.data) ? (params.data as OrganizationRecord) : {};
  const sections = feedSections(info.SYSTEM_USER_PERMISSIONS);

  // One callback serves all the cards: the request names the route, and the parameters are built
  // from it together with the organisation record.
  const routeTo = (request: FeedRouteRequest) =>
    navigation.navigate(request.routeName, feedRouteParams(info, request));

  return (
    <View style={styles.screen} testID="screen-Dialog">
      <BlueHeader title="ACTIVITY FEEDS" left={<DrawerButton />} />
      <ScrollView>
        {sections.feedback ? <ComplaintFeedCard cmpData={info} routeToComplaint={routeTo} /> : null}
        {sections.extraWork ? (
          <ExtraWorkFeedCard exWorkData={info} routeToExtraWork={routeTo} />
        ) : null}
        <DialogFeedCard dialogData={info} routeToDialog={routeTo} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.grey98 },
});
