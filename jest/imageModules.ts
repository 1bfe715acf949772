import type { PickPictureOptions } from '../src/platform/picturePicker/types';

// Imported before the module under test: the Expo picker and manipulator become stand-ins.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** Every manipulation resizes through `resize` and saves through `saveAsync`. */
export function answerManipulations(
  manipulate: (...args: never[]) => unknown,
  resize: jest.Mock,
  saveAsync: jest.Mock,
) {
  jest.mocked(manipulate).mockImplementation(() => {
    const context = { resize, renderAsync: async () => ({ saveAsync }) };
    resize.mockReturnValue(context);
    return context as never;
  });
}

/** A camera photo asked as the screens ask it: shrunk to 1600 px, with its base64. */
export const cameraPhotoAsk = {
  source: 'camera',
  quality: 0.5,
  maxLongSide: 1600,
  base64: true,
} satisfies PickPictureOptions;
