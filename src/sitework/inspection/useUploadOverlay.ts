/*
 * Drives an overlay's open flag and outcome. pictureUploadingStart opens it with no outcome, and a
 * change in either selected comment state then settles it as success or failure. A success closes
 * it by timer, while a failure stays until close or a new start. They share one timer ref, which
 * is cancelled before it is set again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStoreChange } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord } from '../../store/types';

export type UploadOutcome = 'none' | 'success' | 'failure';

const CLOSE_AFTER_SUCCESS_MS = 1000;

const selectSubComment = (s: RootState) => s.specification.addSubActivityCommentState;
const selectActivityComment = (s: RootState) => s.specification.addActivityCommentState;

/** The overlay over a picture comment on its way, told by the comment replies. */
export function useUploadOverlay() {
  const [open, setOpen] = useState(false);
  const [outcome, setOutcome] = useState<UploadOutcome>('none');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const onReply = useCallback((reply: unknown) => {
    cancel();
    if (isRecord(reply) && reply.success === true) {
      setOutcome('success');
      timer.current = setTimeout(() => {
        timer.current = null;
        setOpen(false);
        setOutcome('none');
      }, CLOSE_AFTER_SUCCESS_MS);
    } else {
      setOutcome('failure');
    }
  }, []);

  useStoreChange(selectSubComment, onReply);
  useStoreChange(selectActivityComment, onReply);
  // Clears a pending close on unmount, so the timer cannot set state afterwards.
  useEffect(() => cancel, []);

  /** A comment box sends a picture: a fresh overlay, whatever the last one said. */
  const pictureUploadingStart = useCallback(() => {
    // Without this, a success less than 1000 ms old would still close the new overlay.
    cancel();
    setOutcome('none');
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    cancel();
    setOpen(false);
  }, []);

  return { open, outcome, pictureUploadingStart, close };
}
