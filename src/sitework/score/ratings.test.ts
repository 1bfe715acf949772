/*
 * Pins the rating rules: which scale applies, how sub-activity ratings add up to percentages and
 * scores, how buttons and stars show them, and how rating and ticking change the records. Two
 * small factories build the records, which go straight into the functions without a store or
 * rendering. Rating and ticking edit their argument in place, so those tests inspect the same
 * objects afterwards.
 */
import type { ActivityRecord, SubActivityRecord } from './records';
import {
  activityPercentage,
  activityRating,
  percentageStar,
  rateActivity,
  rateSubActivity,
  ratingScale,
  selectedButton,
  shownSubRating,
  siteScore,
  tenPointOrgsOf,
  tickAll,
  type RatingScale,
} from './ratings';

/**
 * RATING is unknown so that cases can pass texts, null and junk. The random _id tells
 * sub-activities apart where returned ids are compared.
 */
const sub = (RATING: unknown, checked = true, DESCRIPTION = 'd'): SubActivityRecord => ({
  _id: `s${Math.random()}`,
  DESCRIPTION,
  RATING,
  SUB_ACTIVITY_CHECK_STATE: checked ? 2 : 1,
});
/**
 * Takes anything as subs, because a value that is not a list has to count as no sub-activities.
 */
const activity = (subs: unknown, DESCRIPTION = 'Kitchen'): ActivityRecord => ({
  ACTIVITY_ID: 'a',
  DESCRIPTION,
  SUB_ACTIVITIES: subs,
});

describe('rating scale', () => {
  // A listed organisation wins over the star flag, even when the flag is false. The flag must be
  // exactly true: the text 'true' falls through to the buttons.
  it.each([
    [{ LINK_ORGANIZATION_ID: '5ced196b3f888c3dcff777dc' }, true, 'ten-point'],
    [{ LINK_ORGANIZATION_ID: '5f1cc4150a7fbe4884be0530' }, false, 'ten-point'],
    [{ LINK_ORGANIZATION_ID: 'other' }, true, 'five-star'],
    [undefined, true, 'five-star'],
    [[], 'true', 'buttons'],
    [{}, undefined, 'buttons'],
  ])('org %j, stars %j → %s', (org, stars, expected) => {
    expect(ratingScale(org, stars)).toBe(expected);
  });

  it('takes the organisations from the build setting, else the default list', () => {
    expect(tenPointOrgsOf(' x , y ')).toEqual(['x', 'y']);
    expect(tenPointOrgsOf('')).toContain('5ced196b3f888c3dcff777dc');
    expect(ratingScale({ LINK_ORGANIZATION_ID: 'x' }, true, ['x'])).toBe('ten-point');
  });
});

describe('activity percentage and rating', () => {
  // The percentage is 100 * sum / (count * divisor). Stars 3, 4 and 5 give 12 of 15 points, so 80,
  // and 80 / 20 is a rating of 4. The rating comes from the rounded percentage: 5 of 15 rounds to
  // 33, hence 1.65 and not 1.67.
  it.each<[string, unknown, RatingScale, number, number]>([
    ['stars 3 4 5', [sub(3), sub(4), sub(5)], 'five-star', 80, 4],
    ['ten points 7 8', [sub(7), sub(8)], 'ten-point', 75, 7.5],
    ['no sub-activities', [], 'buttons', 0, 0],
    ['not a list', 'odd', 'buttons', 0, 0],
    ['N/A counts as 5', [sub(5, false), sub(0)], 'buttons', 50, 2.5],
    ['texts are numbers', [sub('4'), sub('5')], 'five-star', 90, 4.5],
    ['junk counts 0', [sub('x'), sub(null), sub(5)], 'five-star', 33, 1.65],
    [
      'halves up',
      [sub(1), sub(1), sub(1), sub(1), sub(1), sub(1), sub(1), sub(0)],
      'ten-point',
      9,
      0.9,
    ],
    ['67 stays fractional', [sub(3), sub(4), sub(3), sub(4), sub(3), sub(4)], 'five-star', 70, 3.5],
  ])('%s', (_name, subs, scale, percentage, rating) => {
    expect(activityPercentage(activity(subs), scale)).toBe(percentage);
    expect(activityRating(activity(subs), scale)).toBeCloseTo(rating, 10);
  });
});

