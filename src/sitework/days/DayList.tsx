import { memo, useCallback, useMemo, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { appColors } from '@/kit/appColors';
import { ListState } from '@/kit/loading/ListState';
import { commonStyles } from '@/kit/commonStyles';
import { SkeletonFrame, SkeletonShape, useSkeletonFade } from '@/kit/loading/SkeletonFade';
import { appPixelDen } from '@/kit/scaleHelpers';
import type { ServerRecord } from '@/store/types';
import { ClientInspectionCard, type CardHandlers } from './ClientInspectionCard';
import { emptyText, summarizeDay, type ClientDaySummaryRecord, type Day } from './dayCards';

export interface DayListProps extends Omit<
  CardHandlers,
  'routeToTodayActivitiesRoute' | 'isWorker'
> {
  specList: unknown;
  loginMode: unknown;
  routeToTodayActivities: (route: 'Actitivites', record: ServerRecord) => void;
  /** Fetches the days again; the spinner stops when what it returns settles. */
  onRefreshHandler: () => unknown;
}

/** A placeholder client card, shown before a day's first reply. */
export function ListCardSkeleton() {
  const opacity = useSkeletonFade();
  return (
    <SkeletonFrame style={styles.skeleton} testID="list-card-skeleton">
      <SkeletonShape opacity={opacity} style={commonStyles.skeletonCircle} />
      <View style={styles.skeletonBars}>
        <SkeletonShape opacity={opacity} style={[styles.bar, styles.barLong]} />
        <SkeletonShape opacity={opacity} style={[styles.bar, styles.barShort]} />
        <SkeletonShape opacity={opacity} style={[styles.bar, styles.barShort]} />
      </View>
    </SkeletonFrame>
  );
}

function DayList({
  day,
  specList,
  loginMode,
  routeToTodayActivities,
  onRefreshHandler,
  ...handlers
}: DayListProps & { day: Day }) {
  const [refreshing, setRefreshing] = useState(false);
  const [seenReply, setSeenReply] = useState(specList);
  const { height } = useWindowDimensions();
  const isWorker = loginMode === 'Worker';

  // A new reply of this day ends the pull-to-refresh spinner.
  if (specList !== seenReply) {
    setSeenReply(specList);
    setRefreshing(false);
  }

  // Once per reply: the records of a stored reply are never changed in place.
  const summaries = useMemo(() => summarizeDay(specList, day), [specList, day]);
  const loading = specList === undefined || specList === null;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // However the fetch ends, the spinner stops with it: a failed one leaves the list as it
    // was, and the user can pull again.
    Promise.resolve(onRefreshHandler())
      .catch(() => undefined)
      .then(() => setRefreshing(false));
  }, [onRefreshHandler]);

  const {
    info,
    showMessage,
    checkOngoingInspections,
    openGalleryPics,
    isGalleryPicsLoading,
    selectedClientId,
  } = handlers;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ClientDaySummaryRecord>) => {
      // Only the card whose documents are asked for sees the request: the others keep their
      // props, so they are not drawn again.
      const loading = isGalleryPicsLoading && selectedClientId === item.client_id;
      return (
        <ClientInspectionCard
          inspection_details={item}
          info={info}
          showMessage={showMessage}
          checkOngoingInspections={checkOngoingInspections}
          openGalleryPics={openGalleryPics}
          isGalleryPicsLoading={loading}
          selectedClientId={loading ? selectedClientId : null}
          routeToTodayActivitiesRoute={routeToTodayActivities}
          isWorker={isWorker}
        />
      );
    },
    [
      info,
      showMessage,
      checkOngoingInspections,
      openGalleryPics,
      isGalleryPicsLoading,
      selectedClientId,
      routeToTodayActivities,
      isWorker,
    ],
  );

  return (
    <ListState
      data={summaries}
      loading={loading}
      placeholder={[0, 1, 2].map((i) => (
        <ListCardSkeleton key={i} />
      ))}
      emptyText={emptyText(day, isWorker)}
      emptyStyle={[styles.empty, { height: (height * 2) / 3 }]}
      // The cards are in reply order and hold no identity of their own: the place is the key.
      keyExtractor={placeKey}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID={`day-list-${day}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

const placeKey = (_item: ClientDaySummaryRecord, index: number) => String(index);

const MemoDayList = memo(DayList);

export const YesterdayInspectionTab = memo(function YesterdayInspectionTab(props: DayListProps) {
  return <MemoDayList day="yesterday" {...props} />;
});
export const TodayInspectionTab = memo(function TodayInspectionTab(props: DayListProps) {
  return <MemoDayList day="today" {...props} />;
});
export const TomorrowInspectionTab = memo(function TomorrowInspectionTab(props: DayListProps) {
  return <MemoDayList day="tomorrow" {...props} />;
});

const styles = StyleSheet.create({
  content: { padding: appPixelDen(15), paddingBottom: 120 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  skeleton: {
    flexDirection: 'row',
    borderColor: appColors.mistGrey,
    borderWidth: 1,
    borderRadius: 5,
    minHeight: 80,
    padding: 15,
    marginBottom: 12,
  },
  skeletonBars: { marginLeft: 15 },
  bar: { backgroundColor: appColors.placeholder, borderRadius: 5, marginBottom: 8 },
  barLong: { width: 200, height: 10 },
  barShort: { width: 140, height: 5 },
});
