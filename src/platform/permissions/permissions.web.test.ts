/*
 * Tests the browser `devicePermissions` by placing a made-up `navigator` on the global object.
 * `browser` builds it from a permission state and a position answer, and the cleanup after each
 * test removes it again. The module looks `navigator` up on each call, so replacing it between
 * tests takes effect without reloading the module.
 */
import { devicePermissions } from './index.web';

type Answer = { ok: true } | { ok: false; code: number };

/**
 * `'none'` leaves the whole API out, whereas `'throws'` keeps `query` but makes it reject, which
 * reaches the `catch` in `isLocationGranted`.
 */
function browser(permissionState: string | 'throws' | 'none', position: Answer | 'none') {
  const permissions =
    permissionState === 'none'
      ? undefined
      : {
          query: jest.fn(async () => {
            if (permissionState === 'throws') throw new TypeError('unsupported name');
            return { state: permissionState };
          }),
        };
  const geolocation =
    position === 'none'
      ? undefined
      : {
          getCurrentPosition: jest.fn(
            (
              ok: () => void,
              fail: (error: { code: number; PERMISSION_DENIED: number }) => void,
            ) => {
              if (position.ok) ok();
              else fail({ code: position.code, PERMISSION_DENIED: 1 });
            },
          ),
        };
  // It must be configurable, or the next call could not redefine it and the cleanup could not
  // delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { permissions, geolocation },
    configurable: true,
  });
}

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('permissions in the browser', () => {
  it('allows the camera and photos: the browser picks the files', async () => {
    await expect(devicePermissions.requestCameraAccess()).resolves.toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['granted', 'granted', true],
    ['prompt', 'prompt', false],
    ['denied', 'denied', false],
    ['a failing query', 'throws', false],
    ['no query at all', 'none', false],
  ])('checks the location with %s', async (_, state, granted) => {
    browser(state, 'none');
    await expect(devicePermissions.isLocationGranted()).resolves.toBe(granted);
  });

  // Only the refusal code counts as no: code 2 differs from `PERMISSION_DENIED` (1), so a failed
  // fix still resolves to true.
  it.each<[string, Answer | 'none', boolean]>([
    ['a position', { ok: true }, true],
    ['a refusal', { ok: false, code: 1 }, false],
    ['no position found (but allowed)', { ok: false, code: 2 }, true],
    ['no geolocation', 'none', false],
  ])('asks for the location and takes %s as its answer', async (_, position, granted) => {
    browser('prompt', position);
    await expect(devicePermissions.requestLocationAccess()).resolves.toBe(granted);
  });
});
