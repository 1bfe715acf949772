/*
 * Checks the wording of a process step and the line that draws it. The table covers processLabel
 * alone; the other tests render a ProcessLine from one shared step, changing single fields to
 * reach the photo, initials, unknown module and unreadable date cases. Expected sizes and colours
 * are worked out with the same helpers the app uses, so they follow the scale of the test device.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { processLabel, ProcessLine, type ProcessEntryRecord } from './ProcessLine';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { stringToColour } from '@/kit/stringToColour';

describe('processLabel', () => {
  // An action may be a number or its text, so 5 and '5' read alike. An action a known module does
  // not list reads 'Archived by', while an unknown module reads as empty text. Module names are
  // case-sensitive, and 'toString' makes sure that a name every object inherits is not taken for a
  // module.
  it.each<[unknown, unknown, string]>([
    ['complaint', 1, 'Created by'],
    ['complaint', 2, 'Start Resolving by'],
    ['complaint', 3, 'Mark Resolved by'],
    ['complaint', 4, 'Archived by'],
    ['complaint', 5, 'Archived by'],
    ['complaint', 9, 'Archived by'],
    ['supplier', 1, 'Supplies Requested by'],
    ['supplier', 2, 'Order Placed by'],
    ['supplier', 3, 'Delivered by'],
    ['supplier', 4, 'Archived by'],
    ['supplier', 5, 'Rejected by'],
    ['supplier', '5', 'Rejected by'],
    ['supplier', 0, 'Archived by'],
    ['extrawork', 1, 'Created by'],
    ['extrawork', 2, 'Work Order Created by'],
    ['extrawork', '2', 'Work Order Created by'],
    ['extrawork', 3, 'Rejected by'],
    ['extrawork', 4, 'Archived by'],
    ['extrawork', 5, 'Archived by'],
    ['complaint', '2', 'Start Resolving by'],
    ['complaint', 'two', 'Archived by'],
    ['complaint', undefined, 'Archived by'],
    ['chat', 1, ''],
    ['Complaint', 1, ''],
    ['toString', 1, ''],
    [undefined, 1, ''],
    [null, 2, ''],
  ])('%j with action %j reads %j', (module, action, label) => {
    expect(processLabel(module, action)).toBe(label);
  });
});

/**
 * Months count from 0, so 2 is March. The time is local, and 16:05:09 is shown as 4:05:09 PM.
 */
const WHEN = new Date(2021, 2, 3, 16, 5, 9);
/**
 * The time is stored as UTC text but shown in local time, so the expected date holds in whatever
 * time zone the tests run.
 */
const STEP: ProcessEntryRecord = {
  module: 'supplier',
  action: '5',
  fname: 'x',
  lname: 'y',
  photo: '',
  dateTime: WHEN.toISOString(),
};

/**
 * Spread into the component as separate props; the tests without it show that these styles may be
 * left out.
 */
const lineStyles = {
  topLine: { width: 2, height: 20, backgroundColor: 'red' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  dotInside: { width: 6, height: 6 },
  bottomLine: { width: 0, height: 20 },
  text: { color: 'green' },
};

describe('ProcessLine', () => {
  it('says what happened, who did it and when', () => {
    render(<ProcessLine data={STEP} {...lineStyles} />);
    // An exact match: the label has the given text style and nothing added to it.
    expect(StyleSheet.flatten(screen.getByText('Rejected by').props.style)).toEqual({
      color: 'green',
    });
    const name = screen.getByText('x y');
    expect(StyleSheet.flatten(name.props.style)).toEqual({
      color: '#777',
      fontSize: appFontSize(12),
      lineHeight: Math.round(appPixelDen(16)),
    });
    expect(screen.getByText('3rd Mar, 2021, 4:05:09 PM')).toBeTruthy();
  });

  it('draws the rule and dot with the styles it is given', () => {
    render(<ProcessLine data={STEP} {...lineStyles} />);
    expect(screen.getByTestId('process-top-line').props.style).toEqual(lineStyles.topLine);
    expect(screen.getByTestId('process-bottom-line').props.style).toEqual(lineStyles.bottomLine);
    const dot = screen.getByTestId('process-dot');
    expect(dot.props.style).toEqual(lineStyles.dot);
  });

  it('shows initials on a circle coloured by the time when there is no photo', () => {
    render(<ProcessLine data={STEP} {...lineStyles} />);
    expect(screen.getByText('XY')).toBeTruthy();
    const circle = StyleSheet.flatten(screen.getByTestId('process-initials').props.style);
    // The colour comes from the step's time text, not from the person's name, so one person's
    // circles can differ between steps. The radius of 25 is half of 50.
    expect(circle).toMatchObject({
      backgroundColor: stringToColour(STEP.dateTime),
      width: appPixelDen(50),
      height: appPixelDen(50),
      borderRadius: appPixelDen(25),
      marginTop: appPixelDen(30),
      borderWidth: appPixelDen(1),
      borderColor: '#fff',
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('colours a circle black when the time is not text', () => {
    // A Date object can still be formatted, but only text gives a colour, so the circle falls back
    // to black.
    render(<ProcessLine data={{ ...STEP, dateTime: WHEN }} />);
    const circle = StyleSheet.flatten(screen.getByTestId('process-initials').props.style);
    expect(circle.backgroundColor).toBe('#000000');
    expect(screen.getByText('3rd Mar, 2021, 4:05:09 PM')).toBeTruthy();
  });

  it('shows the photo at a web address', () => {
    render(<ProcessLine data={{ ...STEP, photo: 'https://cdn.example.com/p.png' }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example.com/p.png',
    });
    // Photo and initials exclude each other.
    expect(screen.queryByText('XY')).toBeNull();
  });

  // A missing photo and an address that is not a web one end the same way, with no Image rendered.
  it.each([undefined, 'file:///p.png', 'p.png'])('shows the initials for the photo %j', (photo) => {
    render(<ProcessLine data={{ ...STEP, photo }} />);
    expect(screen.getByText('XY')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('still draws name, date and avatar for another kind of request', () => {
    render(<ProcessLine data={{ ...STEP, module: 'chat', fname: undefined, lname: 'Lee' }} />);
    expect(screen.getByText(' Lee')).toBeTruthy();
    // With no first name the initials come from the last name alone.
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('3rd Mar, 2021, 4:05:09 PM')).toBeTruthy();
    // The one empty text is the label, as 'chat' has no wording; name and date are both filled.
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('shows an empty date for a time it cannot read', () => {
    render(<ProcessLine data={{ ...STEP, dateTime: 'soon' }} />);
    expect(screen.getByText('Rejected by')).toBeTruthy();
    // This time the empty text is the date, since the label was found just above.
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('draws only the rule and dot without data', () => {
    render(<ProcessLine {...lineStyles} />);
    expect(screen.getByTestId('process-dot')).toBeTruthy();
    // The pattern matches text of at least one character, so null means that no words are drawn at
    // all.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('process-initials')).toBeNull();
  });
});
