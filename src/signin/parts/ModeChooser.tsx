import { useEffect, useRef } from 'react';

import { TwoButtonModal } from '@/kit/modals/TwoButtonModal';
import { useAppDispatch } from '@/store/hooks';
import { setLoginMode, type LoginMode } from '@/signin/user';

export const MODE_CHOOSER_HEADER = 'Please select a mode you want to proceed with';

interface ModeChooserProps {
  isOpen: boolean;
  /** Closes the chooser; called first on a choice. */
  onClose: () => void;
  /** Enters the organisation the chooser was opened for, after the mode is set. */
  onChoose: (mode: LoginMode) => void;
}

/** Asks a user who may work both ways which mode to enter with; a choice is the only way out. */
export function ModeChooser({ isOpen, onClose, onChoose }: ModeChooserProps) {
  const dispatch = useAppDispatch();
  // A second tap before the chooser has gone must not enter the organisation twice.
  const chosen = useRef(false);
  useEffect(() => {
    if (isOpen) chosen.current = false;
  }, [isOpen]);

  const choose = (mode: LoginMode) => {
    if (chosen.current) return;
    chosen.current = true;
    onClose();
    dispatch(setLoginMode(mode));
    onChoose(mode);
  };

  return (
    <TwoButtonModal
      isOpen={isOpen}
      header={MODE_CHOOSER_HEADER}
      leftButtonText="Inspector"
      rightButtonText="Worker"
      onLeftClick={() => choose('Supervisor')}
      onRightClick={() => choose('Worker')}
    />
  );
}
