/*
 * Pins down the thread helpers for pictures, paged lists, people, followers and ids, mostly as
 * tables of input and expected result. Plain functions are called directly, with no component
 * drawn and no store. The people made by `person` serve both the search and the follower tests, so
 * a changed name or category can alter expectations in either group.
 */
import { isId } from '../../store/types';
import {
  attachmentFromUrl,
  mediumAddress,
  pictureFileOf,
  shownPictures,
} from '@/threads/kit/attachments';
import { mergePage, wantsPageToFill, type FillCheck } from '@/threads/kit/list/pagedList';
import {
  directoryPeople,
  followerEntry,
  followerNote,
  formFollowers,
  searchPeople,
  toggleSelection,
  type EmployeeRecord,
} from './people';
import { withIds } from './requests';

describe('attachment names', () => {
  // The last extension is dropped, so `a.b.jpg` gives `a.b`, yet `a.jpg.jpg` loses both. With two
  // `images/` parts the name is what lies between them, slash included. A query is not part of the
  // name, and pattern characters such as `(a+b)*` come through as they are.
  it.each([
    ['http://x.test/images/ab12.jpg', 'ab12'],
    ['http://x.test/images/a.b.jpg', 'a.b'],
    ['http://x.test/images/a.jpg.jpg', 'a'],
    ['http://x.test/uploads/images/ab12.png', 'ab12'],
    ['http://x.test/images/one/images/two.png', 'one/'],
    ['http://x.test/images/noext', 'noext'],
    ['http://x.test/pictures/p1.webp?x=1', 'p1'],
    ['https://x.test/images/(a+b)*.jpg', '(a+b)*'],
  ])('%s is named %s', (url, name) => {
    expect(attachmentFromUrl(url)).toEqual({ url, name });
  });

  // Callers get null, not an exception, for an HTML error page, an address with a space or a value
  // that is no string.
  it.each([[''], ['not a url'], ['<html>error</html>'], ['http://x.test/a b.jpg'], [null], [42]])(
    '%p is no upload answer',
    (value) => expect(attachmentFromUrl(value)).toBeNull(),
  );

  it('shows pictures at their medium size and skips entries without an address', () => {
    // Only the first `small-1` becomes `medium`; the one in the file name stays.
    expect(mediumAddress('http://x/small-1/small-1.jpg')).toBe('http://x/medium/small-1.jpg');
    expect(shownPictures([{ url: 'a-small-1' }, { name: 'x' }, null, { url: '' }])).toEqual([
      'a-medium',
    ]);
    expect(shownPictures('oops')).toEqual([]);
  });

  it('names a picked picture by its own name and MIME type', () => {
    const picked = {
      uri: 'data:image/png;base64,xx',
      mimeType: 'image/png',
      name: 'p.png',
      width: 1,
      height: 1,
    };
    // Width and height must not be passed on, as `toEqual` would fail on the extra fields.
    expect(pictureFileOf(picked)).toEqual({ uri: picked.uri, type: 'image/png', name: 'p.png' });
  });
});

describe('paged merge', () => {
  const rows = (...ids: string[]) => ids.map((_id) => ({ _id }));
  const ten = (from: number) => rows(...Array.from({ length: 10 }, (_, i) => `t${from + i}`));
  const key = (row: { _id: string }) => row._id;
  // Columns: rows shown, page number, incoming rows, expected count, whether the list ended. The
  // end is judged by the incoming page before repeats are removed: `t9` plus `t11` to `t19` is ten
  // rows, so the list goes on although only nine are new and the total is 19.
  it.each([
    ['page 0 replaces', rows('a', 'b'), 0, ten(0), 10, false],
    ['a later page appends', ten(0), 1, ten(10), 20, false],
    ['a short page ends the list', ten(0), 1, rows('x'), 11, true],
    ['an empty page ends the list', ten(0), 2, [], 10, true],
    ['rows already shown are left out', ten(0), 1, [...rows('t9'), ...ten(10).slice(1)], 19, false],
    ['repeats inside one page are left out', [], 0, rows('a', 'a', 'b'), 2, true],
  ])('%s', (_, current, page, incoming, count, ended) => {
    const merged = mergePage(current, page, incoming, key);
    expect(merged.rows).toHaveLength(count);
    expect(new Set(merged.rows.map(key)).size).toBe(count);
    expect(merged.ended).toBe(ended);
  });
});

