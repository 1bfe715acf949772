/*
 * Checks the order of effects when a mode is chosen: close first, then the store, then entry. Both
 * callbacks write to one list, so a single comparison covers order and count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../jest/renderWithProviders';
import { ModeChooser } from './ModeChooser';

function setup() {
  const store = createTestStore();
  const calls: string[] = [];
  // A mock that only records: isOpen stays true after it, so the buttons remain on screen for a
  // second press.
  const onClose = jest.fn(() => calls.push('close'));
  // What the screen sees of the mode at the moment it enters the organisation.
  const onChoose = jest.fn(() => calls.push(`enter as ${store.getState().user.loginMode}`));
  render(
    <Provider store={store}>
      <ModeChooser isOpen onClose={onClose} onChoose={onChoose} />
    </Provider>,
  );
  return { calls, onChoose };
}

describe('ModeChooser', () => {
  it.each([
    ['INSPECTOR', 'Supervisor'],
    ['WORKER', 'Worker'],
  ])('%s closes, sets the mode, then enters as %s', async (label, mode) => {
    const { calls, onChoose } = setup();
    // Lets pending asynchronous updates settle before the screen is queried.
    await act(async () => {});
    expect(screen.getByText('Please select a mode you want to proceed with')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(['close', `enter as ${mode}`]);
    expect(onChoose).toHaveBeenCalledWith(mode);
  });

  it('enters once however often it is tapped before it closes', async () => {
    const { calls } = setup();
    await act(async () => {});
    fireEvent.press(screen.getByText('WORKER'));
    // The second tap names the other mode, so the test also shows that the first choice wins.
    fireEvent.press(screen.getByText('INSPECTOR'));
    expect(calls).toEqual(['close', 'enter as Worker']);
  });
});
