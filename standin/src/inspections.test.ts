import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadSeed, resolveRelativeDates } from './db';
import { isOnDay } from './schedule';
import { anyAddress, standinForTests } from './testClient';

const { call, signIn, standin } = standinForTests();

/**
 * Just the fields that the tests read by name; the full set of a record is pinned by the field
 * test further down.
 */
interface Row {
  INSPECTION_ID: string;
  SPECIFICATION_ID: string;
  LOCATION_NAME: string;
  /**
   * As the tests use it: 1 is due, 2 ongoing, 3 completed and 4 run out. A start moves 1 to 2 and
   * a completion 2 to 3.
   */
  STATUS: number;
  INSPECTION_TYPE: number;
  /**
   * A value of -1 means that there is no start time. Inspections have -1 throughout, while duties
   * may have either.
   */
  JOB_START_TIME: number;
  /**
   * It is 2 right after a start, 0 while the seeded check-in shift is live and 1 once that shift
   * is on a break.
   */
  HOLD_STATUS: number;
}

/**
 * One client's card for one day. A client without records that day still appears, with an empty
 * SPECIFICATIONS.
 */
interface ClientDay {
  CLIENT_ID: string;
  CLIENT_NAME: string;
  CLIENT_ICON: string;
  SPECIFICATIONS: Row[];
}

const grace = {
  email: 'supervisor@vostrella.test',
  employee: 'emp-bs-grace',
  org: 'org-brightside',
};
/**
 * The same sign-in as amaraBs, but with another employee id: one person has a separate employee
 * record in each organisation, and the two must not be mixed within a request.
 */
const amaraAx = { email: 'worker@vostrella.test', employee: 'emp-ax-amara', org: 'org-apexclean' };
const amaraBs = { email: 'worker@vostrella.test', employee: 'emp-bs-amara', org: 'org-brightside' };
type Who = typeof grace;

/**
 * The numbers are the day segment of the request path. They don't follow the calendar, since
 * yesterday is 2 and today 1, so they can't be used as day offsets.
 */
const days = { today: 1, yesterday: 2, tomorrow: 3 } as const;
type Day = keyof typeof days;

/**
 * Reads one day list as the given person, and signs in first when no token is passed. Tests that
 * read several lists pass one token so as to sign in just once. The isWorker flag selects duties
 * when true and inspections when false.
 */
async function dayList(who: Who, day: Day, isWorker: boolean, token?: string) {
  const auth = token ?? (await signIn(who.email));
  const path = `/getJobSpecsAssigned/${who.employee}/${who.org}/${days[day]}/${isWorker}`;
  return call(path, { token: auth, org: who.org });
}

/**
 * Flattens the cards into one list of records, which loses the empty clients; idsByClient is for
 * tests that need to see those.
 */
const records = (data: ClientDay[]): Row[] => data.flatMap((c) => c.SPECIFICATIONS);
const idsByClient = (data: ClientDay[]): Record<string, string[]> =>
  Object.fromEntries(data.map((c) => [c.CLIENT_ID, c.SPECIFICATIONS.map((r) => r.INSPECTION_ID)]));

/** The three counters of a card, by the app's rule: yesterday's due include the run-out ones. */
const counters = (day: Day, c: ClientDay): [number, number, number] => {
  const count = (...wanted: number[]) =>
    c.SPECIFICATIONS.filter((r) => wanted.includes(r.STATUS)).length;
  // With the statuses 1, 4, 2 and 3 the result is [2, 1, 1] for yesterday, but [1, 1, 1] for today
  // or tomorrow, where the run-out record is in no counter.
  return [day === 'yesterday' ? count(1, 4) : count(1), count(2), count(3)];
};

