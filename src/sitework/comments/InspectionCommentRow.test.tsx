/*
 * Checks how a comment row copes with complete and odd records, which comments are drawn at all,
 * and how comment ids are built. The row tests take a valid record from comment, override single
 * fields and read the screen after a flush. The later tests call the helpers directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { stringToColour } from '../../kit/stringToColour';
import { drawnComments, isDrawnComment } from './commentRecords';
import { newCommentId } from './commentId';
import { InspectionCommentRow } from './InspectionCommentRow';

jest.mock('@/kit/images/AutoSizeImage', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    AutoSizeImage: ({ onPress, accessibilityLabel }: Record<string, never>) => (
      <Pressable onPress={onPress} accessibilityLabel={accessibilityLabel} />
    ),
  };
});

const settle = () => act(async () => {});

/**
 * Overrides are spread last, so an explicit undefined replaces the default too. TIME is built from
 * local parts (month 2 is March) and turned into ISO text; read back as local time it gives
 * 3:07:09 PM in whatever zone the tests run.
 */
const comment = (fields: Record<string, unknown> = {}) => ({
  _id: 'c1',
  COMMENTER_ID: 'e1',
  COMMENTED_FIRSTNAME: 'Mira',
  COMMENTED_LASTNAME: 'Okafor',
  COMMENTER_PHOTO: '',
  TIME: new Date(2021, 2, 5, 15, 7, 9).toISOString(),
  DESCRIPTION: '  Floor done  ',
  ATTACHMENTS: [],
  ...fields,
});

describe('InspectionCommentRow', () => {
  it('shows name, initials in the commenter colour, the local date and the trimmed text', async () => {
    render(<InspectionCommentRow param={comment()} />);
    await settle();
    expect(screen.getByText('Mira Okafor')).toBeTruthy();
    expect(screen.getByText('MO')).toBeTruthy();
    expect(screen.getByText('Mar 5th, 2021, 3:07:09 PM')).toBeTruthy();
    expect(screen.getByText('Floor done')).toBeTruthy();
    const circle = screen.getAllByLabelText('Mira Okafor')[0];
    // The colour is derived from COMMENTER_ID, not from the name, so two people with the same name
    // can still differ.
    expect(circle.props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: stringToColour('e1') }]),
    );
  });

  // With both names the initials are one letter of each, MO. With only one name they are its first
  // two letters, MI, and with none there are no initials.
  it.each([
    [{ COMMENTED_LASTNAME: undefined }, 'Mira', 'MI'],
    [{ COMMENTED_LASTNAME: '' }, 'Mira', 'MI'],
    [{ COMMENTED_FIRSTNAME: undefined, COMMENTED_LASTNAME: undefined }, '', ''],
  ])('name line for %j', async (fields, name, initials) => {
    render(<InspectionCommentRow param={comment(fields)} />);
    await settle();
    if (name) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
  });

  it('shows a web photo, and initials for anything else', async () => {
    render(<InspectionCommentRow param={comment({ COMMENTER_PHOTO: 'https://x.test/p.jpg' })} />);
    await settle();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.test/p.jpg' });
    screen.unmount();
    // A value that is not a web address is not used as a photo; the row falls back to the
    // initials.
    render(<InspectionCommentRow param={comment({ COMMENTER_PHOTO: 'javascript:alert(1)' })} />);
    await settle();
    expect(screen.getByText('MO')).toBeTruthy();
  });

  it('draws no date for a non-date and survives odd field types', async () => {
    // A number as description is drawn as text, and a string in place of the attachment list
    // counts as no pictures.
    render(
      <InspectionCommentRow
        param={comment({ TIME: 'soon', DESCRIPTION: 42, ATTACHMENTS: 'x', COMMENTER_ID: 7 })}
      />,
    );
    await settle();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.queryByText(/2021/)).toBeNull();
    expect(screen.queryByLabelText(/Open picture/)).toBeNull();
  });

  it('draws each set picture and opens the pressed one', async () => {
    // The empty and null entries are skipped before numbering, so b.jpg, fourth in the list, is
    // "Open picture 2".
    const pictures = ['https://x.test/a.jpg', '', null, 'https://x.test/b.jpg'];
    render(<InspectionCommentRow param={comment({ ATTACHMENTS: pictures })} />);
    await settle();
    expect(screen.getAllByLabelText(/Open picture/)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Open picture 2'));
    await settle();
    // The commenter has no photo here and the attachments are mocked, so an Image on screen can
    // only come from the opened picture. After Close there must be none.
    const shown = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(shown).toContainEqual({ uri: 'https://x.test/b.jpg' });
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('which comments are drawn', () => {
  // A comment is hidden only when its text is blank and it has attachments of which none arrived.
  // Text alone, an empty attachment list or one real picture is enough to draw it.
  it.each([
    ['no attachments', { ATTACHMENTS: [] }, true],
    ['attachments not a list', { ATTACHMENTS: 'x' }, true],
    ['one arrived picture', { ATTACHMENTS: [null, 'https://x.test/a.jpg'] }, true],
    ['text whose picture never arrived', { ATTACHMENTS: [null] }, true],
    ['picture alone that never arrived', { DESCRIPTION: ' ', ATTACHMENTS: [null] }, false],
  ])('%s', (_name, fields, drawn) => {
    expect(isDrawnComment(comment(fields))).toBe(drawn);
  });

  // Values that are not lists give an empty list instead of throwing, and entries that are not
  // records are dropped one by one.
  it.each([[null], [{ success: false }], ['text'], [[1, 'x', null]]])(
    'a stored %j draws nothing it cannot',
    (value) => expect(drawnComments(value)).toEqual([]),
  );
});

describe('newCommentId', () => {
  it('is 24 hex digits, seconds first, then random bytes', () => {
    // The time is in milliseconds, so 0x5f000000 * 1000 yields the seconds 5f000000, which are 8
    // digits. Eight bytes of ab add 16 more, 24 in all. Passing the byte source in makes the
    // result fixed.
    const id = newCommentId(0x5f000000 * 1000, (n) => new Uint8Array(n).fill(0xab));
    expect(id).toBe('5f000000abababababababab');
  });

  it('differs between two calls', () => {
    // Both calls normally fall in the same second, so the difference has to come from the random
    // bytes.
    expect(newCommentId()).not.toBe(newCommentId());
  });
});
