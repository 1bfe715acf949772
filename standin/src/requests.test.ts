/*
 * Tests the extra work and supply request routes as one system user in one organisation. Small
 * builders make the list paths and valid request bodies, so a test states just what differs from a
 * good request. The tests page through the seeded lists, then create requests, comment on them and
 * change their followers, and check that malformed requests are refused. Many checks look at the
 * success flag in the body and not at the HTTP status.
 */
import { standinForTests } from './testClient';

const { call, signIn } = standinForTests();

const org = 'org-brightside';
/**
 * A system user id. The notification tests use the employee id emp-bs-sam with this same sign-in,
 * and the two aren't interchangeable.
 */
const me = 'sys-bs-sam';
/**
 * Pages count from 0 with 10 rows each, and the last segment is the status. The default 5 brings
 * back requests of every status from 1 to 4, as the paging test checks.
 */
const extraWorkList = (page: number, status: number | string = 5) =>
  `/inquiry/getAllExtraWorkByOrgId3/${org}/${me}/0/0/${page}/10/${status}`;
/**
 * Here 9 is the value that lists without narrowing to one status, where the extra work list uses
 * 5.
 */
const supplyList = (page: number, status: number | string = 9) =>
  `/inquiry/getAllSuppliesByOrgIdNew3/${org}/${me}/0/0/${page}/10/${status}`;

/**
 * The comment that goes along with a follower change, in the same request.
 */
const note = (text: string) => ({ COMMENTED_BY: me, COMMENT: text, ATTACHMENTS: [], TYPE: 2 });

/**
 * A valid body by default. The fields are spread last, so a test can replace one of them, even
 * with a bad value.
 */
const extraWork = (fields: Record<string, unknown>) => ({
  extrawork: {
    orgId: org,
    clientID: 'cli-harbour-tower',
    clientSite: 'loc-ht-tower',
    clientLevel: 'lvl-ht-ground',
    subject: 's',
    details: 'd',
    attachments: [],
    creatorId: me,
    followers: [],
    process: [{ ACTION_TRIGGERD_BY: me, NAME: 'Sam Rivera' }],
    ...fields,
  },
});
/**
 * Items are typed unknown so that the refusal tests can pass malformed ones.
 */
const supplyRequest = (items: unknown[], followers: unknown[] = []) => ({
  supplyRequest: {
    orgId: org,
    clientID: 'cli-pier-medical',
    clientSite: 'loc-psm-centre',
    clientLevel: 'lvl-psm-ground',
    attachments: [],
    items,
    requestedBy: me,
    followers,
    process: [{ ACTION_TRIGGERD_BY: me, NAME: 'Sam Rivera' }],
  },
});

let token: string;
beforeEach(async () => {
  token = await signIn('superadmin@vostrella.test');
});

