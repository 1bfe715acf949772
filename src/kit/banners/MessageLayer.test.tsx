/*
 * Runs the message layer with real modals and two banner sources, one app-wide and one owned by
 * the screen. Shell wires them together, and each test opens or closes modals by rerendering it
 * with other props. The assertions ask which Modal holds the banner and whether a screen reader
 * could reach a given text. Fake timers make the close intervals exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

import { AppModal } from '@/kit/modals/AppModal';
import { ConfirmDialog } from '@/kit/modals/ConfirmDialog';
import { DropdownBanner } from './DropdownBanner';
import { MessageLayer } from './MessageLayer';
import { useShowMessage, MessagingContext } from '@/kit/messaging';
import { Text } from '@/kit/Text';
import { useBanner } from './useBanner';

/** A screen with a button under two modals it opens on demand, and its own banner. */
function Screen({ first = false, second = false }: { first?: boolean; second?: boolean }) {
  // Messages sent through show surface in Shell's banner, while local feeds the one below, which
  // closes after 2000 ms instead of 3800.
  const show = useShowMessage();
  const local = useBanner();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="SIGN IN">
        <Text>SIGN IN</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="App message"
        onPress={() => show('success', 'Success', 'Image was successfully uploaded')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Screen message"
        onPress={() => local.show('error', 'Error', 'Please enter email')}
      />
      <DropdownBanner message={local.message} onClose={local.close} closeMs={2000} />
      <AppModal visible={first} transparent>
        <Text>Score card</Text>
      </AppModal>
      <ConfirmDialog isOpen={second} message="Sure?" onYes={() => {}} onNo={() => {}} />
    </>
  );
}

/** The app's shell as far as messages go: the app-wide banner over the screens. */
function Shell(props: { first?: boolean; second?: boolean }) {
  // Both DropdownBanners sit inside MessageLayer, so each hands its message to the layer and draws
  // nothing itself.
  const banner = useBanner();
  return (
    <MessageLayer>
      <MessagingContext.Provider value={banner.show}>
        <Screen {...props} />
      </MessagingContext.Provider>
      <DropdownBanner message={banner.message} onClose={banner.close} />
    </MessageLayer>
  );
}

type Node = ReturnType<typeof screen.getByText>;
/**
 * Lets queries find elements hidden from accessibility, so that a covered one is judged by
 * reachable instead of looking absent.
 */
const all = { includeHiddenElements: true };
/**
 * Listed in tree order, the score card before the dialog. The query throws when no Modal element
 * is mounted.
 */
const modals = () => screen.UNSAFE_getAllByType(Modal);
const bannerIn = (modal: Node) => within(modal).queryByTestId('dropdown-banner', all);

/**
 * Whether a screen reader reaches the element: a modal is a window of its own on phones, so
 * only the layers between the element and its window count.
 */
function reachable(node: Node | null): boolean {
  // Starts at the element itself and stops at its Modal or past the root. Text in a dialog
  // therefore stays reachable although the screens behind that dialog are hidden.
  for (let at = node; at && at.type !== Modal; at = at.parent) {
    // This prop hides a subtree on Android and the next one does so on iOS; either is enough.
    if (at.props.importantForAccessibility === 'no-hide-descendants') return false;
    if (at.props.accessibilityElementsHidden) return false;
  }
  // A missing element skips the loop and counts as unreachable.
  return node !== null;
}
const reached = (text: string) => reachable(screen.queryByText(text, all));
const signIn = () => reachable(screen.queryByRole('button', { name: 'SIGN IN', ...all }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Includes hidden elements because the tests also press the screen's buttons while a modal covers
 * them.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label, all));

describe('MessageLayer', () => {
  it('draws the banner on the newest open modal, and over the screens once none is open', () => {
    const { rerender } = render(<Shell first />);
    press('App message');
    expect(bannerIn(modals()[0])).toBeTruthy();

    // The dialog opens after the score card, so it goes on top of the stack and the banner has to
    // move to it.
    rerender(<Shell first second />);
    const [scoreCard, dialog] = modals();
    expect(bannerIn(scoreCard)).toBeNull();
    expect(bannerIn(dialog)).toBeTruthy();
    // Only the outlet of the top layer draws, so a move must not leave a second copy behind.
    expect(screen.getAllByTestId('dropdown-banner', all)).toHaveLength(1);

    // With the stack empty again, the outlet at the root takes over the same banner.
    rerender(<Shell />);
    for (const modal of modals()) expect(bannerIn(modal)).toBeNull();
    expect(reached('Image was successfully uploaded')).toBe(true);
  });

  it('hides every layer beneath the top modal from screen readers, the banner never', () => {
    const { rerender } = render(<Shell />);
    expect(signIn()).toBe(true);

    rerender(<Shell first second />);
    press('App message');
    expect(signIn()).toBe(false);
    expect(reached('Score card')).toBe(false);
    expect(reached('Sure?')).toBe(true);
    expect(reached('Image was successfully uploaded')).toBe(true);

    // Closing the dialog uncovers the score card only; the screens stay hidden until the last
    // modal closes.
    rerender(<Shell first />);
    expect(reached('Score card')).toBe(true);
    expect(signIn()).toBe(false);

    rerender(<Shell />);
    expect(signIn()).toBe(true);
  });

  it('moving to another layer neither restarts the close interval nor loses the tap', () => {
    const { rerender } = render(<Shell />);
    press('App message');
    act(() => jest.advanceTimersByTime(2000));
    rerender(<Shell first />);
    expect(bannerIn(modals()[0])).toBeTruthy();
    // 2000 + 1799 is 3799 ms since the message, so the next millisecond closes it. The timer lives
    // in DropdownBanner, which stays mounted while the drawn view changes layers.
    act(() => jest.advanceTimersByTime(1799));
    expect(reached('Image was successfully uploaded')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('dropdown-banner', all)).toBeNull();

    // The score card is still open, so this tap lands on a banner drawn inside a modal.
    press('App message');
    fireEvent.press(screen.getByTestId('dropdown-banner', all));
    expect(screen.queryByTestId('dropdown-banner', all)).toBeNull();
  });

  it("a screen's own banner and the app's share the one layer: the newest shows", () => {
    render(<Shell first />);
    press('Screen message');
    expect(within(modals()[0]).getByText('Please enter email', all)).toBeTruthy();
    // The layer holds a single banner, so the later show replaces the earlier one.
    press('App message');
    expect(screen.queryByText('Please enter email', all)).toBeNull();
    expect(within(modals()[0]).getByText('Image was successfully uploaded', all)).toBeTruthy();

    // The screen's banner closing on its own later leaves the app's in place.
    act(() => jest.advanceTimersByTime(2000));
    // The screen's banner withdraws by its own key, which no longer matches the one on show, so
    // the app's stays with 1800 ms left.
    expect(reached('Image was successfully uploaded')).toBe(true);
  });

  it('a modal outside any layer draws its content as before', () => {
    render(
      <AppModal visible>
        <Text>Alone</Text>
      </AppModal>,
    );
    // No MessageLayer surrounds this modal, so it has to draw its content without a layer provider
    // above it.
    expect(reached('Alone')).toBe(true);
  });
});