describe('a list too short to scroll', () => {
  // Every condition for asking is met here, with 500 of content in a list of 700; each row below
  // then changes one field to show that it alone stops the request.
  const filled: FillCheck = {
    listHeight: 700,
    contentHeight: 500,
    lastPageFull: true,
    busy: false,
    failed: false,
    ended: false,
    allowed: true,
  };
  it.each<[string, Partial<FillCheck>, boolean]>([
    ['a whole page and content shorter than the list asks the next page', {}, true],
    ['content as high as the list waits for a scroll', { contentHeight: 700 }, false],
    ['content higher than the list waits for a scroll', { contentHeight: 1400 }, false],
    ['a short page is the end', { lastPageFull: false }, false],
    ['a page on its way asks nothing more', { busy: true }, false],
    ['a failed page waits for a scroll, a refresh or a tap', { failed: true }, false],
    ['a list that has ended asks nothing', { ended: true }, false],
    ["the kind's own rule holds (chat: every thread shown)", { allowed: false }, false],
    ['a list not yet measured asks nothing', { listHeight: 0 }, false],
  ])('%s', (_, change, wanted) => {
    expect(wantsPageToFill({ ...filled, ...change })).toBe(wanted);
  });
});

/**
 * The record id (`e-`) and the user id (`s-`) differ on purpose: a helper that compares the wrong
 * one fails its test.
 */
const person = (
  id: string,
  first: unknown,
  last: unknown,
  category = 'Worker',
): EmployeeRecord => ({
  _id: `e-${id}`,
  SYSTEM_USER_ID: `s-${id}`,
  FIRST_NAME: first,
  LAST_NAME: last,
  PHOTO_URL: `http://p/${id}.png`,
  EMAIL: `${id}@x.test`,
  CATEGORY_NAME: category,
});
const ann = person('ann', 'Ann', 'Lee');
const bob = person('bob', 'Bob', 'Stone (ops)');
const cid = person('cid', 'Cid', 'Ray', 'Client');
/**
 * Names that are not text must not break the search, and this person is still listed when nothing
 * is typed.
 */
const odd = person('odd', 42, null);

describe('people search', () => {
  const all = [ann, bob, cid, odd];
  // Typed text is trimmed, ignores case and may span first and last name (`n l` in "Ann Lee"). It
  // is matched literally, so `.*` finds nobody and a lone `[` does not throw. `r` in Worker mode
  // finds nobody: Cid Ray is a client, and the category "Worker" itself is not searched.
  it.each([
    ['', undefined, ['ann', 'bob', 'cid', 'odd']],
    ['   ', undefined, ['ann', 'bob', 'cid', 'odd']],
    [' LEE ', undefined, ['ann']],
    ['n l', undefined, ['ann']],
    ['(ops', undefined, ['bob']],
    ['.*', undefined, []],
    ['[', undefined, []],
    ['r', 'Worker', []],
    ['r', 'Supervisor', ['cid']],
    ['', 'Worker', ['ann', 'bob', 'odd']],
  ])('"%s" in mode %s finds %p', (typed, mode, ids) => {
    // Cuts the `e-` off each record id; the order of the results counts too.
    expect(searchPeople(all, typed, mode).map((p) => String(p._id).slice(2))).toEqual(ids);
  });

  it('takes a directory only from a success reply, without clients in Worker mode', () => {
    expect(directoryPeople({ success: false, data: [ann] }, 'Worker')).toBeNull();
    // A reply without `success` is refused like a failed one, whereas a successful reply without a
    // list counts as an empty directory.
    expect(directoryPeople({ data: [ann] }, 'Worker')).toBeNull();
    expect(directoryPeople({ success: true, data: 'x' }, 'Worker')).toEqual([]);
    expect(directoryPeople({ success: true, data: [ann, cid, 3] }, 'Worker')).toEqual([ann]);
    expect(directoryPeople({ success: true, data: [ann, cid] }, 'Supervisor')).toEqual([ann, cid]);
  });

  it('toggles a selection by _id, appending', () => {
    const once = toggleSelection(toggleSelection([], bob), ann);
    expect(once).toEqual([bob, ann]);
    // A copy of Bob removes him, so people are matched by id and not by object identity.
    expect(toggleSelection(once, { ...bob })).toEqual([ann]);
  });
});

