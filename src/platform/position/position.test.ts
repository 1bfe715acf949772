/*
 * Tests the phone position service against a mocked location module. By default there is no recent
 * fix and a new one gives 3, 4; single tests override one call at a time with the `Once` variants,
 * so the defaults apply again afterwards.
 */
import * as Location from 'expo-location';

jest.unmock('./index');
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 3, longitude: 4 } })),
}));

/**
 * Loads the real module even where a mock is registered for it.
 */
const { position } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => jest.useRealTimers());

describe('phone position', () => {
  it('takes a fix under a second old, else asks for the highest accuracy', async () => {
    await expect(position.getCurrentPosition()).resolves.toEqual({
      ok: true,
      latitude: 3,
      longitude: 4,
    });
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 6 });
    // With a recent fix the result is 7, 8 rather than the 3, 4 a new measurement would give.
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValueOnce({
      coords: { latitude: 7, longitude: 8 },
    } as Location.LocationObject);
    await expect(position.getCurrentPosition()).resolves.toEqual({
      ok: true,
      latitude: 7,
      longitude: 8,
    });
  });

  it('gives up after 20 s and reports a failure', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time-out as the only way to finish.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => {}));
    const pending = position.getCurrentPosition();
    await jest.advanceTimersByTimeAsync(20000);
    await expect(pending).resolves.toEqual({ ok: false, reason: 'timeout' });
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('off'));
    // Real timers return before the second request, which ends through the rejection rather than
    // the clock.
    jest.useRealTimers();
    await expect(position.getCurrentPosition()).resolves.toEqual({ ok: false, reason: 'error' });
  });

  it('knows whether location services are on', async () => {
    await expect(position.isServiceAvailable()).resolves.toBe(true);
    // A failing query counts as no service instead of rejecting.
    jest.mocked(Location.hasServicesEnabledAsync).mockRejectedValueOnce(new Error('no'));
    await expect(position.isServiceAvailable()).resolves.toBe(false);
  });
});
