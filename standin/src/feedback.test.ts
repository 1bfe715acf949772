/*
 * These tests drive the feedback endpoints through call, first signing in and then reading back
 * over the same interface what a write has stored. The first group covers one thread and its
 * comments, the second its followers, and the third the client list and the life of a new feedback
 * from creation to resolved. The checks after a write fetch the thread again instead of trusting
 * the write's own answer. The ids come from the seeded demo data, apart from that of the created
 * feedback, which is taken from the reply.
 */
import { standinForTests } from './testClient';

const { call, signIn } = standinForTests();

const org = 'org-brightside';
/**
 * Signs in anew on each call and answers the token and org pair that call takes. Tests making
 * several requests keep the result in who and spread it beside their body.
 */
const as = async (email = 'supervisor@vostrella.test') => ({ token: await signIn(email), org });

describe('a feedback thread', () => {
  it('answers the record without the creation step, and its comments oldest first', async () => {
    const who = await as();
    const single = await call(`/inquiry/singleInquiry/${org}/cmp-bs-06`, who);
    expect(single.body.success).toBe(true);
    expect(single.body.data.complaint_id).toBe('cmp-bs-06');
    expect(single.body.data.processedObj.map((p: any) => p.action)).toEqual([2, 3]);
    const comments = await call('/inquiry/singleInquiryComments/cmp-bs-06', who);
    expect(comments.body.data).toHaveLength(3);
    // Sorting both sides makes this an exact check of the field set in which key order doesn't
    // matter: a missing field fails, and so does an added one.
    expect(Object.keys(comments.body.data[0]).sort()).toEqual(
      ['_id', 'attachement', 'comment', 'dateTime', 'fname', 'lname', 'photo'].sort(),
    );
    const dates = comments.body.data.map((c: any) => c.dateTime);
    // The copy matters because sort works in place; sorting dates itself would compare the array
    // with itself and pass for any order.
    expect([...dates].sort()).toEqual(dates);
  });

  it('404s a feedback of another organisation and 403s another organisation header', async () => {
    const who = await as();
    // The signed-in organisation stands in both path and header here, so the foreign id is simply
    // not found. Below, the path names an organisation other than the header's, which is refused
    // with 403.
    expect((await call(`/inquiry/singleInquiry/${org}/cmp-ax-01`, who)).status).toBe(404);
    const other = await call('/inquiry/singleInquiry/org-apexclean/cmp-ax-01', who);
    expect(other.status).toBe(403);
  });

  it('stores a comment with a picture and lists it last', async () => {
    const who = await as();
    // The text is two spaces. It has to come back unchanged, neither refused nor trimmed, with the
    // picture beside it.
    const comment = {
      commentedBy: 'sys-bs-grace',
      complaintId: 'cmp-bs-01',
      comment: '  ',
      attachements: [{ url: 'http://127.0.0.1/uploads/images/ab.png', name: 'ab' }],
    };
    const posted = await call('/inquiry/insertCommentToComplaint', { ...who, body: { comment } });
    expect(posted.body.success).toBe(true);
    const { body } = await call('/inquiry/singleInquiryComments/cmp-bs-01', who);
    // The request spells the field attachements and the reply attachement. Both spellings are part
    // of the interface and must not be evened out.
    expect(body.data.at(-1)).toMatchObject({
      fname: 'Grace',
      comment: '  ',
      attachement: [comment.attachements[0]],
    });
  });

  // The first row differs from an accepted comment in its commentedBy, the second has a number as
  // text, and both get 400. An unknown complaint gets 404, as does a body that isn't an object
  // with a comment.
  it.each([
    [{ comment: { commentedBy: 'sys-bs-sam', complaintId: 'cmp-bs-01', comment: 'x' } }, 400],
    [{ comment: { commentedBy: 'sys-bs-grace', complaintId: 'cmp-bs-01', comment: 5 } }, 400],
    [{ comment: { commentedBy: 'sys-bs-grace', complaintId: 'nope', comment: 'x' } }, 404],
    ['not json', 404],
  ])('refuses a malformed comment %j', async (body, status) => {
    const answer = await call('/inquiry/insertCommentToComplaint', { ...(await as()), body });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});

describe('followers', () => {
  it('adds and removes people with a log comment each', async () => {
    const who = await as();
    // The caller writes the log line itself: it travels with the follower change as a list of one,
    // and the server stores it as a comment in the thread.
    const log = (text: string) => [
      { COMMENTED_BY: 'sys-bs-grace', COMMENT: text, ATTACHMENTS: [], TYPE: 2 },
    ];
    const added = await call('/inquiry/addFollower', {
      ...who,
      body: {
        complaintId: 'cmp-bs-01',
        userId: 'sys-bs-grace',
        orgId: org,
        followers: [{ EMAIL: '', USERS_ID: 'sys-bs-tomas', ADDED_BY: 'sys-bs-grace' }],
        comment: log('Grace Whitfield added Tomas Brandt to this thread'),
      },
    });
    expect(added.body).toEqual({ success: true, message: 'Followers added' });
    let followers = (await call('/inquiry/singleInquiryFollowers/cmp-bs-01', who)).body.data;
    expect(followers.at(-1)).toMatchObject({
      _id: 'sys-bs-tomas',
      fname: 'Tomas',
      category: 'Worker',
    });

    const removed = await call('/inquiry/removeFollower', {
      ...who,
      body: { complaintId: 'cmp-bs-01', followerId: 'sys-bs-tomas', comment: log('removed') },
    });
    expect(removed.body.success).toBe(true);
    // Read again, since the list fetched above still holds the person who has just been removed.
    followers = (await call('/inquiry/singleInquiryFollowers/cmp-bs-01', who)).body.data;
    expect(followers.map((f: any) => f._id)).not.toContain('sys-bs-tomas');
    const comments = (await call('/inquiry/singleInquiryComments/cmp-bs-01', who)).body.data;
    // The thread already has comments of its own, so just the last two are compared, in the order
    // of the two changes.
    expect(comments.slice(-2).map((c: any) => c.comment)).toEqual([
      'Grace Whitfield added Tomas Brandt to this thread',
      'removed',
    ]);
  });

  it("offers the organisation's staff and the client's own people", async () => {
    const who = await as();
    const query = `organizationId=${org}&clientId=cli-harbour-tower&siteId=loc-ht-tower&levelId=lvl-ht-7`;
    const { body } = await call(`/fetchEmployeesByClientAndSiteAndLevel?${query}`, who);
    const ids = body.data.map((p: any) => p.SYSTEM_USER_ID);
    expect(ids).toContain('sys-bs-priya');
    // Without this check, an endpoint that ignored the query and answered everybody would pass
    // too.
    expect(ids).not.toContain('sys-bs-helen');
    expect(Object.keys(body.data[0]).sort()).toEqual(
      [
        'CATEGORY_NAME',
        'EMAIL',
        'FIRST_NAME',
        'LAST_NAME',
        'PHOTO_URL',
        'SYSTEM_USER_ID',
        '_id',
      ].sort(),
    );
  });
});

describe('clients, new feedback and resolving', () => {
  it('lists clients with sites and levels whose ids the feedback rows use', async () => {
    const { body } = await call(`/inquiry/orgClients/${org}`, await as());
    const tower = body.data.find((c: any) => c._id === 'cli-harbour-tower');
    expect(tower.LOCATIONS[0]).toMatchObject({
      _id: 'loc-ht-tower',
      LEVELS: expect.arrayContaining([{ _id: 'lvl-ht-3', LEVEL_DESCRIPTION: '3' }]),
    });
    // At least one client must have no sites, so that the empty case occurs in the data.
    expect(body.data.some((c: any) => c.LOCATIONS.length === 0)).toBe(true);
  });

  it('creates a feedback that opens the lists, then starts and resolves it', async () => {
    const who = await as();
    const record = {
      organizationId: org,
      clientID: 'cli-harbour-tower',
      clientSite: 'loc-ht-tower',
      clientLevel: 'lvl-ht-3',
      subejct: 'Kitchen floor',
      details: 'Wet floor left after mopping',
      attachements: [{ url: 'http://127.0.0.1/uploads/images/a.png', name: 'a' }],
      userId: 'sys-bs-grace',
      followers: [{ USERS_ID: 'sys-bs-amara', ADDED_BY: 'sys-bs-grace', NAME: 'Amara Okafor' }],
    };
    const made = await call('/inquiry/insert', { ...who, body: { complaint: record } });
    expect(made.body.success).toBe(true);
    const id = made.body.data.complaint_id;
    const open = await call(`/inquiry/search3/${org}/0/0/0/0/10/1`, who);
    // The new feedback must be the first row of the first answer, so the search has to put it
    // ahead of the seeded ones.
    expect(open.body.data[0]).toMatchObject({ complaint_id: id, complaint_title: 'Kitchen floor' });

    // Start and resolve share this body. Because extra is spread first, it can add a field such as
    // resolvingMethod but can't override the ids set below it.
    const step = (path: string, extra: object = {}) =>
      call(path, {
        ...who,
        body: {
          complaint: {
            ...extra,
            orgId: org,
            complaintId: id,
            toCreator: 2,
            toResource: 1,
            toFollower: 1,
            comment: '',
            userId: 'sys-bs-grace',
            commentAttachement: [],
            followers: [],
          },
        },
      });
    // The order is the point: resolving before a start is refused, the first start works, a second
    // one is refused, and then resolving works.
    expect((await step('/inquiry/complaintResolve')).body.success).toBe(false);
    expect((await step('/inquiry/startResolving', { resolvingMethod: 1 })).body.success).toBe(true);
    expect((await step('/inquiry/startResolving', { resolvingMethod: 1 })).body.success).toBe(
      false,
    );
    expect((await step('/inquiry/complaintResolve')).body.success).toBe(true);
    const single = await call(`/inquiry/singleInquiry/${org}/${id}`, who);
    expect(single.body.data.complaint_status).toBe(3);
    // Four steps were sent and two refused, yet there are exactly two entries, so a refused step
    // leaves no trace in the record.
    expect(single.body.data.processedObj.map((p: any) => p.action)).toEqual([2, 3]);
  });

  it.each([
    [{ subejct: '   ' }],
    [{ clientLevel: 'lvl-ht-nowhere' }],
    [{ userId: 'sys-bs-sam' }],
    [{ attachements: 'x' }],
  ])('refuses a new feedback with %j', async (change) => {
    // This record would be accepted as it stands. The change is spread last, so each row spoils
    // one field and the refusal can be put down to that field.
    const record = {
      organizationId: org,
      clientID: 'cli-harbour-tower',
      clientSite: 'loc-ht-tower',
      clientLevel: 'lvl-ht-3',
      subejct: 'S',
      details: 'D',
      attachements: [],
      userId: 'sys-bs-grace',
      followers: [],
      ...change,
    };
    const made = await call('/inquiry/insert', { ...(await as()), body: { complaint: record } });
    expect(made.body.success).toBe(false);
  });
});
