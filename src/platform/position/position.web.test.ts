/*
 * Tests the browser position service by swapping `navigator.geolocation` for a stub that succeeds,
 * fails or stays silent. The cleanup restores real timers and sets the stub back to undefined,
 * which is also the state the last test relies on.
 */
import { position } from './index.web';

type Callbacks = [PositionCallback, PositionErrorCallback, PositionOptions];

/**
 * An existing `navigator` is kept and only its `geolocation` is replaced; it is configurable so
 * that later calls can redefine it.
 */
const setGeolocation = (value: unknown) => {
  const g = globalThis as { navigator?: object };
  g.navigator ??= {};
  Object.defineProperty(g.navigator, 'geolocation', { value, configurable: true });
};

function withGeolocation(getCurrentPosition: (...args: Callbacks) => void) {
  setGeolocation({ getCurrentPosition });
}

/**
 * Carries the code constants as well, because the service compares `error.code` with the constants
 * on the error itself.
 */
const error = (code: number) =>
  ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

afterEach(() => {
  jest.useRealTimers();
  setGeolocation(undefined);
});

describe('web position', () => {
  it('asks with high accuracy, a 20 s time-out and a 1 s maximum age', async () => {
    const ask = jest.fn((...[ok]: Callbacks) =>
      ok({ coords: { latitude: 5, longitude: 6 } } as GeolocationPosition),
    );
    withGeolocation(ask);
    await expect(position.getCurrentPosition()).resolves.toEqual({
      ok: true,
      latitude: 5,
      longitude: 6,
    });
    expect(ask.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 1000,
    });
  });

  it.each([
    [1, 'denied'],
    [2, 'error'],
    [3, 'timeout'],
  ])('error code %s is %s', async (code, reason) => {
    withGeolocation((_ok, fail) => fail(error(code)));
    await expect(position.getCurrentPosition()).resolves.toEqual({ ok: false, reason });
  });

  it('gives up when the browser never answers', async () => {
    jest.useFakeTimers();
    withGeolocation(() => {});
    const pending = position.getCurrentPosition();
    // 21000 ms is the outer limit, one second past the browser's own 20000 ms, which this silent
    // stub never applies.
    jest.advanceTimersByTime(21000);
    await expect(pending).resolves.toEqual({ ok: false, reason: 'timeout' });
  });

  it('has no service without navigator.geolocation', async () => {
    await expect(position.isServiceAvailable()).resolves.toBe(false);
    await expect(position.getCurrentPosition()).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
    });
  });
});
