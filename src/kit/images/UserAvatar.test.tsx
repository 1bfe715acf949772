/*
 * Fills the device storage, renders the avatar and compares the circle's colour, its picture
 * addresses and its text. Storage has to be filled before rendering, because the avatar reads it
 * once, on mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { UserAvatar } from './UserAvatar';

async function shown(stored: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const view = render(<UserAvatar />);
  // Lets the pending storage reads settle and their state updates apply; the checks would
  // otherwise see the waiting glyph.
  await act(async () => {});
  const circle = screen.getByLabelText('Your avatar');
  return {
    colour: StyleSheet.flatten(circle.props.style).backgroundColor,
    images: view.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri),
    text: view.queryByText(/./)?.props.children,
  };
}

describe('UserAvatar', () => {
  it('draws initials on the colour of the name when there is no picture', async () => {
    expect(await shown({ employeeName: 'abc def', employeeImage: '' })).toEqual({
      colour: '#4787fa',
      images: [],
      text: 'AD',
    });
  });

  it('draws an empty initials circle on black for an empty picture and no name', async () => {
    // The name was never stored, which differs from an empty one; the text falls back to ''
    // because the query may find none.
    const { colour, images, text } = await shown({ employeeImage: '' });
    expect([colour, images, text ?? '']).toEqual(['#000000', [], '']);
  });

  it('draws the picture at a web address', async () => {
    const pic = 'https://cdn.example.com/me.png';
    expect((await shown({ employeeName: 'Ann', employeeImage: pic })).images).toEqual([pic]);
  });

  it('does not load an address that is not a web address', async () => {
    const { colour, images } = await shown({ employeeName: 'Ann', employeeImage: 'file:///x.png' });
    // The address is not empty, so no initials are asked for; being refused, it leaves the bare
    // grey frame.
    expect([colour, images]).toEqual(['#ccc', []]);
  });
});
