/*
 * Shows the day lists as swipeable pages and connects them to the store, the back end and
 * navigation. One request, sent on creation, on return to the tab and on a pull, refreshes the
 * lists, which come back through the store and are handed to the pages. A gallery tap works in two
 * halves: the tap asks for the pictures and raises a flag, and the stored reply opens the gallery
 * if the flag is up. The tab also redraws itself once a second.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useScreenProps } from '../app/ScreenProps';
import { images } from '../images';
import { appColors } from '../kit/appColors';
import { BlueHeader } from '../kit/BlueHeader';
import { commonStyles } from '../kit/commonStyles';
import { DrawerButton } from '../kit/DrawerButton';
import { appPixelDen } from '../kit/scaleHelpers';
import { NotificationBell } from '../notifications/NotificationBell';
import { useAppDispatch, useAppSelector, useStoreChange } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { isRecord, type ServerRecord } from '../store/types';
import { hasOngoingInspection, markWorkerFlag } from './dayLists';
import {
  TodayInspectionTab,
  TomorrowInspectionTab,
  YesterdayInspectionTab,
  type DayListProps,
} from './DayList';
import { specificationActions } from './inspectionActions';

const REDRAW_MS = 1000;

const selectCurrentRoute = (state: RootState) => state.organization.currentRoute;
const selectClientsImages = (state: RootState) => state.specification.clientsImages;
/**
 * The position of 'today' in the routes built below; putting a page before it would need a change
 * here.
 */
const TODAY_PAGE = 1;

type Route = { key: 'yesterday' | 'today' | 'tomorrow'; title: string };
type Navigate = (route: string, params?: object) => void;

/**
 * Kept outside the component so that the page types stay the same between redraws; types made anew
 * would remount the lists each second.
 */
const PAGES: Record<Route['key'], (props: DayListProps) => React.ReactElement> = {
  yesterday: YesterdayInspectionTab,
  today: TodayInspectionTab,
  tomorrow: TomorrowInspectionTab,
};

