import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { appColors } from '../../kit/appColors';
import type { AppNavigation } from '@/navigation/routes';
import { commonStyles } from '../../kit/commonStyles';
import { ProfileHeaderCard, type ProfileCardRecord } from '@/kit/cards/ProfileHeaderCard';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { Text } from '../../kit/Text';
import { storage } from '../../platform/storage';
import { organizationInUse, setCurrentSite } from '../../store/currentOrganization';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord, textOf, type ServerRecord } from '../../store/types';
import { fetchAllComplaints } from '../../threads/feedback/actions';
import { DoneButton } from '../shift/DoneButton';
import { formatDuration } from '../shift/formatDuration';
import { writeOpenCheckIn } from '../shift/checkInSpec';
import { ShiftAlertModal } from '../shift/ShiftAlertModal';
import { todayList, type ShiftTarget } from '../shift/shiftRequests';
import { useShiftClock } from '../shift/useShiftClock';
import { isWorkerMode } from './siteRecords';
import { ToDoList } from './ToDoList';
import { useTimerCheckOut } from './useTimerCheckOut';
import { useToDoList } from './useToDoList';

const COFFEE_CUP = require('../../images/newicon/coffee-cup.png');

const profileOf = (value: unknown): ProfileCardRecord =>
  isRecord(value) ? (value as unknown as ProfileCardRecord) : { pic: '', userName: '' };

/** "Time Registration": the shift at one site, with breaks, the to-do list and the check-out. */
export function Timer({ route }: { route: { params?: unknown } }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = (isRecord(route.params) ? route.params : {}) as ServerRecord;
  const [site] = useState(() => (isRecord(params.Param) ? params.Param : {}) as ServerRecord);
  const worker = useAppSelector((state) => isWorkerMode(state.user.loginMode));
  const automatic = useAppSelector((state) => state.supervisor.doAutomaticCheckout);
  const target: ShiftTarget = useMemo(
    () => ({
      worker,
      employeeId: params.supervisorId as string | number,
      specId: site.SPECIFICATION_ID as string | number,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fixed for the screen's life
    [],
  );

  const focused = useIsFocused();
  const clock = useShiftClock({ record: site, target, focused });
  const { checkOut, card, closeCard, isDone } = useTimerCheckOut({
    target,
    workedNow: clock.workedNow,
    stopClock: clock.stop,
  });
  const toDo = useToDoList(worker, target.specId, target.employeeId);
  const [stored, setStored] = useState<{ empId: string | null; orgID: string | null }>({
    empId: null,
    orgID: null,
  });

  useEffect(() => {
    void (async () => {
      const empId = await storage.getItem('employee_id').catch(() => null);
      const orgID = await storage.getItem('org_uuid').catch(() => null);
      setStored({ empId, orgID });
    })();
  }, []);

  // Opened to check out at once (the site's radius was left): once the shift is known.
  useEffect(() => {
    if (params.doCheckOut === true && clock.opening === 'resumed') void checkOut(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, [clock.opening]);

  useEffect(() => {
    if (automatic === true) void checkOut(false);
  }, [automatic, checkOut]);

  const back = () => {
    if (!isDone()) {
      void writeOpenCheckIn(target.specId, clock.workedNow()).catch(() => undefined);
    }
    void dispatch(todayList(target));
    navigation.goBack();
  };

  const leave = () => {
    closeCard();
    dispatch(setCurrentSite());
    const { routes, index } = navigation.getState();
    const siteList = routes.findIndex((r) => r.key === params.routeKey);
    // Closes the site list with this screen.
    if (siteList >= 0 && siteList < index)
      navigation.dispatch(StackActions.pop(index - siteList + 1));
    else navigation.goBack();
  };

  const feedback = () => {
    const info = organizationInUse(store.getState()) ?? { LINK_ORGANIZATION_ID: stored.orgID };
    void dispatch(
      fetchAllComplaints(
        { orgId: stored.orgID, createrId: stored.empId, sortId: 0, sea: 0, searchParam: 0 },
        0,
      ),
    );
    navigation.navigate('ComplaintMain', { data: { info, inspection: site } });
  };

  const message = `You have successfully signed out of your shift at ${textOf(params.ClientName).trim()} ${textOf(site.LOCATION_NAME).trim()} ${textOf(site.LEVEL_NAME).toUpperCase().trim()}`;

  return (
    <View style={commonStyles.container} testID="screen-Timer">
      <ScreenHeader title="Time Registration" onBack={back} />
      <ScrollView>
        <ProfileHeaderCard data={profileOf(site.profileData)} />
        <View style={styles.clockRow}>
          <Text
            style={styles.clock}
            testID="shift-clock"
            accessibilityLabel="Time worked"
            accessibilityRole="timer"
          >
            {formatDuration(clock.worked)}
          </Text>
          <Pressable
            style={styles.breakPill}
            onPress={clock.toggleBreak}
            accessibilityRole="button"
            accessibilityLabel={clock.running ? 'Break' : 'Continue'}
          >
            <Image source={COFFEE_CUP} style={styles.cup} />
            <Text style={styles.breakText}>{clock.running ? 'Break' : 'Continue'}</Text>
          </Pressable>
          <DoneButton onPress={() => void checkOut(true)} />
        </View>
        <View style={styles.tasksRow}>
          <Text style={styles.tasks}>Tasks</Text>
          <Pressable
            style={styles.feedback}
            onPress={feedback}
            accessibilityRole="button"
            accessibilityLabel="Feedback"
          >
            <Text style={styles.feedbackText}>Feedback</Text>
          </Pressable>
        </View>
        {worker ? <ToDoList toDoList={toDo.toDoList} toggleChecked={toDo.toggleChecked} /> : null}
      </ScrollView>
      <ShiftAlertModal
        isOpen={card?.kind === 'done'}
        type="checkout"
        infomation={message}
        spendTime={card?.kind === 'done' ? card.worked : 0}
        closeModal={leave}
      />
      <ShiftAlertModal
        isOpen={card?.kind === 'failed'}
        type="warning"
        header="Not signed out"
        infomation={card?.kind === 'failed' ? card.message : ''}
        closeModal={closeCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: appPixelDen(-30),
    marginHorizontal: appPixelDen(30),
    padding: appPixelDen(15),
    backgroundColor: appColors.white,
    borderRadius: appPixelDen(15),
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 5,
  },
  clock: { fontSize: appFontSize(30), fontWeight: '200', color: appColors.grey20 },
  breakPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: appColors.grey87,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  cup: { width: 18, height: 18, marginRight: 6 },
  breakText: { fontSize: appFontSize(14), color: appColors.grey33 },
  tasksRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(30),
    paddingVertical: appPixelDen(20),
  },
  tasks: { fontWeight: 'bold', fontSize: appFontSize(16) },
  feedback: {
    backgroundColor: appColors.grey93,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  feedbackText: { color: appColors.grey33, fontSize: appFontSize(14) },
});
