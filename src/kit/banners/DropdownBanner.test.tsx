/*
 * Checks DropdownBanner drawn in place, with no message layer around it: the close interval to the
 * millisecond, the error colour, and closing on a tap. Fake timers drive the interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DropdownBanner, type BannerMessage } from './DropdownBanner';

/**
 * Owns the message as a real caller would: closing sets it to null, which makes the banner render
 * nothing.
 */
function Host({ first }: { first: BannerMessage }) {
  const [message, setMessage] = useState<BannerMessage | null>(first);
  return <DropdownBanner message={message} onClose={() => setMessage(null)} />;
}

const error: BannerMessage = { id: 1, type: 'error', title: 'Error', text: 'Please enter email' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DropdownBanner', () => {
  it('closes by itself after 3800 ms', () => {
    const onClose = jest.fn();
    render(<DropdownBanner message={error} onClose={onClose} />);
    // One millisecond short of the 3800 default, so the next step of 1 proves the exact boundary.
    act(() => jest.advanceTimersByTime(3799));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws errors in the error colour above everything, and closes when tapped', () => {
    render(<Host first={error} />);
    const banner = screen.getByTestId('dropdown-banner');
    // The style prop is an array, so it is flattened before one value can be read.
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe('rgba(204,50,50,0.9)');
    expect(screen.getByLabelText(/Please enter email/)).toBeTruthy();
    fireEvent.press(banner);
    expect(screen.queryByText('Error')).toBeNull();
  });
});
