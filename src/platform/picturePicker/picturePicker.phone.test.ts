/*
 * Tests the phone picker with the image modules mocked, following a picture from the picker's
 * answer to the returned result. `saveAsync` and `resize` are handed to `answerManipulations`
 * before each test, so the tests can script the saved file and check which resize was asked for.
 */
import { answerManipulations, cameraPhotoAsk } from '../../../jest/imageModules';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import type * as Phone from './index';

// The app's tests get a fake picker; this one tests the real phone module.
const { pickPicture, clearTemporaryFiles } = jest.requireActual<typeof Phone>('./index');

const saveAsync = jest.fn();
const resize = jest.fn();

beforeEach(() => {
  answerManipulations(ImageManipulator.manipulate, resize, saveAsync);
  saveAsync.mockResolvedValue({
    uri: 'file:///data/cache/ImageManipulator/abc.jpg',
    width: 1200,
    height: 1600,
    base64: 'B64',
  });
});

// Clears recorded calls, so that one test's launches do not count in the next.
afterEach(() => jest.clearAllMocks());

it('takes a rear-camera photo, shrinks it and names it by its path', async () => {
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///cache/ImagePicker/x.jpg', width: 3000, height: 4000, mimeType: 'image/jpeg' },
    ],
  } as never);
  const result = await pickPicture(cameraPhotoAsk);
  // The picker is told not to produce base64, so the `B64` in the result below can only come from
  // the saved file.
  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'back', quality: 0.5, base64: false }),
  );
  // The height is the longer side of 3000 x 4000, so it alone is set to 1600; the matching width
  // is 3000 * 1600 / 4000 = 1200.
  expect(resize).toHaveBeenCalledWith({ height: 1600 });
  expect(result).toEqual({
    canceled: false,
    picture: {
      uri: 'file:///data/cache/ImageManipulator/abc.jpg',
      mimeType: 'image/jpeg',
      name: 'abc.jpg',
      width: 1200,
      height: 1600,
      base64: 'B64',
    },
  });
});

it('asks the library for base64 itself when nothing is to be shrunk', async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///p/y.png', width: 10, height: 10, mimeType: undefined, base64: 'Q' }],
  } as never);
  const result = await pickPicture({ source: 'library', base64: true });
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ base64: true }),
  );
  // The asset has no `mimeType`, which makes the result fall back to `image/jpeg`, while the name
  // is still taken from the path.
  expect(result).toMatchObject({ picture: { mimeType: 'image/jpeg', name: 'y.png', base64: 'Q' } });
});

it('removes nothing when asked to clear temporary files', async () => {
  await expect(clearTemporaryFiles()).resolves.toBeUndefined();
});
