/*
 * Runs one comment box: it holds the typed text and the picked picture, keeps them in the stored
 * draft and posts them as a comment on an activity or a sub-activity. On mount the draft fills the
 * box unless the user was faster; later edits go to the screen, to `current` and to the draft.
 * Sending empties the input at once but leaves the draft until the server has answered, so a
 * refused comment can be put back. A confirmed post arrives as a store change, which fetches the
 * comments again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ShowMessage } from '../../kit/messaging';
import { CAMERA_REFUSED, tryProceedWithCameraAccess } from '../../kit/permissionHelpers';
import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { useAppDispatch, useAppSelector, useStoreChange } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isId } from '../../store/types';
import type { DraftFile } from '../draft';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import { newCommentId } from './commentId';
import { boxDraft, type HeldComment } from './commentDraft';
import { pickSitePicture } from '@/sitework/pictures/pickSitePicture';
import { postResultOf } from './postOutcome';

type Id = string | number;

/** 1: a comment on an activity; 2: on a sub-activity. */
export type CommentComponent = 1 | 2;

export interface CommentTarget {
  /** The draft entry's id: the activity's or the sub-activity's. */
  id: Id;
  inspectionId: Id;
  activityId: Id;
  /**
   * Set for variant 2 only; `send` falls back to `id` when it is absent.
   */
  subActivityId?: Id;
}

/** The ids a box needs from its record; null when one is missing. */
export function commentTargetOf(
  variant: CommentComponent,
  param: Record<string, unknown> | null | undefined,
): CommentTarget | null {
  if (!param) return null;
  if (variant === 1) {
    const { INSPECTION_ID, ACTIVITY_ID } = param;
    return isId(INSPECTION_ID) && isId(ACTIVITY_ID)
      ? { id: ACTIVITY_ID, inspectionId: INSPECTION_ID, activityId: ACTIVITY_ID }
      : null;
  }
  // A sub-activity record names its parents in lower case and carries its own id as `_id`, while
  // an activity record uses upper-case names. The `_id` serves as the draft id and as the
  // sub-activity id.
  const { inspectionId, activityId, _id } = param;
  return isId(inspectionId) && isId(activityId) && isId(_id)
    ? { id: _id, inspectionId, activityId, subActivityId: _id }
    : null;
}

const selectActivityPost = (state: RootState) => state.specification.addActivityCommentState;
const selectSubActivityPost = (state: RootState) => state.specification.addSubActivityCommentState;

const nameOf = (picture: { name: string; uri: string }) =>
  picture.name || picture.uri.slice(picture.uri.lastIndexOf('/') + 1);

interface Options {
  variant: CommentComponent;
  target: CommentTarget;
  showMessage?: ShowMessage;
  pictureUploadingStart?: () => void;
}

