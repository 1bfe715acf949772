/*
 * Replaces the picture picker with a queue: tests push results, and each `pickPicture` call takes
 * the oldest, whatever options it gets. The queue belongs to the module, so unread results reach
 * the next test unless `resetPicturePicker` runs.
 */
import type {
  PickedPicture,
  PickPictureOptions,
  PickPictureResult,
} from '../../src/platform/picturePicker/types';

export { SITE_PICTURE_OPTIONS } from '../../src/platform/picturePicker/types';

/** Answers queued by the test, oldest first; an empty queue answers as a cancel. */
const answers: (PickPictureResult | Error)[] = [];

export const pickPicture = jest.fn(async (_options: PickPictureOptions) => {
  const next = answers.shift();
  // Thrown inside an async mock, so the caller gets a rejected promise.
  if (next instanceof Error) throw next;
  return next ?? { canceled: true as const };
});

export const clearTemporaryFiles = jest.fn(async () => {});

export const picturePicker = { pickPicture, clearTemporaryFiles };

export function queuePicture(picture: Partial<PickedPicture> = {}): PickedPicture {
  const full: PickedPicture = {
    uri: 'file:///cache/ImagePicker/photo-1.jpg',
    mimeType: 'image/jpeg',
    name: 'photo-1.jpg',
    width: 1600,
    height: 1200,
    ...picture,
  };
  answers.push({ canceled: false, picture: full });
  return full;
}

export function queueCancel(): void {
  answers.push({ canceled: true });
}

export function queuePickerError(message: string): void {
  answers.push(new Error(message));
}

export function resetPicturePicker(): void {
  answers.length = 0;
  // `mockClear` forgets the calls but keeps the queue-reading implementation; `mockReset` below
  // drops the implementation too, so it is set again.
  pickPicture.mockClear();
  clearTemporaryFiles.mockReset();
  clearTemporaryFiles.mockImplementation(async () => {});
}
