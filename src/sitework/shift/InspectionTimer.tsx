/*
 * Draws the shift panel: the worked time as a counter, a break or continue button, a done button
 * and an alert card, all fed by one useShiftPanel call. The component holds no state of its own,
 * so the hook's result decides the label, the disabled state and the alert. Check-out is reached
 * in three ways: the done button passes false, while the handle given to onRef and the store's
 * automatic flag both pass true.
 */
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors, BRAND_CYAN } from '../../kit/appColors';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { useAppSelector } from '../../store/hooks';
import { DoneButton } from './DoneButton';
import { formatDuration } from './formatDuration';
import { ShiftAlertModal } from './ShiftAlertModal';
import { useShiftPanel, type ShiftRecord } from './useShiftPanel';

const COFFEE_CUP = require('../../images/newicon/coffee-cup.png');

/** What the panel gives the screen that shows it. */
export interface ShiftPanel {
  /** Ends the shift without asking for the permission (automatic check-out). */
  checkOut(): void;
}

export interface InspectionTimerProps {
  params: ShiftRecord;
  supervisorId: string | number | undefined;
  navigation?: unknown;
  eSignaturePress: () => void;
  /**
   * Receives the handle while the panel is mounted and is called without an argument on cleanup,
   * so the holder can drop a handle that no longer works.
   */
  onRef?: (panel?: ShiftPanel) => void;
  /** False while another screen is on top: the counter then stands still. */
  focused?: boolean;
  rememberedStart?: number;
  onFirstStart?: (initialStart: number) => void;
  /** The site sign-out of this inspection was accepted before: "Done" goes on to the finishing. */
  signedOut?: boolean;
}

/** The shift at the site: its worked time, "Break"/"Continue" and "Done". */
export const InspectionTimer = memo(function InspectionTimer({
  params,
  supervisorId,
  eSignaturePress,
  onRef,
  focused = true,
  rememberedStart,
  onFirstStart,
  signedOut,
}: InspectionTimerProps) {
  const isWorker = useAppSelector((s) => s.user.loginMode === 'Worker');
  // The strict comparison counts a missing flag as off.
  const automatic = useAppSelector((s) => s.supervisor.doAutomaticCheckout === true);
  const shift = useShiftPanel({
    record: params,
    supervisorId,
    isWorker,
    focused,
    rememberedStart,
    onFirstStart,
    eSignaturePress,
    signedOut,
  });
  // Taken out of the result so that the effects below depend on this function alone and not on the
  // whole object.
  const { checkOut } = shift;

  // A changed onRef or checkOut runs the cleanup first, so the holder gets undefined and then the
  // new handle.
  useEffect(() => {
    onRef?.({ checkOut: () => void checkOut(true) });
    return () => onRef?.();
  }, [onRef, checkOut]);

  // Also runs on mount, so a panel that appears while the flag is already set checks out at once.
  useEffect(() => {
    if (automatic) void checkOut(true);
  }, [automatic, checkOut]);

  // Names what a press will do, not the present state: a running shift offers "Break".
  const label = shift.running ? 'Break' : 'Continue';
  // The modal stays mounted without an alert, with isOpen false and a fallback for its required
  // type. A shift that is over disables the break button only; the done button is told just about
  // busy.
  return (
    <View style={styles.panel}>
      <Text style={styles.counter} accessibilityLabel="Time worked" accessibilityRole="timer">
        {formatDuration(shift.worked)}
      </Text>
      <View style={styles.controls}>
        <Pressable
          onPress={shift.breakOrContinue}
          disabled={shift.busy || shift.over}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: shift.busy || shift.over }}
          style={[styles.breakButton, shift.over && styles.ended]}
        >
          <Image source={COFFEE_CUP} style={styles.cup} />
          <Text style={styles.breakText}>{label}</Text>
        </Pressable>
        <DoneButton onPress={() => void checkOut(false)} busy={shift.busy} />
      </View>
      <ShiftAlertModal
        isOpen={shift.alert !== null}
        type={shift.alert?.type ?? 'checkout'}
        header={shift.alert?.type === 'warning' ? shift.alert.header : undefined}
        infomation={shift.alert?.infomation}
        spendTime={shift.alert?.type === 'checkout' ? shift.alert.spendTime : undefined}
        closeModal={shift.closeAlert}
      />
    </View>
  );
});

/**
 * "ended" dims the break button for a shift that is over; a busy panel disables it without
 * dimming.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: appPixelDen(10) },
  counter: { fontSize: appFontSize(36), fontWeight: 'bold', color: appColors.baseBlue },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    width: '100%',
    marginTop: appPixelDen(8),
  },
  breakButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BRAND_CYAN,
    borderRadius: appPixelDen(20),
    paddingHorizontal: appPixelDen(14),
    paddingVertical: appPixelDen(6),
  },
  ended: { opacity: 0.4 },
  cup: { width: appPixelDen(22), height: appPixelDen(22), marginRight: appPixelDen(6) },
  breakText: { color: BRAND_CYAN, fontSize: appFontSize(14), fontWeight: '600' },
});
