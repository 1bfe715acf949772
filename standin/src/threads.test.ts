import { standinForTests } from './testClient';

/**
 * standin is a getter, not the server: the server exists only once beforeAll has run, so call
 * standin() inside a test, never at module level or in a table.
 */
const { call, signIn, standin } = standinForTests();

const chatPath = (org: string, user: string) => `/communicationSummary/${org}/0/false/${user}`;
/**
 * Pages count from 0 and hold 10 rows. Status 5 mixes all statuses, while 1 to 4 select one. Page
 * and status also take strings so that the 400 tests can send malformed values.
 */
const feedbackPath = (org: string, page: number | string, status: number | string = 5) =>
  `/inquiry/search3/${org}/0/0/0/${page}/10/${status}`;
/**
 * Pages and statuses work as in feedbackPath, but this path also names the user, whose id must
 * belong to the same organisation.
 */
const extraWorkPath = (
  org: string,
  user: string,
  page: number | string,
  status: number | string = 5,
) => `/inquiry/getAllExtraWorkByOrgId3/${org}/${user}/0/0/${page}/10/${status}`;

/**
 * Compares the dates as strings, which gives time order only because they are ISO timestamps in
 * UTC with the same number of digits. Equal neighbours pass, and so does an empty or single-row
 * list, so callers check the row count separately.
 */
const isNewestFirst = (dates: string[]): boolean =>
  dates.every((date, i) => i === 0 || dates[i - 1] >= date);

describe('GET /communicationSummary', () => {
  // One account has a different user id in each organisation, such as sys-ax-amara and
  // sys-bs-amara for the worker, so org and user must change together. The row with 30 threads is
  // the one that shows the list is unpaged, being well over the 10 rows that the other lists put
  // on a page.
  it.each([
    ['worker@vostrella.test', 'org-apexclean', 'sys-ax-amara', 12],
    ['worker@vostrella.test', 'org-brightside', 'sys-bs-amara', 4],
    ['supervisor@vostrella.test', 'org-brightside', 'sys-bs-grace', 30],
    ['client@vostrella.test', 'org-brightside', 'sys-bs-priya', 2],
    ['contractor@vostrella.test', 'org-harbourline', 'sys-hl-liam', 3],
    ['superadmin@vostrella.test', 'org-apexclean', 'sys-ax-sam', 12],
    ['superadmin@vostrella.test', 'org-brightside', 'sys-bs-sam', 5],
    ['superadmin@vostrella.test', 'org-harbourline', 'sys-hl-sam', 3],
    ['superadmin@vostrella.test', 'org-meridian', 'sys-mp-sam', 2],
    ['newstart@vostrella.test', 'org-meridian', 'sys-mp-noah', 2],
    ['nocode@vostrella.test', 'org-meridian', 'sys-mp-elena', 3],
  ])('gives %s in %s all %i threads they see, unpaged', async (email, org, user, count) => {
    const token = await signIn(email);
    const { status, body } = await call(chatPath(org, user), { token, org });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data).toHaveLength(count);
    expect(isNewestFirst(body.data.map((t: any) => t.UPDATED_DATETIME))).toBe(true);
  });

  it('answers the summary fields the thread list reads', async () => {
    const token = await signIn('worker@vostrella.test');
    const { body } = await call(chatPath('org-apexclean', 'sys-ax-amara'), {
      token,
      org: 'org-apexclean',
    });
    const [first] = body.data;
    // Both sides are sorted, so the order of the keys in the answer does not matter, but a missing
    // or additional key fails.
    expect(Object.keys(first).sort()).toEqual(
      [
        'CREATOR',
        'DETAILS',
        'NAME',
        'PHOTO',
        'SUBJECT',
        'UPDATED_DATETIME',
        '_id',
        'status',
      ].sort(),
    );
    // Position matters here: chat-ax-01 has to be the newest thread in the seed. The pattern for
    // UPDATED_DATETIME requires milliseconds and a final Z, the fixed shape that isNewestFirst
    // relies on.
    expect(first).toEqual({
      _id: 'chat-ax-01',
      SUBJECT: 'Food court grease trap smell',
      DETAILS: expect.stringContaining('grease trap'),
      UPDATED_DATETIME: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      NAME: 'Dylan Moore',
      PHOTO: `${standin().origin}/demo/images/dylan.png`,
      CREATOR: 'sys-ax-dylan',
      status: 1,
    });
    // A thread by a deleted user has no NAME at all.
    expect(body.data.filter((t: any) => !('NAME' in t)).map((t: any) => t._id)).toEqual([
      'chat-ax-09',
    ]);
    expect(body.data.some((t: any) => t.DETAILS.trim().length > 200)).toBe(true);
  });

  it('dates the newest thread minutes before the start or reset', async () => {
    const token = await signIn('worker@vostrella.test');
    const { body } = await call(chatPath('org-apexclean', 'sys-ax-amara'), {
      token,
      org: 'org-apexclean',
    });
    // The seed dates are relative to the reset that ran just before this test, so the age is the
    // seeded offset plus the time spent signing in and asking. An offset of 20 minutes (1,200,000
    // ms) would leave 5 minutes for that before the upper bound fails.
    const ageMs = Date.now() - Date.parse(body.data[0].UPDATED_DATETIME);
    expect(ageMs).toBeGreaterThanOrEqual(20 * 60 * 1000);
    expect(ageMs).toBeLessThan(25 * 60 * 1000);
  });
});

