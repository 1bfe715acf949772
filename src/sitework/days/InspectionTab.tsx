/*
 * Shows the day lists as pages under a tab bar, opening on today. The lists live in the store:
 * they are fetched when the tab is created, when the route changes back to it and on
 * pull-to-refresh, and selectors bring each reply to its page. What goes into the pager is
 * memoised, so the timed redraw of the tab stops short of the lists. Presses on cards come back
 * through callbacks that open an inspection or the photo gallery.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { images } from '@/images';
import { appColors } from '@/kit/appColors';
import { BlueHeader } from '@/kit/BlueHeader';
import { commonStyles } from '@/kit/commonStyles';
import { DrawerButton } from '@/kit/DrawerButton';
import { appPixelDen } from '@/kit/scaleHelpers';
import { useScreenProps } from '@/kit/screenProps';
import type { AppNavigation, TabRoute } from '@/navigation/routes';
import { NotificationBell } from '@/notifications/NotificationBell';
import { useAppDispatch, useAppSelector, useStoreChange } from '@/store/hooks';
import type { RootState } from '@/store/state';
import type { ServerRecord } from '@/store/types';
import { hasOngoingInspection, markWorkerFlag } from './dayCards';
import { useOrganisationParam } from './useOrganisationParam';
import {
  TodayInspectionTab,
  TomorrowInspectionTab,
  YesterdayInspectionTab,
  type DayListProps,
} from './DayList';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import { useClientGallery } from '@/sitework/gallery/useClientGallery';

/**
 * Exported so that tests can move the clock by whole redraws and recognise this timer by its
 * delay.
 */
export const REDRAW_MS = 1000;

const selectCurrentRoute = (state: RootState) => state.organization.currentRoute;
/**
 * An index into the routes below. It holds for both sets of routes, as each starts with yesterday
 * and today.
 */
const TODAY_PAGE = 1;

type Route = { key: 'yesterday' | 'today' | 'tomorrow'; title: string };

/**
 * Each page component fixes its own day, so the key picked here must match the list passed to it
 * in renderScene.
 */
const PAGES: Record<Route['key'], (props: DayListProps) => React.ReactNode> = {
  yesterday: YesterdayInspectionTab,
  today: TodayInspectionTab,
  tomorrow: TomorrowInspectionTab,
};

const DAY_ROUTES: readonly Route[] = [
  { key: 'yesterday', title: 'Yesterday' },
  { key: 'today', title: 'Today' },
];
/**
 * Tomorrow is added at the end, so that the indexes 0 and 1 mean the same day for every login
 * mode.
 */
const WITH_TOMORROW: readonly Route[] = [...DAY_ROUTES, { key: 'tomorrow', title: 'Tomorrow' }];

// Its properties are all kept stable, so a redraw of the tab leaves the pages alone.
const DayPager = memo(TabView) as typeof TabView;

/** Counts up every `intervalMs` while `running`; stops (and costs nothing) otherwise. */
function useRedrawTick(running: boolean, intervalMs: number) {
  // The number itself is never read; setting it is what makes the calling component draw again.
  const [, setTick] = useState(0);
  useEffect(() => {
    // When `running` turns false, the cleanup of the previous run has already cleared the timer,
    // and no new one is started.
    if (!running) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), intervalMs);
    return () => clearInterval(timer);
  }, [running, intervalMs]);
}

