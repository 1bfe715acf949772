/*
 * Checks which work sites each employee is shown and what happens to a shift and a to-do list once
 * the app starts writing to them. The list tests compare the seeded sites by id, then check the
 * shape of every row. The shift tests send check-in, break, continue and sign-out in that order
 * and read the state back through other routes, since each step builds on the times stored by the
 * one before. Worker and supervisor paths are exercised separately.
 */
import { anyAddress, standinForTests } from './testClient';

const { call, signIn, standin } = standinForTests();

interface SiteList {
  CLIENT_ID: string;
  SPECIFICATIONS: { SPECIFICATION_ID: string }[];
}

/**
 * Turns the reply into site ids keyed by client. Comparing these objects ignores the order of
 * clients but not the order of sites within one client, and a client listed twice would keep only
 * its last entry.
 */
const siteIds = (data: SiteList[]): Record<string, string[]> =>
  Object.fromEntries(
    data.map((c) => [c.CLIENT_ID, c.SPECIFICATIONS.map((s) => s.SPECIFICATION_ID)]),
  );

/**
 * The header defaults to the organisation in the path, because a mismatch would be answered with
 * 403 before the employee is looked at.
 */
const siteList = async (email: string, employee: string, org: string, header = org) => {
  const token = await signIn(email);
  return call(`/supervisor/getJobSpecsAssigned/${employee}/${org}/true`, { token, org: header });
};

describe('GET /supervisor/getJobSpecsAssigned', () => {
  it.each([
    [
      'worker@vostrella.test',
      'emp-bs-amara',
      'org-brightside',
      {
        'cli-harbour-tower': ['job-ht-l3', 'job-ht-l7'],
        'cli-pier-medical': ['job-psm-ground'],
      },
    ],
    [
      'worker@vostrella.test',
      'emp-ax-amara',
      'org-apexclean',
      {
        'cli-collins-arcade': ['job-ca-food-court', 'job-ca-walkway', 'job-ca-washrooms'],
        'cli-yarra-house': ['job-yb-l12', 'job-yb-l14-carpet'],
        'cli-southbank-lofts': ['job-sb-foyer'],
      },
    ],
    [
      'client@vostrella.test',
      'emp-bs-priya',
      'org-brightside',
      { 'cli-harbour-tower': ['job-ht-l3', 'job-ht-l7', 'job-ht-lobby-glass'] },
    ],
    [
      'contractor@vostrella.test',
      'emp-hl-liam',
      'org-harbourline',
      {
        'cli-riverside-grammar': ['job-rg-gym', 'job-rg-library'],
        'cli-eagle-quay': ['job-eq-podium'],
      },
    ],
  ])('lists the sites of %s as %s in %s', async (email, employee, org, expected) => {
    const { status, body } = await siteList(email, employee, org);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(siteIds(body.data)).toEqual(expected);
  });

  // The first row pairs the worker's own employee id with another of the worker's organisations.
  // Both are valid alone, so the 404 shows that they are checked together.
  it.each([
    ['an employee of another organisation', 'emp-bs-amara', 'org-apexclean'],
    ["another user's employee", 'emp-bs-grace', 'org-brightside'],
    ['an unknown employee', 'emp-nobody', 'org-brightside'],
  ])('answers 404 for %s', async (_case, employee, org) => {
    const { status, body } = await siteList('worker@vostrella.test', employee, org);
    expect(status).toBe(404);
    expect(body.success).toBe(false);
  });

  it('gives every site the fields the check-in screens read', async () => {
    const { body } = await siteList('supervisor@vostrella.test', 'emp-bs-grace', 'org-brightside');
    const address = anyAddress();
    for (const row of body.data) {
      // `arrayContaining([])` accepts any array, even an empty one; the sites themselves are
      // checked one by one in the inner loop.
      expect(row).toEqual({
        CLIENT_ID: expect.any(String),
        CLIENT_NAME: expect.any(String),
        CLIENT_ICON: expect.any(String),
        CLIENT_ADDRESS: address,
        SPECIFICATIONS: expect.arrayContaining([]),
      });
      for (const site of row.SPECIFICATIONS) {
        // The fixed values describe a site without an open shift: state 0, hold status 2 and empty
        // times. They hold only while this employee is not checked in anywhere. The client fields
        // must repeat those of the enclosing row.
        expect(site).toEqual({
          SPECIFICATION_ID: expect.any(String),
          LOCATION_NAME: expect.any(String),
          LOCATION_ADDRESS: { ...address, LAT: expect.any(Number), LNG: expect.any(Number) },
          LEVEL_NAME: expect.any(String),
          RADIUS: expect.anything(),
          CHECK_IN_STATE: 0,
          IS_WORK_ORDER: expect.any(Boolean),
          CLIENT_ID: row.CLIENT_ID,
          CLIENT_NAME: row.CLIENT_NAME,
          CLIENT_ADDRESS: row.CLIENT_ADDRESS,
          INITIAL_START_TIME: '',
          HOLD_STATUS: 2,
          SPEND_TIME: '',
          HOLD_INFO: '',
          END_INFO: '',
          SIGN_IN_DATE: '',
        });
        // The radius may be text or a number, so it is converted before the comparison. Text that
        // is not numeric becomes NaN and fails.
        expect(Number(site.RADIUS)).toBeGreaterThan(0);
      }
    }
    const kinds = body.data.flatMap((row: { SPECIFICATIONS: { IS_WORK_ORDER: boolean }[] }) =>
      row.SPECIFICATIONS.map((s) => s.IS_WORK_ORDER),
    );
    // Comparing sets requires at least one work order and one ordinary site in the list; a seed
    // with only one kind would fail.
    expect(new Set(kinds)).toEqual(new Set([true, false]));
  });
});

