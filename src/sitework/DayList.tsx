/*
 * Draws one day's client cards with pull-to-refresh, for yesterday, today or tomorrow. The parent
 * owns the data and the fetching; the list turns the raw reply into summaries and decides between
 * placeholders, an empty notice and cards. Its only state of its own is the refresh spinner, which
 * a pull turns on and a newly arrived reply turns off.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonShape, useSkeletonFade } from '../kit/SkeletonFade';
import { appPixelDen } from '../kit/scaleHelpers';
import { Text } from '../kit/Text';
import type { ServerRecord } from '../store/types';
import { ClientInspectionCard, type CardHandlers } from './ClientInspectionCard';
import { emptyText, summarizeDay, type Day } from './dayLists';

/**
 * The two omitted handlers are filled in by the list itself: isWorker comes from loginMode, and
 * the route handler is passed on under the card's name for it.
 */
export interface DayListProps extends Omit<
  CardHandlers,
  'routeToTodayActivitiesRoute' | 'isWorker'
> {
  specList: unknown;
  loginMode: unknown;
  routeToTodayActivities: (route: string, record: ServerRecord) => void;
  onRefreshHandler: () => void;
}

/** A placeholder client card, shown before a day's first reply. */
export function ListCardSkeleton() {
  // One opacity drives all the shapes, so the card fades as a whole.
  const opacity = useSkeletonFade();
  return (
    <View style={styles.skeleton} testID="list-card-skeleton" accessibilityLabel="Loading">
      <SkeletonShape opacity={opacity} style={styles.skeletonCircle} />
      <View style={styles.skeletonBars}>
        <SkeletonShape opacity={opacity} style={[styles.bar, styles.barLong]} />
        <SkeletonShape opacity={opacity} style={[styles.bar, styles.barShort]} />
        <SkeletonShape opacity={opacity} style={[styles.bar, styles.barShort]} />
      </View>
    </View>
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
  // Replies are compared by identity, so a new array counts as a new reply even when its contents
  // are the same.
  const [seenReply, setSeenReply] = useState(specList);
  const { height } = useWindowDimensions();
  const isWorker = loginMode === 'Worker';

  // A new reply of this day ends the pull-to-refresh spinner.
  if (specList !== seenReply) {
    // State is set while drawing, which makes React draw again at once. Remembering the reply is
    // what ends this: on the next pass both values are equal.
    setSeenReply(specList);
    setRefreshing(false);
  }

  // Called before the check for a missing reply, so summarizeDay has to accept undefined and null.
  const summaries = summarizeDay(specList, day);
  let body;
  // Undefined or null means that no reply has come and shows three placeholders. A reply without
  // clients is different and gets the empty text.
  if (specList === undefined || specList === null) {
    body = [0, 1, 2].map((i) => <ListCardSkeleton key={i} />);
  } else if (summaries.length === 0) {
    // Two thirds of the window centre the text within view: at a height of 900 the box is 600
    // high.
    body = (
      <View style={[styles.empty, { height: (height * 2) / 3 }]}>
        <Text>{emptyText(day, isWorker)}</Text>
      </View>
    );
  } else {
    body = summaries.map((summary, index) => (
      <ClientInspectionCard
        key={index}
        inspection_details={summary}
        {...handlers}
        routeToTodayActivitiesRoute={routeToTodayActivities}
        isWorker={isWorker}
      />
    ));
  }
  // The scroll view surrounds all three bodies, so an empty or still loading day can also be
  // pulled to refresh.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      testID={`day-list-${day}`}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            onRefreshHandler();
          }}
        />
      }
    >
      {body}
    </ScrollView>
  );
}

/**
 * Defined once at module level, so the component type is the same at each redraw of the parent and
 * the list keeps its spinner state.
 */
export const YesterdayInspectionTab = (props: DayListProps) => (
  <DayList day="yesterday" {...props} />
);
export const TodayInspectionTab = (props: DayListProps) => <DayList day="today" {...props} />;
export const TomorrowInspectionTab = (props: DayListProps) => <DayList day="tomorrow" {...props} />;

const styles = StyleSheet.create({
  content: { padding: appPixelDen(15), paddingBottom: 120 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  skeleton: {
    flexDirection: 'row',
    borderColor: '#e4e5e7',
    borderWidth: 1,
    borderRadius: 5,
    minHeight: 80,
    padding: 15,
    marginBottom: 12,
  },
  skeletonCircle: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#01579B55' },
  skeletonBars: { marginLeft: 15 },
  bar: { backgroundColor: '#01579B22', borderRadius: 5, marginBottom: 8 },
  barLong: { width: 200, height: 10 },
  barShort: { width: 140, height: 5 },
});
