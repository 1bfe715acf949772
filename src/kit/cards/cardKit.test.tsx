/*
 * Pins down the look of the card pieces: border colours by status, fixed margins, header padding
 * and the divider. The pieces are found by their test ids and their styles flattened before
 * comparison, so it does not matter how many style layers a piece merges. The last test guards the
 * module's exports rather than any drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Break, Card, cardKit, CustomHeader, ImagePlaceHolder, ProcessLine } from './cardKit';
import { ProcessLine as HistoryLine } from '@/kit/loading/ProcessLine';
import { appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';

/**
 * Plain numbers, because the card's margins are not scaled, unlike the header's padding.
 */
const MARGINS = { marginTop: 10, marginBottom: 10, marginLeft: 20, marginRight: 20 };

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Card', () => {
  // The status is matched exactly, so "ACTIVE" falls through to no colour just as an empty or
  // missing status does.
  it.each<[string | undefined, string | undefined]>([
    ['active', '#256ED366'],
    ['disable', '#9B9B9B59'],
    ['halfActive', '#256ED326'],
    ['ACTIVE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('with status %j has border colour %j', (cardStatus, borderColor) => {
    render(<Card cardStatus={cardStatus} />);
    const style = styleOf('card');
    expect(style.borderColor).toBe(borderColor);
    expect(style).toMatchObject({ ...MARGINS, minHeight: 1, zIndex: 50 });
    // The card sets a colour without a width; a width appearing here would make the border visible
    // on its own.
    expect(style.borderWidth).toBeUndefined();
  });

  it('holds its children', () => {
    render(
      <Card cardStatus="active">
        <Text>Client</Text>
      </Card>,
    );
    expect(screen.getByText('Client')).toBeTruthy();
  });
});

describe('ImagePlaceHolder', () => {
  // Sizes 55 and 10 must give identical trees, since `size` is accepted but not used in the
  // drawing.
  it('draws the same whatever the size', () => {
    const big = render(<ImagePlaceHolder size={55} data={<Text>AB</Text>} />).toJSON();
    const small = render(<ImagePlaceHolder size={10} data={<Text>AB</Text>} />).toJSON();
    expect(small).toEqual(big);
  });

  it('is an empty container without data', () => {
    render(<ImagePlaceHolder size={55} />);
    expect(screen.getByTestId('image-place-holder').children).toHaveLength(0);
  });
});

describe('CustomHeader', () => {
  it('is blue with its own spacing', () => {
    render(
      <CustomHeader>
        <Text>Title</Text>
      </CustomHeader>,
    );
    // `toEqual` compares the whole flattened style, so an extra property added to the header fails
    // here too.
    expect(styleOf('custom-header')).toEqual({
      backgroundColor: '#3ECCE4',
      padding: appPixelDen(10),
      paddingTop: appPixelDen(20),
    });
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it("lets the caller's style win", () => {
    render(<CustomHeader customHeaderStyles={{ backgroundColor: '#000', padding: 3 }} />);
    // The caller's `padding` of 3 must reach the top as well; otherwise the header's own top
    // padding, being a longhand, would still win over it.
    expect(styleOf('custom-header')).toEqual({
      backgroundColor: '#000',
      padding: 3,
      paddingTop: 3,
    });
  });
});

describe('Break', () => {
  it('is a thin light-blue line with room above and below', () => {
    render(<Break />);
    expect(styleOf('break')).toEqual({
      borderBottomWidth: 1,
      borderBottomColor: '#256ED326',
      marginTop: 10,
      marginBottom: 10,
    });
  });
});

it('offers the history line with the card pieces', () => {
  // `toBe` demands the very same function, not a copy that draws alike. The key list below is
  // compared in order, so adding or moving a piece means updating it.
  expect(ProcessLine).toBe(HistoryLine);
  expect(Object.keys(cardKit)).toEqual([
    'Card',
    'ImagePlaceHolder',
    'CustomHeader',
    'Break',
    'ProcessLine',
  ]);
});
