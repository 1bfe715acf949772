/*
 * Renders the dialog with mock handlers and presses its buttons by accessible name. One test
 * covers the rule that a single opening yields one answer, the other the optional title and
 * labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog } from './ConfirmDialog';

describe('ConfirmDialog', () => {
  it('asks without a title and answers once per opening', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    const { rerender } = render(
      <ConfirmDialog isOpen message="Do you want to checkout?" onYes={onYes} onNo={onNo} />,
    );
    expect(screen.getByText('Do you want to checkout?')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // This press and the next hit an opening that is already answered, so neither handler runs
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();

    // Passing through false matters: the answered flag is cleared only when isOpen changes to
    // true, so a straight rerender with true would leave No dead.
    rerender(<ConfirmDialog isOpen={false} message="Again?" onYes={onYes} onNo={onNo} />);
    rerender(<ConfirmDialog isOpen message="Again?" onYes={onYes} onNo={onNo} />);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  it('shows the title and the labels given', () => {
    render(
      <ConfirmDialog
        isOpen
        title="Leave"
        message="Sure?"
        yesLabel="Leave now"
        noLabel="Stay"
        onYes={jest.fn()}
        onNo={jest.fn()}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Leave');
    // The declining button comes first in the tree.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Stay',
      'Leave now',
    ]);
  });
});
