/*
 * Tests the browser picker with the image modules mocked, checking both the returned `data:`
 * address and the release of blob addresses. `asset` supplies the picked picture and `saveAsync`
 * the re-encoded one, each with its own blob address so that the two can be told apart.
 */
import { answerManipulations, cameraPhotoAsk } from '../../../jest/imageModules';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { pickPicture } from './index.web';

const saveAsync = jest.fn();
const resize = jest.fn();

/**
 * A large landscape PNG by default; a test overrides just the fields it is about.
 */
const asset = (fields: object = {}) => ({
  uri: 'blob:http://app/123',
  width: 4000,
  height: 3000,
  mimeType: 'image/png',
  fileName: 'site.png',
  ...fields,
});

beforeEach(() => {
  answerManipulations(ImageManipulator.manipulate, resize, saveAsync);
  saveAsync.mockResolvedValue({
    uri: 'blob:http://app/out',
    width: 1600,
    height: 1200,
    base64: 'SMALL',
  });
  // Replaced by a mock so that tests can see which addresses were released.
  global.URL.revokeObjectURL = jest.fn();
});

afterEach(() => jest.clearAllMocks());

describe('the browser picker', () => {
  it('shrinks a large picture to a JPEG data address that outlives a reload', async () => {
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValue({ canceled: false, assets: [asset()] } as never);
    const result = await pickPicture(cameraPhotoAsk);
    // The picker is not asked for base64, since the original is about to be shrunk; the save below
    // is asked for it instead.
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', base64: false }),
    );
    // The width is the longer side of 4000 x 3000, so it becomes 1600 and the height would follow
    // as 1200.
    expect(resize).toHaveBeenCalledWith({ width: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg', base64: true });
    expect(result).toEqual({
      canceled: false,
      picture: {
        uri: 'data:image/jpeg;base64,SMALL',
        mimeType: 'image/jpeg',
        name: 'site.jpg',
        width: 1600,
        height: 1200,
        base64: 'SMALL',
      },
    });
    // Both blobs must be released: the picked original and the re-encoded output.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/123');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/out');
  });

  // 800 x 600 already fits into 1600, so `fitLongSide` gives null and no resize happens. The save
  // still runs, with 0.5 as the default because no quality was given.
  it('re-encodes a small picture without resizing it', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [asset({ width: 800, height: 600 })],
    } as never);
    await pickPicture({ source: 'library', maxLongSide: 1600 });
    expect(resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg', base64: true });
  });

  // Without `maxLongSide` the manipulator is not touched, so the type and file name stay PNG and
  // the address is built from the picker's own base64.
  it('keeps the picture as it came without a long side, still as a data address', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: false, assets: [asset({ base64: 'RAW' })] } as never);
    const result = await pickPicture({ source: 'library' });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(result).toMatchObject({
      picture: { uri: 'data:image/png;base64,RAW', name: 'site.png' },
    });
  });

  // An empty asset list counts as a cancel even though the picker did not report one.
  it.each([[{ canceled: true, assets: null }], [{ canceled: false, assets: [] }]])(
    'answers a cancel for %j',
    async (answer) => {
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(answer as never);
      expect(await pickPicture({ source: 'library', maxLongSide: 1600 })).toEqual({
        canceled: true,
      });
    },
  );

  // The picker is launched before the `try` block and nothing catches its rejection, so the caller
  // receives the original error.
  it('lets a failure through', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockRejectedValue(new Error('Unsupported file type'));
    await expect(pickPicture({ source: 'library' })).rejects.toThrow('Unsupported file type');
  });
});
