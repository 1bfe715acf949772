/*
 * Fetches and lists the clients to check in at today, for a worker or a supervisor. The employee
 * id comes from the route's organisation and the login mode from the store; together they choose
 * the request, and the reply comes back through the store slice that the screen selects, not
 * through a return value. Tapping a client passes its row and the organisation on to SiteList,
 * which reads both from its route params. Documents take a separate path: their reply is used
 * directly and goes to the gallery, without touching the list.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { appColors } from '../../kit/appColors';
import type { AppNavigation } from '@/navigation/routes';
import { BlueHeader } from '../../kit/BlueHeader';
import { commonStyles } from '../../kit/commonStyles';
import { DrawerButton } from '../../kit/DrawerButton';
import { ListState } from '@/kit/loading/ListState';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { askLocationPermission } from '../shift/location';
import { NotificationBell } from '../../notifications/NotificationBell';
import { useAppDispatch, useAppSelector, useStoreChange } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord, textOf, type ServerRecord } from '../../store/types';
import { supervisorActions, workerActions } from '../checkinActions';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import { ClientCheckInCard } from './ClientCheckInCard';
import { SiteAlertModal } from './SiteAlertModal';
import { SiteCardSkeleton } from './SiteCardSkeleton';
import { clientRows, isWorkerMode } from './siteRecords';
import { useOrganisationParam } from '@/sitework/days/useOrganisationParam';

/**
 * Declared outside the component so that useStoreChange receives the same function on every
 * drawing.
 */
const selectCurrentRoute = (state: RootState) => state.organization.currentRoute;

interface Announcement {
  row: ServerRecord;
  clientName: string;
  locationName: string;
  levelName: string;
  specId: unknown;
}

/** Fetches today's check-in list of the mode; the reply lands in the mode's slice. */
export function fetchCheckInList(
  dispatch: ReturnType<typeof useAppDispatch>,
  state: RootState,
  employeeId: unknown,
) {
  // Without an id no request goes out and the slice stays as it was. The number 0 passes, since
  // only undefined, null and the empty string are turned away.
  if (employeeId === undefined || employeeId === null || employeeId === '') return;
  const id = employeeId as string | number;
  // The two requests name the id differently, WorkerId against supervisorId, and only the
  // supervisor's carries the isWorker flag.
  if (isWorkerMode(state.user.loginMode))
    void dispatch(workerActions.todaySpecList({ WorkerId: id }));
  else void dispatch(supervisorActions.todaySpecList({ supervisorId: id, isWorker: false }));
}

