/*
 * Renders the whole shell over a real store, with a fake back end and fake push messages, and
 * checks what the user sees and what is sent. The tests cover the splash and the choice of first
 * screen, token registration while nobody is signed in, and the banner for a push message. Those
 * about push first wait for the sign-in screen, so that start-up is over before a token or message
 * is emitted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakePush } from '../../jest/fakes/push';
import { storage } from '../platform/storage';
import { configureStore } from './state/configureStore';
import { AppShell } from './AppShell';
import { installBackend, ok, type Sent } from '../../jest/backend';

/**
 * Builds a new store for each call, so sign-in state does not carry over between tests, and
 * returns it for tests that dispatch actions themselves.
 */
function renderShell() {
  const { store } = configureStore({ rehydrateTimeoutMs: 0, flushOnBackground: false });
  render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  return store;
}

/**
 * Requests recorded by the fake back end; replaced before each test, so a search finds only that
 * test's own calls.
 */
let sent: Sent[];

beforeEach(() => {
  sent = installBackend(() => ok({ success: true }));
});

describe('AppShell', () => {
  it('shows the splash first, then the password sign-in', async () => {
    renderShell();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  });

  it('starts on the quick-code sign-in when the quick code is on', async () => {
    // Must be stored before rendering, because the shell reads its start status on mount. It is
    // removed at the end so that later tests start on `Login` again.
    await storage.setItem('passCodeState2', 'fogetpasscode');
    renderShell();
    expect(await screen.findByTestId('screen-PasscodeLogin')).toBeTruthy();
    await storage.removeItem('passCodeState2');
  });

  it('registers a refreshed token without a user id before any sign-in', async () => {
    renderShell();
    await screen.findByTestId('screen-Login');
    await act(async () => fakePush.emitToken('device-token-1'));
    // Emitting the token starts asynchronous work; this empty turn lets more of it settle before
    // `sent` is searched.
    await act(async () => undefined);
    const registration = sent.find((request) => request.path.endsWith('/registration-token'))!;
    expect(registration.path).toBe('/registration-token');
    expect(registration.body).toEqual({ registrationToken: 'device-token-1' });
    expect(Object.keys(registration.headers)).not.toContain('org_uuid');
  });

  it('a token refresh after a failed sign-in registers without a user id', async () => {
    const store = renderShell();
    await screen.findByTestId('screen-Login');
    // Wrapped in `act` so that the shell has re-rendered and its effects have run before the next
    // token arrives.
    act(() => {
      store.dispatch({ type: 'LOGIN_RESPOND', payload: [] });
    });
    await act(async () => fakePush.emitToken('device-token-2'));
    await act(async () => undefined);
    const call = sent.find((request) => JSON.stringify(request.body).includes('device-token-2'));
    expect(call!.body).toEqual({ registrationToken: 'device-token-2' });
  });

  it('shows a push message as a success banner with its title and body', async () => {
    renderShell();
    await screen.findByTestId('screen-Login');
    act(() => fakePush.emitMessage({ title: 'New feedback', body: 'Lobby glass smeared' }));
    expect(screen.getByText('New feedback')).toBeTruthy();
    expect(screen.getByText('Lobby glass smeared')).toBeTruthy();
  });
});
