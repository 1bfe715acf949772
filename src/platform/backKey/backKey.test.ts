/*
 * Runs the device and browser back-key modules against fake listener lists. Each test takes the
 * key over, presses it through the fake platform or through pressBackKey, and then counts handler
 * calls and remaining listeners. Both modules share one stacking rule, so the two halves expect
 * the same result: the latest handler gets the key, and the last release leaves no listener
 * behind.
 */
import { BackHandler } from 'react-native';

type BackKeyModule = typeof import('./index');

// The app's tests get a fake in place of this module; these check the real ones.
function load(file: './index' | './index.web'): BackKeyModule {
  let loaded: unknown;
  // Each module builds its handler stack while loading. An isolated registry therefore gives every
  // test an empty stack, untouched by handlers from the test before.
  jest.isolateModules(() => {
    loaded = jest.requireActual(file);
  });
  return loaded as BackKeyModule;
}

afterEach(() => jest.restoreAllMocks());

describe('back key on the device', () => {
  let listeners: (() => boolean)[];
  let press: () => boolean | undefined;

  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as () => boolean);
      return {
        remove: () => {
          // Removal replaces the array instead of changing it, so press has to read the variable
          // anew at each call and must not hold on to an earlier array.
          listeners = listeners.filter((other) => other !== listener);
        },
      };
    });
    // The latest listener hears the key first, as on Android.
    press = () => listeners[listeners.length - 1]?.();
  });

  it('gives the key to its one handler and lets it go again', () => {
    const { takeOverBackKey } = load('./index');
    const handler = jest.fn();
    const release = takeOverBackKey(handler);
    // The handler itself returns undefined; the true comes from the module's own listener and
    // tells Android that the key has been dealt with.
    expect(press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    release();
    expect(listeners).toHaveLength(0);
  });

  it('stacks a later handler on top, and its release restores the one beneath', () => {
    const { takeOverBackKey, pressBackKey } = load('./index');
    const app = jest.fn();
    const overlay = jest.fn();
    const releaseApp = takeOverBackKey(app);
    const releaseOverlay = takeOverBackKey(overlay);
    // Two handlers are stacked, but the second take-over stopped the first listener before adding
    // its own, so one remains.
    expect(listeners).toHaveLength(1);
    press();
    pressBackKey();
    // The overlay's two calls are one from the listener and one from pressBackKey, which reaches
    // the same top handler without a listener.
    expect([app.mock.calls.length, overlay.mock.calls.length]).toEqual([0, 2]);
    releaseOverlay();
    // Releasing twice must change nothing: the app's handler beneath has to stay on the stack for
    // the next press.
    releaseOverlay();
    press();
    expect(app).toHaveBeenCalledTimes(1);
    releaseApp();
    expect(listeners).toHaveLength(0);
    // With the stack empty a press finds no handler and does nothing, so the app's count stays at
    // 1.
    pressBackKey();
    expect(app).toHaveBeenCalledTimes(1);
  });

  it('keeps the others when one beneath is released first', () => {
    const { takeOverBackKey } = load('./index');
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = takeOverBackKey(first);
    const releaseSecond = takeOverBackKey(second);
    // Takes out the lower entry while the stack is not yet empty, so listening goes on and the
    // second handler keeps the key.
    releaseFirst();
    press();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    releaseSecond();
    expect(listeners).toHaveLength(0);
  });
});

describe('back key in the browser', () => {
  let listeners: ((event: KeyboardEvent) => void)[];

  beforeEach(() => {
    listeners = [];
    // The web module looks these up on window at each take-over and release, so they must be in
    // place before the first handler is taken over.
    Object.assign(window, {
      addEventListener: (_: string, listener: (event: KeyboardEvent) => void) =>
        listeners.push(listener),
      removeEventListener: (_: string, listener: (event: KeyboardEvent) => void) => {
        listeners = listeners.filter((other) => other !== listener);
      },
    });
  });

  afterEach(() => {
    const browser = window as { addEventListener?: unknown; removeEventListener?: unknown };
    delete browser.addEventListener;
    delete browser.removeEventListener;
  });

  function key(name: string) {
    // Holds just the fields the listener reads. defaultPrevented is false because the listener
    // ignores a key that something else has already handled.
    const event = { key: name, defaultPrevented: false, preventDefault: jest.fn() };
    listeners.forEach((listener) => listener(event as unknown as KeyboardEvent));
    return event;
  }

  it('takes Escape for the back key, stacking handlers', () => {
    const { takeOverBackKey, pressBackKey } = load('./index.web');
    const app = jest.fn();
    const overlay = jest.fn();
    const releaseApp = takeOverBackKey(app);
    const releaseOverlay = takeOverBackKey(overlay);
    expect(listeners).toHaveLength(1);
    // Enter must pass unnoticed: the overlay's count is 1 after both keys, from Escape alone.
    key('Enter');
    expect(key('Escape').preventDefault).toHaveBeenCalled();
    expect([app.mock.calls.length, overlay.mock.calls.length]).toEqual([0, 1]);
    releaseOverlay();
    key('Escape');
    pressBackKey();
    // One call comes from Escape after the overlay's release, the other from pressBackKey.
    expect(app).toHaveBeenCalledTimes(2);
    releaseApp();
    expect(listeners).toHaveLength(0);
  });
});
