/*
 * Takes a new code twice, sends it and then enters the user's organisation, or lets the user
 * decline the code or skip it this time. Keypad and keyboard both feed onDigit and onDelete, which
 * work on a ref and copy the result into state for drawing. The refs busy and entryStarted block
 * input at once, while the waiting state only shows it. After an accepted code or a decline,
 * proceed marks the entry as pending; the closing banner then starts the timer that runs it.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { DropdownBanner } from '@/kit/banners/DropdownBanner';
import { Text } from '@/kit/Text';
import { useBanner } from '@/kit/banners/useBanner';
import type { AppNavigation } from '@/navigation/routes';
import { vibration } from '@/platform/vibration';
import { useAppDispatch } from '@/store/hooks';
import { PROBLEM_TEXT, type RequestOutcome } from '@/store/request';
import { setPassCode, updatePassStatus } from '@/signin/authActions';
import { CODE_LENGTH, CodeDots, Keypad } from '@/signin/parts/Keypad';
import { ModeChooser } from '@/signin/parts/ModeChooser';
import { storedEmailIsSuperadmin, useQuickCodeEntry } from '@/signin/quickCodeEntry';
import { SkipQuickCodeSheet, type SkipOption } from '@/signin/parts/SkipQuickCodeSheet';
import { useKeyboardDigits } from '@/signin/parts/useKeyboardDigits';

/**
 * Passed to the banner as its close time. With ENTRY_DELAY_MS it puts the entry about 3000 ms
 * after the success message.
 */
const BANNER_MS = 1500;
/** The entry waits this long after the success banner has closed. */
export const ENTRY_DELAY_MS = 1500;

const STEP_LINES = {
  first: 'This will allow you to sign in faster next time.',
  confirm: 'Confirm your passcode.',
};

