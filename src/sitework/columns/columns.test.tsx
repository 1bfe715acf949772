/*
 * Renders the row and its three cells and checks how a caller's style merges, what share each cell
 * takes and how a press is passed on. It also covers the quiet cases: a cell with no handler and a
 * disabled cell.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../kit/Text';

import { appPixelDen } from '../../kit/scaleHelpers';
import { Colum, ColumBody, ColumLeft, ColumRight } from './index';

describe('column kit', () => {
  it("merges a caller's style key by key", () => {
    render(
      <Colum testID="row" style={{ borderBottomWidth: 0, paddingVertical: 5 }}>
        <Text>x</Text>
      </Colum>,
    );
    // The style prop is an array with the caller's style last, and flatten lets later values win:
    // paddingVertical 20 becomes 5, while keys the caller left out, such as minHeight, stay.
    const style = StyleSheet.flatten(screen.getByTestId('row').props.style);
    expect(style).toMatchObject({
      borderBottomWidth: 0,
      paddingVertical: 5,
      flex: 1,
      flexDirection: 'row',
      minHeight: appPixelDen(56),
      borderBottomColor: '#256ED326',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it.each([
    ['left', ColumLeft, 0.15],
    ['body', ColumBody, 0.75],
    ['right', ColumRight, 0.15],
  ])('the %s cell takes its share and calls onPress without the event', (_n, Cell, flex) => {
    const onPress = jest.fn();
    render(
      <Cell testID="cell" onPress={onPress} accessibilityLabel="Cell">
        <Text>c</Text>
      </Cell>,
    );
    // These are weights, not percentages: 0.15 + 0.75 + 0.15 is 1.05, so the body gets about 71%
    // of a full row.
    expect(StyleSheet.flatten(screen.getByTestId('cell').props.style).flex).toBe(flex);
    // The press carries an event object, yet the handler must get no argument, because the cell
    // wraps it in a function that drops the event.
    fireEvent.press(screen.getByLabelText('Cell'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });

  it('a cell without onPress or children is harmless', () => {
    render(<ColumLeft testID="empty" />);
    expect(() => fireEvent.press(screen.getByTestId('empty'))).not.toThrow();
  });

  it('a disabled cell is a plain area: no press handler, no button role', () => {
    render(<ColumRight testID="off" disabled onPress={jest.fn()} />);
    const cell = screen.getByTestId('off');
    // The disabled branch draws a plain View and takes onPress and the role out of the props it
    // spreads, so neither reaches the element.
    expect(cell.props.onPress).toBeUndefined();
    expect(cell.props.onClick).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
