import { standinForTests } from './testClient';

const { call, signIn, standin } = standinForTests();

const ORG = 'org-brightside';
const GRACE = 'sys-bs-grace';
/**
 * `n` may be text so that a test can ask for a page that is not a number. Pages count from 0.
 */
const page = (n: number | string, size = 10) =>
  `/communicationSummary2/${ORG}/0/false/${GRACE}/${n}/${size}`;

let token: string;
// Every test gets a token of its own, which `as` reads when it is called; it must therefore be
// used inside a test and not while the tests are being declared.
beforeEach(async () => {
  token = await signIn('supervisor@vostrella.test');
});
const as = (extra: { body?: unknown; org?: string } = {}) => ({ token, org: ORG, ...extra });

describe('chat thread pages', () => {
  it('pages through every thread the user sees once, newest first, with a short last page', async () => {
    const all = (await call(`/communicationSummary/${ORG}/0/false/${GRACE}`, as())).body.data;
    // With pages of 10, more than 25 threads means at least three pages, so the loop below really
    // has to move on.
    expect(all.length).toBeGreaterThan(25);
    const seen: string[] = [];
    for (let n = 0; ; n += 1) {
      const { body } = await call(page(n), as());
      expect(body.success).toBe(true);
      seen.push(...body.data.map((t: { _id: string }) => t._id));
      // A page of fewer than 10 is the last. If the total were an exact multiple of 10, one more
      // request would answer an empty page and end the loop there.
      if (body.data.length < 10) break;
    }
    // Comparing the ids in order with the unpaged list catches a thread that is repeated, left out
    // or out of place at a page border.
    expect(seen).toEqual(all.map((t: { _id: string }) => t._id));
  });

  // Each path differs from a valid one in a single part, so the status can be put down to that
  // part. Another user's id answers 404, not 400.
  it.each([
    ['a page that is not a number', page('x'), 400],
    ['a page size over 100', page(0, 101), 400],
    ['someone else as the user', `/communicationSummary2/${ORG}/0/false/sys-bs-amara/0/10`, 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await call(path, as())).status).toBe(status);
  });

  it('sets an organisation to a given number of threads for the benchmark', async () => {
    const reply = await fetch(`${standin().origin}/__standin/chat-threads`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    expect((await reply.json()).made).toBe(1000);
    const all = (await call(`/communicationSummary/${ORG}/0/false/${GRACE}`, as())).body.data;
    // The list is six longer than the number made, so `made` must not be read as the total the
    // user sees.
    expect(all.length).toBe(1006);
  });
});

describe('one chat thread', () => {
  it('answers the thread with pictures, tags and comments in thread order', async () => {
    const { body } = await call(`/singleCommunication/${ORG}/chat-bs-01`, as());
    expect(body.success).toBe(true);
    const thread = body.data;
    expect(thread._id).toBe('chat-bs-01');
    // The address has to come back complete, with a scheme and host in front of the image path.
    expect(thread.attachements[0].url).toMatch(
      /^http:\/\/.+\/demo\/images\/chat-restroom-small-1\.png$/,
    );
    expect(thread.followers.map((f: { USERS_ID: string }) => f.USERS_ID)).toEqual([
      'sys-bs-amara',
      'sys-bs-priya',
      'sys-bs-sam',
    ]);
    expect(thread.comments.map((c: { _id: string }) => c._id)).toEqual([
      'cmt-bs-01-1',
      'cmt-bs-01-2',
      'cmt-bs-01-3',
    ]);
    expect(thread.comments[0]).toMatchObject({
      fname: 'Amara',
      lname: 'Okafor',
      userId: 'sys-bs-amara',
    });
  });

  it('adds a comment with a picture and moves the thread up', async () => {
    // The text is empty on purpose: a picture alone is enough for a comment. The first refused
    // case below has neither text nor picture.
    const comment = {
      commentedBy: GRACE,
      communicationId: 'chat-bs-05',
      comment: '',
      attachements: [{ url: 'http://x.test/images/ab12.jpg', name: 'ab12' }],
    };
    const before = (await call(`/singleCommunication/${ORG}/chat-bs-05`, as())).body.data;
    const { body } = await call('/insertComment', as({ body: { comment } }));
    expect(body.success).toBe(true);
    const thread = (await call(`/singleCommunication/${ORG}/chat-bs-05`, as())).body.data;
    // The thread keeps the date it was opened on.
    expect(thread.dateTime).toBe(before.dateTime);
    // The pictures are sent as `attachements` but read back on the comment as `attachement`; the
    // two spellings are separate fields.
    expect(thread.comments.at(-1)).toMatchObject({
      comment: '',
      attachement: comment.attachements,
    });
    // The opening date is unchanged, so the thread's place at the top cannot come from `dateTime`.
    expect((await call(page(0), as())).body.data[0]._id).toBe('chat-bs-05');
  });

  // The blank case sends a single space, so text of blanks alone counts as no text. The other two
  // cases have valid text and fail on the author or the thread.
  it.each([
    [
      'an empty comment',
      { commentedBy: GRACE, communicationId: 'chat-bs-05', comment: ' ', attachements: [] },
    ],
    [
      'another author',
      {
        commentedBy: 'sys-bs-amara',
        communicationId: 'chat-bs-05',
        comment: 'x',
        attachements: [],
      },
    ],
    [
      'a thread of another organisation',
      { commentedBy: GRACE, communicationId: 'chat-ax-01', comment: 'x', attachements: [] },
    ],
  ])('refuses %s', async (_, comment) => {
    // These refusals are read from `success` in the body; the HTTP status is not checked.
    expect((await call('/insertComment', as({ body: { comment } }))).body.success).toBe(false);
  });

  it('toggles likes and dislikes; one mark at a time', async () => {
    const like = { userId: GRACE, commentId: 'cmt-bs-01-2', communicationId: 'chat-bs-01' };
    const marks = async () => {
      // Index 1 is the comment `cmt-bs-01-2` that `like` names, as comments come in thread order.
      const c = (await call(`/singleCommunication/${ORG}/chat-bs-01`, as())).body.data.comments[1];
      return [c.likes.length, c.disLikes.length];
    };
    // The counts are likes, then dislikes. The first like takes 2, 1 to 3, 0 because it also
    // removes the user's dislike. The same call again takes the like back, giving 2, 0, and a
    // dislike ends at 2, 1, where the test began.
    expect(await marks()).toEqual([2, 1]);
    await call('/likeToComment', as({ body: like }));
    expect(await marks()).toEqual([3, 0]);
    await call('/likeToComment', as({ body: like }));
    expect(await marks()).toEqual([2, 0]);
    await call('/disLikeToComment', as({ body: like }));
    expect(await marks()).toEqual([2, 1]);
  });
});