/** The quick-code set-up after a first password sign-in: set a code, skip, or decline. */
export function SetPasscodeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  const banner = useBanner();
  const [digits, setDigits] = useState('');
  const [firstEntry, setFirstEntry] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [option, setOption] = useState<SkipOption | null>(null);

  // The handlers read this copy because state changes only with a redraw. Keys '1' and '2'
  // arriving before one still give '12', not two entries that each began from ''.
  const state = useRef({ digits: '', firstEntry: null as string | null });
  // A set-up or decline request is out: keys and Skip wait for its reply.
  const busy = useRef(false);
  // An organisation entry is pending or running: nothing may start another.
  const entryStarted = useRef(false);
  // Tells the success banner from the others: only a banner that closes while this is set starts
  // the entry timer.
  const pendingEntry = useRef(false);
  const entryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // From a sent code or decline until its reply, and from an accepted one until the
  // organisation is entered: the keypad waits, and shows it.
  const [waiting, setWaiting] = useState(false);

  const entry = useQuickCodeEntry({
    variant: 'setPasscode',
    // A failed entry gives the guard back, so the user can try again from this screen.
    onProblem: (text) => {
      entryStarted.current = false;
      banner.show('error', 'Error', text);
    },
    onNotice: (text) => banner.show('error', 'Error', text),
  });

  // Ref and state are written together so that they cannot drift apart. Leaving out the second
  // argument keeps the first entry and with it the step; an explicit null returns to step one.
  const change = (next: string, first = state.current.firstEntry) => {
    state.current = { digits: next, firstEntry: first };
    setDigits(next);
    setFirstEntry(first);
  };

  useEffect(
    () => () => {
      // Leaving the screen during the pause cancels the entry, which would otherwise navigate from
      // a screen that is gone.
      if (entryTimer.current) clearTimeout(entryTimer.current);
    },
    [],
  );

  // Taking the function out of the entry object keeps enterFirst dependent on that function alone,
  // not on an object that may be new at each redraw.
  const { enterFirst: enterFirstOrganization, live } = entry;
  const enterFirst = useCallback(async () => {
    setWaiting(true);
    await enterFirstOrganization();
    setWaiting(false);
  }, [enterFirstOrganization]);
  const closeBanner = banner.close;
  // Stable, or the banner would restart its close interval on every redraw.
  const onBannerClose = useCallback(() => {
    closeBanner();
    // An error banner closes with nothing pending and starts no entry. A timer already set is left
    // to run, so two closings cannot start two entries.
    if (!pendingEntry.current || entryTimer.current) return;
    entryTimer.current = setTimeout(() => {
      // Both marks are cleared before the entry begins. If pendingEntry stayed set, the closing of
      // an error banner shown by that entry would schedule another one.
      entryTimer.current = null;
      pendingEntry.current = false;
      void enterFirst();
    }, ENTRY_DELAY_MS);
  }, [closeBanner, enterFirst]);

  /** After an accepted code or a decline: the list at once, else the entry after the banner. */
  const proceed = async () => {
    // Set before the stored email is awaited, so a key or Skip pressed during that read is already
    // refused.
    entryStarted.current = true;
    if (await storedEmailIsSuperadmin()) {
      if (live.current) navigation.navigate('OrganizationList');
      return;
    }
    pendingEntry.current = true;
  };

  const failed = (outcome: RequestOutcome & { ok: false }) => {
    banner.show('error', 'Error', PROBLEM_TEXT[outcome.problem]);
  };

  const sendCode = async (code: string) => {
    busy.current = true;
    setWaiting(true);
    const outcome = await dispatch(setPassCode(code));
    busy.current = false;
    if (!live.current) return;
    // Success needs a completed request and a body whose success is exactly true; any other value
    // counts as a refusal.
    if (outcome.ok && outcome.body.success === true) {
      banner.show('success', 'success', 'Passcode set successfully');
      await proceed();
      return;
    }
    // The four dots stay: deleting one and typing it again sends the code again.
    setWaiting(false);
    if (outcome.ok) banner.show('error', 'Error', 'Passcode not set');
    else failed(outcome);
  };

  const onDigit = (digit: string) => {
    const { digits: current, firstEntry: first } = state.current;
    // The length check matters after a refusal, when all the dots are still filled: further digits
    // are ignored until one is deleted.
    if (busy.current || entryStarted.current || current.length >= CODE_LENGTH) return;
    const next = current + digit;
    if (next.length < CODE_LENGTH) {
      change(next);
    } else if (first === null) {
      // The first entry is complete: '1234' becomes firstEntry and the digits empty, which
      // switches the screen to step two.
      change('', next);
    } else if (next === first) {
      change(next);
      void sendCode(next);
    } else {
      // Only the confirmation is cleared. The first entry is kept, so the user retypes the
      // confirmation and not both codes.
      change('');
      vibration.buzz();
      banner.show('error', 'Error', 'Confirm Passcode is not match!');
    }
  };

  const onDelete = () => {
    const { digits: current, firstEntry: first } = state.current;
    if (busy.current || entryStarted.current) return;
    // In step two '12' shrinks to '1' and then to ''; one more deletion discards the first entry.
    // In step one an empty entry stays as it is.
    if (current.length > 0) change(current.slice(0, -1));
    else if (first !== null) change('', null);
  };

  const decline = async () => {
    busy.current = true;
    setWaiting(true);
    const outcome = await dispatch(updatePassStatus(5));
    busy.current = false;
    if (!live.current) return;
    // Unlike sendCode, this does not read the body: only a failed request keeps the user here.
    if (!outcome.ok) {
      setWaiting(false);
      failed(outcome);
      return;
    }
    // The device has the quick code off whatever the reply said.
    banner.show('success', 'Success', 'Passcode not set');
    await proceed();
  };

  const accept = () => {
    setSheetOpen(false);
    if (busy.current || entryStarted.current) return;
    // Option 1 sends no status and shows no success banner, so the entry starts directly. Any
    // other choice, including none, declines.
    if (option === 1) {
      entryStarted.current = true;
      void (async () => {
        if (await storedEmailIsSuperadmin()) {
          if (live.current) navigation.navigate('OrganizationList');
        } else {
          await enterFirst();
        }
      })();
    } else {
      void decline();
    }
  };

  const openSheet = () => {
    if (busy.current || entryStarted.current) return;
    setSheetOpen(true);
  };

  // Keyboard digits count only while this screen has the focus and neither the sheet nor the
  // chooser is open, so typing there cannot change the code underneath.
  useKeyboardDigits(focused && !sheetOpen && !entry.chooser.isOpen, onDigit, onDelete);

  const confirm = firstEntry !== null;
  return (
    <View style={styles.screen} testID="screen-SetPasscord">
      <View style={styles.upper}>
        <CodeDots filled={digits.length} />
        <Text style={styles.line}>{confirm ? STEP_LINES.confirm : STEP_LINES.first}</Text>
      </View>
      <View style={styles.lower}>
        <Keypad
          onDigit={onDigit}
          onDelete={onDelete}
          onSkip={openSheet}
          deleteSize={{ width: 40, height: 25 }}
          busy={waiting && !entry.chooser.isOpen}
        />
      </View>
      <SkipQuickCodeSheet
        isOpen={sheetOpen}
        option={option}
        onOption={setOption}
        onCancel={() => setSheetOpen(false)}
        onAccept={accept}
      />
      <ModeChooser {...entry.chooser} />
      <DropdownBanner message={banner.message} onClose={onBannerClose} closeMs={BANNER_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.offWhite },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  lower: { flex: 1 },
  line: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', color: appColors.grey20 },
});
