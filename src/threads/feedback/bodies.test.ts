/*
 * Checks the feedback thread's request bodies and display texts against exact values. The first
 * three groups run the body builders on an actor and directory people, covering tag changes,
 * resolving and the people of a new feedback. The last group feeds one record through the readers
 * that make the place line, creator text, history and header card. Where key order matters it is
 * compared through Object.keys, because toEqual accepts the same keys in any order.
 */
import {
  addFollowerBody,
  addedText,
  newFeedbackFollowers,
  removeFollowerBody,
  removedText,
  resolvingRecord,
} from './bodies';
import { lineLook } from '@/threads/kit/view/history';
import { createdByText, historyOf, headerCardOf, placeLine } from './records';
import { linkOf } from '../../../jest/people';

/**
 * The expected bodies rely on this link carrying user id 'me', organisation 'org-1' and the name
 * exactly as given here.
 */
const actor = linkOf('me', 'Grace W');
const ann = {
  _id: 'e1',
  SYSTEM_USER_ID: 'u1',
  FIRST_NAME: 'Ann',
  LAST_NAME: 'Lee',
  PHOTO_URL: 'p1',
};
/**
 * Has no PHOTO_URL, so the entry built from this record must fall back to an empty PHOTO.
 */
const bob = { _id: 'e2', SYSTEM_USER_ID: 'u2', FIRST_NAME: 'Bob', LAST_NAME: 'Ray' };
/**
 * Has no last name: personName still writes the separating space, giving "Cy ", which is why the
 * expected text has two spaces before "to".
 */
const cy = { _id: 'e3', SYSTEM_USER_ID: 'u3', FIRST_NAME: 'Cy' };

describe('the log comments of a tag change', () => {
  it.each([
    [actor, [ann], 'Grace W added Ann Lee to this thread'],
    [actor, [ann, bob, cy], 'Grace W added Ann Lee, Bob Ray, Cy  to this thread'],
    // Opened from the time registration: no name in the record.
    [{ LINK_SYSTEM_USER_ID: 'me' }, [bob], ' added Bob Ray to this thread'],
  ])('%j adding %j says %j', (who, people, text) => {
    expect(addedText(who, people)).toBe(text);
  });

  // A missing last name leaves its space behind, so "Ann " plus " from" makes two spaces; a
  // missing actor name leaves the text starting with a space.
  it.each([
    [actor, { fname: 'Ann', lname: 'Lee' }, 'Grace W removed Ann Lee from this thread'],
    [actor, { fname: 'Ann' }, 'Grace W removed Ann  from this thread'],
    [{}, { fname: 'Ann', lname: 'Lee' }, ' removed Ann Lee from this thread'],
  ])('%j removing %j says %j', (who, follower, text) => {
    expect(removedText(who, follower)).toBe(text);
  });

  it('builds the add body with one log record, keys in order', () => {
    const body = addFollowerBody(actor, 'c-1', [ann, bob]);
    expect(Object.keys(body)).toEqual(['complaintId', 'userId', 'orgId', 'followers', 'comment']);
    expect(body.followers).toEqual([
      { EMAIL: '', USERS_ID: 'u1', ADDED_BY: 'me', NAME: 'Ann Lee', PHOTO: 'p1' },
      { EMAIL: '', USERS_ID: 'u2', ADDED_BY: 'me', NAME: 'Bob Ray', PHOTO: '' },
    ]);
    // ADDED_BY is the actor's id while USERS_ID comes from SYSTEM_USER_ID, not from the
    // directory's _id.
    expect(Object.keys(body.followers[0])).toEqual([
      'EMAIL',
      'USERS_ID',
      'ADDED_BY',
      'NAME',
      'PHOTO',
    ]);
    // Two people still make one log record, with their names joined by a comma in a single text.
    expect(body.comment).toEqual([
      {
        COMMENTED_BY: 'me',
        COMMENT: 'Grace W added Ann Lee, Bob Ray to this thread',
        ATTACHMENTS: [],
        TYPE: 2,
      },
    ]);
  });

  it('builds one removal body per follower', () => {
    expect(removeFollowerBody(actor, 'c-1', { _id: 'u9', fname: 'Zed', lname: 'Q' })).toEqual({
      complaintId: 'c-1',
      followerId: 'u9',
      comment: [
        {
          COMMENTED_BY: 'me',
          COMMENT: 'Grace W removed Zed Q from this thread',
          ATTACHMENTS: [],
          TYPE: 2,
        },
      ],
    });
  });
});

describe('resolving', () => {
  // A ticked choice is sent as 2 and an unticked one as 1, and workers feeds toResource. In the
  // second case creator and followers are ticked, so toCreator and toFollower are 2 while
  // toResource stays 1.
  it.each([
    [
      true,
      { creator: false, followers: false, workers: false },
      { resolvingMethod: 1, toCreator: 1, toResource: 1, toFollower: 1 },
    ],
    [
      true,
      { creator: true, followers: true, workers: false },
      { resolvingMethod: 1, toCreator: 2, toResource: 1, toFollower: 2 },
    ],
    [
      false,
      { creator: false, followers: false, workers: true },
      { toCreator: 1, toResource: 2, toFollower: 1 },
    ],
  ])('start %s with %j', (start, notify, expected) => {
    const record = resolvingRecord(actor, 'c-1', start, notify);
    expect(record).toEqual({
      ...expected,
      orgId: 'org-1',
      complaintId: 'c-1',
      comment: '',
      userId: 'me',
      commentAttachement: [],
      followers: [],
    });
    const keys = [
      'orgId',
      'complaintId',
      'toCreator',
      'toResource',
      'toFollower',
      'comment',
      'userId',
      'commentAttachement',
      'followers',
    ];
    // toEqual treats an undefined property as absent, so this key list is what proves that
    // resolvingMethod is left out altogether when start is false.
    expect(Object.keys(record)).toEqual(start ? ['resolvingMethod', ...keys] : keys);
  });
});

