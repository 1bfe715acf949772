/*
 * Checks the frame size for each type and the life of the spinner box. The box is there from the
 * first render and goes away only through the picture's load event, which the tests fire
 * themselves. An address that is refused renders no Image, so no such event can come and the box
 * stays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { LoadingImage } from './LoadingImage';

const URL = 'https://cdn.example.com/face.png';

function frame() {
  return StyleSheet.flatten(screen.getByTestId('loading-image').props.style);
}

/**
 * A query rather than a get, so that a missing box gives null instead of throwing.
 */
function spinnerBox() {
  return screen.queryByTestId('loading-image-waiting');
}

describe('LoadingImage', () => {
  // The profile radius is half the width: 40 / 2 = 20, a full circle.
  it.each<[string, number | undefined, object]>([
    ['cover', undefined, { width: '100%', height: 280 }],
    ['comment', undefined, { width: '100%', height: 200 }],
    ['profile', 40, { width: 40, height: 40, borderRadius: 20 }],
  ])('gives type %s its unscaled size', (type, width, size) => {
    render(<LoadingImage imageUrl={URL} type={type as 'cover'} width={width} />);
    expect(frame()).toMatchObject(size);
  });

  it('tints the spinner box while the picture loads, and drops it once loaded', () => {
    render(<LoadingImage imageUrl={URL} type="profile" width={40} />);
    const box = StyleSheet.flatten(spinnerBox()?.props.style);
    expect(screen.getByTestId('loading-image-spinner')).toBeTruthy();
    // The last two hex digits are the opacity: 22 is 34 of 255, about 13%.
    expect(box).toMatchObject({ backgroundColor: '#01579B22', borderRadius: 20 });
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: URL });
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 40, height: 40 } } });
    expect(spinnerBox()).toBeNull();
  });

  it('is not reset by a new address once loaded', () => {
    const view = render(<LoadingImage imageUrl={URL} type="cover" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'load', {});
    // A rerender keeps the same component instance, so its loaded state outlives the change of
    // address.
    view.rerender(<LoadingImage imageUrl="https://cdn.example.com/other.png" type="cover" />);
    expect(spinnerBox()).toBeNull();
  });

  it('keeps its spinner box without an address', () => {
    render(<LoadingImage type="comment" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(spinnerBox()).not.toBeNull();
  });

  it.each(['file:///tmp/a.png', 'a.png', ''])('does not load the address %j', (imageUrl) => {
    render(<LoadingImage imageUrl={imageUrl} type="cover" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(spinnerBox()).not.toBeNull();
  });
});