describe('site score', () => {
  // An unchecked 5 is N/A. Under "site specific" it leaves both the sum and the count, so 4 of 5
  // points give 80; elsewhere it counts in full, and 9 of 10 give 90. Points are pooled over all
  // activities: 7, 8 and 10 make 25 of 30, so 83, where the mean of the two activities'
  // percentages would be 87.5.
  it.each<[string, ActivityRecord[], RatingScale, number]>([
    ['7 of 15 → 47', [activity([sub(2), sub(2), sub(3)])], 'five-star', 47],
    [
      'N/A drops out under "Site Specific"',
      [activity([sub(5, false), sub(4)], 'SITE SPECIFIC items')],
      'buttons',
      80,
    ],
    ['N/A counts elsewhere', [activity([sub(5, false), sub(4)])], 'buttons', 90],
    [
      'checked 5 counts under site specific',
      [activity([sub(5, true), sub(4)], 'site specific')],
      'buttons',
      90,
    ],
    ['ten points', [activity([sub(7), sub(8)]), activity([sub(10)])], 'ten-point', 83],
    ['sum 0 → 0', [activity([sub(0), sub(0)])], 'buttons', 0],
    [
      'nothing counted → 0',
      [activity([sub(5, false)], 'site specific'), activity('odd')],
      'buttons',
      0,
    ],
    ['text ratings', [activity([sub('3'), sub('4')])], 'five-star', 70],
  ])('%s', (_name, list, scale, expected) => {
    expect(siteScore(list, scale)).toBe(expected);
  });

  it('rounds 46.67 and 46.5 up to 47', () => {
    // 7 of 15 points is 46.67 %; 93 of 200 is 46.5 %.
    expect(siteScore([activity([sub(2), sub(2), sub(3)])], 'five-star')).toBe(47);
    // Thirteen fives and seven fours make 65 + 28 = 93 points out of 20 * 10.
    const tenPoint = Array.from({ length: 20 }, (_, i) => sub(i < 13 ? 5 : 4));
    expect(siteScore([activity(tenPoint)], 'ten-point')).toBe(47);
  });
});

describe('buttons', () => {
  // A rating of 5 needs the check state to tell '1' from 'N/A'. A 3 matches no button, so nothing
  // is selected and the row falls back to '0'.
  it.each([
    [0, true, '0'],
    [4, true, '0.8'],
    [5, true, '1'],
    [5, false, 'N/A'],
    [3, true, null],
  ])('rating %s checked %s selects %s', (rating, checked, expected) => {
    expect(selectedButton(sub(rating, checked))).toBe(expected);
    expect(shownSubRating(sub(rating, checked), 'buttons')).toBe(expected ?? '0');
  });

  it('shows ten points and stars with their maximum', () => {
    expect(shownSubRating(sub(7), 'ten-point')).toBe('7/10');
    expect(shownSubRating(sub(3), 'five-star')).toBe('3/5');
  });
});

describe('rating and ticking', () => {
  it('rates every sub-activity with the same description', () => {
    const a = activity([sub(1, false, 'Floor'), sub(1, false, 'Wall'), sub(1, false, 'Floor')]);
    const subs = a.SUB_ACTIVITIES as SubActivityRecord[];
    // Both 'Floor' entries take the value though only the first was chosen; 'Wall' keeps its old
    // rating and check state.
    const ids = rateSubActivity(a, subs[0], 4, true);
    expect(ids).toEqual([subs[0]._id, subs[2]._id]);
    expect(subs.map((s) => [s.RATING, s.SUB_ACTIVITY_CHECK_STATE])).toEqual([
      [4, 2],
      [1, 1],
      [4, 2],
    ]);
  });

  it('rates a whole activity and checks it', () => {
    const a = activity([sub(1, false), sub(2, true)]);
    rateActivity(a, 3);
    expect(a).toMatchObject({ RATING: 3, ACTIVITY_CHECK_STATE: 2 });
    expect((a.SUB_ACTIVITIES as SubActivityRecord[]).every((s) => s.RATING === 3)).toBe(true);
  });

  // The columns are the ticks, the activity's state before, and the state expected after. With
  // sub-activities the ticks alone decide, so a 3 for "some" ends as 2; with none, the activity's
  // own state flips.
  it.each([
    ['all ticked → none', [true, true], 2, 1],
    ['some ticked → all', [true, false], 3, 2],
    ['no sub-activities toggles the activity on', [], 1, 2],
    ['no sub-activities toggles the activity off', [], 2, 1],
  ])('tick all: %s', (_name, checks, before, after) => {
    const a = {
      ...activity((checks as boolean[]).map((c) => sub(1, c))),
      ACTIVITY_CHECK_STATE: before,
    };
    tickAll(a);
    expect(a.ACTIVITY_CHECK_STATE).toBe(after);
    for (const s of a.SUB_ACTIVITIES as SubActivityRecord[]) {
      expect(s.SUB_ACTIVITY_CHECK_STATE).toBe(after);
    }
  });

  // The upper bound belongs to the star: at 40 percent star 2 is full and also the large one.
  it.each([
    [50, 1, 'full', false],
    [50, 3, 'half', true],
    [50, 4, 'empty', false],
    [40, 2, 'full', true],
  ])('p %s star %s is %s', (p, i, fill, large) => {
    expect(percentageStar(p, i)).toEqual({ fill, large });
  });
});