describe('the people of a new feedback', () => {
  const me = {
    _id: 'e0',
    SYSTEM_USER_ID: 'me',
    FIRST_NAME: 'G',
    LAST_NAME: 'W',
    PHOTO_URL: 'mine',
  };
  // In the first case the selection is bob, me, ann: the user moves to the front and is not
  // repeated, giving me, u2, u1. In the second the user is not a candidate and gets no entry, and
  // ann, a candidate nobody selected, is left out.
  it.each([
    [
      [me, ann, bob],
      [bob, me, ann],
      ['me', 'u2', 'u1'],
    ],
    [[ann, bob], [bob], ['u2']],
    [[], [], []],
  ])('candidates %#: entries %j', (candidates, selection, ids) => {
    const entries = newFeedbackFollowers(actor, candidates, selection);
    expect(entries.map((e) => e.USERS_ID)).toEqual(ids);
    // The user's own entry mixes two sources: the name comes from the actor ("Grace W", not the
    // directory's "G W") and the photo from the directory record.
    if (ids[0] === 'me') {
      expect(entries[0]).toEqual({
        USERS_ID: 'me',
        ADDED_BY: 'me',
        NAME: 'Grace W',
        PHOTO: 'mine',
      });
    }
  });
  // The directory's "G W" is not used as a fallback name, and the user is entered even though the
  // selection is empty.
  it('names the user "" when the record has no name', () => {
    const [own] = newFeedbackFollowers({ LINK_SYSTEM_USER_ID: 'me' }, [me], []);
    expect(own).toEqual({ USERS_ID: 'me', ADDED_BY: 'me', NAME: '', PHOTO: 'mine' });
  });
});

describe('reading a feedback', () => {
  // The padded texts show which readers trim and which don't. Month 2 is March, since months count
  // from 0, and the steps mix a number and a text action to show that both pass through unchanged.
  const record = {
    complaint_title: 'T',
    client_name: ' Acme ',
    client_location: { LOCATION_NAME: ' Tower ' },
    client_level: { LEVEL_DESCRIPTION: ' 3 ' },
    creator: [{ FIRST_NAME: ' Ann ', LAST_NAME: 'Lee', PHOTO_URL: '' }],
    created_date: new Date(2021, 2, 5, 14, 7, 9).toISOString(),
    processedObj: [
      { action: 2, fname: 'B', dateTime: 'x' },
      { action: '3', fname: 'C', dateTime: 'y' },
    ],
  };

  // Client and site are trimmed but the level is not, hence " 3 " keeping its spaces. A client
  // name that is not a text reads as empty.
  it.each([
    [record, 'Acme | Tower |  3 '],
    [{ ...record, client_level: undefined }, 'Acme | Tower | '],
    [{ client_name: 7 }, ' |  | '],
  ])('place line of %#', (row, line) => {
    expect(placeLine(row)).toBe(line);
  });

  it('words the creator and date, or nothing without a creator', () => {
    expect(createdByText(record)).toBe('Ann Lee, 5th Mar, 2021, 2:07:09 PM');
    expect(createdByText({ ...record, creator: [] })).toBe('');
    expect(createdByText({ creator: 'x' })).toBe('');
  });

  // The entries are built as 1, 2, 3 and then reversed. A record with no steps still gives the
  // creation entry.
  it('lists the history newest first with the creation last', () => {
    const history = historyOf(record);
    expect(history.map((h) => h.action)).toEqual(['3', 2, '1']);
    // With three entries, the newest has no line above it and the creation none below, so the
    // drawn line ends at both.
    expect(
      history.map((h) => [
        lineLook('complaint', h.action, 3).top,
        lineLook('complaint', h.action, 3).bottom,
      ]),
    ).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    expect(historyOf({}).map((h) => h.action)).toEqual(['1']);
    expect(lineLook('complaint', '1', 1)).toMatchObject({
      top: false,
      bottom: false,
      ring: '#EF5350',
    });
    expect(lineLook('complaint', 4, 9)).toMatchObject({ top: false, ring: '#6a6c6f' });
  });

  // Client and site keep their own spaces here, unlike in the place line. Without a creator the
  // name is the lone separating space, so "created by" ends in two.
  it('builds the header card, "Level " alone without a level', () => {
    expect(headerCardOf({ ...record, client_level: undefined, creator: [] })).toEqual({
      title: 'T',
      userName: ' ',
      userProfile: 'created by  ',
      locationName: 'Level ',
      addressLocation: ' Acme  -  Tower ',
      pic: '',
    });
  });
});
