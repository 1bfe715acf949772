/*
 * Holds the state of the finishing form, restores it from the stored draft and writes edits back
 * as they happen. The draft is read asynchronously, so touched marks what the user has already
 * changed and the late answer skips those fields. Saving runs from the confirm question through
 * savePlan, then exports the needed signatures to images, then hands one result to the caller and
 * goes back. Refs stand beside some of the state where a callback must see the newest value before
 * the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useShowMessage } from '../../kit/messaging';
import { exportSignature, hasStrokes, type Strokes } from '../../platform/signature';
import { useAppSelector } from '../../store/hooks';
import { textOf, isRecord } from '../../store/types';
import { inspectionDraft, type DraftPhoto } from '../draft';
import {
  canConfirm,
  INSPECTOR_SIGNATURE_MISSING,
  restoredFinishing,
  savePlan,
  signatureResult,
  WORKER_SIGNATURE,
  withoutPhoto,
  type SignatureResultRecord,
} from './finishingRules';

type Id = string | number;

/** The finishing fields typed key by key, named as in the draft. */
type TypedField = 'comment' | 'clientName' | 'inspectorName' | 'shareReportEmail';

export interface FinishingParams {
  inspection?: Record<string, unknown>;
  activityList?: unknown[];
  _setSignature?: (result: SignatureResultRecord) => void;
  _setRating?: (value: number) => void;
}

export interface FinishingNavigation {
  goBack(): void;
  /**
   * Optional: a navigation object without it is treated as focused, so the hand-back still goes
   * back.
   */
  isFocused?(): boolean;
}

export interface CanvasSize {
  width: number;
  height: number;
}

/**
 * Anything can be thrown in JavaScript: an Error gives its message, a string is shown as it is,
 * and other values become "Unknown error".
 */
const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';

/**
 * The failure is caught and logged here, so callers can drop the promise with void without risking
 * an unhandled rejection. Callers pass just the keys they changed.
 */
const saveDraft = (changes: Parameters<typeof inspectionDraft.mergeFinishingData>[0]) =>
  inspectionDraft
    .mergeFinishingData(changes)
    .catch(() => console.info('saving the finishing data failed'));

