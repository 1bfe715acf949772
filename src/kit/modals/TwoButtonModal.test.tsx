/*
 * Renders the modal with a header and up to two labelled buttons, then checks which handler a
 * press reaches, which buttons appear and that a closed modal shows no header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TwoButtonModal } from './TwoButtonModal';

// The avatar inside reads storage and loads an icon font; let both settle.
async function settle() {
  await act(async () => {});
}

describe('TwoButtonModal', () => {
  it('calls the handler of the button pressed, labels in capitals', async () => {
    const onLeftClick = jest.fn();
    const onRightClick = jest.fn();
    render(
      <TwoButtonModal
        isOpen
        header="Pick one"
        leftButtonText="Inspector"
        rightButtonText="Worker"
        onLeftClick={onLeftClick}
        onRightClick={onRightClick}
      />,
    );
    await settle();
    expect(screen.getByText('Pick one')).toBeTruthy();
    // The drawn text is in capitals while the accessible name keeps the label as passed, hence the
    // two ways of finding a button.
    fireEvent.press(screen.getByText('INSPECTOR'));
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    expect(onRightClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Worker' }));
    expect(onRightClick).toHaveBeenCalledTimes(1);
    // Still one: the second press reached the right handler alone.
    expect(onLeftClick).toHaveBeenCalledTimes(1);
  });

  it('shows only the buttons that have a label', async () => {
    // An empty label counts as none, so the left button is left out.
    render(<TwoButtonModal isOpen rightButtonText="Ok" leftButtonText="" />);
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ok']);
  });

  it('shows nothing while closed', async () => {
    render(<TwoButtonModal isOpen={false} header="Pick one" rightButtonText="Ok" />);
    await settle();
    expect(screen.queryByText('Pick one')).toBeNull();
  });
});
