/*
 * Checks the picture that takes its height from its own proportions, through its loading, loaded,
 * failed and pressable states. No real picture is fetched: the tests call the `onLoad` and
 * `onError` props of the rendered expo-image by hand, then inspect the area around it. For
 * packaged pictures the platform's asset lookup is mocked instead. The last group covers showing a
 * thumbnail first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { AutoSizeImage } from './AutoSizeImage';
import { Text } from '@/kit/Text';

const URL = 'https://cdn.example.com/comment.jpg';

// Puts the real `resolveAssetSource` back after the tests that mock it, so a faked size cannot
// leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up afresh on each call, because a render can replace the element; it throws when no
 * picture is drawn.
 */
const picture = () => screen.UNSAFE_getByType(Image);
const area = () => StyleSheet.flatten(screen.getByTestId('auto-size-image').props.style);

/**
 * Stands in for a finished load of the given size. `act` applies the state change before the test
 * goes on.
 */
function load(width: number, height: number) {
  act(() => picture().props.onLoad({ source: { width, height, url: URL, mediaType: null } }));
}

describe('AutoSizeImage', () => {
  it('shows a large spinner while loading, or the loading element given', () => {
    const view = render(<AutoSizeImage source={{ uri: URL }} style={{ width: 300 }} />);
    expect(screen.getByTestId('auto-size-spinner').props.size).toBe('large');
    view.unmount();
    render(
      <AutoSizeImage
        source={{ uri: URL }}
        style={{ width: 300 }}
        loadingComponent={<Text>Wait</Text>}
      />,
    );
    expect(screen.getByText('Wait')).toBeTruthy();
  });

  it('is as high as its proportions make it: 1000 by 500 drawn 300 wide is 150 tall', () => {
    // The source claims 10 by 10, a ratio of 1, so the 2 expected below can only come from the
    // loaded size.
    render(<AutoSizeImage source={{ uri: URL, width: 10, height: 10 }} style={{ width: 300 }} />);
    // Drawn from the address alone: the loaded picture's size decides.
    expect(picture().props.source).toEqual({ uri: URL });
    load(1000, 500);
    expect(area().aspectRatio).toBe(2);
    // The width divided by the ratio is the height: 1000 / 500 = 2, and 300 / 2 = 150.
    expect(area().width / area().aspectRatio).toBe(150);
    expect(screen.queryByTestId('auto-size-spinner')).toBeNull();
  });

  // A zero on either side gives no usable ratio: 1000 / 0 is infinite, and 0 / 500 is 0, which
  // would make the height 300 / 0.
  it.each([
    ['no height', 1000, 0],
    ['no width', 0, 500],
  ])('a picture with %s is reported, not drawn with an endless height', (_label, w, h) => {
    render(<AutoSizeImage source={{ uri: URL }} style={{ width: 300 }} />);
    load(w, h);
    expect(
      screen.getByText('Error: Failed to retrieve width and height of the image'),
    ).toBeTruthy();
  });

  it('shows the reason in place of a picture that does not load, or the element given', () => {
    const view = render(<AutoSizeImage source={{ uri: URL }} style={{ width: 300 }} />);
    act(() => picture().props.onError({ error: '404 Not Found' }));
    expect(screen.getByText('Error: 404 Not Found')).toBeTruthy();
    // The failed picture must be gone, not merely covered by the message.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    view.unmount();
    render(<AutoSizeImage source={{ uri: URL }} errorComponent={<Text>Broken</Text>} />);
    act(() => picture().props.onError({ error: 'no' }));
    expect(screen.getByText('Broken')).toBeTruthy();
  });

  // Here the error appears without `onError` being called, since the address is turned down before
  // a picture is rendered.
  it('does not load an address that is not a web address', () => {
    render(<AutoSizeImage source={{ uri: 'content://media/7' }} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });

  it('is pressable only with onPress, once loaded', () => {
    const onPress = jest.fn();
    const view = render(<AutoSizeImage source={{ uri: URL }} onPress={onPress} />);
    load(4, 3);
    fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<AutoSizeImage source={{ uri: URL }} />);
    load(4, 3);
    expect(screen.queryByRole('button')).toBeNull();
    // Without `onPress` the area keeps its test id but is marked disabled and has no button role,
    // so screen readers do not offer an action that does nothing.
    expect(screen.getByTestId('auto-size-image').props.accessibilityState?.disabled).toBe(true);
  });

  it('looks a packaged picture up at once', () => {
    jest
      .spyOn(PlatformImage, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset', width: 30, height: 10, scale: 1 });
    // A number is how React Native refers to a packaged picture. `load` is not called here: the
    // mocked 30 by 10 must give the ratio 3 on the first render.
    render(<AutoSizeImage source={12} style={{ width: 90 }} />);
    expect(area().aspectRatio).toBe(3);
    expect(screen.queryByTestId('auto-size-spinner')).toBeNull();
  });

  it('reports a packaged picture without a size', () => {
    // The cast gets null past the declared return type, to imitate a lookup that finds nothing.
    jest.spyOn(PlatformImage, 'resolveAssetSource').mockReturnValue(null as never);
    render(<AutoSizeImage source={12} />);
    expect(
      screen.getByText('Error: Failed to retrieve width and height of the image'),
    ).toBeTruthy();
  });

  describe('progressive', () => {
    const THUMB = 'https://cdn.example.com/comment-small.jpg';

    it('shows the preview in the picture place at once and fades to the picture', () => {
      render(
        <AutoSizeImage
          source={{ uri: URL }}
          thumbnail={{ uri: THUMB }}
          loadingMethod="progressive"
        />,
      );
      expect(screen.queryByTestId('auto-size-spinner')).toBeNull();
      // The full picture is the source from the start and the thumbnail only its placeholder, so
      // expo-image does the swap, fading over 250 milliseconds.
      expect(picture().props.source).toEqual({ uri: URL });
      expect(picture().props.placeholder).toEqual({ uri: THUMB });
      expect(picture().props.transition).toBe(250);
    });

    // The thumbnail alone changes nothing: `loadingMethod` must ask for it, and until then the
    // spinner remains.
    it('ignores a thumbnail without the progressive method', () => {
      render(<AutoSizeImage source={{ uri: URL }} thumbnail={{ uri: THUMB }} />);
      expect(picture().props.placeholder).toBeUndefined();
      expect(screen.getByTestId('auto-size-spinner')).toBeTruthy();
    });
  });
});
