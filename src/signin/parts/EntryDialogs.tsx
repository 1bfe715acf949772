import { useCallback, useEffect, useRef, useState } from 'react';

import { ComplianceChecklistModal } from './ComplianceChecklistModal';
import { ModeChooser } from './ModeChooser';
import type { LoginMode } from '@/signin/user';

const CHECKLIST_HEADER = 'The Compliance Audit';
const CHOOSER_AFTER_CHECKLIST_MS = 1000;

/**
 * The state of a screen's entry questions. The mode chooser follows a submitted checklist a
 * moment after it has closed, where `choosesAfterChecklist` says so; "Close" has already taken
 * the user back to Login.
 */
export function useEntryDialogs(choosesAfterChecklist: () => boolean) {
  const [checklist, setChecklist] = useState<unknown[] | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const chooserTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (chooserTimer.current) clearTimeout(chooserTimer.current);
    },
    [],
  );

  const closeChecklist = (_done: true, how?: 'close') => {
    setChecklist(null);
    if (how === 'close' || !choosesAfterChecklist()) return;
    chooserTimer.current = setTimeout(() => {
      chooserTimer.current = null;
      setChooserOpen(true);
    }, CHOOSER_AFTER_CHECKLIST_MS);
  };

  // Stable, for the screens' memoised row handlers.
  const askChecklist = useCallback((items: unknown[]) => setChecklist(items), []);
  const openChooser = useCallback(() => setChooserOpen(true), []);

  return {
    askChecklist,
    openChooser,
    /** The state half of the props of `EntryDialogs`. */
    dialogs: { checklist, closeChecklist, chooserOpen, closeChooser: () => setChooserOpen(false) },
  };
}

interface EntryDialogsProps {
  /** The checklist to confirm before entering; null while none is asked. */
  checklist: unknown[] | null;
  closeChecklist: (done: true, how?: 'close') => void;
  navigation: { popTo: (route: 'Login') => void };
  fromData: 'login' | 'org';
  chooserOpen: boolean;
  closeChooser: () => void;
  onChoose: (mode: LoginMode) => void;
}

/** The questions on the way into an organisation: its checklist, then the mode. */
export function EntryDialogs({
  checklist,
  closeChecklist,
  navigation,
  fromData,
  chooserOpen,
  closeChooser,
  onChoose,
}: EntryDialogsProps) {
  return (
    <>
      <ComplianceChecklistModal
        isOpen={checklist !== null}
        data={checklist ?? []}
        header={CHECKLIST_HEADER}
        closeModal={closeChecklist}
        navigation={navigation}
        fromData={fromData}
      />
      <ModeChooser isOpen={chooserOpen} onClose={closeChooser} onChoose={onChoose} />
    </>
  );
}
