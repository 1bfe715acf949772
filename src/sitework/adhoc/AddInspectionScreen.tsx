/*
 * Lists the clients whose sites can take an ad-hoc inspection, and adds one at the site the user
 * picks. Pressing a site opens the dialog; ACCEPT sends the add, and then either refreshes the day
 * lists and goes back, or loads today's list to find the new record and opens it. Replies may come
 * after the user has cancelled or left, so refs and the store's current route are checked after
 * each wait. A failed add keeps the dialog's site and allows another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { appColors } from '../../kit/appColors';
import { ListState } from '@/kit/loading/ListState';
import type { AppNavigation, AppRoute, StackRoute } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PROBLEM_TEXT } from '../../store/request';
import type { RootState } from '@/store/state';
import { isRecord, type ServerRecord } from '../../store/types';
import { inspectionActions, specificationActions } from '@/sitework/requests/inspectionActions';
import { AddInspectionModal } from './AddInspectionModal';
import { AdHocClientCard } from './AdHocClientCard';
import {
  findAdded,
  INSPECTION_ADDING_OPTIONS,
  toEntries,
  type AddingOption,
  type AdHocClientEntry,
} from './adHocEntries';
import { BackHeader } from './BackHeader';

/**
 * `satisfies` checks the name against the known routes yet keeps the literal type, which
 * `AppRoute<typeof ROUTE>` needs.
 */
const ROUTE = 'InpectionAddNew' satisfies StackRoute;
const NOT_ADDED = 'The inspection could not be added';

/**
 * One press of ACCEPT. The object is shared by the running request and `hideModal`, which is how a
 * later CANCEL reaches code that is already waiting.
 */
interface Attempt {
  specId: unknown;
  option: AddingOption;
  cancelled: boolean;
}

const selectClients = (state: RootState) => state.specification.clientsListForAdHocInspection;
const selectMode = (state: RootState) => state.user.loginMode;

