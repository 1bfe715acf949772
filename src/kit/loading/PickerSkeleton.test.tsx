/*
 * Checks the number of placeholder rows and the course of their fade. Fake timers drive the
 * animation, so the opacity can be read at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { PickerSkeleton } from './PickerSkeleton';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the Platform.OS value replaced in the fade test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the first row's circle, as only the circles carry this testID.
 */
function opacity(): number {
  const shape = screen.getAllByTestId('skeleton-shape')[0];
  return StyleSheet.flatten(shape.props.style).opacity;
}

describe('PickerSkeleton', () => {
  it('shows seven rows', () => {
    render(<PickerSkeleton />);
    expect(screen.getAllByTestId('picker-skeleton-row')).toHaveLength(7);
  });

  // Timed on the browser's JS-driven path: the native driver's frames never reach the test.
  it('fades in once over 1.5 s and then holds without blinking', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<PickerSkeleton />);
    expect(opacity()).toBeCloseTo(0.2);
    act(() => jest.advanceTimersByTime(750));
    // Half of the 1.5 s has passed; the wide bounds leave room for easing.
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(0.9);
    // Starts at 1550 ms and takes 14 steps of 250 ms, so the opacity is watched until 5050 ms.
    for (let t = 1500; t < 5000; t += 250) {
      act(() => jest.advanceTimersByTime(250));
      expect(opacity()).toBeCloseTo(0.9);
    }
  });
});