describe('GET /inquiry/search3 (feedback)', () => {
  // The counts have to agree with each other. For org-apexclean, pages 0 to 2 hold 10 + 2 + 0 = 12
  // rows, and the statuses hold 5 + 4 + 2 + 1 = 12. A page past the end answers an empty list with
  // status 200, not an error.
  it.each([
    // org, page, status, rows, statuses shown
    ['org-apexclean', 0, 5, 10],
    ['org-apexclean', 1, 5, 2],
    ['org-apexclean', 2, 5, 0],
    ['org-apexclean', 0, 1, 5],
    ['org-apexclean', 1, 1, 0],
    ['org-apexclean', 0, 2, 4],
    ['org-apexclean', 0, 3, 2],
    ['org-apexclean', 0, 4, 1],
    ['org-brightside', 0, 5, 10],
    ['org-brightside', 2, 5, 9],
    ['org-brightside', 0, 1, 10],
    ['org-brightside', 1, 1, 2],
    ['org-brightside', 0, 2, 10],
    ['org-brightside', 1, 2, 1],
    ['org-harbourline', 0, 5, 4],
    ['org-harbourline', 0, 1, 1],
    ['org-harbourline', 0, 2, 1],
    ['org-meridian', 0, 5, 5],
    ['org-meridian', 0, 1, 2],
    ['org-meridian', 0, 2, 1],
  ])('%s page %i status %s has %i rows', async (org, page, statusType, rows) => {
    const token = await signIn('superadmin@vostrella.test');
    const { status, body } = await call(feedbackPath(org, page, statusType), { token, org });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data).toHaveLength(rows);
    // Status 5 returns mixed rows, so there is no single value to compare. On an empty page
    // every() passes by itself, and only the length check above says anything.
    if (statusType !== 5) {
      expect(body.data.every((c: any) => c.complaint_status === statusType)).toBe(true);
    }
    expect(isNewestFirst(body.data.map((c: any) => c.created_date))).toBe(true);
  });

  it('pages all feedback without repeats, newest first', async () => {
    const token = await signIn('worker@vostrella.test');
    const org = 'org-apexclean';
    const pages = await Promise.all(
      [0, 1].map((page) => call(feedbackPath(org, page), { token, org })),
    );
    // Promise.all keeps the order of the requests whichever answer comes first, so the rows stay
    // in page order and the date check also covers the step from row 10 to row 11. A row repeated
    // across the pages would leave fewer than 12 distinct ids.
    const rows = pages.flatMap((p) => p.body.data);
    expect(new Set(rows.map((c: any) => c.complaint_id)).size).toBe(12);
    expect(isNewestFirst(rows.map((c: any) => c.created_date))).toBe(true);
    expect(new Set(rows.map((c: any) => c.complaint_status))).toEqual(new Set([1, 2, 3, 4]));
  });

  it('answers the feedback fields the lists read', async () => {
    const token = await signIn('worker@vostrella.test');
    const { body } = await call(feedbackPath('org-apexclean', 0), {
      token,
      org: 'org-apexclean',
    });
    const first = body.data[0];
    // The match is exact at the top level, so a new field in the answer must be added here.
    // complaint_status and status carry the same number. The first processedObj entry is the
    // creation itself, hence the creator's name and the same time as created_date. followers may
    // hold more people than the one listed.
    expect(first).toEqual({
      complaint_id: 'cmp-ax-01',
      complaint_title: 'Food court tables sticky after lunch',
      complaint_message: expect.any(String),
      complaint_status: 1,
      status: 1,
      client_id: 'cli-collins-arcade',
      client_name: 'Collins Arcade Retail',
      client_location: { _id: 'loc-ca-arcade', LOCATION_NAME: 'Collins Arcade' },
      client_level: { _id: 'lvl-ca-food-court', LEVEL_DESCRIPTION: 'Food Court' },
      creator: [
        {
          FIRST_NAME: 'Rosa',
          LAST_NAME: 'Alvarez',
          PHOTO_URL: `${standin().origin}/demo/images/rosa.png`,
        },
      ],
      created_date: expect.stringMatching(/Z$/),
      attachments: [{ url: `${standin().origin}/demo/images/ax-food-court-tables.png` }],
      followers: expect.arrayContaining([
        { USERS_ID: 'sys-ax-dylan', NAME: 'Dylan Moore', PHOTO: expect.any(String) },
      ]),
      processedObj: [
        {
          action: 1,
          fname: 'Rosa',
          lname: 'Alvarez',
          photo: `${standin().origin}/demo/images/rosa.png`,
          dateTime: first.created_date,
        },
      ],
    });
    // One archived feedback has no level, for the place line that ends in " | ".
    const last = (await call(feedbackPath('org-apexclean', 1), { token, org: 'org-apexclean' }))
      .body.data[1];
    // Index 1 on page 1 is row 12, the oldest. The key must be absent altogether, as null would
    // still count as having the property.
    expect(last.complaint_id).toBe('cmp-ax-12');
    expect(last).not.toHaveProperty('client_level');
  });

  it('keeps the rows of the inspection client filterable by client_id', async () => {
    const token = await signIn('client@vostrella.test');
    const { body } = await call(feedbackPath('org-brightside', 0), {
      token,
      org: 'org-brightside',
    });
    // Looks at the first page only, so 5 of the newest 10 rows must belong to this client; newer
    // seed rows for other clients could push some of them off the page.
    const byClient = body.data.filter((c: any) => c.client_id === 'cli-harbour-tower');
    expect(byClient).toHaveLength(5);
  });
});

