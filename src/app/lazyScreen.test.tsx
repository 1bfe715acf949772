/*
 * Checks when a lazily loaded screen shows its spinner, when it skips it, and how often the module
 * is fetched. The module load is a promise the test settles itself, so the state before arrival
 * can be inspected. Settling happens inside an async act, which lets React finish the resulting
 * render before the assertions run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../kit/Text';
import { lazyScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A module load that the test settles by hand. */
function deferredModule() {
  // Filled in when load is called, because a promise runs its executor at once; each further call
  // replaces the pair.
  let settle!: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // Handed out through a function so that a test gets the pair of the latest load, not the one
  // from set-up time.
  return { load, settle: () => settle };
}

describe('lazy screens', () => {
  it('show a named spinner until the module arrives, then the screen with its props', async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreens(load).screen((m) => m.Greeting);
    render(<Screen name="Dana" />);
    expect(screen.getByTestId('screen-loading')).toHaveProp('accessibilityLabel', 'Loading');
    await act(async () => settle().resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Dana');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('load their module once for every screen, and draw at once when it is already there', async () => {
    const { load, settle } = deferredModule();
    const screens = lazyScreens(load);
    const First = screens.screen((m) => m.Greeting);
    const Second = screens.screen((m) => m.Greeting);
    screens.preload();
    await act(async () => settle().resolve({ Greeting }));
    render(
      <>
        <First name="one" />
        <Second name="two" />
      </>,
    );
    // The module arrived before the first render, so each screen picks its component on mount and
    // Suspense is never entered.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getAllByTestId('greeting').map((node) => node.props.children)).toEqual([
      ['Hello ', 'one'],
      ['Hello ', 'two'],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('try the module again after a failed preload', async () => {
    const { load, settle } = deferredModule();
    const screens = lazyScreens(load);
    screens.preload();
    await act(async () => settle().reject(new Error('offline')));
    const Screen = screens.screen((m) => m.Greeting);
    render(<Screen name="again" />);
    // One call came from the preload and one from this render: the rejection cleared the
    // remembered promise.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello again');
  });
});
