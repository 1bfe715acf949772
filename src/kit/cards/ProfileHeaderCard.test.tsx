/*
 * Renders the header card from partial records and checks which avatar face, name line, stars and
 * place come out. One helper renders a record and reduces the tree to initials, picture addresses
 * and a star count, so the avatar cases can compare a plain object. The title and address cases
 * call the same helper and then query that render through `screen`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ProfileHeaderCard, type ProfileCardRecord } from './ProfileHeaderCard';

async function show(data: Partial<ProfileCardRecord>) {
  const view = render(<ProfileHeaderCard data={data as ProfileCardRecord} />);
  // Lets state updates from the loading icon font settle before the tree is read.
  await act(async () => {});
  return {
    initials: view.queryByText(/^[A-Z]{1,2}$/)?.props.children ?? null,
    pictures: view.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri),
    stars: view.UNSAFE_queryAllByType(FontAwesome).length,
  };
}

describe('ProfileHeaderCard', () => {
  it('draws initials when the picture is the empty text', async () => {
    expect(await show({ pic: '', userName: 'Mary Jones' })).toEqual({
      initials: 'MJ',
      pictures: [],
      stars: 0,
    });
  });

  // A missing `pic` is not the empty text, so "Mary Jones" gets the frame here and not "MJ".
  it.each<[string, Partial<ProfileCardRecord>]>([
    ['no picture and no name', { pic: '', userName: '' }],
    ['a missing picture', { userName: 'Mary Jones' }],
    ['an address that is not a web address', { pic: 'content://1', userName: 'Mary Jones' }],
  ])('draws the empty frame for %s', async (_case, data) => {
    expect(await show(data)).toEqual({ initials: null, pictures: [], stars: 0 });
  });

  it('shows the title in place of the name', async () => {
    await show({ pic: 'https://x.example/p.jpg', userName: 'Mary Jones', title: 'Leak' });
    expect(screen.getByText('Leak')).toBeTruthy();
    expect(screen.queryByText('Mary Jones')).toBeNull();
  });

  it('shows five stars only for a rating above 0', async () => {
    expect((await show({ pic: '', userName: 'A B', rating: 0 })).stars).toBe(0);
    expect((await show({ pic: '', userName: 'A B', rating: 2 })).stars).toBe(5);
  });

  it('trims the address', async () => {
    await show({ pic: '', userName: 'A B', locationName: 'Depot', addressLocation: '  1 Road  ' });
    expect(screen.getByText('1 Road ')).toBeTruthy();
    expect(screen.getByText('Depot')).toBeTruthy();
  });
});
