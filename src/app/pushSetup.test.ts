/*
 * Runs the push wiring against a fake service and checks the channel, the badge, the forwarded
 * events and the unsubscribing.
 */
import { createFakePush } from '../../jest/fakes/push';
import { setUpPush } from './pushSetup';

/**
 * setUpPush does not wait for its own async steps, so tests yield ten microtask turns to let them
 * finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function wire(badge: number) {
  const fake = createFakePush();
  fake.state.badge = badge;
  const handlers = { onMessage: jest.fn(), onToken: jest.fn() };
  const unwire = setUpPush(fake.service, handlers);
  return { fake, handlers, unwire };
}

describe('push set-up', () => {
  it('creates the main channel, clears the badge and passes messages and tokens on', async () => {
    const { fake, handlers } = wire(5);
    await flush();
    expect(fake.state.channels).toEqual(['main-channel']);
    expect(fake.state.badge).toBe(0);
    fake.emitMessage({ title: 'T', body: 'B' });
    fake.emitToken('tok-2');
    expect(handlers.onMessage).toHaveBeenCalledWith({ title: 'T', body: 'B' });
    expect(handlers.onToken).toHaveBeenCalledWith('tok-2');
  });

  it.each([
    [1, 0],
    [3, 3],
  ])('opening a notification with badge %p leaves %p', async (badge, expected) => {
    const { fake } = wire(0);
    await flush();
    // Set only after start-up has settled, since start-up itself writes 0 and would overwrite the
    // value under test.
    fake.state.badge = badge;
    fake.emitOpened({ title: '', body: '' });
    await flush();
    expect(fake.state.badge).toBe(expected);
  });

  it('unwires every listener', () => {
    const { fake, unwire } = wire(0);
    // The three are foreground messages, token refreshes and opened notifications.
    expect(fake.listenerCount()).toBe(3);
    unwire();
    expect(fake.listenerCount()).toBe(0);
  });
});
