import { act } from '@testing-library/react-native';

import { credentials } from '../src/platform/credentials';
import { writeOrgUuid } from '../src/store/session';

// The screen tests' navigation double: a navigation handle, route and focus the mocks hand out,
// and time for the answers to arrive.

type StackState = { key?: string; index?: number; routes: { key: string }[] };
const listFormStack = (): StackState => ({
  key: 'stack-1',
  routes: [{ key: 'list' }, { key: 'picker-key' }, { key: 'form' }],
});

export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(listFormStack),
  isFocused: jest.fn(() => true),
  canGoBack: jest.fn(() => false),
  getParent: jest.fn((): unknown => undefined),
  addListener: jest.fn((_event: string, _listener: unknown) => () => undefined),
};

export const mockRoute: { key: string; name: string; params: unknown } = {
  key: 'route-1',
  name: 'Test',
  params: undefined,
};

/** Whether the screen is focused, as `useIsFocused` says. */
export const mockFocus = { focused: true };

/** Every double as it starts, with `stack` as the navigation state, before a test. */
export function resetNavigation(stack: StackState = listFormStack()) {
  for (const double of Object.values(mockNavigation)) double.mockReset();
  mockNavigation.getState.mockImplementation(() => stack);
  mockNavigation.isFocused.mockImplementation(() => true);
  mockNavigation.addListener.mockImplementation(() => () => undefined);
  mockNavigation.canGoBack.mockImplementation(() => false);
  mockFocus.focused = true;
}

/** The navigation double as it starts, for a screen that is handed its navigation. */
export function freshNavigation(stack?: StackState) {
  resetNavigation(stack);
  return mockNavigation;
}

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
    useIsFocused: () => mockFocus.focused,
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
