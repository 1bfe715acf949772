/*
 * Checks the sizing arithmetic of fitInto on its own, then the viewer as rendered: its picture
 * source and proportions, what closing does with and without a handler, and where the back key
 * goes. Tests read props off the Modal and Image elements, and each render is followed by settle
 * so that late updates are done before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, Platform, StyleSheet } from 'react-native';

import { images } from '@/images';
import { takeOverBackKey } from '@/platform/backKey';
import { fitInto, SINGLE_IMAGE_SIZE, SingleImageViewer } from '@/kit/modals/SingleImageViewer';

const URL = 'https://cdn.example.com/comment.jpg';

/**
 * Looked up by type so that the visible prop can still be read after the viewer has hidden itself.
 */
function modal() {
  return screen.UNSAFE_getByType(Modal);
}

describe('fitInto', () => {
  // In the first row the width limits: min(400 / 806, 800 / 720) is about 0.496, giving 400 by
  // about 357. In the second the height does: min(1600 / 806, 720 / 720) is 1. Without a nominal
  // size the window's own lengths come back.
  it.each([
    [{ width: 400, height: 800 }, SINGLE_IMAGE_SIZE, { width: 400, height: (400 / 806) * 720 }],
    [{ width: 1600, height: 720 }, SINGLE_IMAGE_SIZE, { width: 806, height: 720 }],
    [{ width: 400, height: 800 }, undefined, { width: 400, height: 800 }],
  ])('fits %j with %j', (window, nominal, expected) => {
    const box = fitInto(window, nominal);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
  });

  it('gives lengths alone, never the window’s scale (a style would zoom by it)', () => {
    const window = { width: 390, height: 844, scale: 2, fontScale: 1 };
    expect(fitInto(window)).toEqual({ width: 390, height: 844 });
    expect(Object.keys(fitInto(window, SINGLE_IMAGE_SIZE))).toEqual(['width', 'height']);
  });
});

// The close icon's font loads after the first render.
async function settle() {
  await act(async () => {});
}

// Also puts back the Platform.OS replaced by the Android test; otherwise the last test would run
// as Android and forward the key.
afterEach(() => jest.restoreAllMocks());

describe('SingleImageViewer', () => {
  it('shows the one picture full screen in its nominal proportions', async () => {
    render(<SingleImageViewer image={URL} onPressBack={jest.fn()} />);
    await settle();
    expect(modal().props.visible).toBe(true);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: URL });
    const { width, height } = StyleSheet.flatten(picture.props.style);
    // Both sides share one scale, so the ratio holds whatever the test window's size.
    expect(width / height).toBeCloseTo(806 / 720);
    expect(screen.queryByLabelText('Next picture')).toBeNull();
  });

  it('hides itself and calls onPressBack when closed', async () => {
    const onPressBack = jest.fn();
    render(<SingleImageViewer image={URL} onPressBack={onPressBack} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // The mock owner does not unmount the viewer, so this is its own state turning false.
    expect(modal().props.visible).toBe(false);
  });

  it('stays open when closed without onPressBack', async () => {
    render(<SingleImageViewer image={URL} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(modal().props.visible).toBe(true);
  });

  it('shows the loading picture for an address that is not a web address', async () => {
    render(<SingleImageViewer image="file:///sdcard/a.jpg" onPressBack={jest.fn()} />);
    await settle();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.loading);
  });

  it("leaves the Android back key to the screen beneath: the navigator's handler gets it", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const navigatorBack = jest.fn();
    const release = takeOverBackKey(navigatorBack);
    const onPressBack = jest.fn();
    render(<SingleImageViewer image={URL} onPressBack={onPressBack} />);
    await settle();
    // Android's modal window catches the key and hands it to onRequestClose.
    modal().props.onRequestClose();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    expect(onPressBack).not.toHaveBeenCalled();
    // Ends the takeover so that this mock is not left holding the key for the next test.
    release();
  });

  it('passes nothing on from the modal window elsewhere', async () => {
    const navigatorBack = jest.fn();
    const release = takeOverBackKey(navigatorBack);
    render(<SingleImageViewer image={URL} onPressBack={jest.fn()} />);
    await settle();
    modal().props.onRequestClose();
    expect(navigatorBack).not.toHaveBeenCalled();
    release();
  });
});
