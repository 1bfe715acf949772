import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakePush } from '../../jest/fakes/push';
import { storage } from '../platform/storage';
import { configureStore } from './state/configureStore';
import { AppShell } from './AppShell';
import { fakeFetch } from '../../jest/backend';

function renderShell() {
  const { store } = configureStore({ rehydrateTimeoutMs: 0, flushOnBackground: false });
  render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  return store;
}

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = fakeFetch(async () => ({
    ok: true,
    status: 200,
    text: async () => '{"success":true}',
  }));
});

describe('AppShell', () => {
  it('shows the splash first, then the password sign-in', async () => {
    renderShell();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  });

  it('starts on the quick-code sign-in when the quick code is on', async () => {
    await storage.setItem('passCodeState2', 'fogetpasscode');
    renderShell();
    expect(await screen.findByTestId('screen-PasscodeLogin')).toBeTruthy();
    await storage.removeItem('passCodeState2');
  });

  it('registers a refreshed token without a user id before any sign-in', async () => {
    renderShell();
    await screen.findByTestId('screen-Login');
    await act(async () => fakePush.emitToken('device-token-1'));
    await act(async () => undefined);
    const [url, init] = fetchMock.mock.calls.find(([u]) =>
      String(u).endsWith('/registration-token'),
    )!;
    expect(url).toBe('https://api.test.invalid/v1/registration-token');
    expect(JSON.parse(init.body)).toEqual({ registrationToken: 'device-token-1' });
    expect(Object.keys(init.headers)).not.toContain('org_uuid');
  });

  it('a token refresh after a failed sign-in registers without a user id', async () => {
    const store = renderShell();
    await screen.findByTestId('screen-Login');
    act(() => {
      store.dispatch({ type: 'LOGIN_RESPOND', payload: [] });
    });
    await act(async () => fakePush.emitToken('device-token-2'));
    await act(async () => undefined);
    const call = fetchMock.mock.calls.find(([, init]) => init?.body?.includes('device-token-2'));
    expect(JSON.parse(call![1].body)).toEqual({ registrationToken: 'device-token-2' });
  });

  it('shows a push message as a success banner with its title and body', async () => {
    renderShell();
    await screen.findByTestId('screen-Login');
    act(() => fakePush.emitMessage({ title: 'New feedback', body: 'Lobby glass smeared' }));
    expect(screen.getByText('New feedback')).toBeTruthy();
    expect(screen.getByText('Lobby glass smeared')).toBeTruthy();
  });
});
