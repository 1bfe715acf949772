/*
 * Checks how a caller's padding and the container's own combine, by reading the four resolved
 * sides from the rendered box.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CardContainer } from './singleItem';

function paddingOf(tagStyles?: object) {
  const box = render(
    <CardContainer tagStyles={tagStyles}>
      <View />
    </CardContainer>,
  ).toJSON();
  // `toJSON` may also give null or an array, so this narrows the type before the props are read.
  if (!box || Array.isArray(box)) throw new Error('expected one box');
  const { paddingTop, paddingBottom, paddingLeft, paddingRight } = StyleSheet.flatten(
    box.props.style,
  );
  return [paddingTop, paddingRight, paddingBottom, paddingLeft];
}

describe('CardContainer', () => {
  // Sides are listed top, right, bottom, left. In the last case 6 covers left and right, and the
  // general 2 fills top and bottom.
  it.each<[string, object | undefined, number[]]>([
    ['its own padding', undefined, [10, 15, 10, 15]],
    ['a caller padding in place of its own', { padding: 4 }, [4, 4, 4, 4]],
    ['a caller side padding beside its own', { paddingTop: 0 }, [0, 15, 10, 15]],
    ['the most specific caller value', { padding: 2, paddingHorizontal: 6 }, [2, 6, 2, 6]],
  ])('uses %s', (_case, tagStyles, expected) => {
    expect(paddingOf(tagStyles)).toEqual(expected);
  });
});