/** Adds an ad-hoc inspection (or duty) at one of the user's sites. */
export function AddInspectionScreen() {
  const dispatch = useAppDispatch();
  // Read directly after a wait, since values from `useAppSelector` would be those of the draw in
  // which the press happened.
  const store = useStore<RootState>();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<typeof ROUTE>>();
  // May be undefined when the route has no data; the clients are still asked for, but ACCEPT then
  // does nothing.
  const info = route.params?.data?.info;
  const checkOngoingInspections = route.params?.data?.checkOngoingInspections;
  const loginMode = useAppSelector(selectMode);
  const isWorker = loginMode === 'Worker';
  const clients = useAppSelector(selectClients);
  // `toEntries` builds new objects on each call. Without the memo, choosing an option or showing
  // an error would redraw every client card.
  const entries = useMemo(() => toEntries(clients), [clients]);

  const [isModalVisible, setModalVisible] = useState(false);
  const [selectedInspection, setSelectedInspection] = useState<ServerRecord | null>(null);
  const [selectedOption, setSelectedOption] = useState<AddingOption>(
    INSPECTION_ADDING_OPTIONS.START_NOW,
  );
  // Once an add has been accepted it stays so for this screen; a failed add gives it back.
  const [acceptDisabled, setAcceptDisabled] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const attempt = useRef<Attempt | null>(null);
  // One add at a time, however often ACCEPT is pressed.
  const inFlight = useRef(false);
  // False once the screen is gone, so late replies neither set state nor navigate.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be run, cleaned up and run once more on the same refs,
    // as React's strict mode does in development; otherwise it would stay false.
    live.current = true;
    void dispatch(
      inspectionActions.getClientsListForAdHocInspection({
        employeeId: info?.LINK_EMPLOYEE_ID as string,
        orgId: info?.LINK_ORGANIZATION_ID as string,
        isWorker,
      }),
    );
    return () => {
      live.current = false;
    };
    // Once, right after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No dependencies, so the function stays the same and the memoised cards are not redrawn.
  // Clearing the error keeps one site's failure from showing under the next.
  const showModal = useCallback((spec: ServerRecord) => {
    setSelectedInspection(spec);
    setError(null);
    setModalVisible(true);
  }, []);

  // Marks the attempt instead of stopping the request, which runs on to its reply.
  const hideModal = () => {
    if (attempt.current) attempt.current.cancelled = true;
    setModalVisible(false);
    setSelectedInspection(null);
  };

  // Both checks count: the screen can stay mounted beneath another one, and then only the route
  // tells that it is no longer in front.
  const focusedHere = () => store.getState().organization.currentRoute === ROUTE && live.current;

  const startNow = (sent: Attempt, inspectionId: unknown) => {
    if (!info) return;
    // A copy: the dashboard's own record is not to be changed.
    const owner = { ...info, isWorker };
    void dispatch(
      inspectionActions.getInspectionList(owner, (today: ServerRecord) => {
        // Checked anew because today's list is a second wait, during which the user may cancel or
        // leave.
        if (sent.cancelled || !focusedHere()) return;
        const record = findAdded(today, sent.specId, inspectionId);
        if (!record) return;
        navigation.navigate('Actitivites', {
          data: { ...record, ORG_DATA: owner, routeKey: route.key, checkOngoingInspections },
        });
        setModalVisible(false);
        setSelectedInspection(null);
      }),
    );
  };

  const onAcceptPress = async (option: AddingOption) => {
    if (!selectedInspection || !info || inFlight.current) return;
    // A ref takes effect at once, whereas `acceptDisabled` blocks the button only after the next
    // draw; two quick presses could otherwise both pass.
    inFlight.current = true;
    // The id is copied because `hideModal` clears the selection while the request may still be
    // out.
    const sent: Attempt = { specId: selectedInspection.SPECIFICATION_ID, option, cancelled: false };
    attempt.current = sent;
    setAcceptDisabled(true);
    setError(null);
    const outcome = await dispatch(
      inspectionActions.addAdHocInspection({
        specId: sent.specId as string,
        employeeId: info.LINK_EMPLOYEE_ID as string,
        orgId: info.LINK_ORGANIZATION_ID as string,
        isWorker,
      }),
    );
    dispatch(inspectionActions.resetAddHocState());
    inFlight.current = false;
    if (!live.current) return;
    // Two layers can fail. An HTTP 500 is not `ok` and takes its text from `PROBLEM_TEXT`; a reply
    // of `{ success: false }` is `ok` but has no message, so `NOT_ADDED` is shown.
    if (!outcome.ok || outcome.body.success !== true) {
      setAcceptDisabled(false);
      const message = outcome.ok ? outcome.body.message : PROBLEM_TEXT[outcome.problem];
      setError(typeof message === 'string' && message ? message : NOT_ADDED);
      return;
    }
    // With another screen in front, `goBack` would close that one instead of this.
    if (store.getState().organization.currentRoute !== ROUTE) return;
    if (option === INSPECTION_ADDING_OPTIONS.ADD_TODAY) {
      // Not awaited: the screen goes back while the lists are still loading.
      void dispatch(
        specificationActions.getSpecList({
          LINK_EMPLOYEE_ID: info.LINK_EMPLOYEE_ID,
          LINK_ORGANIZATION_ID: info.LINK_ORGANIZATION_ID,
          isWorker,
        }),
      );
      navigation.goBack();
      return;
    }
    // Cancelled while the add was out: the user has moved on.
    if (sent.cancelled) return;
    // Without usable data the id is undefined, and `findAdded` falls back to the last record of
    // that site.
    const data = isRecord(outcome.body.data) ? outcome.body.data : {};
    startNow(sent, data.INSPECTION_ID);
  };

  const renderItem = useCallback(
    ({ item }: { item: AdHocClientEntry }) => <AdHocClientCard {...item} showModal={showModal} />,
    [showModal],
  );

  // The index is part of each key because client names may repeat: two clients called "Acme" at 0
  // and 2 become "Acme-0" and "Acme-2".
  return (
    <View style={styles.screen} testID="screen-InpectionAddNew">
      <BackHeader title={isWorker ? 'ADD DUTY' : 'ADD INSPECTION'} />
      <ListState
        data={entries}
        emptyText="Sites Not Found"
        emptyStyle={styles.empty}
        emptyTextStyle={styles.emptyText}
        keyExtractor={(item, index) => `${item.clientName}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
      <AddInspectionModal
        isWorker={loginMode}
        isVisible={isModalVisible}
        selectedOption={selectedOption}
        onSelect={setSelectedOption}
        acceptDisabled={acceptDisabled}
        error={error}
        hideModal={hideModal}
        onAcceptPress={(option) => void onAcceptPress(option)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteSmoke },
  list: { paddingBottom: 30 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: appColors.grey80 },
});