describe('extra work', () => {
  it('pages past 25 requests in one organisation, each with STATUS', async () => {
    const pages = [];
    // Reads one page more than there is data: 27 requests fill pages of 10, 10 and 7, and the
    // fourth must be an empty list, not an error.
    for (let page = 0; page < 4; page += 1) {
      const { body } = await call(extraWorkList(page), { token, org });
      pages.push(body.data);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
    // Each row carries its status under two spellings, and they have to agree.
    expect(pages.flat().every((w: any) => w.STATUS === w.status)).toBe(true);
    const statuses = new Set(pages.flat().map((w: any) => w.status));
    expect([...statuses].sort()).toEqual([1, 2, 3, 4]);
  });

  it('keeps comments, followers and new requests', async () => {
    const id = 'exw-bs-01';
    const comments = await call(`/inquiry/getCommentsByExtraWorkId/${org}/${id}`, { token, org });
    // Taken before posting, so the check below doesn't depend on how many comments the seed holds.
    const before = comments.body.data.length;
    const posted = await call('/inquiry/addCommentToExtraWork', {
      token,
      org,
      body: { extraWorkId: id, comment: { COMMENTED_BY: me, COMMENT: 'On it', ATTACHMENTS: [] } },
    });
    expect(posted.body.success).toBe(true);
    const after = await call(`/inquiry/getCommentsByExtraWorkId/${org}/${id}`, { token, org });
    expect(after.body.data).toHaveLength(before + 1);
    // The new comment comes last. FIRST_NAME wasn't sent: the server adds it from the COMMENTED_BY
    // id.
    expect(after.body.data.at(-1)).toMatchObject({
      COMMENT: 'On it',
      COMMENTED_BY: me,
      FIRST_NAME: 'Sam',
    });

    const add = await call('/inquiry/addFollowerToExtraWork', {
      token,
      org,
      body: {
        extraWorkId: id,
        followers: [{ FOLLOWER_ID: 'sys-bs-tomas', ADDED_BY: me, NAME: 'Tomas Brandt', PHOTO: '' }],
        comment: note('Sam Rivera added Tomas Brandt to this thread'),
      },
    });
    expect(add.body).toEqual({ success: true });
    const followers = await call(`/inquiry/getFollowersByExtraWorkId/${org}/${id}`, {
      token,
      org,
    });
    // The id sent as FOLLOWER_ID comes back as SYSTEM_USER_ID.
    expect(followers.body.data.map((f: any) => f.SYSTEM_USER_ID)).toContain('sys-bs-tomas');
    expect(followers.body.data[0]).toHaveProperty('CATEGORY_NAME');

    const removal = await call('/inquiry/removeFollowerFromExtraWork', {
      token,
      org,
      body: { extraWorkId: id, followerId: 'sys-bs-tomas', comment: note('removed') },
    });
    expect(removal.body).toEqual({ success: true });

    const created = await call('/inquiry/addExtraWork', {
      token,
      org,
      body: extraWork({
        subject: 'Wash the bins',
        details: 'Before Friday',
        attachments: [{ url: 'http://127.0.0.1/uploads/images/a.png', name: 'a' }],
        followers: [{ FOLLOWER_ID: me, ADDED_BY: me, NAME: 'Sam Rivera', PHOTO: '' }],
      }),
    });
    expect(created.body.success).toBe(true);
    // Asks for status 1, which a new request starts with, and expects it at the top of the first
    // page. The request sent ids for site and level, and the list answers with their names.
    const first = await call(extraWorkList(0, 1), { token, org });
    expect(first.body.data[0]).toMatchObject({
      SUBJECT: 'Wash the bins',
      SITE_NAME: 'Harbour Tower',
      LEVEL_NAME: 'Ground',
      STATUS: 1,
    });
  });

  // Each row spoils one field of an otherwise valid body, so the refusal can be put down to that
  // field. The first shows that a user can't create a request in someone else's name.
  it.each([
    ['another user as creator', { creatorId: 'sys-bs-grace' }],
    ['an unknown level', { clientLevel: 'lvl-nowhere' }],
    ['attachments that are not a list', { attachments: 'x' }],
  ])('refuses a new request with %s', async (_name, change) => {
    const { body } = await call('/inquiry/addExtraWork', {
      token,
      org,
      body: extraWork(change),
    });
    expect(body.success).toBe(false);
  });
});

describe('supply', () => {
  it('lists by status 9, 2 and 3 and pages', async () => {
    const all0 = await call(supplyList(0), { token, org });
    const all1 = await call(supplyList(1), { token, org });
    // 14 supply requests in all, split as 10 and 4.
    expect([all0.body.data.length, all1.body.data.length]).toEqual([10, 4]);
    for (const status of [2, 3]) {
      const { body } = await call(supplyList(0, status), { token, org });
      // Needed because every() is true for an empty list, so the status check below would pass
      // with no rows.
      expect(body.data.length).toBeGreaterThan(0);
      expect(body.data.every((s: any) => s.status === status)).toBe(true);
    }
  });

  it('takes a new request, a comment and a removal under suppyId', async () => {
    const created = await call('/inquiry/requestSupply', {
      token,
      org,
      body: supplyRequest(
        [
          { NAME: 'Soap', QTY: 5 },
          { NAME: 'Mop', QTY: 1 },
        ],
        [
          {
            EMAIL: '',
            FOLLOWER_ID: 'sys-bs-grace',
            ADDED_BY: me,
            NAME: 'Grace Whitfield',
            PHOTO: '',
          },
        ],
      ),
    });
    expect(created.body.success).toBe(true);
    // The server hands out the id, and the calls below use it.
    const id = created.body.data.SUPPLY_ID;
    const view = await call(`/inquiry/viewSupply/${org}/${id}`, { token, org });
    expect(view.body.data).toMatchObject({
      ITEMS: [
        { NAME: 'Soap', QTY: 5 },
        { NAME: 'Mop', QTY: 1 },
      ],
      SITE_NAME: 'Pier Street Medical Centre',
      STATUS: 1,
    });
    const comment = await call('/inquiry/addCommentToSupply', {
      token,
      org,
      body: { supplyId: id, comment: { COMMENTED_BY: me, COMMENT: 'x', ATTACHMENTS: [] } },
    });
    expect(comment.body.success).toBe(true);
    // This route reads the id from suppyId, while the comment route above takes supplyId. The
    // wrong key is tried first, while Grace is still a follower, so the refusal is due to the key
    // and not to a follower already gone.
    const wrongKey = await call('/inquiry/removeFollowerFromSupply', {
      token,
      org,
      body: { supplyId: id, followerId: 'sys-bs-grace', comment: note('r') },
    });
    expect(wrongKey.body.success).toBe(false);
    const removal = await call('/inquiry/removeFollowerFromSupply', {
      token,
      org,
      body: { suppyId: id, followerId: 'sys-bs-grace', comment: note('r') },
    });
    expect(removal.body.success).toBe(true);
  });

  // The name ' ' has a length but is blank, and '23' is refused although it reads as a number: a
  // quantity must be sent as a number above 0.
  it.each([
    ['no items', []],
    ['a blank name', [{ NAME: ' ', QTY: 1 }]],
    ['a quantity of 0', [{ NAME: 'Soap', QTY: 0 }]],
    ['a text quantity', [{ NAME: 'Soap', QTY: '23' }]],
  ])('refuses %s', async (_name, items) => {
    const { body } = await call('/inquiry/requestSupply', {
      token,
      org,
      body: supplyRequest(items),
    });
    expect(body.success).toBe(false);
  });
});
