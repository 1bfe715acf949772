/*
 * Renders the alert card with fixed props and checks what a user finds on it: the recorded time,
 * the heading, the message and the button with its single call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShiftAlertModal } from './ShiftAlertModal';

/**
 * Awaiting an empty async act flushes updates that pending promises cause after the render, so the
 * queries see the settled tree.
 */
const settle = () => act(async () => {});

describe('ShiftAlertModal', () => {
  // 3599000 ms is 59 min 59 s: the left-over seconds raise the minutes to 60, and no hour is
  // carried. 3723000 ms gives "3" without padding because the raised minute is a plain number
  // again.
  it.each([
    [3720000, '01 hr 02 min'],
    [3723000, '01 hr 3 min'],
    [3599000, '00 hr 60 min'],
    [0, '00 hr 00.00 min'],
  ])('the check-out card for %p ms reads %s', async (spendTime, label) => {
    render(
      <ShiftAlertModal
        isOpen
        type="checkout"
        infomation="Signed out"
        spendTime={spendTime}
        closeModal={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByText('Well Done!!')).toBeTruthy();
    expect(screen.getByText('Time Recorded')).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([
    ['info', 'OK'],
    ['checkout', 'OK'],
    ['warning', 'Try Again'],
  ])(
    '%s: its button calls closeModal(false) once per press and stays shown',
    async (type, label) => {
      const closeModal = jest.fn();
      render(
        <ShiftAlertModal
          isOpen
          type={type}
          header="Nice!"
          infomation="msg"
          closeModal={closeModal}
        />,
      );
      await settle();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(closeModal).toHaveBeenCalledWith(false);
      // isOpen is still true here, so a press alone must not hide the card.
      expect(screen.getByText('msg')).toBeTruthy();
      if (type !== 'checkout') expect(screen.queryByText('Well Done!!')).toBeNull();
    },
  );

  it('an unknown type shows heading and message without a button', async () => {
    render(<ShiftAlertModal isOpen type="odd" header="H" infomation="M" closeModal={jest.fn()} />);
    await settle();
    expect(screen.getByText('H')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
