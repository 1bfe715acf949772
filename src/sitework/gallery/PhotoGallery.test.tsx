/*
 * Checks the photo gallery from its route parameters to what the user sees and presses. The
 * parameter reader is tested alone with good and malformed input; the rest renders the gallery
 * through open and finds things by their labels. Tiles are labelled "Open picture n of m" and
 * viewer pictures "Picture n of m", so the anchored pattern for tiles does not match the viewer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';

import { pressBackKey, takeOverBackKey } from '@/platform/backKey';
import { images as appImages } from '@/images';
import { PhotoGallery, readGalleryParams } from './PhotoGallery';
import { freshNavigation } from '../../../jest/navigation';

/**
 * Numbered from 1 like the labels, so picture 3 is PICTURES[2].
 */
const PICTURES = [1, 2, 3, 4, 5].map((n) => `https://cdn.example.com/area-${n}.jpg`);

/**
 * Hands back the navigation mock so a test can check its calls.
 */
async function open(params: unknown) {
  const navigation = freshNavigation();
  render(<PhotoGallery route={{ params }} navigation={navigation} />);
  // Icon fonts load after the first render.
  await act(async () => {});
  return navigation;
}

/**
 * The query throws unless exactly one Modal is mounted. It must therefore stay in the tree while
 * closed, with visible telling the two states apart.
 */
function viewerShown() {
  return screen.UNSAFE_getByType(Modal).props.visible as boolean;
}

describe('readGalleryParams', () => {
  it.each<[string, unknown, { title: string; images: unknown[] }]>([
    ['both given', { title: 'Acme', images: PICTURES }, { title: 'Acme', images: PICTURES }],
    ['no list', { title: 'Acme' }, { title: 'Acme', images: [] }],
    ['a list that is none', { title: 'Acme', images: 'a.jpg' }, { title: 'Acme', images: [] }],
    ['null list', { title: 'Acme', images: null }, { title: 'Acme', images: [] }],
    ['no parameters', undefined, { title: '', images: [] }],
  ])('%s', (_, params, expected) => {
    // A list that is missing, null or a string becomes an empty one, and missing parameters give
    // an empty title as well.
    expect(readGalleryParams(params)).toEqual(expected);
  });
});

describe('PhotoGallery', () => {
  it('draws only the tiles near the screen of a long list', async () => {
    const many = Array.from({ length: 300 }, (_, n) => `https://cdn.example.com/p-${n}.jpg`);
    await open({ title: 'Acme', images: many });
    const drawn = screen.getAllByRole('button', { name: /^Open picture/ }).length;
    // Guards the next check, which a gallery drawing nothing would also pass.
    expect(drawn).toBeGreaterThan(0);
    // Rendering all 300 entries would break this bound; the exact number is left open because it
    // depends on the list's window settings.
    expect(drawn).toBeLessThan(100);
  });

  it.each([
    ['an empty list', { title: 'Acme', images: [] }],
    ['a missing list', { title: 'Acme' }],
  ])('shows only the header and "No images found" for %s', async (_, params) => {
    await open(params);
    expect(screen.getByRole('header').props.children).toBe('Acme Photos');
    expect(StyleSheet.flatten(screen.getByText('No images found').props.style)).toEqual({
      fontSize: 20,
      color: '#ccc',
    });
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByLabelText(/^Open picture/)).toHaveLength(0);
  });

  it('goes back with the arrow', async () => {
    const navigation = await open({ title: 'Acme', images: PICTURES });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the pictures as tiles in list order, cut to the tile', async () => {
    await open({ title: 'Acme', images: PICTURES });
    const tiles = screen.getAllByLabelText(/^Open picture/);
    expect(tiles).toHaveLength(5);
    expect(StyleSheet.flatten(tiles[0].props.style)).toMatchObject({ height: 110, margin: 5 });
    const drawn = screen.UNSAFE_getAllByType(Image).map((image) => image.props);
    // This covers every Image in the tree, so it also shows that the closed viewer draws none and
    // that the order is kept.
    expect(drawn.map((props) => props.source.uri)).toEqual(PICTURES);
    expect(drawn.every((props) => props.resizeMode === 'cover')).toBe(true);
    expect(viewerShown()).toBe(false);
  });

  it('shows the loading picture in the tile of an address that is not a web address', async () => {
    // The web address sits between a file address and a number, which shows that unusable entries
    // keep their place instead of being filtered out.
    await open({ title: 'Acme', images: ['file:///a.jpg', PICTURES[0], 42] });
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([appImages.loading, { uri: PICTURES[0] }, appImages.loading]);
  });

  it('opens the viewer on the pressed picture, moves on, and closes back to the grid', async () => {
    await open({ title: 'Acme', images: PICTURES });
    fireEvent.press(screen.getByLabelText('Open picture 3 of 5'));
    expect(viewerShown()).toBe(true);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(screen.getByLabelText('Picture 3 of 5').props.source).toEqual({ uri: PICTURES[2] });
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.getByText('4 / 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(viewerShown()).toBe(false);
    // The grid is complete again after the viewer closes, although the viewer had moved on to
    // picture 4.
    expect(screen.getAllByLabelText(/^Open picture/)).toHaveLength(5);
  });

  it('closes the viewer with the back key, then leaves the key to the app again', async () => {
    const appBack = jest.fn();
    // The app's handler is registered before the gallery opens, so the first press shows that the
    // open viewer takes precedence over it.
    const release = takeOverBackKey(appBack);
    await open({ title: 'Acme', images: PICTURES });
    fireEvent.press(screen.getByLabelText('Open picture 1 of 5'));
    act(() => pressBackKey());
    expect(viewerShown()).toBe(false);
    expect(appBack).not.toHaveBeenCalled();
    // With the viewer closed, the same key reaches the app's handler, once.
    act(() => pressBackKey());
    expect(appBack).toHaveBeenCalledTimes(1);
    release();
  });
});
