/*
 * Checks the pure helpers that read an inspection's record, its stored working copy and the back
 * end's replies. The cases lean on malformed input, since these values arrive untyped and the
 * helpers must answer with a fallback instead of throwing. No screen, store or network is
 * involved.
 */
import {
  anotherOngoing,
  completionData,
  messageOf,
  ongoingFor,
  radiusFor,
  readInspectionParams,
  rememberedStartOf,
} from './inspectionRecord';

describe('inspection record helpers', () => {
  it.each([
    [
      'the first non-zero radius in order',
      [
        { SPECIFICATIONS: [{ SPECIFICATION_ID: 's', RADIUS: '0' }] },
        {
          SPECIFICATIONS: [
            { SPECIFICATION_ID: 's', RADIUS: '120' },
            { SPECIFICATION_ID: 's', RADIUS: 90 },
          ],
        },
      ],
      '120',
    ],
    [
      'zero forms are skipped',
      [
        {
          SPECIFICATIONS: [
            { SPECIFICATION_ID: 's', RADIUS: '' },
            { SPECIFICATION_ID: 's' },
            { SPECIFICATION_ID: 's', RADIUS: 0 },
          ],
        },
      ],
      0,
    ],
    ['other sites do not count', [{ SPECIFICATIONS: [{ SPECIFICATION_ID: 'x', RADIUS: 50 }] }], 0],
    ['odd shapes', ['site', { SPECIFICATIONS: 'none' }, null], 0],
  ])('radius: %s', (_name, SITES, expected) => {
    // The strict comparison also pins the type: the text "0" is skipped as zero, and "120" comes
    // back as text, ahead of the later number 90.
    expect(radiusFor({ SITES }, 's')).toBe(expected);
  });

  // Only a strict true counts as ongoing. A missing check, the text "yes" and a check that throws
  // all give false.
  it.each([
    [undefined, false],
    [() => true, true],
    [() => 'yes', false],
    [
      () => {
        throw new Error('broken');
      },
      false,
    ],
  ])('another ongoing inspection for %p is %p', (check, expected) => {
    expect(anotherOngoing({ checkOngoingInspections: check as () => boolean })).toBe(expected);
  });

  it('takes a stored working copy only when every activity is of this inspection', () => {
    const list = [{ ACTIVITY_ID: 'a', INSPECTION_ID: 'i1' }];
    expect(ongoingFor({ activityList: list }, 'i1')?.activityList).toEqual(list);
    expect(ongoingFor({ activityList: list }, 'i2')).toBeNull();
    // An empty list needs its own case, because every() is true for an empty array and would
    // otherwise accept a copy that belongs to no inspection.
    expect(ongoingFor({ activityList: [] }, 'i1')).toBeNull();
    expect(ongoingFor('odd', 'i1')).toBeNull();
    expect(rememberedStartOf({ shiftStart: { INSPECTION_ID: 'i1', initialStart: 5 } }, 'i1')).toBe(
      5,
    );
    expect(
      rememberedStartOf({ shiftStart: { INSPECTION_ID: 'i1', initialStart: 5 } }, 'i2'),
    ).toBeUndefined();
  });

  // The text "4.5" becomes a number and the unreadable "x" becomes 0. A missing check state
  // becomes 1, and sub-activities that are not a list become an empty one. INDEX follows the
  // position in the list.
  it('builds the completion data in order, with safe values for odd records', () => {
    expect(
      completionData([
        {
          ACTIVITY_ID: 'a',
          ACTIVITY_CHECK_STATE: 2,
          RATING: '4.5',
          SUB_ACTIVITIES: [
            { _id: 's1', SUB_ACTIVITY_CHECK_STATE: 2, RATING: 4 },
            { _id: 's2', RATING: 'x' },
          ],
        },
        { ACTIVITY_ID: 'b', SUB_ACTIVITIES: 'odd' },
      ]),
    ).toEqual([
      {
        ACTIVTY_ID: 'a',
        STATUS: 2,
        RATING: 4.5,
        SUB_ACTIVITY: [
          { SUB_ACTIVITY_ID: 's1', STATUS: 2, RATING: 4, INDEX: 0 },
          { SUB_ACTIVITY_ID: 's2', STATUS: 1, RATING: 0, INDEX: 1 },
        ],
      },
      { ACTIVTY_ID: 'b', STATUS: 1, RATING: 0, SUB_ACTIVITY: [] },
    ]);
  });

  it('reads odd parameters and replies without failing', () => {
    expect(readInspectionParams(undefined)).toEqual({});
    expect(readInspectionParams({ data: 'x' })).toEqual({});
    // A blank message is passed over for the error text; a reply that is not a record gives the
    // fallback.
    expect(messageOf({ success: false, message: ' ', error: 'Nope' }, 'fallback')).toBe('Nope');
    expect(messageOf('<html>', 'fallback')).toBe('fallback');
  });
});