describe('supervisor check-in', () => {
  const at = (time: string): string => `2025-06-04T${time}:00.000Z`;

  it('keeps the shift so the app can resume its clock, and ends it at sign-out', async () => {
    const token = await signIn('supervisor@vostrella.test');
    const org = 'org-brightside';
    // `send` merges these ids into every body, so all steps act on the same employee and site.
    const ids = { supervisorId: 'emp-bs-grace', specId: 'job-ht-l7' };
    const send = (method: string, path: string, body: object) =>
      call(path, { method, token, org, body: { ...ids, ...body } });
    const checkInData = async () =>
      (await call('/getSupervisorInspection/emp-bs-grace/job-ht-l7', { token, org })).body.data;

    const signedIn = await send('PUT', '/Supervisor/siteSignIn', {
      LON: 151.2063,
      LAT: -33.8612,
      isWorker: false,
      INSPECTION_ID: 'insp-1',
    });
    expect(signedIn.body).toMatchObject({ success: true, data: { CHECK_IN_STATE: 1 } });
    expect(signedIn.body.data.SIGN_IN_DATE).not.toBe('');

    // All four times start equal, so no work has been counted yet when the shift begins at 08:00.
    await send('POST', '/updateSupervisorInspection', {
      spendTime: at('08:00'),
      breakTime: at('08:00'),
      startedTime: at('08:00'),
      initialStartTime: at('08:00'),
      isWorker: false,
    });
    // Break at 10:00 after two hours; continue at 10:15, the app then sends now minus 2 h.
    await send('PUT', '/supervisor/siteBreak', {
      spendTime: at('08:00'),
      breakTime: at('10:00'),
      holdDate: at('10:00'),
      LON: 0,
      LAT: 0,
    });
    // Hold status is 1 during a break, 0 while working and 2 when no shift is open.
    expect(await checkInData()).toMatchObject({ HOLD_STATUS: 1, HOLD_INFO: at('10:00') });
    await send('PUT', '/supervisor/siteStart', {
      spendTime: at('08:15'),
      breakTime: at('10:15'),
      holdDate: at('10:15'),
      LON: 0,
      LAT: 0,
    });
    const working = await checkInData();
    expect(working).toMatchObject({ CHECK_IN_STATE: 1, HOLD_STATUS: 0 });
    const ms = (field: string): number => Date.parse(working[field]);
    // Time worked is the stretch before the break plus the time since work resumed. `Math.max`
    // keeps the first part from going negative and eating into the second.
    const workedAt11 =
      Math.max(ms('HOLD_INFO') - ms('SPEND_TIME'), 0) + (Date.parse(at('11:00')) - ms('END_INFO'));
    // Work ran from 08:00 to 10:00 and from 10:15 to 11:00, so 120 + 45 = 165 minutes, or
    // 9,900,000 ms. Counting the break would give 180 minutes.
    expect(workedAt11).toBe((2 * 60 + 45) * 60 * 1000);

    const list = await call('/supervisor/getJobSpecsAssigned/emp-bs-grace/org-brightside/false', {
      token,
      org,
    });
    // Looks only in the first client's sites, so the client that holds job-ht-l7 has to stay first
    // in this supervisor's list.
    const l7 = list.body.data[0].SPECIFICATIONS.find(
      (s: { SPECIFICATION_ID: string }) => s.SPECIFICATION_ID === 'job-ht-l7',
    );
    // The start time is still 08:00 although continuing moved `spendTime` to 08:15; the two must
    // be stored separately.
    expect(l7).toMatchObject({ CHECK_IN_STATE: 1, INITIAL_START_TIME: at('08:00') });

    const signOut = { spendTime: at('08:15'), endDate: at('11:00'), LON: 0, LAT: 0 };
    const out = await send('PUT', '/Supervisor/siteSignOut', signOut);
    expect(out.body).toMatchObject({ success: true, data: { CHECK_IN_STATE: 0, HOLD_STATUS: 2 } });
    // Repeating the same sign-out is refused because the first one closed the shift, so a request
    // sent twice cannot end it twice.
    expect((await send('PUT', '/Supervisor/siteSignOut', signOut)).body).toEqual({
      success: false,
      message: 'Not checked in at this site',
    });
  });

  // Missing fields give 400, and ids that do not fit the caller give 404. Both 404 rows use real
  // ids: job-yb-l12 is on a list in another organisation, and job-ht-l3 is on Amara's own list, so
  // only the supervisor's access is in question.
  it.each([
    ['no site', 'PUT', '/Supervisor/siteSignIn', { supervisorId: 'emp-bs-grace' }, 400],
    [
      'no dates',
      'PUT',
      '/supervisor/siteBreak',
      { supervisorId: 'emp-bs-grace', specId: 'job-ht-l3' },
      400,
    ],
    [
      'a site not on the list',
      'PUT',
      '/Supervisor/siteSignIn',
      { supervisorId: 'emp-bs-grace', specId: 'job-yb-l12' },
      404,
    ],
    [
      "another user's employee",
      'PUT',
      '/Supervisor/siteSignIn',
      { supervisorId: 'emp-bs-amara', specId: 'job-ht-l3' },
      404,
    ],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const token = await signIn('supervisor@vostrella.test');
    const answer = await call(path, { method, token, org: 'org-brightside', body });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  it('records an out-of-radius notice', async () => {
    const token = await signIn('supervisor@vostrella.test');
    const { body } = await call('/supervisor/outOfRadius', {
      token,
      org: 'org-brightside',
      body: { userId: 'usr-grace', jobSpecId: 'job-ht-l3' },
    });
    expect(body.success).toBe(true);
    // Comparing the whole array also proves that one call adds exactly one notice, provided no
    // earlier notice is left.
    expect(standin().db.outOfRadiusNotices).toEqual([
      { USER_ID: 'usr-grace', SPECIFICATION_ID: 'job-ht-l3', DATE: expect.any(String) },
    ]);
  });
});

describe('worker lists', () => {
  it('carries the to-do lists and keeps the ticks', async () => {
    const token = await signIn('worker@vostrella.test');
    const org = 'org-brightside';
    const list = (await call('/worker/getTodaySpecList/emp-bs-amara/1', { token, org })).body;
    const tower = list.data.find((c: SiteList) => c.CLIENT_ID === 'cli-harbour-tower');
    expect(siteIds([tower])).toEqual({ 'cli-harbour-tower': ['job-ht-l3', 'job-ht-l7'] });
    const [l3] = tower.CLIENT_DATA;
    expect(l3.TO_DO_LIST).toHaveLength(3);
    expect(l3.TO_DO_LIST[0]).toEqual({
      activityId: 'act-ht-restrooms',
      subActivityId: 'sub-ht-restock',
      activityDescription: 'Restrooms',
      subActivityDescription: 'Restock paper towels and soap',
      frequency: 'Daily',
      isFinished: false,
    });

    // Sends back all three items with only the second ticked, so the unticked ones are stated as
    // false and not just left out.
    const ticked = l3.TO_DO_LIST.map((item: object, i: number) => ({
      ...item,
      isFinished: i === 1,
    }));
    const saved = await call('/worker/saveToDoList', {
      token,
      org,
      body: { specId: 'job-ht-l3', workerId: 'emp-bs-amara', finishedSubActivityStatuses: ticked },
    });
    expect(saved.body.success).toBe(true);
    // Reads the ticks through a different route from the one that supplied the list, so they must
    // come from what was saved. The result also relies on the items keeping their order.
    const toDo = (await call('/worker/getToDoList/emp-bs-amara/job-ht-l3', { token, org })).body;
    expect(toDo.data.map((item: { isFinished: boolean }) => item.isFinished)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('signs a worker in and out on the worker paths', async () => {
    const token = await signIn('contractor@vostrella.test');
    // The same body serves sign-in and, with two times added, sign-out. These paths identify the
    // employee by `workerId`, where the supervisor ones take `supervisorId`.
    const body = { workerId: 'emp-hl-liam', specId: 'job-rg-gym', LAT: -27.47, LON: 153.0 };
    const org = 'org-harbourline';
    const signedIn = await call('/worker/siteSignIn', { token, org, body });
    expect(signedIn.body).toMatchObject({ success: true, data: { CHECK_IN_STATE: 1 } });
    const spec = await call('/worker/getTodaySpecById/job-rg-gym/emp-hl-liam', { token, org });
    // Checking in does not start the job itself: the check-in state is 1 while the specification
    // stays NOT_STARTED.
    expect(spec.body.data).toMatchObject({
      CHECK_IN_STATE: 1,
      SPECIFICATION_STATUS: 'NOT_STARTED',
    });
    const out = await call('/worker/siteSignout', {
      token,
      org,
      body: { ...body, spendTime: new Date().toISOString(), endDate: new Date().toISOString() },
    });
    expect(out.body).toMatchObject({ success: true, data: { CHECK_IN_STATE: 0 } });
  });
});