/** The working dashboards' landing tab: yesterday's, today's and (for inspectors) tomorrow's lists. */
export function InspectionTab({ route }: { route: { name: string; params?: unknown } }) {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const screenProps = useScreenProps();
  const { width } = useWindowDimensions();
  const loginMode = useAppSelector((state) => state.user.loginMode);
  const spec = useAppSelector((state) => state.specification);
  const isWorker = loginMode === 'Worker';
  // Parameters without a data record give an empty one. The memo keeps the same object until the
  // parameters change; otherwise each redraw would make a new {} and with it a new fetchDayLists.
  const info = useMemo(
    () =>
      (isRecord(route.params) && isRecord(route.params.data)
        ? route.params.data
        : {}) as ServerRecord,
    [route.params],
  );

  // Only the setter is kept: the number is never read, and changing it is what forces the redraw.
  const [, setTick] = useState(0);
  const [page, setPage] = useState(TODAY_PAGE);
  const [openGallery, setOpenGallery] = useState(false);
  const [selectedClientId, setSelectedClientId] = useState<unknown>('');
  const [selectClientName, setSelectClientName] = useState<unknown>('');

  // Read when called, against the lists stored at that moment.
  const checkOngoingInspections = useCallback(() => {
    // Yesterday's list is not consulted. Reading the store directly also keeps the answer current
    // for the add screen, which receives this function as a parameter and may call it much later.
    const { specDataToday, specDataTom } = store.getState().specification;
    return hasOngoingInspection(specDataToday, specDataTom);
  }, [store]);

  const fetchDayLists = useCallback(
    (callback?: () => void) => {
      // The flag goes first because the same info object is then handed to the request. The mode
      // is read from the store at this moment, not from the last redraw.
      markWorkerFlag(info, store.getState().user.loginMode);
      void dispatch(specificationActions.getSpecList(info, callback));
    },
    [dispatch, info, store],
  );

  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), REDRAW_MS);
    // Only Android passes a callback, which brings the view back to today's page; elsewhere the
    // page is left alone.
    fetchDayLists(Platform.OS === 'android' ? () => setPage(TODAY_PAGE) : undefined);
    // Without this the interval would go on setting state after the tab is gone.
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the tab is created
  }, []);

  // Back on the inspector's tab (from an inspection, say): fetch the days again. The tab's
  // first focus right after it was created is covered by the creation's own fetch.
  const firstFocus = useRef(true);
  // The first route change uses up the flag whatever its name is. After that, each change to
  // 'Inspection' fetches, while changes to other routes do nothing here.
  useStoreChange(selectCurrentRoute, (name) => {
    const first = firstFocus.current;
    firstFocus.current = false;
    if (name === 'Inspection' && !first) fetchDayLists();
  });

  // The documents reply of a gallery tap opens the gallery.
  useStoreChange(selectClientsImages, (documents) => {
    // A reply that is no list opens an empty gallery. An entry that is no record becomes
    // undefined, so the number of tiles still equals the number of documents.
    const list = Array.isArray(documents) ? documents : [];
    // Pictures can change in the store without a tap here, and such a change must not navigate.
    // Lowering the flag afterwards makes one tap open the gallery once.
    if (openGallery) {
      navigation.navigate('PhotoGallery', {
        title: selectClientName,
        images: list.map((doc) => (isRecord(doc) ? doc.url : undefined)),
      });
    }
    setOpenGallery(false);
  });

  // Workers get two pages and everyone else three. Tomorrow comes last, so leaving it out does not
  // move the other two.
  const routes: Route[] = [
    { key: 'yesterday', title: 'Yesterday' },
    { key: 'today', title: 'Today' },
    ...(isWorker ? [] : [{ key: 'tomorrow' as const, title: 'Tomorrow' }]),
  ];
  const lists: Record<Route['key'], unknown> = {
    yesterday: spec.specDataYesterday,
    today: spec.specDataToday,
    tomorrow: spec.specDataTom,
  };

  // Inside this function page is the route of the scene being drawn and hides the page index held
  // in state.
  const renderScene = ({ route: page }: SceneRendererProps & { route: Route }) => {
    const Page = PAGES[page.key];
    return (
      <Page
        specList={lists[page.key]}
        info={info}
        loginMode={loginMode}
        showMessage={screenProps?.showMessage}
        routeToTodayActivities={(name, record) =>
          record && navigation.navigate(name, { data: record })
        }
        checkOngoingInspections={checkOngoingInspections}
        openGalleryPics={(clientId, name) => {
          // The flag and the client's name are set before the request goes out, so they are in
          // place when its reply changes the store.
          setOpenGallery(true);
          setSelectedClientId(clientId);
          setSelectClientName(name);
          void dispatch(specificationActions.getClientsPics(clientId as string));
        }}
        isGalleryPicsLoading={openGallery}
        selectedClientId={selectedClientId}
        onRefreshHandler={() => fetchDayLists()}
      />
    );
  };

  // The index is limited to the pages that exist: if tomorrow (2) is open and the mode becomes
  // Worker, two routes remain and Math.min(2, 1) shows today. With lazy off, all the day lists are
  // mounted from the start. Each tab is a third of the width even when there are only two.
  return (
    <View style={commonStyles.container} testID={`screen-${route.name}`}>
      <StatusBar hidden />
      <BlueHeader
        title={isWorker ? 'SITE CHECK-IN' : 'INSPECTION'}
        left={<DrawerButton />}
        right={<NotificationBell />}
      />
      <TabView
        navigationState={{ index: Math.min(page, routes.length - 1), routes }}
        renderScene={renderScene}
        onIndexChange={setPage}
        initialLayout={{ width }}
        lazy={false}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            tabStyle={{ width: width / 3 }}
            indicatorStyle={styles.activePage}
            activeColor="#818181"
            inactiveColor="#FFFFFF"
          />
        )}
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

const styles = StyleSheet.create({
  tabBar: { backgroundColor: appColors.baseBlue, elevation: 0, shadowOpacity: 0 },
  activePage: {
    backgroundColor: '#fff',
    height: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  add: { position: 'absolute', bottom: appPixelDen(30), backgroundColor: 'transparent' },
  addIcon: { width: appPixelDen(50), height: appPixelDen(50) },
});