/** The state and actions of one comment box. */
export function useCommentBox({ variant, target, showMessage, pictureUploadingStart }: Options) {
  const dispatch = useAppDispatch();
  const isWorker = useAppSelector((state) => state.user.loginMode === 'Worker');
  const [text, setTextState] = useState('');
  const [file, setFileState] = useState<DraftFile | null>(null);
  const [showSend, setShowSend] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set by the first edit or send, so that a slow draft read cannot overwrite what the user did in
  // the meantime.
  const touched = useRef(false);
  // A ref and not state, because a second tap can come before the next render.
  const sending = useRef(false);
  // False once the box is unmounted; late answers check it before they touch the box.
  const live = useRef(true);
  // What is on screen now, for taps before a redraw and replies that come after the user went on.
  const current = useRef<HeldComment>({ text: '', file: null });
  // Writes the ref and the state together. `send` and `putBack` read the ref, so text set through
  // `setTextState` alone would be missed by them.
  const setText = useCallback((next: string) => {
    current.current = { ...current.current, text: next };
    setTextState(next);
  }, []);
  const setFile = useCallback((next: DraftFile | null) => {
    current.current = { ...current.current, file: next };
    setFileState(next);
  }, []);

  const { id, inspectionId, activityId, subActivityId } = target;
  // Memoised because the effect below depends on it: a new object on each render would read the
  // draft again each time.
  const draft = useMemo(
    () => boxDraft(id, inspectionId, { emptyImageUrl: variant === 1 ? null : '' }),
    [id, inspectionId, variant],
  );

  useEffect(() => {
    live.current = true;
    draft
      .read()
      .then((held) => {
        // Typing or picking before the draft answered wins over the stored copy.
        if (!held || !live.current || touched.current) return;
        setText(held.text);
        setFile(held.file);
        setShowSend(held.text.trim() !== '' || held.file !== null);
      })
      .catch(() => console.info('reading the comment draft failed'));
    return () => {
      live.current = false;
    };
  }, [draft, setFile, setText]);

  // A confirmed post: fetch the item's comments again, so its host draws the new list.
  useStoreChange(variant === 1 ? selectActivityPost : selectSubActivityPost, (value) => {
    // Clearing the slot is a change as well, but there is no new comment to fetch then.
    if (value === undefined || value === null) return;
    if (variant === 1) {
      void dispatch(
        specificationActions.getActivityComments({ inspectionId, activityId, isWorker }),
      );
    } else {
      void dispatch(
        specificationActions.getSubActivityComments({
          inspectionId,
          activityId,
          data: { SUBACTIVITY_ID: id },
          isWorker,
        }),
      );
    }
  });

  const changeText = useCallback(
    (next: string) => {
      touched.current = true;
      setText(next);
      // Blanks alone do not show the send button, though they are saved as typed. The picture is
      // read from `current`, so one picked just before this call counts.
      setShowSend(next.trim() !== '' || current.current.file !== null);
      draft.saveText(next).catch(() => console.info('saving the comment text failed'));
    },
    [draft, setText],
  );

  const takePicture = useCallback(
    (picture: DraftFile) => {
      touched.current = true;
      setFile(picture);
      setShowSend(true);
      draft.savePicture(picture).catch(() => console.info('saving the comment picture failed'));
    },
    [draft, setFile],
  );

  const openSheet = useCallback(async () => {
    if (await tryProceedWithCameraAccess()) setSheetOpen(true);
    else showAlert(CAMERA_REFUSED);
  }, []);

  const pick = useCallback(
    async (source: 'camera' | 'library') => {
      const picture = await pickSitePicture(source);
      // Without a picture the sheet stays open for another choice. A box that went away while the
      // picker was up must not store the result.
      if (!picture || !live.current) return;
      setSheetOpen(false);
      takePicture({ uri: picture.uri, type: picture.mimeType, name: nameOf(picture) });
    },
    [takePicture],
  );

  const removePicture = useCallback(() => {
    touched.current = true;
    setFile(null);
    draft.clearPicture().catch(() => console.info('clearing the comment picture failed'));
  }, [draft, setFile]);

  /** Puts an unsent comment back where the user can send it again. */
  const putBack = useCallback(
    (held: HeldComment) => {
      if (!live.current) {
        // The box is gone: its draft still holds what was sent, unless something new was typed.
        return;
      }
      const now = current.current;
      // The returned text goes before what was typed since: "Wet floor" coming back while the box
      // holds "Near lift" gives both, on two lines. An empty side is dropped, so no stray line
      // break appears.
      const mergedText =
        held.text === '' ? now.text : now.text === '' ? held.text : `${held.text}\n${now.text}`;
      // The box holds one picture, so one picked since the send wins over the returned one.
      const mergedFile = now.file ?? held.file;
      // Goes through changeText and takePicture, so the merged comment is written to the draft
      // too, and only when it differs from what the box holds.
      if (mergedText !== now.text) changeText(mergedText);
      if (mergedFile && mergedFile !== now.file) takePicture(mergedFile);
      setShowSend(mergedText.trim() !== '' || mergedFile !== null);
    },
    [changeText, takePicture],
  );

  const send = useCallback(async () => {
    const typed = current.current.text;
    const picture = current.current.file;
    if (sending.current || (typed.trim() === '' && !picture)) return;
    // Set before anything is awaited: a second tap is the same comment.
    sending.current = true;
    const sent: HeldComment = { text: typed, file: picture };
    try {
      const commentId = newCommentId();
      // Uses setText and setFile, not changeText and removePicture, so the draft keeps the comment
      // while the request runs and leaving the screen does not lose it.
      setText('');
      setFile(null);
      setShowSend(false);
      touched.current = true;
      // A failed read gives null and the comment still goes out, without an employee id.
      const employeeId = await storage.getItem('employee_id').catch(() => null);
      const data = {
        DESCRIPTION: typed.trim() === '' ? '' : typed,
        ATTACHMENTS: picture ? [picture.uri] : [],
        _id: commentId,
        EMPLOYEE_ID: employeeId ?? null,
      };
      const fileCopy = picture ? { ...picture } : {};
      dispatch(specificationActions.clearState('fileUpload'));
      // True only when a picture is sent and the host passed the callback; a refusal is then put
      // back without a message from here.
      const overlay = data.ATTACHMENTS.length > 0 && pictureUploadingStart !== undefined;
      if (overlay) pictureUploadingStart?.();
      const posting =
        variant === 1
          ? dispatch(
              specificationActions.uploadActivityComment(
                { inspectionId, activityId, file: fileCopy, commentId, data, isWorker },
                showMessage,
              ),
            )
          : dispatch(
              specificationActions.uploadSubActivityComment(
                {
                  inspectionId,
                  activityId,
                  subActivityId: subActivityId ?? id,
                  file: fileCopy,
                  commentId,
                  data,
                  isWorker,
                },
                showMessage,
              ),
            );
      // The input is empty now, so the next tap is a new comment.
      sending.current = false;
      const result = postResultOf(await posting);
      if (result.kind === 'posted') {
        await draft.forgetSent(sent, true);
      } else if (result.kind === 'picture-failed') {
        // The text is on the server; only the picture is still to send.
        await draft.forgetSent(sent, false);
        if (picture) putBack({ text: '', file: picture });
      } else {
        putBack(sent);
        if (!overlay) showMessage?.('error', 'Error', result.message);
      }
    } finally {
      // Covers a throw before the reset above, which would otherwise leave the box unable to send
      // again.
      sending.current = false;
    }
  }, [
    activityId,
    dispatch,
    draft,
    id,
    inspectionId,
    isWorker,
    pictureUploadingStart,
    putBack,
    setFile,
    setText,
    showMessage,
    subActivityId,
    variant,
  ]);

  return {
    text,
    file,
    showSend,
    sheetOpen,
    changeText,
    openSheet,
    closeSheet: () => setSheetOpen(false),
    takePhoto: () => pick('camera'),
    uploadFile: () => pick('library'),
    removePicture,
    send,
  };
}
