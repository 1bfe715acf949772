import { ComplianceChecklistModal } from './ComplianceChecklistModal';
import { ModeChooser } from './ModeChooser';
import type { LoginMode } from '@/signin/user';

const CHECKLIST_HEADER = 'The Compliance Audit';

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
