import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppNavigation } from '../navigation/routes';
import { storage } from '../platform/storage';
import { useAppDispatch } from '../store/hooks';
import type { AppDispatch, RootState } from '@/store/state';
import { settings } from '../store/settings';
import { enterOrganization, planEntry } from './entryRule';
import { getOrganizations } from './organizationActions';
import type { OrganizationRecord } from './organizationRecord';
import { setLoginMode, type LoginMode } from './user';

export const SIGNATURE_NOTICE =
  'This organisation asks for a signed safe work method statement before work starts, which this app cannot take. Please contact your administrator.';

/** Whether the stored e-mail of the last sign-in is the super-administrator's. */
export async function storedEmailIsSuperadmin(): Promise<boolean> {
  const email = await storage.getItem('email').catch(() => null);
  return settings.SUPERADMIN_EMAIL !== '' && email === settings.SUPERADMIN_EMAIL;
}

interface Options {
  variant: 'passcode' | 'setPasscode';
  /** Told why no organisation could be entered; the quick-code sign-in says nothing. */
  onProblem?: (text: string) => void;
  /** Runs right before the dashboard opens. */
  beforeNavigate?: () => void;
  /** Tells the user why the organisation cannot be entered from here. */
  onNotice: (text: string) => void;
}

/**
 * The quick-code screens' way into the first organisation: no checklist, the chooser for other
 * roles, and a notice instead of a dashboard where the organisation asks for a signed statement.
 */
export function useQuickCodeEntry({ variant, onProblem, beforeNavigate, onNotice }: Options) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<AppNavigation>();
  const [chooserFor, setChooserFor] = useState<OrganizationRecord | null>(null);
  const live = useRef(true);
  const options = useRef({ onProblem, beforeNavigate, onNotice });
  useEffect(() => {
    options.current = { onProblem, beforeNavigate, onNotice };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const enter = useCallback(
    async (record: OrganizationRecord, mode: LoginMode | 'none') => {
      // The set-up fetches and registers a push token on every entry.
      const held = variant === 'passcode' ? store.getState().user.registrationToken : undefined;
      const route = await enterOrganization(dispatch as AppDispatch, record, mode, held);
      if (!live.current) return;
      if (record.IS_SIGNATURE_REQUIRED === true) {
        // This app has no signature screen: the user stays here, and is told why.
        options.current.onNotice(SIGNATURE_NOTICE);
        return;
      }
      options.current.beforeNavigate?.();
      navigation.navigate(route, { data: record });
    },
    [dispatch, navigation, store, variant],
  );

  /** Answers false when nothing could be entered (the user stays on the screen). */
  const enterFirst = useCallback(async (): Promise<boolean> => {
    const result = await dispatch(getOrganizations());
    if (!live.current) return false;
    if (!result.ok) {
      options.current.onProblem?.(result.error);
      return false;
    }
    const record = result.list[0];
    if (!record) {
      options.current.onProblem?.('No organizations found!');
      return false;
    }
    const plan = planEntry(record, variant);
    if (plan.enterNow === 'Worker') dispatch(setLoginMode('Worker'));
    if (plan.enterNow) await enter(record, plan.enterNow);
    else setChooserFor(record);
    return true;
  }, [dispatch, enter, variant]);

  const chooser = {
    isOpen: chooserFor !== null,
    onClose: () => setChooserFor(null),
    onChoose: (mode: LoginMode) => {
      if (chooserFor) void enter(chooserFor, mode);
    },
  };

  return { enterFirst, chooser, live };
}