/** "SITE CHECK-IN": today's clients of the signed-in worker or supervisor. */
export function SiteCheckInList({ route }: { route: { params?: unknown } }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // The store itself is kept so that fetchList can read the login mode at the moment it runs.
  // Selecting the state instead would change fetchList with each store update and set off its
  // effect again.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  // A callback that awaits a reply keeps the `focused` of the drawing it was made in. The ref
  // gives it the present value once the reply arrives.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  const { height } = useWindowDimensions();
  const info = useOrganisationParam(route.params);
  const worker = useAppSelector((state) => isWorkerMode(state.user.loginMode));
  // Worker and supervisor lists live in separate slices, so this has to follow the same mode test
  // as fetchCheckInList; otherwise the screen would wait on a slice nobody fills.
  const specList = useAppSelector((state) =>
    worker ? state.worker.specList : state.supervisor.specList,
  );
  const [lastTappedName, setLastTappedName] = useState('');
  const [announcement] = useState<Announcement | null>(null);
  const [alertShown, setAlertShown] = useState(false);
  // Number of the latest documents request. As a ref it can change without a redraw and is read
  // fresh after an await.
  const documentsRequest = useRef(0);

  const fetchList = useCallback(
    () => fetchCheckInList(dispatch, store.getState(), info.LINK_EMPLOYEE_ID),
    [dispatch, store, info],
  );

  // Asked before the first drawing; a refusal is told and nothing else waits for the answer.
  useLayoutEffect(() => {
    void askLocationPermission();
  }, []);

  // Runs on opening, and again when `info` changes, because that gives fetchList a new identity.
  useEffect(() => {
    fetchList();
  }, [fetchList]);

  // Fetches again when the store's current route becomes 'Inquiry'; changes to other names are
  // ignored.
  useStoreChange(selectCurrentRoute, (name) => {
    if (name === 'Inquiry') fetchList();
  });

  const openClient = useCallback(
    (row: ServerRecord) => {
      setLastTappedName(textOf(row.CLIENT_NAME));
      // The row is spread first, so `params` and `supervisorId` win over fields of the same name
      // in the server's row.
      navigation.navigate('SiteList', {
        ...row,
        params: info,
        supervisorId: info.LINK_EMPLOYEE_ID,
      });
    },
    [navigation, info],
  );

  // Only the reply to the latest documents request opens the gallery, and only here.
  const openDocuments = useCallback(
    async (clientId: unknown, clientName: string) => {
      // Counted before the id is checked, so a tap on a client without an id also cancels a reply
      // still awaited.
      documentsRequest.current += 1;
      const request = documentsRequest.current;
      if (clientId === undefined || clientId === null || clientId === '') return;
      const outcome = await dispatch(specificationActions.getClientsPics(clientId as string));
      // With two quick taps, the first holds request 1 while the counter stands at 2, so its reply
      // is dropped and only the second may navigate. Leaving the screen while waiting drops the
      // reply too.
      if (!outcome.ok || request !== documentsRequest.current || !focusedRef.current) return;
      // A body that is not an array opens an empty gallery. An entry that is not a record becomes
      // undefined rather than being removed, so the images keep the positions of the reply.
      const list = Array.isArray(outcome.body) ? outcome.body : [];
      navigation.navigate('PhotoGallery', {
        title: clientName,
        images: list.map((doc) => (isRecord(doc) ? doc.url : undefined)),
      });
    },
    [dispatch, navigation],
  );

  const rows = clientRows(specList);
  // A missing list counts as loading and shows three skeletons, while an empty one shows the text,
  // in a box two thirds of the window high (600 for a height of 900). Keys include the index
  // because a client id may be absent or repeated. The last tapped name goes in as extraData so
  // that rows redraw when it alone changes.
  const body = (
    <ListState
      data={rows}
      loading={specList === undefined || specList === null}
      placeholder={[0, 1, 2].map((i) => (
        <SiteCardSkeleton key={i} />
      ))}
      emptyText=" No Sites "
      emptyStyle={[styles.empty, { height: (height * 2) / 3 }]}
      emptyTextStyle={styles.emptyText}
      keyExtractor={(row, index) => `${textOf(row.CLIENT_ID)}-${index}`}
      renderItem={({ item }) => (
        <ClientCheckInCard
          row={item}
          onOpen={openClient}
          lastTappedName={lastTappedName}
          onOpenDocuments={openDocuments}
        />
      )}
      extraData={lastTappedName}
    />
  );

  return (
    <View style={commonStyles.container} testID="screen-SiteCheckInList">
      <StatusBar hidden />
      {navigation.canGoBack?.() ? (
        // Opened above the dashboards, where no drawer button can lead anywhere.
        <ScreenHeader
          title="SITE CHECK-IN"
          onBack={() => navigation.goBack?.()}
          right={<NotificationBell />}
        />
      ) : (
        <BlueHeader title="SITE CHECK-IN" left={<DrawerButton />} right={<NotificationBell />} />
      )}
      <View style={[commonStyles.content, styles.body]}>{body}</View>
      <SiteAlertModal
        isOpen={alertShown && announcement !== null}
        type="info"
        header="Nice!"
        infomation={
          announcement
            ? `You have Specification On ${announcement.clientName} ${announcement.locationName} ${announcement.levelName}`
            : ''
        }
        closeModal={() => setAlertShown(false)}
        closeModal2={() => {
          setAlertShown(false);
          if (!announcement) return;
          navigation.navigate('SiteList', {
            ...announcement.row,
            params: info,
            supervisorId: info.LINK_EMPLOYEE_ID,
            beaconSpecId: announcement.specId,
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 0 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: appColors.grey80, fontSize: 18 },
});
