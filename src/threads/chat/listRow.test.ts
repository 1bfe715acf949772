/*
 * Checks the pure helpers behind the chat list and the like buttons: dates, initials, names and
 * details first, then the starting like state and each tap. The helpers take their inputs as
 * arguments, the clock included, so no screen, store or fake timer is needed.
 */
import { initialLikes, toggleLike } from './likes';
import { dateCheck, profileImage, rowDetails, rowName } from './listRow';

describe('list row texts', () => {
  // Months count from 0, so this is 14 January 2027, 3 pm. Passing it in keeps "Yesterday" from
  // depending on the day the tests run.
  const now = new Date(2027, 0, 14, 15, 0);
  it.each([
    [new Date(2026, 11, 31, 9, 0), '31/12/26'],
    [new Date(2027, 0, 13, 9, 5), 'Yesterday'],
    [new Date(2027, 0, 12, 9, 5), '12/01/27'],
    [new Date(2027, 0, 14, 15, 5), '3:05 pm'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p shows as %p', (value, text) => expect(dateCheck(value, now)).toBe(text));

  it('shows the last day of the month before by its date on the 1st', () => {
    // 31 January is the day before, but the month check (1 > 0) returns the short date before
    // "Yesterday" is considered.
    expect(dateCheck(new Date(2027, 0, 31, 9, 0), new Date(2027, 1, 1, 9, 0))).toBe('31/01/27');
  });

  it.each([
    ['Ann Lee', 'AL'],
    ['ann', 'A'],
    ['', ''],
    [undefined, '-'],
    [42, ''],
  ])('%p has the letters %p', (name, letters) => expect(profileImage(name)).toBe(letters));

  it('names a missing creator and cuts long details', () => {
    expect(rowName('  ')).toBe('Deleted User');
    expect(rowName(undefined)).toBe('Deleted User');
    expect(rowName(' Ann ')).toBe('Ann');
    expect(rowDetails('a'.repeat(200))).toBe('a'.repeat(200));
    // At 201 characters the first 200 stay and the suffix is added; exactly 200 pass uncut.
    expect(rowDetails('a'.repeat(201))).toBe(`${'a'.repeat(200)}... : `);
    expect(rowDetails({})).toBe('');
  });
});

describe('likes', () => {
  it('starts disliked when the user is in both lists, and counts odd lists as empty', () => {
    // The stray 'x' carries no user id, so it marks nobody, yet it still counts towards the two
    // dislikes.
    const both = { likes: [{ USERS_ID: 'u1' }], disLikes: [{ USERS_ID: 'u1' }, 'x'] };
    expect(initialLikes(both, 'u1')).toEqual({
      liked: false,
      disliked: true,
      likes: 1,
      dislikes: 2,
    });
    expect(initialLikes({ likes: null }, 'u1')).toEqual({
      liked: false,
      disliked: false,
      likes: 0,
      dislikes: 0,
    });
  });

  // Both counts start at 5, so a change to the wrong one shows up.
  const state = (liked: boolean, disliked: boolean) => ({ liked, disliked, likes: 5, dislikes: 5 });
  it.each([
    ['like', state(true, false), { liked: false, disliked: false, likes: 4, dislikes: 5 }],
    ['like', state(false, false), { liked: true, disliked: false, likes: 6, dislikes: 5 }],
    ['like', state(false, true), { liked: true, disliked: false, likes: 6, dislikes: 4 }],
    ['disLike', state(false, true), { liked: false, disliked: false, likes: 5, dislikes: 4 }],
    ['disLike', state(false, false), { liked: false, disliked: true, likes: 5, dislikes: 6 }],
    ['disLike', state(true, false), { liked: false, disliked: true, likes: 4, dislikes: 6 }],
  ] as const)('a %s tap on %p', (tap, before, after) => {
    expect(toggleLike(before, tap)).toEqual(after);
  });
});
