/*
 * Checks which sources may be drawn and how the component stacks its two pictures. The table calls
 * drawableSource directly, while the component tests render the whole box and read the props of
 * the expo-image elements inside it. Those elements are told apart by their order in the tree, so
 * the placeholder must stay the first one drawn. A failed load is imitated by firing the error
 * event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { images } from '@/images';
import { drawableSource, ImageWithPlaceholder } from './ImageWithPlaceholder';

/**
 * Holds just the three fields the component copies onto both pictures, so the placeholder's
 * flattened style can be compared with toEqual.
 */
const STYLE = { width: 60, height: 40, borderRadius: 8 };

/**
 * In tree order: index 0 is the placeholder, index 1 the requested picture, which exists only when
 * its source may be drawn.
 */
function pictures() {
  return screen.UNSAFE_getAllByType(Image);
}

describe('drawableSource', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an https address',
      { uri: 'https://cdn.example.com/a.png' },
      { uri: 'https://cdn.example.com/a.png' },
    ],
    [
      'an http address',
      { uri: 'http://cdn.example.com/a.png' },
      { uri: 'http://cdn.example.com/a.png' },
    ],
    ['a packaged picture', 7, 7],
    ['a file address', { uri: 'file:///data/a.png' }, null],
    ['a data address', { uri: 'data:image/png;base64,AAAA' }, null],
    ['a bare path', { uri: '/uploads/a.png' }, null],
    ['the empty text', { uri: '' }, null],
    ['no address', {}, null],
    ['nothing', undefined, null],
    [
      'a list, keeping its web addresses',
      [{ uri: 'x.png' }, { uri: 'https://a.b/c.png' }],
      [{ uri: 'https://a.b/c.png' }],
    ],
    ['a list without web addresses', [{ uri: 'x.png' }], null],
  ])('%s', (_, source, expected) => {
    // A list with no web address left must give null, not an empty list, because the component
    // tests for null to leave the picture out.
    expect(drawableSource(source)).toEqual(expected);
  });
});

describe('ImageWithPlaceholder', () => {
  it('draws the placeholder under the picture, both at the given size and radius', () => {
    render(
      <ImageWithPlaceholder
        source={{ uri: 'https://cdn.example.com/a.png' }}
        style={STYLE}
        resizeMode="cover"
      />,
    );
    const [placeholder, picture] = pictures();
    expect(placeholder.props.source).toBe(images.loading);
    expect(StyleSheet.flatten(placeholder.props.style)).toEqual(STYLE);
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/a.png' });
    expect(picture.props.contentFit).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      ...STYLE,
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 1,
    });
  });

  it('draws its box with the given style, grey and clipped', () => {
    render(<ImageWithPlaceholder source={{ uri: 'https://a.b/c.png' }} style={STYLE} />);
    const box = screen.getByTestId('image-with-placeholder');
    // A partial match, since the box also sets flexShrink.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      ...STYLE,
      position: 'relative',
      overflow: 'hidden',
      backgroundColor: '#eee',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('keeps showing the placeholder when the picture fails to load', () => {
    const onError = jest.fn();
    render(
      <ImageWithPlaceholder
        source={{ uri: 'https://a.b/gone.png' }}
        style={STYLE}
        onError={onError}
      />,
    );
    // The component keeps no load state, so an error changes nothing on screen; it only reaches
    // the caller's onError.
    fireEvent(pictures()[1], 'error', { nativeEvent: { error: 'not found' } });
    expect(onError).toHaveBeenCalled();
    const placeholder = screen.getByTestId('image-placeholder');
    expect(StyleSheet.flatten(placeholder.props.style)).toEqual(STYLE);
  });

  it.each(['file:///x.png', 'content://media/1', 'javascript:alert(1)', 'uploads/a.png', ''])(
    'shows only the placeholder for the address %j',
    (uri) => {
      render(<ImageWithPlaceholder source={{ uri }} style={STYLE} />);
      // One entry in the list shows that the second Image was never rendered, not merely hidden.
      expect(pictures().map((p) => p.props.source)).toEqual([images.loading]);
    },
  );
});
