/*
 * Checks which stars are lit, and in what style, by turning each rendered row into a short string
 * of letters. The table then pairs props with the expected string, so a wrong count, order, colour
 * or icon shows up as a differing letter.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, render } from '@testing-library/react-native';

import { StarRating, type StarRatingProps } from './StarRating';

// B: solid blue, G: solid grey, O: grey outline; one letter per star, left to right.
async function drawn(props: StarRatingProps): Promise<string> {
  const { UNSAFE_root } = render(<StarRating {...props} />);
  // Let the icon font finish loading.
  await act(async () => {});
  // Matching on the component types counts each star once, and the search runs in tree order,
  // which keeps the letters left to right.
  return UNSAFE_root.findAll((node) => node.type === FontAwesome || node.type === FontAwesome5)
    .map((node) => {
      // An unexpected colour becomes "?", so it fails the comparison instead of passing for a
      // known star.
      if (node.type === FontAwesome5) return node.props.color === '#E5E5E5' ? 'O' : '?';
      if (node.props.color === '#3ECCE4') return 'B';
      return node.props.color === '#E5E5E5' ? 'G' : '?';
    })
    .join('');
}

describe('StarRating', () => {
  // A star at index i is lit when the rating is greater than i: 3.2 > 3 lights the fourth star,
  // while 3 > 3 leaves it unlit.
  it.each<[string, StarRatingProps, string]>([
    ['3.2 of five lights four', { rating: 3.2, highlight: true }, 'BBBBO'],
    ['3 of five lights three', { rating: 3, highlight: true, fill: true }, 'BBBGG'],
    ['0 lights none', { rating: 0, highlight: true }, 'OOOOO'],
    ['no rating lights none', { highlight: true, fill: true }, 'GGGGG'],
    ['0.5 of one lights the star', { rating: 0.5, totalStar: 1, highlight: true }, 'B'],
    ['lit stars stay grey without highlight', { rating: 2, totalStar: 3 }, 'GGO'],
    ['ten-star rows', { rating: 7, totalStar: 10, highlight: true }, 'BBBBBBBOOO'],
    ['a rating above the row lights all', { rating: 9, highlight: true }, 'BBBBB'],
  ])('%s', async (_case, props, expected) => {
    expect(await drawn(props)).toBe(expected);
  });
});
