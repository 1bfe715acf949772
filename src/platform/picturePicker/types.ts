/**
 * Camera and photo-library picker.
 *
 * `pickPicture` opens the rear (or front) camera or the library and resolves with one picture,
 * or `{canceled: true}` when the user backs out. With `maxLongSide` the picture is re-encoded as
 * JPEG at `quality` (0.5 when not given) and shrunk so that its longer side is at most that many
 * pixels, so that drafts and uploads never carry a full-size photo. `uri` can be shown and
 * uploaded (`platform/formFile`); on the web it is a `data:` URL so that it outlives a reload.
 * `base64` (without a data-URL prefix) is filled only when asked for. A picker failure rejects.
 *
 * `clearTemporaryFiles` lets go of the picker's leftovers where that cannot remove a picture a
 * draft still points to; elsewhere it does nothing.
 */
export type PictureSource = 'camera' | 'library';

export interface PickPictureOptions {
  source: PictureSource;
  cameraType?: 'front' | 'back';
  /** 0..1; JPEG quality of the result. */
  quality?: number;
  base64?: boolean;
  /** Longest side in pixels; leaving it out keeps the picture as the picker gave it. */
  maxLongSide?: number;
}

export interface PickedPicture {
  uri: string;
  mimeType: string;
  name: string;
  base64?: string;
  width: number;
  height: number;
}

export type PickPictureResult = { canceled: true } | { canceled: false; picture: PickedPicture };

export interface PicturePicker {
  pickPicture(options: PickPictureOptions): Promise<PickPictureResult>;
  clearTemporaryFiles(): Promise<void>;
}

/** What site work asks for: small enough for the draft, sharp enough to read on a report. */
export const SITE_PICTURE_OPTIONS = { quality: 0.5, maxLongSide: 1600 } as const;
