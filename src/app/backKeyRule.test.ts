/*
 * Presses the back key against hand-made route histories and checks which of the warning, going
 * back, exiting and closing a drawer follow. Each case gets a new handler from setUp, so its press
 * count starts at zero, and the actions are mocks that navigate nowhere. Time is faked because a
 * second press means something different once the 300 ms window has run out.
 */
import { createBackKeyHandler, EXIT_TOAST } from './backKeyRule';
import type { RouteHistory } from './routeReporter';

function setUp(history: RouteHistory) {
  const actions = { goBack: jest.fn(), exit: jest.fn(), toast: jest.fn() };
  return { actions, handler: createBackKeyHandler(history, actions) };
}

// The fake clock must be in place before a press schedules its reset timer, or advancing it would
// not fire that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('back key', () => {
  it.each(['Inspection', 'Inquiry', 'Dialog', 'OrganizationList'])(
    'on %s warns first and never goes back',
    (current) => {
      const { actions, handler } = setUp({ previous: 'Actitivites', current });
      handler.onPress();
      expect(actions.toast).toHaveBeenCalledWith(EXIT_TOAST);
      expect(actions.exit).not.toHaveBeenCalled();
      expect(actions.goBack).not.toHaveBeenCalled();
    },
  );

  it('exits on a second press within 300 ms', () => {
    const { actions, handler } = setUp({ previous: '', current: 'Inspection' });
    handler.onPress();
    // 250 ms is inside the 300 ms window, so the press count is still 1 and the next press exits.
    jest.advanceTimersByTime(250);
    handler.onPress();
    expect(actions.exit).toHaveBeenCalledTimes(1);
  });

  it('only warns again when the second press comes after 400 ms', () => {
    const { actions, handler } = setUp({ previous: '', current: 'Inspection' });
    handler.onPress();
    // The reset timer fired at 300 ms and put the count back to 0, so this press counts as a first
    // one.
    jest.advanceTimersByTime(400);
    handler.onPress();
    expect(actions.exit).not.toHaveBeenCalled();
    expect(actions.toast).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing navigated yet', { previous: '', current: '' }],
    ['the quick-code screen', { previous: 'Login', current: 'PasscodeLogin' }],
    ['the first Login', { previous: '', current: 'Login' }],
  ])('on %s warns and also goes back', (_label, history) => {
    const { actions, handler } = setUp(history);
    handler.onPress();
    expect(actions.toast).toHaveBeenCalledTimes(1);
    expect(actions.goBack).toHaveBeenCalledTimes(1);
    // The mock goBack leaves the history as it was, so the second press takes the same branch, now
    // with a count of 1.
    jest.advanceTimersByTime(100);
    handler.onPress();
    expect(actions.exit).toHaveBeenCalledTimes(1);
  });

  // Login counts as a first screen only while the previous route is empty; coming from Dialog it
  // is an ordinary step back.
  it.each([
    ['an inspection', { previous: 'Inspection', current: 'Actitivites' }],
    ['Login reached from elsewhere', { previous: 'Dialog', current: 'Login' }],
  ])('on %s goes back one step without a toast', (_label, history) => {
    const { actions, handler } = setUp(history);
    handler.onPress();
    expect(actions.goBack).toHaveBeenCalledTimes(1);
    expect(actions.toast).not.toHaveBeenCalled();
  });

  // One history for each branch of onPress, showing that the drawer is checked before the route is
  // looked at.
  it.each([
    ['a tab', { previous: '', current: 'Inspection' }],
    ['the first screen', { previous: '', current: 'Login' }],
    ['an inner screen', { previous: 'Inspection', current: 'Actitivites' }],
  ])('with a drawer open on %s only closes the drawer', (_label, history) => {
    const closeDrawer = jest.fn(() => true);
    const { actions, handler } = setUp(history);
    const withDrawer = createBackKeyHandler(history, { ...actions, closeDrawer });
    withDrawer.onPress();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(actions.toast).not.toHaveBeenCalled();
    expect(actions.goBack).not.toHaveBeenCalled();
    expect(actions.exit).not.toHaveBeenCalled();
    handler.dispose();
    withDrawer.dispose();
  });
});
