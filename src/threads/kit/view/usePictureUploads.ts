import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { clearTemporaryFiles, pickPicture } from '@/platform/picturePicker';
import type { PictureSource } from '@/platform/picturePicker/types';
import { CAMERA_REFUSED, tryProceedWithCameraAccess } from '@/kit/permissionHelpers';
import { useAppDispatch } from '@/store/hooks';
import type { AppAction } from '@/store/types';
import { attachmentFromUrl, pictureFileOf, type AttachmentRecord } from '@/threads/kit/attachments';
import { pictureUploadThunk } from '@/threads/kit/requests';

/** How a screen takes pictures: where they are uploaded to and how they are picked. */
export interface PictureUploadKind {
  /** The action type of the kind's upload slot. */
  slotType: string;
  /** Clears the slot (`clearState('fileUpload')`). */
  clearSlot: () => AppAction | null;
  /** At most this many pictures (chat: 1). */
  max: number;
  /** Ask for camera access before the sheet opens (feedback, extra work, chat form). */
  cameraCheck: boolean;
  /** JPEG quality; the picture is left as picked when absent. */
  quality?: number;
  /** Longest side in pixels the picture is shrunk to (with `quality`). */
  maxLongSide?: number;
  cameraType?: 'front' | 'back';
  /** Whether removing a picture also clears the slot (all but the chat comment bar). */
  clearSlotOnRemove: boolean;
}

export interface PendingPicture {
  /** This screen's own number of the pick. */
  id: number;
  /** The local picture shown while it uploads. */
  preview: string;
  /** The uploaded picture's URL, once its own upload answered. */
  url: string | null;
  uploading: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The pictures of a comment bar or a form. Each pick is numbered and takes the URL from its own
 * upload's answer, never from the shared slot, so the URL sent is always the picture shown; a
 * removed picture's late answer is dropped; a failed upload drops its picture.
 */
export function usePictureUploads(kind: PictureUploadKind) {
  const dispatch = useAppDispatch();
  const [pictures, setPictures] = useState<PendingPicture[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const nextId = useRef(0);
  const live = useRef(new Set<number>());

  const openSheet = useCallback(async () => {
    if (!kind.cameraCheck) {
      setSheetOpen(true);
      return;
    }
    try {
      if (await tryProceedWithCameraAccess()) setSheetOpen(true);
      else showAlert(CAMERA_REFUSED);
    } catch (error) {
      showAlert(errorText(error));
    }
  }, [kind.cameraCheck]);

  const upload = useCallback(
    async (picked: Parameters<typeof pictureFileOf>[0]) => {
      nextId.current += 1;
      const id = nextId.current;
      live.current.add(id);
      const entry: PendingPicture = { id, preview: picked.uri, url: null, uploading: true };
      setPictures((now) => [...(kind.max === 1 ? [] : now), entry].slice(-kind.max));
      if (kind.max === 1) live.current = new Set([id]);
      const outcome = await dispatch(pictureUploadThunk(kind.slotType, pictureFileOf(picked)));
      if (!live.current.has(id)) return;
      if (outcome.ok) {
        setPictures((now) =>
          now.map((p) => (p.id === id ? { ...p, url: outcome.body, uploading: false } : p)),
        );
      } else {
        live.current.delete(id);
        setPictures((now) => now.filter((p) => p.id !== id));
      }
    },
    [dispatch, kind.max, kind.slotType],
  );

  const pick = useCallback(
    async (source: PictureSource) => {
      try {
        if (source === 'camera') {
          try {
            await clearTemporaryFiles();
          } catch (error) {
            showAlert(errorText(error));
            return;
          }
        }
        const result = await pickPicture({
          source,
          cameraType: kind.cameraType ?? 'front',
          ...(kind.quality === undefined ? {} : { quality: kind.quality }),
          ...(kind.maxLongSide === undefined ? {} : { maxLongSide: kind.maxLongSide }),
        });
        if (result.canceled) return;
        setSheetOpen(false);
        void upload(result.picture);
      } catch (error) {
        showAlert(errorText(error));
      }
    },
    [kind.cameraType, kind.maxLongSide, kind.quality, upload],
  );

  const remove = useCallback(
    (id: number) => {
      live.current.delete(id);
      setPictures((now) => now.filter((p) => p.id !== id));
      const clear = kind.clearSlotOnRemove ? kind.clearSlot() : null;
      if (clear) dispatch(clear);
    },
    [dispatch, kind],
  );

  /** Forgets every picture (after a confirmed post). */
  const reset = useCallback(() => {
    live.current = new Set();
    setPictures([]);
  }, []);

  const uploading = pictures.some((p) => p.uploading);
  const attachments: AttachmentRecord[] = pictures
    .map((p) => attachmentFromUrl(p.url))
    .filter((a): a is AttachmentRecord => a !== null);

  return {
    pictures,
    uploading,
    attachments,
    sheetOpen,
    openSheet,
    closeSheet: () => setSheetOpen(false),
    pick,
    remove,
    reset,
    full: pictures.length >= kind.max,
  };
}
