/*
 * Tests how a picture is measured and drawn, with Image.getSize replaced by promises the tests
 * settle themselves. Each call adds an entry to the shared pending list in call order, and answer
 * settles one of them inside act, so that the resulting state is rendered before anything is
 * checked. Packaged pictures take another path: their size comes from resolveAssetSource during
 * the first render, and nothing becomes pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';

import { AutoSizeImage, getImageSize } from './AutoSizeImage';
import { Text } from './Text';

const URL = 'https://cdn.example.com/comment.jpg';

interface Pending {
  resolve: (size: { width: number; height: number }) => void;
  reject: (error: unknown) => void;
}

let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  jest.spyOn(Image, 'getSize').mockImplementation(
    (() =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      })) as unknown as typeof Image.getSize,
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * An Error rejects the measurement at index `at` and a size resolves it. The request must have
 * been made already, otherwise there is no entry to settle.
 */
async function answer(outcome: { width: number; height: number } | Error, at = 0) {
  await act(async () => {
    if (outcome instanceof Error) pending[at].reject(outcome);
    else pending[at].resolve(outcome);
  });
}

describe('getImageSize', () => {
  it('reports the size of the picture at the address', async () => {
    const onSuccess = jest.fn();
    getImageSize({ uri: URL }, onSuccess, jest.fn());
    expect(Image.getSize).toHaveBeenCalledWith(URL);
    await answer({ width: 1000, height: 500 });
    expect(onSuccess).toHaveBeenCalledWith(1000, 500);
  });

  it('calls neither callback once cancelled', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // Two requests are cancelled before either settles, so that one can succeed and the other
    // fail: cancelling has to silence both outcomes.
    getImageSize({ uri: URL }, onSuccess, onFailure).cancel();
    getImageSize({ uri: URL }, onSuccess, onFailure).cancel();
    await answer({ width: 1, height: 1 }, 0);
    await answer(new Error('gone'), 1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('fails, without asking, for an address that is not a web address', async () => {
    const onFailure = jest.fn();
    getImageSize({ uri: 'file:///x.jpg' }, jest.fn(), onFailure);
    // The failure arrives through a rejected promise even though nothing is requested; this empty
    // act gives its handler time to run.
    await act(async () => {});
    expect(Image.getSize).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('AutoSizeImage', () => {
  it('shows a large spinner while measuring, or the loading element given', () => {
    const view = render(<AutoSizeImage source={{ uri: URL }} style={{ width: 300 }} />);
    expect(screen.getByTestId('auto-size-spinner').props.size).toBe('large');
    // Removed first, so that the second render stands alone on the screen; removal also cancels
    // the measurement still open.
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

  it('is as high as its proportions make it: 1000 by 500 drawn 300 wide is 150 tall', async () => {
    // The source claims 10 by 10, which would give a ratio of 1 and a height of 300. The measured
    // 1000 by 500 has to win.
    render(<AutoSizeImage source={{ uri: URL, width: 10, height: 10 }} style={{ width: 300 }} />);
    await answer({ width: 1000, height: 500 });
    const area = StyleSheet.flatten(screen.getByTestId('auto-size-image').props.style);
    expect(area.aspectRatio).toBe(2);
    // 1000 / 500 gives the ratio 2, and 300 / 2 gives the height 150.
    expect(area.width / area.aspectRatio).toBe(150);
    // Drawn from the address alone: the measured size decides.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: URL });
  });

  it('shows the reason in place of a picture it cannot measure', async () => {
    render(<AutoSizeImage source={{ uri: URL }} style={{ width: 300 }} />);
    await answer(new Error('404 Not Found'));
    // The "Error: " prefix is added by the component; the rejection carries just the message.
    expect(screen.getByText('Error: 404 Not Found')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('shows the error element given instead', async () => {
    render(<AutoSizeImage source={{ uri: URL }} errorComponent={<Text>Broken</Text>} />);
    await answer(new Error('no'));
    expect(screen.getByText('Broken')).toBeTruthy();
  });

  it('does not load an address that is not a web address', async () => {
    render(<AutoSizeImage source={{ uri: 'content://media/7' }} />);
    await act(async () => {});
    expect(Image.getSize).not.toHaveBeenCalled();
    // Matches the prefix alone, which leaves the wording of the reason free to change.
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });

  it('changes nothing when destroyed before its measurement ends', async () => {
    const errors = jest.spyOn(console, 'error');
    const view = render(<AutoSizeImage source={{ uri: URL }} />);
    // Unmounting cancels the request, so the size answered afterwards must not reach the component
    // or cause an error to be logged.
    view.unmount();
    await answer({ width: 1000, height: 500 });
    expect(errors).not.toHaveBeenCalled();
  });

  it('is pressable only with onPress', async () => {
    const onPress = jest.fn();
    const view = render(<AutoSizeImage source={{ uri: URL }} onPress={onPress} />);
    await answer({ width: 4, height: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<AutoSizeImage source={{ uri: URL }} />);
    // Index 1, because the entry of the first, unmounted view is still in the list at 0.
    await answer({ width: 4, height: 3 }, 1);
    expect(screen.queryByRole('button')).toBeNull();
    // Without onPress the same element stays in place, but it is disabled and has the role of an
    // image instead of a button.
    expect(screen.getByTestId('auto-size-image').props.accessibilityState?.disabled).toBe(true);
  });

  it('looks a packaged picture up at once', () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset', width: 30, height: 10, scale: 1 });
    // No answer step is needed: 30 / 10 gives the ratio 3 already in the initial state, so the
    // picture is drawn on the first render.
    render(<AutoSizeImage source={12} style={{ width: 90 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('auto-size-image').props.style).aspectRatio).toBe(
      3,
    );
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it('reports a packaged picture without a size', () => {
    // Without a resolved asset there is no width or height to divide, so the component starts in
    // its error state and never shows a spinner.
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(null as never);
    render(<AutoSizeImage source={12} />);
    expect(
      screen.getByText('Error: Failed to retrieve width and height of the image'),
    ).toBeTruthy();
  });

  describe('progressive', () => {
    const THUMB = 'https://cdn.example.com/comment-small.jpg';

    it('measures the preview and draws it over the picture, fading it in and out', async () => {
      // The spy only records calls; the real animation still runs.
      const timing = jest.spyOn(Animated, 'timing');
      render(
        <AutoSizeImage
          source={{ uri: URL }}
          thumbnail={{ uri: THUMB }}
          loadingMethod="progressive"
        />,
      );
      // Only the preview is measured, and its proportions set the height of the area both pictures
      // fill.
      expect(Image.getSize).toHaveBeenCalledWith(THUMB);
      // Drawn at once, without waiting for the measurement.
      expect(screen.queryByTestId('auto-size-spinner')).toBeNull();
      await answer({ width: 2, height: 1 });
      // The full picture is rendered first and the preview second, which is what places the
      // preview on top.
      const [full, preview] = screen.UNSAFE_getAllByType(Image);
      expect(full.props.source).toEqual({ uri: URL });
      expect(preview.props.source).toEqual({ uri: THUMB });
      // The preview starts transparent, so its own load event has to bring the opacity to 1.
      fireEvent(screen.getByTestId('auto-size-preview'), 'load', {});
      expect(timing).toHaveBeenLastCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 1, duration: 250 }),
      );
      // Once the full picture has loaded, the preview above it goes back to 0 and uncovers it.
      // Checking the last call each time keeps the two fades apart.
      fireEvent(full, 'load', {});
      expect(timing).toHaveBeenLastCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0, duration: 250 }),
      );
    });

    it('ignores a thumbnail without the progressive method', async () => {
      render(<AutoSizeImage source={{ uri: URL }} thumbnail={{ uri: THUMB }} />);
      // Without the progressive method the thumbnail counts for nothing: the full picture is
      // measured, and no preview is drawn.
      expect(Image.getSize).toHaveBeenCalledWith(URL);
      await answer({ width: 2, height: 1 });
      expect(screen.queryByTestId('auto-size-preview')).toBeNull();
    });
  });
});