describe('GET /inquiry/getAllExtraWorkByOrgId3', () => {
  // For org-brightside, pages 0 to 2 hold 10 + 10 + 7 = 27 rows, and the statuses hold 12 + 10 + 4
  // + 1 = 27. Status 2 thus fills exactly one page, and page 3 of the whole list is empty.
  it.each([
    ['org-apexclean', 'sys-ax-sam', 0, 5, 10],
    ['org-apexclean', 'sys-ax-sam', 1, 5, 1],
    ['org-apexclean', 'sys-ax-sam', 0, 1, 5],
    ['org-apexclean', 'sys-ax-sam', 0, 2, 4],
    ['org-apexclean', 'sys-ax-sam', 0, 3, 1],
    ['org-apexclean', 'sys-ax-sam', 0, 4, 1],
    ['org-brightside', 'sys-bs-sam', 0, 5, 10],
    ['org-brightside', 'sys-bs-sam', 2, 5, 7],
    ['org-brightside', 'sys-bs-sam', 3, 5, 0],
    ['org-brightside', 'sys-bs-sam', 0, 1, 10],
    ['org-brightside', 'sys-bs-sam', 1, 1, 2],
    ['org-brightside', 'sys-bs-sam', 0, 2, 10],
    ['org-brightside', 'sys-bs-sam', 0, 3, 4],
    ['org-brightside', 'sys-bs-sam', 0, 4, 1],
    ['org-harbourline', 'sys-hl-sam', 0, 5, 3],
    ['org-harbourline', 'sys-hl-sam', 0, 1, 1],
    ['org-harbourline', 'sys-hl-sam', 0, 2, 1],
    ['org-meridian', 'sys-mp-sam', 0, 5, 4],
    ['org-meridian', 'sys-mp-sam', 0, 1, 2],
    ['org-meridian', 'sys-mp-sam', 0, 2, 1],
  ])('%s as %s page %i status %s has %i rows', async (org, user, page, statusType, rows) => {
    const token = await signIn('superadmin@vostrella.test');
    const { status, body } = await call(extraWorkPath(org, user, page, statusType), {
      token,
      org,
    });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data).toHaveLength(rows);
    if (statusType !== 5) {
      expect(body.data.every((w: any) => w.status === statusType)).toBe(true);
    }
    expect(isNewestFirst(body.data.map((w: any) => w.CREATED_DATETIME))).toBe(true);
  });

  it('answers the extra-work fields the lists read', async () => {
    const token = await signIn('supervisor@vostrella.test');
    const { body } = await call(extraWorkPath('org-brightside', 'sys-bs-grace', 0, 2), {
      token,
      org: 'org-brightside',
    });
    // The path asks for status 2, so this is the newest row of that status, not of the whole list.
    // The number is sent twice, as status and STATUS. PROCESS must list action 1 before action 2,
    // though each step may carry further fields.
    expect(body.data[0]).toEqual({
      EXTRA_WORK_ID: 'exw-bs-03',
      SUBJECT: 'Lobby glazing outside panes',
      DETAILS: expect.any(String),
      CLIENT_ID: 'cli-harbour-tower',
      SITE_ID: 'loc-ht-tower',
      LEVEL_ID: 'lvl-ht-ground',
      CLIENT_NAME: 'Harbour Tower Management',
      SITE_NAME: 'Harbour Tower',
      LEVEL_NAME: 'Ground',
      CREATOR_FNAME: 'Priya',
      CREATOR_LNAME: 'Nair',
      CREATED_DATETIME: expect.stringMatching(/Z$/),
      ATTACHMENTS: [{ url: `${standin().origin}/demo/images/bs-lobby-outside.png` }],
      FOLLOWERS: expect.arrayContaining([
        {
          FOLLOWER_ID: 'sys-bs-grace',
          FNAME: 'Grace',
          LNAME: 'Whitfield',
          PHOTO: expect.any(String),
        },
      ]),
      PROCESS: [
        expect.objectContaining({ ACTION: 1, FNAME: 'Priya', LNAME: 'Nair' }),
        expect.objectContaining({ ACTION: 2, FNAME: 'Sam', LNAME: 'Rivera' }),
      ],
      status: 2,
      STATUS: 2,
    });
  });
});

