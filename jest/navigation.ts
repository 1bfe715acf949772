import { act } from '@testing-library/react-native';

import { credentials } from '../src/platform/credentials';
import { reply, ROOT } from './backend';
import { writeOrgUuid } from '../src/store/session';

// The screen tests' navigation double: a navigation handle and route the mocks hand out, a fake
// fetch's replies, and time for the answers to arrive.
export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({
    key: 'stack-1',
    routes: [{ key: 'list' }, { key: 'picker-key' }, { key: 'form' }],
  })),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((_event: string, _listener: unknown) => () => undefined),
};

export const mockRoute: { key: string; name: string; params: unknown } = {
  key: 'route-1',
  name: 'Test',
  params: undefined,
};

export { reply, ROOT };

/** The path and JSON body of each request sent through the fetch mock. */
export const sentRequests = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    path: url.replace(ROOT, ''),
    method: init.method,
    body: init.body && typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
  }));

/**
 * The navigation module with this file's handle and route, for
 * `jest.mock('@react-navigation/native', () => jest.requireActual(<this file>).navigationModule())`.
 */
export function navigationModule() {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => mockRoute,
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
}

/** A few rounds of fake time, `step` ms each, for requests to answer and the screen to draw. */
export async function settle(step = 10) {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

/** A stored session (token "tok-1", organisation "org-stored") and a quiet `console.info`. */
export function storedSessionEachTest() {
  beforeEach(async () => {
    await credentials.setItem('token', 'tok-1');
    await writeOrgUuid('org-stored');
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
