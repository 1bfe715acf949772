import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { devicePermissions } from './index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
const DENIED = PermissionsAndroid.RESULTS.DENIED;

/**
 * `OS` is replaced as a plain property, while `Version` is spied on as a getter. Both are needed,
 * because the set of permissions asked for depends on the API level as well as the platform.
 */
function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

/**
 * A permission that is asked for but not listed in `results` is answered with a denial, so an
 * unexpected request turns the outcome false instead of passing unnoticed. The spy is returned so
 * that a test can inspect the request.
 */
function answers(results: Partial<Record<Permission, string>>) {
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (asked) =>
        Object.fromEntries(asked.map((name) => [name, results[name] ?? DENIED])) as Awaited<
          ReturnType<typeof PermissionsAndroid.requestMultiple>
        >,
    );
}

afterEach(() => jest.restoreAllMocks());

describe('camera access on Android', () => {
  // Each row pairs an API level with the exact list expected: level 28 includes the storage write
  // permission, level 30 drops it, and level 34 asks for images instead of general storage.
  it.each<[number, Permission[]]>([
    [
      28,
      [
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    ],
    [30, ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE']],
    [34, ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES']],
  ])('asks, at API level %i, for %j in one request', async (level, wanted) => {
    onAndroid(level);
    const ask = answers(Object.fromEntries(wanted.map((name) => [name, GRANTED])));
    await expect(devicePermissions.requestCameraAccess()).resolves.toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    // The arrays are compared element by element, so the order of the names matters too.
    expect(ask).toHaveBeenCalledWith(wanted);
  });

  it('is refused when one asked permission is refused', async () => {
    onAndroid(28);
    answers({
      'android.permission.CAMERA': GRANTED,
      'android.permission.READ_EXTERNAL_STORAGE': GRANTED,
      'android.permission.WRITE_EXTERNAL_STORAGE': DENIED,
    });
    await expect(devicePermissions.requestCameraAccess()).resolves.toBe(false);
  });

  // `READ_MEDIA_IMAGES` is absent from these answers, so a request for it at level 33 comes back
  // denied and the overall result is false, although the older storage permission is granted.
  it('is not granted on Android 13 by an old storage answer alone', async () => {
    onAndroid(33);
    answers({
      'android.permission.CAMERA': GRANTED,
      'android.permission.READ_EXTERNAL_STORAGE': GRANTED,
    });
    await expect(devicePermissions.requestCameraAccess()).resolves.toBe(false);
  });
});

describe('camera access on iOS', () => {
  const camera = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
  const library = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);

  it('asks for the camera, then the photo library, and needs both', async () => {
    const order: string[] = [];
    camera.mockImplementation(async () => {
      order.push('camera');
      return { granted: true } as never;
    });
    library.mockImplementation(async () => {
      order.push('library');
      return { granted: false } as never;
    });
    await expect(devicePermissions.requestCameraAccess()).resolves.toBe(false);
    // The order has to be checked before the second request, since the camera mock would push
    // another entry.
    expect(order).toEqual(['camera', 'library']);
    library.mockResolvedValue({ granted: true } as never);
    await expect(devicePermissions.requestCameraAccess()).resolves.toBe(true);
  });
});

describe('location', () => {
  // The check and the request get opposite answers, so a method that used the other one's call
  // would fail here.
  it('checks and asks through the location service on iOS', async () => {
    jest
      .mocked(Location.getForegroundPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue({ granted: true } as never);
    await expect(devicePermissions.isLocationGranted()).resolves.toBe(false);
    await expect(devicePermissions.requestLocationAccess()).resolves.toBe(true);
  });

  it('checks and asks for the fine location on Android', async () => {
    onAndroid(34);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(DENIED);
    await expect(devicePermissions.isLocationGranted()).resolves.toBe(true);
    await expect(devicePermissions.requestLocationAccess()).resolves.toBe(false);
    expect(check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    expect(ask).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
  });
});