describe('follower entries', () => {
  it.each([
    ['chat', ['USERS_ID', 'ADDED_BY', 'NAME', 'PHOTO']],
    ['chatForm', ['USERS_ID', 'ADDED_BY', 'NAME', 'PHOTO', 'EMAIL']],
    ['feedback', ['EMAIL', 'USERS_ID', 'ADDED_BY', 'NAME', 'PHOTO']],
    ['request', ['FOLLOWER_ID', 'ADDED_BY', 'NAME', 'PHOTO']],
    ['requestForm', ['FOLLOWER_ID', 'ADDED_BY', 'NAME', 'PHOTO', 'EMAIL']],
  ] as const)('%s entries carry %p in that order', (kind, keys) => {
    const entry = followerEntry(kind, ann, 'me');
    // Comparing the key arrays fixes the order of the fields as well as their presence.
    expect(Object.keys(entry)).toEqual(keys);
    expect(entry.ADDED_BY).toBe('me');
    expect(entry.NAME).toBe('Ann Lee');
    // Ann has an address, but feedback entries leave the field blank.
    if (kind === 'feedback') expect(entry.EMAIL).toBe('');
  });

  it('words the log line of a new thread without the user and nameless people', () => {
    const me = person('me', 'Me', 'Self');
    const nameless = person('x', '', 'Nobody');
    // `me` is skipped because `s-me` is the acting user, and an empty first name is enough to
    // leave a person out, even with a last name.
    expect(followerNote('Grace W', 's-me', [ann, me, nameless, bob])).toBe(
      'Grace W added Ann Lee, Bob Stone (ops) to this thread',
    );
    // With nobody left to name, the result is an empty string, not half a sentence.
    expect(followerNote('Grace W', 's-me', [me])).toBe('');
  });

  it('puts the user first, named as the organisation knows them', () => {
    const me = person('me', 'Me', 'Self');
    const followers = formFollowers({
      kind: 'chatForm',
      userId: 's-me',
      userName: 'Grace W',
      candidates: [ann, me],
      selection: [bob, me],
    });
    // The user's photo and email come from the matching candidate, but the name is `userName`, not
    // "Me Self". Choosing oneself adds no second entry, and Ann, a candidate who was not selected,
    // is absent.
    expect(followers).toEqual([
      { USERS_ID: 's-me', ADDED_BY: 's-me', NAME: 'Grace W', PHOTO: me.PHOTO_URL, EMAIL: me.EMAIL },
      {
        USERS_ID: 's-bob',
        ADDED_BY: 's-me',
        NAME: 'Bob Stone (ops)',
        PHOTO: bob.PHOTO_URL,
        EMAIL: bob.EMAIL,
      },
    ]);
    // A search that left the user out of the candidates drops the user's own entry.
    expect(
      formFollowers({
        kind: 'chatForm',
        userId: 's-me',
        userName: 'G',
        candidates: [ann],
        selection: [],
      }),
    ).toEqual([]);
  });
});

describe('ids', () => {
  it.each([
    ['a', true],
    [7, true],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [{}, false],
  ])('%p is an id: %p', (value, expected) => expect(isId(value)).toBe(expected));

  it('refuses a request with a missing id without sending it', async () => {
    const make = jest.fn();
    const dispatch = jest.fn();
    // One blank id among good ones is enough to refuse. The outcome is returned rather than
    // thrown, and the request is not even built.
    const outcome = await withIds(['a', ''], make)(dispatch);
    expect(outcome).toEqual({ ok: false, problem: 'invalid-parameter' });
    expect(make).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