/** The working dashboards' landing tab: yesterday's, today's and (for inspectors) tomorrow's lists. */
export function InspectionTab({ route }: { route: { name: TabRoute; params?: unknown } }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // The store itself, for callbacks that need the state at the moment they run without subscribing
  // to it.
  const store = useStore<RootState>();
  const screenProps = useScreenProps();
  const showMessage = screenProps?.showMessage;
  const { width } = useWindowDimensions();
  const loginMode = useAppSelector((state) => state.user.loginMode);
  const yesterday = useAppSelector((state) => state.specification.specDataYesterday);
  const today = useAppSelector((state) => state.specification.specDataToday);
  const tomorrow = useAppSelector((state) => state.specification.specDataTom);
  const isWorker = loginMode === 'Worker';
  const info = useOrganisationParam(route.params);

  // The redraw runs only while the tab is shown: covered or on another tab, it stops.
  useRedrawTick(useIsFocused(), REDRAW_MS);
  const [page, setPage] = useState(TODAY_PAGE);

  // Read when called, against the lists stored at that moment.
  const checkOngoingInspections = useCallback(() => {
    // Looks at today's and tomorrow's lists, not yesterday's. Since they are read here and not
    // taken from the render, a new reply does not change this function's identity and so does not
    // redraw cards through it.
    const { specDataToday, specDataTom } = store.getState().specification;
    return hasOngoingInspection(specDataToday, specDataTom);
  }, [store]);

  const fetchDayLists = useCallback(
    (callback?: () => void) => {
      // Called for its effect on info, as its result is not used; it has to come before
      // getSpecList, which is given the same object.
      markWorkerFlag(info, store.getState().user.loginMode);
      return dispatch(specificationActions.getSpecList(info, callback));
    },
    [dispatch, info, store],
  );

  // Only Android passes a callback, which turns the pager back to today's page; elsewhere the page
  // stays where it is.
  useEffect(() => {
    void fetchDayLists(Platform.OS === 'android' ? () => setPage(TODAY_PAGE) : undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the tab is created
  }, []);

  // Back on the inspector's tab (from an inspection, say): fetch the days again. The tab's
  // first focus right after it was created is covered by the creation's own fetch.
  const firstFocus = useRef(true);
  // The first change only clears the flag, whatever route it names. If it names "Inspection",
  // nothing is fetched; leaving and coming back later finds the flag cleared and fetches.
  useStoreChange(selectCurrentRoute, (name) => {
    const first = firstFocus.current;
    firstFocus.current = false;
    if (name === 'Inspection' && !first) void fetchDayLists();
  });

  // The gallery screen opens only once this is called with the pictures, so a request that fails
  // leaves the user on the list.
  const gallery = useClientGallery((title, pictures) =>
    navigation.navigate('PhotoGallery', { title, images: pictures }),
  );

  const routeToTodayActivities = useCallback(
    (name: 'Actitivites', record: ServerRecord) => {
      // Without a record nothing happens; otherwise it travels as `data` in the route's params.
      if (record) navigation.navigate(name, { data: record });
    },
    [navigation],
  );
  // Passes no callback, so a refresh does not move the user to another page. The result is
  // returned because the list's spinner waits for it to settle.
  const onRefreshHandler = useCallback(() => fetchDayLists(), [fetchDayLists]);

  const routes = isWorker ? DAY_ROUTES : WITH_TOMORROW;
  // The index is capped at the last route: page 2 with a worker's two routes becomes 1. The routes
  // are copied because the constants are readonly.
  const navigationState = useMemo(
    () => ({ index: Math.min(page, routes.length - 1), routes: [...routes] }),
    [page, routes],
  );

  // A new reply rebuilds this function and so redraws the pager, but the page components are
  // memoised: when only today's list changes, the other pages keep equal props and are skipped.
  // The gallery's fields are listed singly, so a new wrapper object alone causes no rebuild.
  const renderScene = useCallback(
    ({ route: shown }: SceneRendererProps & { route: Route }) => {
      const Page = PAGES[shown.key];
      const lists = { yesterday, today, tomorrow };
      return (
        <Page
          specList={lists[shown.key]}
          info={info}
          loginMode={loginMode}
          showMessage={showMessage}
          routeToTodayActivities={routeToTodayActivities}
          checkOngoingInspections={checkOngoingInspections}
          openGalleryPics={gallery.openGalleryPics}
          isGalleryPicsLoading={gallery.isGalleryPicsLoading}
          selectedClientId={gallery.selectedClientId}
          onRefreshHandler={onRefreshHandler}
        />
      );
    },
    [
      yesterday,
      today,
      tomorrow,
      info,
      loginMode,
      showMessage,
      routeToTodayActivities,
      checkOngoingInspections,
      gallery.openGalleryPics,
      gallery.isGalleryPicsLoading,
      gallery.selectedClientId,
      onRefreshHandler,
    ],
  );

  // A window 360 wide gives tabs of 120, with either set of routes.
  const tabStyle = useMemo(() => ({ width: width / 3 }), [width]);
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
      <TabBar
        {...props}
        style={styles.tabBar}
        tabStyle={tabStyle}
        indicatorStyle={styles.activePage}
        activeColor={appColors.grey51}
        inactiveColor={appColors.white}
      />
    ),
    [tabStyle],
  );
  // Gives the pager a width before it has measured itself, and is memoised to keep the pager's
  // props stable.
  const initialLayout = useMemo(() => ({ width }), [width]);

  // With lazy off, the pages are mounted at once, so a swipe shows a list that is already there.
  // The add button is placed from the right edge: at a width of 360 it sits 150 in, its right side
  // 30 past the middle. The add screen receives the check as a function, so it can ask for the
  // state at that time.
  return (
    <View style={commonStyles.container} testID={`screen-${route.name}`}>
      <StatusBar hidden />
      <BlueHeader
        title={isWorker ? 'SITE CHECK-IN' : 'INSPECTION'}
        left={<DrawerButton />}
        right={<NotificationBell />}
      />
      <DayPager
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={setPage}
        initialLayout={initialLayout}
        lazy={false}
        renderTabBar={renderTabBar}
      />
      <Pressable
        style={[styles.add, { right: width / 2 - 30 }]}
        onPress={() =>
          navigation.navigate('InpectionAddNew', { data: { info, checkOngoingInspections } })
        }
        accessibilityRole="button"
        accessibilityLabel={isWorker ? 'Add duty' : 'Add inspection'}
        testID="add-inspection"
      >
        <Image source={images.new_footer.addInspectionIcon} style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The indicator is as tall as the bar, so it forms a white, round-topped tab behind the active
 * title; that is why the active title is grey and the others are white.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: appColors.baseBlue, elevation: 0, shadowOpacity: 0 },
  activePage: {
    backgroundColor: appColors.white,
    height: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  add: { position: 'absolute', bottom: appPixelDen(30), backgroundColor: 'transparent' },
  addIcon: { width: appPixelDen(50), height: appPixelDen(50) },
});
