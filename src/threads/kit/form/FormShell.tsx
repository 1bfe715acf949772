import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { commonStyles } from '@/kit/commonStyles';
import { DropdownBanner } from '@/kit/banners/DropdownBanner';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import { useBanner } from '@/kit/banners/useBanner';
import type { RequestOutcome, RequestThunk } from '@/store/request';
import { confirmed, useOwnRequests } from '@/threads/kit/ownReply';

/** The forms' own banner closes after this long. */
export const FORM_BANNER_MS = 1500;

/** The first problem of a table of checks, in order ("missing" checks before "blank" ones). */
export function firstProblem(checks: readonly (readonly [boolean, string])[]): string | null {
  for (const [failed, message] of checks) if (failed) return message;
  return null;
}

/**
 * Sending a form: SAVE is off while the request is out (a double tap sends once); the caller
 * hears of success only on a reply with `success` true, and of failure otherwise (no reply, an
 * error status, or a refusal), with everything typed still in place; an answer that comes after
 * the form closed is dropped.
 */
export function useFormSubmit() {
  const requests = useOwnRequests();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const banner = useBanner();

  const submit = useCallback(
    async (
      thunk: RequestThunk,
      handlers: {
        onSuccess: (outcome: RequestOutcome) => void;
        onFailure: (outcome: RequestOutcome) => void;
        /** What counts as success; `success` exactly true unless given. */
        isSuccess?: (outcome: RequestOutcome) => boolean;
      },
    ) => {
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      const { promise, isCurrent } = requests.run(thunk, true, 'save');
      const outcome = await promise;
      busy.current = false;
      if (!isCurrent()) return;
      setSaving(false);
      if ((handlers.isSuccess ?? confirmed)(outcome)) handlers.onSuccess(outcome);
      else handlers.onFailure(outcome);
    },
    [requests],
  );

  /** Marks the form busy while it checks or waits before sending (SAVE stays off). */
  const hold = useCallback((on: boolean) => {
    busy.current = on;
    setSaving(on);
  }, []);

  return { saving, submit, hold, banner, isBusy: () => busy.current };
}

export interface FormShellProps {
  /** "CANCEL" at the left. */
  onCancel: () => void;
  /** "SAVE" at the right; inert while `saveDisabled`. */
  onSave: () => void;
  saveDisabled: boolean;
  title?: string;
  banner: ReturnType<typeof useBanner>;
  children: ReactNode;
  /** Overlays drawn above the card (pickers, sheets). */
  overlays?: ReactNode;
  testID?: string;
}

/** A new-thread form: CANCEL and SAVE in the header, a scrolling card, its own banner. */
export function FormShell(props: FormShellProps) {
  return (
    <View style={styles.screen} testID={props.testID}>
      <View style={[commonStyles.header, styles.header]}>
        <StatusBar backgroundColor={appColors.baseBlue} barStyle="light-content" />
        <Pressable onPress={props.onCancel} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.action}>CANCEL</Text>
        </Pressable>
        <Text style={styles.title}>{props.title ?? ''}</Text>
        <Pressable
          onPress={props.onSave}
          disabled={props.saveDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: props.saveDisabled }}
          hitSlop={8}
        >
          <Text style={[styles.action, props.saveDisabled && styles.off]}>SAVE</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.card} keyboardShouldPersistTaps="handled">
        {props.children}
      </ScrollView>
      {props.overlays}
      <DropdownBanner
        message={props.banner.message}
        onClose={props.banner.close}
        closeMs={FORM_BANNER_MS}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  label: { fontSize: appFontSize(14), fontWeight: 'bold', color: appColors.grey27, marginTop: 15 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: appColors.grey87,
    fontSize: appFontSize(14),
    paddingVertical: 6,
    color: appColors.grey13,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.offWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: appPixelDen(20),
  },
  title: { color: appColors.white, fontSize: appFontSize(18), fontWeight: 'bold' },
  action: { color: appColors.white, fontSize: appFontSize(16), fontWeight: 'bold' },
  off: { opacity: 0.5 },
  card: {
    margin: appPixelDen(15),
    padding: appPixelDen(15),
    backgroundColor: appColors.white,
    borderRadius: 8,
  },
});
