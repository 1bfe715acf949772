import { useEffect } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { appColors } from '../../kit/appColors';
import { useShowMessage } from '../../kit/messaging';
import { appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { organizationInUse } from '../../store/currentOrganization';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PROBLEM_TEXT } from '../../store/request';
import type { RootState } from '@/store/state';
import { attendanceAction, type AttendanceStatus } from './attendanceActions';

const selectAttendance = (state: RootState) => state.attendance.attendance === true;

/** The drawer's "Attendance" row: it asks for the status once, and moves only with replies. */
export function AttendanceSwitch() {
  const dispatch = useAppDispatch();
  const on = useAppSelector(selectAttendance);
  const store = useStore<RootState>();
  const showMessage = useShowMessage();

  const send = async (STATUS: AttendanceStatus) => {
    const current = organizationInUse(store.getState());
    if (!current) return;
    const outcome = await dispatch(
      attendanceAction({
        EMP_ID: current.LINK_EMPLOYEE_ID,
        ORGANIZATION_ID: current.LINK_ORGANIZATION_ID,
        STATUS,
      }),
    );
    // A flip the user made is answered; the silent opening query is not.
    if (!outcome.ok && STATUS !== '') showMessage('error', 'Error', PROBLEM_TEXT[outcome.problem]);
  };

  useEffect(() => {
    void send('');
    // Once per drawer: each new drawer asks afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.row} testID="attendance-row">
      <Text style={styles.label}>Attendance</Text>
      <Switch
        value={on}
        // The status sent follows the stored value, not the switch's movement.
        onValueChange={() => void send(on ? 'OUT' : 'IN')}
        accessibilityLabel="Attendance"
        trackColor={{ true: appColors.baseBlue, false: appColors.grey80 }}
        style={styles.switch}
        testID="attendance-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 0.6,
    borderTopColor: appColors.grey80,
    padding: 10,
  },
  label: { fontSize: 16, color: appColors.grey27 },
  switch: { transform: [{ scaleX: appPixelDen(0.8) }, { scaleY: appPixelDen(0.8) }] },
});