describe('who may read the threads', () => {
  // All three builders are called with an organisation and a user; the feedback one ignores the
  // user because its path has no place for it.
  const requests = [
    ['chat', (org: string, user: string) => chatPath(org, user)],
    ['feedback', (org: string) => feedbackPath(org, 0)],
    ['extra work', (org: string, user: string) => extraWorkPath(org, user, 0)],
  ] as const;

  it.each(requests)('%s: 401 without a token or with an unknown one', async (_kind, path) => {
    // With undefined, call leaves the authorization header out altogether, so both a missing and
    // an unknown token are covered.
    for (const token of [undefined, 'not-a-token']) {
      const { status, body } = await call(path('org-apexclean', 'sys-ax-amara'), {
        token,
        org: 'org-apexclean',
      });
      expect(status).toBe(401);
      expect(body).toEqual({ success: false, message: 'Unauthorized' });
    }
  });

  it.each(requests)('%s: 403 for an organisation header that does not fit', async (_kind, path) => {
    const token = await signIn('worker@vostrella.test');
    const cases = [
      ['org-apexclean', undefined], // no header
      ['org-apexclean', 'org-meridian'], // not one of hers
      ['org-apexclean', 'org-brightside'], // hers, but not the one asked about
      ['org-meridian', 'org-meridian'], // an organisation she does not belong to
    ] as const;
    // The user id stays sys-ax-amara even when the path asks for org-meridian. The answer must
    // still be 403 and not 404, so the organisation has to be checked before the user id.
    for (const [org, header] of cases) {
      const { status, body } = await call(path(org, 'sys-ax-amara'), { token, org: header });
      expect(status).toBe(403);
      expect(body.success).toBe(false);
    }
  });

  // The first and last ids belong to another user of the same organisation. sys-bs-amara is the
  // worker's own id, but in org-brightside, so it is unknown under org-apexclean. Feedback has no
  // row because its path names no user.
  it.each([
    ['chat', chatPath('org-apexclean', 'sys-ax-sam')],
    ['chat', chatPath('org-apexclean', 'sys-bs-amara')],
    ['extra work', extraWorkPath('org-apexclean', 'sys-ax-sam', 0)],
  ])("%s: 404 for another user's or another organisation's user id", async (_kind, path) => {
    const token = await signIn('worker@vostrella.test');
    const { status, body } = await call(path, { token, org: 'org-apexclean' });
    expect(status).toBe(404);
    expect(body.success).toBe(false);
  });

  // The literal path has page 0 and size 0, which the builders cannot produce because they fix the
  // size at 10. An empty page is a valid answer, but a page size of 0 is not.
  it.each([
    feedbackPath('org-apexclean', -1),
    feedbackPath('org-apexclean', 'first'),
    feedbackPath('org-apexclean', 0, 'open'),
    '/inquiry/search3/org-apexclean/0/0/0/0/0/5',
    extraWorkPath('org-apexclean', 'sys-ax-amara', 'x'),
  ])('400 for a malformed page, size or status: %s', async (path) => {
    const token = await signIn('worker@vostrella.test');
    const { status, body } = await call(path, { token, org: 'org-apexclean' });
    expect(status).toBe(400);
    expect(body.success).toBe(false);
  });
});