/** The finishing screen's fields, their draft, and the save. */
export function useFinishing(
  params: FinishingParams,
  navigation: FinishingNavigation,
  canvasHeight = 130,
) {
  const showMessage = useShowMessage();
  const isWorker = useAppSelector((state) => state.user.loginMode === 'Worker');
  // Anything but a record becomes an empty object, so the lookups below give undefined instead of
  // throwing.
  const inspection = isRecord(params.inspection) ? params.inspection : {};
  const org = isRecord(inspection.ORG_DATA) ? inspection.ORG_DATA : {};
  const inspectionId = inspection.INSPECTION_ID as Id | undefined;

  const [photos, setPhotos] = useState<DraftPhoto[]>([]);
  const [comment, setComment] = useState('');
  const [clientName, setClientName] = useState('');
  // The employee's name is the starting value and stays unless the draft holds a typed one.
  const [inspectorName, setInspectorName] = useState(() => textOf(org.LINK_EMPLOYEE_NAME));
  const [sendPdfToClient, setSendPdfToClient] = useState(false);
  // Mirrors sendPdfToClient for toggleSendPdf, which is created once and would otherwise keep
  // seeing the first value. Two quick presses go false, true, false even without a render between
  // them.
  const sendPdfRef = useRef(false);
  const [sendPdfToEmail, setSendPdfToEmail] = useState('');
  // The strokes each canvas holds now: the one source of every redraw and of the export.
  const [clientStrokes, setClientStrokes] = useState<Strokes | null>(null);
  const [inspectorStrokes, setInspectorStrokes] = useState<Strokes | null>(null);
  const [inspectorOpen, setInspectorOpen] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const touched = useRef({
    photos: false,
    comment: false,
    clientName: false,
    inspectorName: false,
    share: false,
    shareReportEmail: false,
    client: false,
    inspector: false,
  });
  // Set once a result has been handed over and not reset, so one mounted screen delivers at most
  // one result.
  const handedBack = useRef(false);
  // A ref because it changes at once, while the saving state shows up after a render. A second
  // "Yes" during an export is stopped by it.
  const busy = useRef(false);
  // The newest list, ahead of the state. Adding b and then c to [a] before a render gives [a, b,
  // c]; working from the rendered list would lose b.
  const photosRef = useRef<DraftPhoto[]>([]);

  useEffect(() => {
    // Turned off by the cleanup, so an answer for an earlier inspection or a closed screen is
    // dropped.
    let live = true;
    inspectionDraft
      .readFinishingData(inspectionId)
      .then((stored) => {
        if (!live) return;
        const restored = restoredFinishing(stored);
        // What was typed or drawn before the draft answered is kept.
        if (!touched.current.photos) {
          photosRef.current = restored.photos;
          setPhotos(restored.photos);
        }
        if (!touched.current.comment) setComment(restored.comment);
        if (!touched.current.clientName) setClientName(restored.clientName);
        // An emptied name is stored as "" and comes back as "". Undefined means no name was
        // stored, and the employee's name stays.
        if (!touched.current.inspectorName && restored.inspectorName !== undefined) {
          setInspectorName(restored.inspectorName);
        }
        if (!touched.current.share) {
          sendPdfRef.current = restored.shareReport;
          setSendPdfToClient(restored.shareReport);
        }
        if (!touched.current.shareReportEmail) setSendPdfToEmail(restored.shareReportEmail);
        if (!touched.current.client) setClientStrokes(restored.clientStrokes);
        if (!touched.current.inspector) setInspectorStrokes(restored.inspectorStrokes);
      })
      .catch(() => console.info('reading the finishing data failed'));
    return () => {
      live = false;
    };
  }, [inspectionId]);

  // Each typed field is shown, marked as typed (so the draft's late answer leaves it) and saved.
  const [typed] = useState(() => {
    // The outer call ties a draft key to its setter, and the inner function is the change handler.
    // As this runs in a useState initialiser, the handlers keep their identity across renders.
    const field = (key: TypedField, show: (next: string) => void) => (next: string) => {
      touched.current[key] = true;
      show(next);
      void saveDraft({ [key]: next });
    };
    return {
      changeComment: field('comment', setComment),
      changeClientName: field('clientName', setClientName),
      changeInspectorName: field('inspectorName', setInspectorName),
      changeEmail: field('shareReportEmail', setSendPdfToEmail),
    };
  });
  const { changeComment, changeClientName, changeInspectorName, changeEmail } = typed;

  const toggleSendPdf = useCallback(() => {
    touched.current.share = true;
    const next = !sendPdfRef.current;
    sendPdfRef.current = next;
    setSendPdfToClient(next);
    void saveDraft({ shareReport: next });
  }, []);

  // The one way the list changes after loading. The ref is set first so that a following add or
  // remove builds on this list, and the draft receives the whole list.
  const changePhotos = useCallback((next: DraftPhoto[]) => {
    touched.current.photos = true;
    photosRef.current = next;
    setPhotos(next);
    void saveDraft({ photos: next });
  }, []);

  const addPhoto = useCallback(
    (photo: DraftPhoto) => changePhotos([...photosRef.current, photo]),
    [changePhotos],
  );
  const removePhoto = useCallback(
    (uri: string) => changePhotos(withoutPhoto(photosRef.current, uri)),
    [changePhotos],
  );

  // The strokes replace what the canvas held. Scrolling, switched off by strokeBegan, must come
  // back here or the screen would stay locked.
  const strokeEnded = useCallback((canvas: 'client' | 'inspector', strokes: Strokes) => {
    touched.current[canvas] = true;
    setScrollEnabled(true);
    if (canvas === 'client') {
      setClientStrokes(strokes);
      void saveDraft({ clientSignature: strokes });
    } else {
      setInspectorStrokes(strokes);
      void saveDraft({ inspectorSignature: strokes });
    }
  }, []);

  // Stores null, which restoredFinishing reads as no signature without logging it as malformed.
  // Marking the canvas as touched keeps a late draft from bringing the old strokes back.
  const clearCanvas = useCallback((canvas: 'client' | 'inspector') => {
    touched.current[canvas] = true;
    if (canvas === 'client') {
      setClientStrokes(null);
      void saveDraft({ clientSignature: null });
    } else {
      setInspectorStrokes(null);
      void saveDraft({ inspectorSignature: null });
    }
  }, []);

  // A ref, since the size matters at export and needs no redraw. Width 300 stands until a measured
  // one arrives.
  const canvasSize = useRef<CanvasSize>({ width: 300, height: canvasHeight });

  const handBack = useCallback(
    (client: string, inspector: string | undefined) => {
      // Set before the callback runs, so a save started from within it is already refused.
      handedBack.current = true;
      params._setSignature?.(
        signatureResult({
          clientSignature: client,
          clientName,
          inspectorSignature: inspector,
          inspectorName,
          comment,
          photos: photosRef.current,
          shareReport: isWorker ? false : sendPdfToClient,
          shareReportEmail: isWorker ? '' : sendPdfToEmail,
        }),
      );
      // Only from this screen: a second hand-back must not leave the inspection screen too.
      if (navigation.isFocused?.() ?? true) navigation.goBack();
    },
    [
      clientName,
      comment,
      inspectorName,
      isWorker,
      navigation,
      params,
      sendPdfToClient,
      sendPdfToEmail,
    ],
  );

  // Tells the user about a failure itself and returns null, so save just has to stop. An empty
  // export result counts as a failure too.
  const exportOrSay = useCallback(
    async (strokes: Strokes | null): Promise<string | null> => {
      try {
        const png = await exportSignature(strokes ?? [], canvasSize.current);
        if (png) return png;
        showMessage('error', 'Error', 'The signature could not be saved');
      } catch (error) {
        showMessage('error', 'Error', errorText(error));
      }
      return null;
    },
    [showMessage],
  );

  /** "Yes" of the "End Shift" question. */
  const save = useCallback(async () => {
    setConfirmOpen(false);
    if (busy.current || handedBack.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const plan = savePlan({ isWorker, inspectorStrokes, inspectorPanelOpen: inspectorOpen });
      if (plan.kind === 'worker') {
        handBack(WORKER_SIGNATURE, undefined);
        return;
      }
      if (plan.kind === 'inspector-missing') {
        showMessage('error', 'Error', INSPECTOR_SIGNATURE_MISSING);
        return;
      }
      // The exports run one after the other. If either fails, nothing is handed back and the user
      // can try again.
      const client = await exportOrSay(clientStrokes);
      if (client === null) return;
      if (plan.kind === 'client-only') {
        handBack(client, undefined);
        return;
      }
      const inspector = await exportOrSay(inspectorStrokes);
      if (inspector === null) return;
      handBack(client, inspector);
    } finally {
      // Runs on the early returns as well, so a missing signature or failed export does not leave
      // the confirm button disabled.
      busy.current = false;
      setSaving(false);
    }
  }, [
    clientStrokes,
    exportOrSay,
    handBack,
    inspectorOpen,
    inspectorStrokes,
    isWorker,
    showMessage,
  ]);

  return {
    isWorker,
    inspection,
    org,
    photos,
    addPhoto,
    removePhoto,
    comment,
    changeComment,
    clientName,
    changeClientName,
    inspectorName,
    setInspectorName: changeInspectorName,
    sendPdfToClient,
    toggleSendPdf,
    sendPdfToEmail,
    setSendPdfToEmail: changeEmail,
    clientStrokes,
    inspectorStrokes,
    strokeBegan: () => setScrollEnabled(false),
    strokeEnded,
    clearCanvas,
    inspectorOpen,
    // Closing the panel leaves its strokes in place, and savePlan still sends them with the
    // client's.
    toggleInspector: () => setInspectorOpen((open) => !open),
    scrollEnabled,
    setCanvasWidth: (width: number) => {
      // A width of 0, as a layout may report before it has room, keeps the previous size.
      if (width > 0) canvasSize.current = { width, height: canvasSize.current.height };
    },
    confirmEnabled: canConfirm(isWorker, clientStrokes) && !saving,
    confirmOpen,
    openConfirm: () => setConfirmOpen(true),
    cancelConfirm: () => setConfirmOpen(false),
    save,
    hasInspectorStrokes: hasStrokes(inspectorStrokes),
  };
}