describe('chat tags and people', () => {
  // Reads the followers afresh on each call, so it shows the state after the latest change.
  const tags = async () =>
    (await call(`/getCommunicationFollowers/${ORG}/chat-bs-05`, as())).body.data.map(
      (f: { USERS_ID: string }) => f.USERS_ID,
    );

  it('adds and removes followers', async () => {
    expect(await tags()).toEqual([GRACE]);
    const add = {
      communicationId: 'chat-bs-05',
      userId: GRACE,
      orgId: ORG,
      followers: [{ USERS_ID: 'sys-bs-amara', ADDED_BY: GRACE, NAME: 'Amara Okafor', PHOTO: '' }],
    };
    expect((await call('/addFollower', as({ body: add }))).body.success).toBe(true);
    expect(await tags()).toEqual([GRACE, 'sys-bs-amara']);
    const removal = {
      communication: {
        communicationId: 'chat-bs-05',
        comment: 'Grace Whitfield removed Amara Okafor from this thread',
        followerId: 'sys-bs-amara',
        userId: GRACE,
      },
    };
    expect((await call('/deleteFollower', as({ body: removal }))).body.success).toBe(true);
    expect(await tags()).toEqual([GRACE]);
    // The same removal a second time is refused, as the follower is no longer on the thread.
    expect((await call('/deleteFollower', as({ body: removal }))).body.success).toBe(false);
  });

  it('lists the directory of the organisation, and by client', async () => {
    const all = (await call(`/fetchAllOrgEmployees/${ORG}`, as())).body;
    expect(all.success).toBe(true);
    expect(all.data[0]).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        SYSTEM_USER_ID: expect.any(String),
        EMAIL: expect.any(String),
        CATEGORY_NAME: expect.any(String),
      }),
    );
    const byClient = (
      await call(`/fetchEmployeesByClient?organizationId=${ORG}&clientId=cli-harbour-tower`, as())
    ).body.data.map((p: { SYSTEM_USER_ID: string }) => p.SYSTEM_USER_ID);
    // One person who must be listed and one who must not show that the filter picks by client; the
    // length check shows that it narrows the full directory.
    expect(byClient).toContain('sys-bs-priya');
    expect(byClient).not.toContain('sys-bs-helen');
    expect(byClient.length).toBeLessThan(all.data.length);
  });

  it('makes a new thread that the user and the tagged see first', async () => {
    const communication = {
      subject: 'Test subject ',
      orgId: ORG,
      details: 'Some details',
      attachements: [{ url: 'http://x.test/images/p1.png', name: 'p1' }],
      followersComment: 'Grace Whitfield added Amara Okafor to this thread',
      creator: GRACE,
      followers: [
        { USERS_ID: GRACE, ADDED_BY: GRACE, NAME: 'Grace Whitfield', PHOTO: '', EMAIL: '' },
        { USERS_ID: 'sys-bs-amara', ADDED_BY: GRACE, NAME: 'Amara Okafor', PHOTO: '', EMAIL: '' },
      ],
    };
    const { body } = await call('/insertCommunication', as({ body: { communication } }));
    expect(body.success).toBe(true);
    const first = (await call(page(0), as())).body.data[0];
    // The subject keeps its trailing space, so the text is stored as sent and not trimmed.
    expect(first).toMatchObject({ _id: body.data._id, SUBJECT: 'Test subject ' });
    const thread = (await call(`/singleCommunication/${ORG}/${body.data._id}`, as())).body.data;
    expect(thread.attachements).toEqual(communication.attachements);
    // Two followers were sent, but the thread answers only the tagged person: the creator, who is
    // also the one reading, is left out.
    expect(thread.followers.map((f: { USERS_ID: string }) => f.USERS_ID)).toEqual(['sys-bs-amara']);
  });
});