describe('day lists', () => {
  it('gives the supervisor four clients a day, the same in every list, one of them empty', async () => {
    const token = await signIn(grace.email);
    for (const day of Object.keys(days) as Day[]) {
      const { status, body } = await dayList(grace, day, false, token);
      expect(status).toBe(200);
      expect(body.success).toBe(true);
      expect(body.data.map((c: ClientDay) => c.CLIENT_ID)).toEqual([
        'cli-harbour-tower',
        'cli-pier-medical',
        'cli-northgate-plaza',
        'cli-quayside-hotel',
      ]);
      // Index 3 is the hotel, as the order checked above guarantees. Its card has to stay in the
      // answer although it is empty.
      expect(body.data[3].SPECIFICATIONS).toEqual([]);
    }
  });

  it('counts per client and day as the cards do', async () => {
    const token = await signIn(grace.email);
    const seen: Record<string, [number, number, number][]> = {};
    for (const day of ['yesterday', 'today', 'tomorrow'] as Day[]) {
      seen[day] = (await dayList(grace, day, false, token)).body.data.map((c: ClientDay) =>
        counters(day, c),
      );
    }
    // Each row is due, ongoing and completed for one client, in the order of the cards. The
    // counters needn't add up to the length of the list: the third client has four records today
    // but counts 2 + 0 + 1 = 3, because the remaining one has a status outside these three.
    expect(seen).toEqual({
      yesterday: [
        [1, 1, 1],
        [1, 0, 1],
        [0, 1, 1],
        [0, 0, 0],
      ],
      today: [
        [2, 0, 1],
        [1, 0, 0],
        [2, 0, 1],
        [0, 0, 0],
      ],
      tomorrow: [
        [1, 0, 0],
        [1, 0, 0],
        [2, 0, 0],
        [0, 0, 0],
      ],
    });
  });

  it('keeps the supervisor free to start: ongoing records only yesterday', async () => {
    const token = await signIn(grace.email);
    const statuses = async (day: Day, isWorker: boolean) =>
      records((await dayList(grace, day, isWorker, token)).body.data).map((r) => r.STATUS);
    // Proves that the seed does have an ongoing inspection, so the absence checks below say
    // something about the day and not about the data as a whole.
    expect(await statuses('yesterday', false)).toContain(2);
    for (const day of ['today', 'tomorrow'] as Day[]) {
      expect(await statuses(day, false)).not.toContain(2);
      // Duties are checked as well as inspections, because an ongoing record in either mode would
      // break the rule.
      expect(await statuses(day, true)).not.toContain(2);
    }
  });

  it('gives the worker exactly one ongoing duty today, with the live check-in shift', async () => {
    const today = records((await dayList(amaraAx, 'today', true)).body.data);
    const ongoing = today.filter((r) => r.STATUS === 2);
    // Comparing the whole list of ids checks the count and the record in one go, and makes it
    // certain that ongoing[0] exists below.
    expect(ongoing.map((r) => r.INSPECTION_ID)).toEqual(['insp-ax-t01']);
    expect(ongoing[0]).toMatchObject({ HOLD_STATUS: 0, SPEND_TIME: expect.any(String) });
  });

  it.each([
    ['the supervisor', grace, false],
    ['the worker', amaraAx, true],
  ])('spreads every status and type over the three days for %s', async (_who, who, isWorker) => {
    const token = await signIn(who.email);
    const all: Row[] = [];
    for (const day of Object.keys(days) as Day[]) {
      all.push(...records((await dayList(who, day, isWorker, token)).body.data));
    }
    // The records of all three days are pooled first, so a status may be missing on a single day.
    // Comparing sets means that each value occurs at least once and that no other value does.
    expect(new Set(all.map((r) => r.STATUS))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(all.map((r) => r.INSPECTION_TYPE))).toEqual(new Set([1, 2, 3]));
  });

  it('chooses duties or inspections by the worker flag', async () => {
    const token = await signIn(grace.email);
    const inspections = idsByClient((await dayList(grace, 'today', false, token)).body.data);
    const duties = idsByClient((await dayList(grace, 'today', true, token)).body.data);
    // Clients without duties must keep their key with an empty list. Person, day and token are the
    // same as for the inspections above, so the flag alone makes the difference.
    expect(duties).toEqual({
      'cli-harbour-tower': ['insp-bs-gd-t1'],
      'cli-pier-medical': [],
      'cli-northgate-plaza': ['insp-bs-gd-t2'],
      'cli-quayside-hotel': [],
    });
    expect(inspections['cli-harbour-tower']).toEqual([
      'insp-bs-t01',
      'insp-bs-t02',
      'insp-bs-t03',
      'insp-bs-t04',
    ]);
    // The worker role has duties only.
    const asInspector = records((await dayList(amaraBs, 'today', false)).body.data);
    // Records are flattened before the comparison, so this holds whether the answer has empty
    // client cards or none.
    expect(asInspector).toEqual([]);
  });

  it('gives duties start times and inspections none', async () => {
    const starts = (data: ClientDay[]) => records(data).map((r) => r.JOB_START_TIME);
    const duties = starts((await dayList(amaraAx, 'today', true)).body.data);
    // A duty list has to mix real times with -1, so that both kinds occur on one day. The check
    // allows further values and any order.
    expect(duties).toEqual(expect.arrayContaining([7.5, 8.3, 14.05, -1]));
    const inspections = starts((await dayList(grace, 'today', false)).body.data);
    // A set holding just -1 shows two things: the list isn't empty, and no inspection in it has a
    // start time.
    expect(new Set(inspections)).toEqual(new Set([-1]));
  });

  it('names sites so that sorting in lower case and searching have something to show', async () => {
    const data: ClientDay[] = (await dayList(grace, 'today', false)).body.data;
    // The third card is the plaza, by the fixed client order. The names are compared in the order
    // sent, which is deliberately neither of the sorted ones below.
    const names = data[2].SPECIFICATIONS.map((r) => r.LOCATION_NAME);
    expect(names).toEqual(['lobby', 'Level 7 Washrooms', 'Car Park B2', 'level 2 Offices']);
    const lower = [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    expect(lower).toEqual(['Car Park B2', 'level 2 Offices', 'Level 7 Washrooms', 'lobby']);
    // A plain sort puts capitals before small letters and gives Car Park B2, Level 7 Washrooms,
    // level 2 Offices, lobby. Lower case puts level 2 ahead of level 7, so this data can tell the
    // two sorts apart.
    expect([...names].sort()).not.toEqual(lower);
    expect(names.filter((n) => n.toLowerCase().includes('level'))).toHaveLength(2);
  });

  it('answers the client picture with the origin, and the empty text without one', async () => {
    const data: ClientDay[] = (await dayList(grace, 'today', false)).body.data;
    // The origin belongs to the running server, so it has to be asked for here and can't be
    // written out as a fixed text.
    expect(data[0].CLIENT_ICON).toBe(`${standin().origin}/demo/images/harbour-tower.png`);
    // An empty picture must stay empty: with the origin put in front, it would look like an
    // address to load.
    expect(data[1]).toMatchObject({ CLIENT_NAME: 'Pier Street Medical Centre', CLIENT_ICON: '' });
  });

  it('gives every record the fields the day lists and the inspection screen read', async () => {
    const address = anyAddress();
    for (const row of records((await dayList(amaraAx, 'yesterday', true)).body.data)) {
      // The comparison is exact, so a field added to the records fails here until it is listed. In
      // the address, LAT and LNG come after the spread and replace whatever the helper has for
      // them.
      expect(row).toEqual({
        SPECIFICATION_ID: expect.any(String),
        INSPECTION_ID: expect.stringMatching(/^insp-/),
        CLIENT_ID: expect.any(String),
        CLIENT_NAME: expect.any(String),
        LOCATION_NAME: expect.any(String),
        LOCATION_ADDRESS: { ...address, LAT: expect.any(Number), LNG: expect.any(Number) },
        LEVEL_NAME: expect.any(String),
        STATUS: expect.any(Number),
        INSPECTION_TYPE: expect.any(Number),
        JOB_START_TIME: expect.any(Number),
        IS_STAR_RATING: expect.any(Boolean),
        STARTED_DATE: expect.any(String),
        INITIAL_START_TIME: expect.any(String),
        HOLD_STATUS: expect.any(Number),
        SPEND_TIME: expect.any(String),
        HOLD_INFO: expect.any(String),
        END_INFO: expect.any(String),
        INSPECTION_DATE: expect.any(String),
        COMPLETED_DATE: expect.any(String),
      });
    }
  });

  // Employee and organisation are valid in both paths, so the 400 comes from the one wrong
  // segment: day 4, outside 1 to 3, or the flag yes.
  it.each([
    ['a day the app never sends', '/getJobSpecsAssigned/emp-ax-amara/org-apexclean/4/true'],
    ['a flag that is not true or false', '/getJobSpecsAssigned/emp-ax-amara/org-apexclean/1/yes'],
  ])('refuses %s with 400', async (_case, path) => {
    const token = await signIn(amaraAx.email);
    const { status, body } = await call(path, { token, org: amaraAx.org });
    expect(status).toBe(400);
    expect(body.success).toBe(false);
  });

  it('takes the day from the clock: yesterday, today and tomorrow are calendar days', () => {
    // Months count from 0, so 5 is June, and now is half past midnight on the 10th, local time.
    // The moment is chosen so that counting in spans of 24 hours would give wrong answers.
    const now = new Date(2025, 5, 10, 0, 30);
    // Just 31 minutes before now, and yet yesterday, because midnight lies between.
    expect(isOnDay(new Date(2025, 5, 9, 23, 59).toISOString(), -1, now)).toBe(true);
    // This is 22 and a half hours after now and still today. The texts passed in are UTC, so the
    // comparison has to go back to local days.
    expect(isOnDay(new Date(2025, 5, 10, 23, 0).toISOString(), 0, now)).toBe(true);
    expect(isOnDay(new Date(2025, 5, 11, 6, 0).toISOString(), 1, now)).toBe(true);
    // The same instant as in the line above, now asked about today, so that an answer of true for
    // any offset would fail.
    expect(isOnDay(new Date(2025, 5, 11, 6, 0).toISOString(), 0, now)).toBe(false);
  });
});

describe('who may ask', () => {
  const dayPath = '/getJobSpecsAssigned/emp-ax-amara/org-apexclean/1/true';
  const activitiesPath = '/getAllActivitiesbyInspectionId/insp-ax-t01/true';

  // The rule behind the statuses: no valid token is 401, crossing an organisation is 403, and
  // something of another person within the same organisation is 404. The case where path and
  // header differ is refused although this worker has an employee record in both organisations.
  it.each([
    { case: 'no token', as: undefined, path: dayPath, org: 'org-apexclean', status: 401 },
    { case: 'an unknown token', as: 'x', path: activitiesPath, org: 'org-apexclean', status: 401 },
    { case: 'a foreign org_uuid', as: 'worker', path: dayPath, org: 'org-meridian', status: 403 },
    {
      case: 'a path org not the header one',
      as: 'worker',
      path: dayPath,
      org: 'org-brightside',
      status: 403,
    },
    {
      case: 'a record of the other org',
      as: 'worker',
      path: activitiesPath,
      org: 'org-brightside',
      status: 403,
    },
    {
      case: "another organisation's client",
      as: 'supervisor',
      path: '/documents/clients/cli-collins-arcade',
      org: 'org-brightside',
      status: 403,
    },
    {
      case: "another user's employee",
      as: 'supervisor',
      path: '/getJobSpecsAssigned/emp-bs-amara/org-brightside/1/true',
      org: 'org-brightside',
      status: 404,
    },
    {
      case: "a colleague's duty",
      as: 'supervisor',
      path: '/getActivityComments/insp-bs-am-t1/act-washrooms/false',
      org: 'org-brightside',
      status: 404,
    },
  ])('answers $status for $case', async ({ as, path, org, status }) => {
    // The as column holds either a role, which is signed in to get a real token, or a value sent
    // on as the token itself: x for an unknown one, undefined for none.
    const token =
      as === 'worker' || as === 'supervisor' ? await signIn(`${as}@vostrella.test`) : as;
    const answer = await call(path, { token, org });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  it('refuses a start by another organisation, without starting anything', async () => {
    const token = await signIn(amaraAx.email);
    const body = { inspectionId: 'insp-ax-t02', gpsLatitude: 0, gpsLongitude: 0, isWorker: true };
    // The header names an organisation this person does work for, but the record belongs to the
    // other one, so a valid membership alone isn't enough.
    const refused = await call('/startInspection', { token, org: 'org-brightside', body });
    expect(refused.status).toBe(403);
    const row = records((await dayList(amaraAx, 'today', true, token)).body.data).find(
      (r) => r.INSPECTION_ID === 'insp-ax-t02',
    );
    // Looked up under the right organisation. A status still at 1 shows that the refusal came
    // before any change to the record.
    expect(row?.STATUS).toBe(1);
  });
});

describe('client documents', () => {
  const documents = async (clientId: string) => {
    const token = await signIn(grace.email);
    return call(`/documents/clients/${clientId}`, { token, org: grace.org });
  };

  it('answers a bare list whose urls the gallery can load', async () => {
    const { status, body } = await documents('cli-harbour-tower');
    expect(status).toBe(200);
    // Unlike the other endpoints here, this one answers the array itself, without the success and
    // data wrapper.
    expect(Array.isArray(body)).toBe(true);
    expect(body).toHaveLength(3);
    for (const doc of body) {
      expect(doc.url).toMatch(new RegExp(`^${standin().origin}/demo/images/[a-z0-9-]+\\.png$`));
      // Fetched without a token or an organisation header, so the picture address has to work on
      // its own.
      expect((await fetch(doc.url)).headers.get('content-type')).toBe('image/png');
    }
  });

  it('has none for Pier Street Medical Centre, nor for the 0 of a card without rows', async () => {
    expect((await documents('cli-pier-medical')).body).toEqual([]);
    // The id 0 must not count as a foreign or unknown client: it gets an empty list, whereas
    // another organisation's client gets 403.
    expect((await documents('0')).body).toEqual([]);
  });
});

describe('activities and comments', () => {
  it('gives every record of the demo lists activities with sub-activities', async () => {
    // Walks three people, three days and both flags, so 18 lists, and asks for the activities of
    // each record found. A seeded record without activities, or an activity without
    // sub-activities, fails here.
    for (const who of [grace, amaraAx, amaraBs]) {
      const token = await signIn(who.email);
      for (const day of Object.keys(days) as Day[]) {
        for (const isWorker of [true, false]) {
          for (const row of records((await dayList(who, day, isWorker, token)).body.data)) {
            // The flag has to be the one the list was read with, since it says whether the id is a
            // duty or an inspection.
            const path = `/getAllActivitiesbyInspectionId/${row.INSPECTION_ID}/${isWorker}`;
            const { body } = await call(path, { token, org: who.org });
            expect(body.success).toBe(true);
            expect(body.data.length).toBeGreaterThan(0);
            for (const activity of body.data)
              expect(activity.SUB_ACTIVITIES.length).toBeGreaterThan(0);
          }
        }
      }
    }
  });

  it('shapes activities and sub-activities as the inspection screen reads them', async () => {
    const token = await signIn(amaraAx.email);
    const org = amaraAx.org;
    const { body } = await call('/getAllActivitiesbyInspectionId/insp-ax-t01/true', { token, org });
    const [washrooms] = body.data;
    expect(washrooms).toMatchObject({
      ACTIVITY_ID: 'act-washrooms',
      DESCRIPTION: 'Washrooms',
      STATUS: 3,
      RATING: 0,
      AREAIMAGES: [
        `${standin().origin}/demo/images/area-washrooms.png`,
        `${standin().origin}/demo/images/area-washroom-basins.png`,
      ],
    });
    expect(washrooms.SUB_ACTIVITIES.map((s: { STATUS: number }) => s.STATUS)).toEqual([2, 2, 1]);
    const restock = washrooms.SUB_ACTIVITIES[2];
    expect(restock).toMatchObject({
      _id: 'sub-wr-restock',
      FREQUENCY: '',
      ASSIGNEE_WORKERS: [{ ASSIGNEE_ID: 'emp-ax-amara' }],
    });
    // The dates change with the clock, so just their type is checked. Two entries in the list
    // still fix the number of comments at two.
    expect(restock.COMMENTS.map((c: { CREATED_DATE: string }) => c.CREATED_DATE)).toEqual([
      expect.any(String),
      expect.any(String),
    ]);

    const subs = await call('/getAllSubActivitiesbyActivityid/insp-ax-t01/act-washrooms', {
      token,
      org,
    });
    // The two endpoints must agree in full, including order and comments, so a change to the shape
    // of one has to reach the other.
    expect(subs.body.data).toEqual(washrooms.SUB_ACTIVITIES);
  });

  it('answers comments oldest first, those of a sub-activity with its id', async () => {
    const token = await signIn(amaraAx.email);
    const org = amaraAx.org;
    const path = '/getSubActivityComments/insp-ax-t01/act-washrooms/sub-wr-restock/true';
    const { body } = await call(path, { token, org });
    expect(body.data.map((c: { COMMENTED_FIRSTNAME: string }) => c.COMMENTED_FIRSTNAME)).toEqual([
      'Amara',
      'Dylan',
    ]);
    expect(body.data[0]).toEqual({
      _id: 'cmt-ax-02',
      DESCRIPTION: expect.any(String),
      ATTACHMENTS: [`${standin().origin}/demo/images/comment-towel-box.png`],
      COMMENTED_FIRSTNAME: 'Amara',
      COMMENTED_LASTNAME: 'Okafor',
      COMMENTER_PHOTO: '',
      PHOTO_URL: '',
      COMMENTER_ID: 'emp-ax-amara',
      TIME: expect.any(String),
      SUBACTIVITY_ID: 'sub-wr-restock',
    });
    const activity = await call('/getActivityComments/insp-ax-t01/act-washrooms/true', {
      token,
      org,
    });
    // The activity has just its own comment here. Those made on its sub-activities must not be
    // mixed in, although they belong to the same activity.
    expect(activity.body.data.map((c: { _id: string }) => c._id)).toEqual(['cmt-ax-01']);
    // The field must be absent, not empty: its presence is what marks a comment as one on a
    // sub-activity.
    expect(activity.body.data[0]).not.toHaveProperty('SUBACTIVITY_ID');
  });

  it('keeps a comment with a picture as null until the picture arrives', async () => {
    const token = await signIn(amaraAx.email);
    const org = amaraAx.org;
    // The attachment is a path on the device, which nobody else can load. The id is chosen by the
    // sender too, and the later upload uses it to name the comment that the picture belongs to.
    const data = {
      DESCRIPTION: 'Leak fixed',
      ATTACHMENTS: ['file:///data/user/0/cache/leak.jpg'],
      _id: 'device-comment-1',
      EMPLOYEE_ID: 'emp-ax-amara',
    };
    const body = {
      inspectionId: 'insp-ax-t01',
      activityId: 'act-washrooms',
      subActivityId: 'sub-wr-toilets',
      data,
      isWorker: true,
    };
    const posted = await call('/uploadSubActivityComment', { token, org, body });
    // The null keeps the place of the picture. The list must not be empty, and the device path
    // must not be handed on to other readers.
    expect(posted.body).toMatchObject({ success: true, data: { ATTACHMENTS: [null] } });

    const form = new FormData();
    form.append('file', new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpeg' }), 'leak.jpg');
    // Sent with fetch directly because the body is a multipart form. No content type is set by
    // hand, as fetch adds it together with the boundary that separates the parts.
    const upload = await fetch(
      `${standin().apiUrl}/uploadAndUpdateCommentImage/insp-ax-t01/act-washrooms/device-comment-1/sub-wr-toilets/true`,
      { method: 'POST', headers: { authorization: token, org_uuid: org }, body: form },
    );
    expect(upload.status).toBe(200);

    const path = '/getSubActivityComments/insp-ax-t01/act-washrooms/sub-wr-toilets/true';
    const [comment] = (await call(path, { token, org })).body.data;
    expect(comment).toMatchObject({ _id: 'device-comment-1', COMMENTED_LASTNAME: 'Okafor' });
    // Once the picture has arrived, the null has become a full address. Type and bytes must both
    // come back as they were uploaded.
    const served = await fetch(comment.ATTACHMENTS[0]);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('jpeg bytes');
  });

  it('takes comments only while the inspection is ongoing', async () => {
    const token = await signIn(amaraAx.email);
    const body = {
      inspectionId: 'insp-ax-t02',
      activityId: 'act-floors',
      data: { DESCRIPTION: 'Too early', ATTACHMENTS: [], _id: 'device-comment-2' },
      isWorker: true,
    };
    const { status, body: reply } = await call('/uploadActivityComment', {
      token,
      org: amaraAx.org,
      body,
    });
    // The request is well formed and permitted, but the record is still due. Such a refusal comes
    // as status 200 with success false, so a client that looks at the status alone would miss it.
    expect(status).toBe(200);
    expect(reply.success).toBe(false);
  });
});

describe('start and completion', () => {
  // The flag is fixed to false, so this helper starts inspections and not duties.
  const start = (token: string, org: string, inspectionId: string) =>
    call('/startInspection', {
      token,
      org,
      body: { inspectionId, gpsLatitude: -33.86, gpsLongitude: 151.2, isWorker: false },
    });
  // Reads the record from the supervisor's list of today, as the app would see it. The result is
  // undefined when the id isn't in that list, which makes the checks on it fail.
  const todayRow = async (token: string, id: string) =>
    records((await dayList(grace, 'today', false, token)).body.data).find(
      (r) => r.INSPECTION_ID === id,
    );

  it('makes a due record ongoing, and a second start changes nothing', async () => {
    const token = await signIn(grace.email);
    const first = await start(token, grace.org, 'insp-bs-t09');
    expect(first.body).toMatchObject({ success: true, data: { STATUS: 2, HOLD_STATUS: 2 } });
    expect(first.body.data.STARTED_DATE).not.toBe('');
    expect(await todayRow(token, 'insp-bs-t09')).toMatchObject({ STATUS: 2 });
    // The site sign-in that follows a start knows the record's site.
    const signedIn = await call('/Supervisor/siteSignIn', {
      method: 'PUT',
      token,
      org: grace.org,
      body: {
        supervisorId: grace.employee,
        specId: first.body.data.SPECIFICATION_ID,
        LAT: 0,
        LON: 0,
      },
    });
    expect(signedIn.body).toMatchObject({ success: true, data: { CHECK_IN_STATE: 1 } });
    const again = await start(token, grace.org, 'insp-bs-t09');
    // An unchanged start date shows that the second call answered the running record and didn't
    // start it afresh.
    expect(again.body.data.STARTED_DATE).toBe(first.body.data.STARTED_DATE);
  });

  it.each([
    ['completed', 'insp-bs-t02', 3],
    ['run out', 'insp-bs-t05', 4],
  ])('refuses to start a %s record', async (_case, id, status) => {
    const token = await signIn(grace.email);
    const { body } = await start(token, grace.org, id);
    expect(body.success).toBe(false);
    // The status has to stay as it was: a refused start must not bring a completed or run-out
    // record back to ongoing.
    expect(await todayRow(token, id)).toMatchObject({ STATUS: status });
  });

  it('completes an ongoing record with the results sent, then takes its photos', async () => {
    const token = await signIn(grace.email);
    const org = grace.org;
    // Completion needs an ongoing record, so this start has to come first; the next test shows the
    // refusal without it.
    await start(token, org, 'insp-bs-t07');
    const completion = {
      inspectionId: 'insp-bs-t07',
      inspectorName: 'Grace Whitfield',
      user_id: 'usr-grace',
      signatures: { clientSignature: { parentId: 'usr-grace', base64Image: 'c2lnbg==' } },
      clientName: 'Centre manager',
      gpsLatitude: -33.79,
      gpsLongitude: 151.18,
      photos: [{ name: 'lobby.jpg', type: 'image/jpeg', uri: 'file:///lobby.jpg' }],
      comment: 'All good',
      data: [
        {
          ACTIVTY_ID: 'act-glazing',
          STATUS: 3,
          RATING: 4,
          SUB_ACTIVITY: [
            { SUB_ACTIVITY_ID: 'sub-gl-inside', STATUS: 2, RATING: 5, INDEX: 0 },
            { SUB_ACTIVITY_ID: 'sub-not-here', STATUS: 2, RATING: 5, INDEX: 1 },
          ],
        },
      ],
      isWorker: false,
      shareReport: false,
      shareReportEmail: '',
    };
    const done = await call('/v1.1/completeInspection', { token, org, body: completion });
    expect(done.body).toMatchObject({ success: true, data: { STATUS: 3 } });
    expect(done.body.data.COMPLETED_DATE).not.toBe('');
    expect(await todayRow(token, 'insp-bs-t07')).toMatchObject({ STATUS: 3 });

    const activities = await call('/getAllActivitiesbyInspectionId/insp-bs-t07/false', {
      token,
      org,
    });
    const glazing = activities.body.data.find(
      (a: { ACTIVITY_ID: string }) => a.ACTIVITY_ID === 'act-glazing',
    );
    // The request names the activity with the key ACTIVTY_ID, while the answer says ACTIVITY_ID. A
    // completion that read the key under the other spelling would leave the rating at 0.
    expect(glazing).toMatchObject({ STATUS: 3, RATING: 4 });
    // Three sub-activities exist and two results were sent. The one for sub-gl-inside sets the
    // first rating to 5, the one with an unknown id is dropped without failing the request, and
    // the remaining two keep 0.
    expect(glazing.SUB_ACTIVITIES.map((s: { RATING: number }) => s.RATING)).toEqual([5, 0, 0]);

    const again = await call('/v1.1/completeInspection', { token, org, body: completion });
    // The same body is refused now because the record is at 3 and no longer at 2, so results can't
    // be overwritten by sending them twice.
    expect(again.body.success).toBe(false);

    const form = new FormData();
    const photo = { ...completion.photos[0], base64Data: Buffer.from('photo').toString('base64') };
    // The photos travel as one JSON text in the files field, not as file parts. Each one has its
    // bytes as base64, here cGhvdG8= for the word photo, and the server must decode them before
    // serving.
    form.append('files', JSON.stringify([photo]));
    const upload = await fetch(
      `${standin().apiUrl}/uploadAndUpdateInspectionPhotos/insp-bs-t07/false`,
      {
        method: 'POST',
        headers: { authorization: token, org_uuid: org },
        body: form,
      },
    );
    const [url] = (await upload.json()).data;
    expect(await (await fetch(url)).text()).toBe('photo');
  });

  it('refuses to complete a record that was never started', async () => {
    const token = await signIn(grace.email);
    const body = { inspectionId: 'insp-bs-t03', user_id: 'usr-grace', data: [], isWorker: false };
    const { body: reply } = await call('/v1.1/completeInspection', { token, org: grace.org, body });
    expect(reply.success).toBe(false);
  });

  it("follows the worker's check-in shift while the duty is ongoing", async () => {
    const token = await signIn(amaraAx.email);
    const org = amaraAx.org;
    // One timestamp serves as both spendTime and holdDate, and is kept so that the row can be
    // compared with it exactly.
    const at = new Date().toISOString();
    const breakBody = {
      workerId: 'emp-ax-amara',
      specId: 'job-ca-washrooms',
      spendTime: at,
      holdDate: at,
    };
    // The break goes to the check-in shift, and the request doesn't mention the inspection at all.
    // The duty's row must pick it up from there, going from hold status 0 to 1.
    await call('/worker/siteBreak', { method: 'PUT', token, org, body: breakBody });
    const row = records((await dayList(amaraAx, 'today', true, token)).body.data).find(
      (r) => r.INSPECTION_ID === 'insp-ax-t01',
    );
    expect(row).toMatchObject({ HOLD_STATUS: 1, HOLD_INFO: at });
  });
});

describe('ad-hoc inspections', () => {
  it('lists the sites of every client the employee works for', async () => {
    const token = await signIn(grace.email);
    const query = 'employeeId=emp-bs-grace&orgId=org-brightside&isWorker=false';
    const { body } = await call(`/getClientsListForAdHocInspection?${query}`, {
      token,
      org: grace.org,
    });
    const sites = Object.fromEntries(
      body.data.map((c: ClientDay) => [c.CLIENT_ID, c.SPECIFICATIONS.length]),
    );
    // Sites are counted whatever the day. The hotel has one here although its day lists are empty,
    // which is what makes it possible to add an ad-hoc record for it.
    expect(sites).toEqual({
      'cli-harbour-tower': 3,
      'cli-pier-medical': 1,
      'cli-northgate-plaza': 4,
      'cli-quayside-hotel': 1,
    });
  });

  it("adds a due ad-hoc record at the end of its client's today list, in the mode asked", async () => {
    const token = await signIn(grace.email);
    const body = {
      specId: 'job-qh-ballroom',
      employeeId: 'emp-bs-grace',
      orgId: 'org-brightside',
      isWorker: false,
    };
    const added = await call('/addAdHocInspection', { token, org: grace.org, body });
    expect(added.body).toMatchObject({
      success: true,
      data: { STATUS: 1, INSPECTION_TYPE: 2, SPECIFICATION_ID: 'job-qh-ballroom' },
    });
    const today = idsByClient((await dayList(grace, 'today', false, token)).body.data);
    // The hotel starts with nothing today, so the new id must be the whole list.
    expect(today['cli-quayside-hotel']).toEqual([added.body.data.INSPECTION_ID]);
    const duties = idsByClient((await dayList(grace, 'today', true, token)).body.data);
    // The record was added with isWorker false and so must not turn up among the duties.
    expect(duties['cli-quayside-hotel']).toEqual([]);
  });

  it('refuses a site the employee is not assigned to', async () => {
    const token = await signIn(amaraBs.email);
    const body = {
      specId: 'job-np-lobby',
      employeeId: 'emp-bs-amara',
      orgId: 'org-brightside',
      isWorker: true,
    };
    const { status } = await call('/addAdHocInspection', { token, org: amaraBs.org, body });
    // The organisation and the employee are the person's own, so the 404 is about the site: it
    // exists, as the supervisor's list shows, but isn't assigned to this worker.
    expect(status).toBe(404);
  });
});

describe('seed files', () => {
  it('resolves dates after now as well as before', () => {
    // A fixed moment is passed in, so the results are exact and don't depend on when the test
    // runs.
    const now = new Date('2025-06-10T12:00:00.000Z');
    expect(resolveRelativeDates('@now+1d', now)).toBe('2025-06-11T12:00:00.000Z');
    expect(resolveRelativeDates('@now+2h30m', now)).toBe('2025-06-10T14:30:00.000Z');
    // A sign without an amount isn't a relative date, and the text is returned untouched instead
    // of being read as now.
    expect(resolveRelativeDates('@now+', now)).toBe('@now+');
  });

  it('adds the collections of included files and refuses one given twice', () => {
    // A fresh folder for the two files. The include names part.json without a folder, so it has to
    // be looked up beside the main file.
    const dir = mkdtempSync(join(tmpdir(), 'standin-seed-'));
    writeFileSync(join(dir, 'part.json'), JSON.stringify({ extra: ['@now'] }));
    writeFileSync(join(dir, 'main.json'), JSON.stringify({ include: ['part.json'], own: [] }));
    const db = loadSeed(join(dir, 'main.json'), new Date('2025-06-10T12:00:00.000Z'));
    // The include key itself is gone, and its file's collection stands next to own with the date
    // already resolved. An empty demoSignIns is there although neither file has one.
    expect(db).toEqual({ demoSignIns: [], own: [], extra: ['2025-06-10T12:00:00.000Z'] });

    writeFileSync(join(dir, 'twice.json'), JSON.stringify({ include: ['part.json'], extra: [] }));
    // The call is wrapped in a function so that toThrow can run it and catch the error. The clash
    // counts even though the list in the main file is empty: a collection may come from one file
    // alone.
    expect(() => loadSeed(join(dir, 'twice.json'))).toThrow(/extra is already in the seed/);
  });
});
