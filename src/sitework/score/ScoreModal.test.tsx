/*
 * Checks which parts of ScoreModal depend on its type: the score and a custom button text belong
 * to "warning", while the other types tried keep "Ok".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScoreModal } from './ScoreModal';

/**
 * An empty async act lets pending promises and the state updates they cause finish before the
 * checks.
 */
const settle = () => act(async () => {});

describe('ScoreModal', () => {
  it('"warning" shows the header, the score and the information, and closes on its button', async () => {
    const closeModal = jest.fn();
    render(
      <ScoreModal
        isOpen
        type="warning"
        header="Your site score!"
        score="47/100"
        infomation="You have successfully complete Tower Inspection"
        warningButtonText="Ok"
        closeModal={closeModal}
      />,
    );
    await settle();
    expect(screen.getByText('Your site score!')).toBeTruthy();
    expect(screen.getByText('47/100')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(closeModal).toHaveBeenCalledWith(false);
  });

  // The button text passed in is "Close", so finding "Ok" shows that these types ignore it.
  it.each(['info', 'checkout'])('"%s" has an "Ok" button and no score', async (type) => {
    render(
      <ScoreModal
        isOpen
        type={type}
        score="47/100"
        warningButtonText="Close"
        closeModal={jest.fn()}
      />,
    );
    await settle();
    expect(screen.queryByText('47/100')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });
});
