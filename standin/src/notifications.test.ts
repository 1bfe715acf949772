import { loadSeed, resolveRelativeDates } from './db';
import { activityDateText } from './routes/notifications';
import { standinForTests } from './testClient';

const { call, signIn, reset, standin } = standinForTests();

const fetchPath = (employee: string) => `/fetchSevenDaysPushNotificationsListByUserId/${employee}`;
const clearPath = (employee: string) => `/clearPushNotificationsByUserId/${employee}`;
const readPath = '/updatePushNotificationsByNotificationId';

const dayMs = 24 * 60 * 60 * 1000;

// What the bell keeps: the first entry's list.
const listOf = (body: any): any[] => body.data[0].USER_PUSH_NOTIFICATION;
/**
 * Compares with false itself, so an entry whose flag is missing or not a boolean isn't counted as
 * unread.
 */
const unread = (list: any[]): number => list.filter((n) => n.IS_NOTIFICATION_READ === false).length;

describe('GET /fetchSevenDaysPushNotificationsListByUserId', () => {
  // Columns are email, employee, organisation, total and unread. One account has a different
  // employee in each organisation: superadmin appears four times, with lists of 3, 2, 1 and 2.
  it.each([
    ['worker@vostrella.test', 'emp-ax-amara', 'org-apexclean', 8, 3],
    ['worker@vostrella.test', 'emp-bs-amara', 'org-brightside', 4, 2],
    ['supervisor@vostrella.test', 'emp-bs-grace', 'org-brightside', 5, 2],
    ['client@vostrella.test', 'emp-bs-priya', 'org-brightside', 3, 1],
    ['contractor@vostrella.test', 'emp-hl-liam', 'org-harbourline', 3, 1],
    ['superadmin@vostrella.test', 'emp-mp-sam', 'org-meridian', 3, 1],
    ['superadmin@vostrella.test', 'emp-bs-sam', 'org-brightside', 2, 1],
    ['superadmin@vostrella.test', 'emp-hl-sam', 'org-harbourline', 1, 0],
    ['superadmin@vostrella.test', 'emp-ax-sam', 'org-apexclean', 2, 1],
    ['newstart@vostrella.test', 'emp-mp-noah', 'org-meridian', 2, 2],
    ['nocode@vostrella.test', 'emp-mp-elena', 'org-meridian', 2, 0],
  ])('%s as %s: %i notifications, %i unread', async (email, employee, org, count, unreadCount) => {
    const token = await signIn(email);
    const { status, body } = await call(fetchPath(employee), { token, org });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(listOf(body)).toHaveLength(count);
    expect(unread(listOf(body))).toBe(unreadCount);
  });

  it('answers the records the bell reads, oldest first, within seven days', async () => {
    const token = await signIn('worker@vostrella.test');
    const { body } = await call(fetchPath('emp-ax-amara'), { token, org: 'org-apexclean' });
    const list = listOf(body);
    for (const n of list) {
      // Both key lists are sorted, so the order of fields doesn't matter, but an extra or missing
      // field fails.
      expect(Object.keys(n).sort()).toEqual(
        [
          'CREATE_DATETIME',
          'DESCRIPTION',
          'IS_NOTIFICATION_READ',
          'PHOTO_URL',
          'TITLE',
          '_id',
        ].sort(),
      );
      expect(typeof n.IS_NOTIFICATION_READ).toBe('boolean');
    }
    const times = list.map((n) => Date.parse(n.CREATE_DATETIME));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    // The seed also holds one of nine days ago, which the seven-day window leaves out.
    expect(times.every((t) => Date.now() - t < 7 * dayMs)).toBe(true);
    expect(list.map((n) => n._id)).not.toContain('ntf-ax-amara-09');
    // Today, yesterday and older days: minutes, about a day and several days old.
    const ages = times.map((t) => (Date.now() - t) / dayMs);
    // 0.1 of a day is 2.4 hours, so this asks for a notification from the last couple of hours.
    expect(ages.some((a) => a < 0.1)).toBe(true);
    // From 24 up to 36 hours old. These ages are measured against the clock at the time of the
    // test, so the seed dates have to move with it.
    expect(ages.some((a) => a >= 1 && a < 1.5)).toBe(true);
    expect(ages.some((a) => a >= 4)).toBe(true);
    // The list runs oldest first, so the last entry is the newest. The photo is a full URL built
    // on the running server's origin.
    expect(list.at(-1)).toEqual({
      _id: 'ntf-ax-amara-01',
      TITLE: 'New feedback',
      DESCRIPTION: expect.stringContaining('Food court tables sticky'),
      PHOTO_URL: `${standin().origin}/demo/images/rosa.png`,
      CREATE_DATETIME: expect.stringMatching(/Z$/),
      IS_NOTIFICATION_READ: false,
    });
    // A notification without a photo carries an empty string, not a missing field.
    expect(list.some((n) => n.PHOTO_URL === '')).toBe(true);
  });

  it('lists the activity behind the notifications after the employee entry', async () => {
    const token = await signIn('worker@vostrella.test');
    const { body } = await call(fetchPath('emp-ax-amara'), { token, org: 'org-apexclean' });
    // The first entry is the employee with the notification list; the entries after it are
    // activity rows of a different shape.
    const [own, ...activities]: any[] = body.data;
    expect(own).toEqual({
      _id: 'emp-ax-amara',
      EMPLOYEE_ID: 'emp-ax-amara',
      EMPLOYEE_NAME: 'Amara Okafor',
      PHOTO: '',
      CREATE_DATETIME: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d [AP]M$/),
      USER_PUSH_NOTIFICATION: expect.anything(),
    });
    // expect.anything() above accepts whatever isn't null or undefined, so the list type needs its
    // own check.
    expect(Array.isArray(own.USER_PUSH_NOTIFICATION)).toBe(true);
    // Six rows: five by other people and one by Amara herself, which the filter below takes out.
    expect(activities).toHaveLength(6);
    for (const row of activities) {
      expect(row).toEqual({
        _id: expect.any(String),
        EMPLOYEE_ID: expect.any(String),
        EMPLOYEE_NAME: expect.any(String),
        PHOTO: expect.any(String),
        DESCRIPTION: expect.any(String),
        LOCATION_NAME: expect.any(String),
        LEVEL_NAME: expect.any(String),
        CREATE_DATETIME: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d [AP]M$/),
      });
    }
    // Her own sign-in is there for the list to leave out.
    const others = activities.filter((row) => row.EMPLOYEE_ID !== 'emp-ax-amara');
    expect(others).toHaveLength(5);
    // The activity row has the same _id as the notification it lies behind, here the newest one in
    // the list above.
    expect(others.find((row) => row._id === 'ntf-ax-amara-01')).toMatchObject({
      EMPLOYEE_NAME: 'Rosa Alvarez',
      DESCRIPTION: 'Raised feedback',
      LOCATION_NAME: 'Collins Arcade',
      LEVEL_NAME: 'Food Court',
      PHOTO: `${standin().origin}/demo/images/rosa.png`,
    });
  });
});

describe('reading and clearing notifications', () => {
  const org = 'org-apexclean';

  it('marks one notification read and answers the updated list', async () => {
    const token = await signIn('worker@vostrella.test');
    const { status, body } = await call(readPath, {
      token,
      org,
      body: {
        employeeId: 'emp-ax-amara',
        notificationId: 'ntf-ax-amara-02',
        isNotificationRead: true,
      },
    });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    // Amara starts with 3 unread in this organisation, so marking one read leaves 2.
    expect(unread(listOf(body))).toBe(2);
    expect(listOf(body).find((n) => n._id === 'ntf-ax-amara-02').IS_NOTIFICATION_READ).toBe(true);

    // A second fetch shows that the change was stored and not just written into the answer.
    const again = await call(fetchPath('emp-ax-amara'), { token, org });
    expect(listOf(again.body)).toEqual(listOf(body));

    // The same account's other organisation keeps its own list.
    const other = await call(fetchPath('emp-bs-amara'), { token, org: 'org-brightside' });
    expect(unread(listOf(other.body))).toBe(2);
  });

  it('clears every notification, and reset brings them back', async () => {
    const token = await signIn('worker@vostrella.test');
    // Clearing is a GET on its own path, although it changes data.
    const cleared = await call(clearPath('emp-ax-amara'), { token, org });
    expect(cleared.status).toBe(200);
    expect(cleared.body.success).toBe(true);
    expect(listOf(cleared.body)).toEqual([]);

    const after = await call(fetchPath('emp-ax-amara'), { token, org });
    // Just the employee entry is left: the activity rows go along with the notifications they
    // belong to.
    expect(after.body.data).toHaveLength(1);
    expect(listOf(after.body)).toEqual([]);
    expect(unread(listOf(after.body))).toBe(0);

    await reset();
    // Signs in again after the reset instead of relying on the token from before it.
    const fresh = await signIn('worker@vostrella.test');
    const restored = await call(fetchPath('emp-ax-amara'), { token: fresh, org });
    // 8 and 3 are the seed's own numbers for this employee, the same as in the table at the top.
    expect(listOf(restored.body)).toHaveLength(8);
    expect(unread(listOf(restored.body))).toBe(3);
  });

  it('reset also undoes a mark-read', async () => {
    const token = await signIn('nocode@vostrella.test');
    const meridian = 'org-meridian';
    // Elena's two notifications both start out read, so this sends false to get an unread one: the
    // route has to set the flag in either direction. The count goes from 0 to 1, and the reset
    // brings it back to 0.
    await call(readPath, {
      token,
      org: meridian,
      body: {
        employeeId: 'emp-mp-elena',
        notificationId: 'ntf-mp-elena-01',
        isNotificationRead: false,
      },
    });
    expect(
      unread(listOf((await call(fetchPath('emp-mp-elena'), { token, org: meridian })).body)),
    ).toBe(1);
    await reset();
    const fresh = await signIn('nocode@vostrella.test');
    const { body } = await call(fetchPath('emp-mp-elena'), { token: fresh, org: meridian });
    expect(unread(listOf(body))).toBe(0);
  });

  // The 400 rows are malformed: no flag, a flag that is text instead of a boolean, or no employee
  // id. The 404 rows are well formed but name something this user can't reach. In the last row
  // employee and notification belong together, but the employee isn't one of the signed-in
  // worker's.
  it.each([
    [{ employeeId: 'emp-ax-amara', notificationId: 'ntf-ax-amara-02' }, 400],
    [
      { employeeId: 'emp-ax-amara', notificationId: 'ntf-ax-amara-02', isNotificationRead: 'yes' },
      400,
    ],
    [{ notificationId: 'ntf-ax-amara-02', isNotificationRead: true }, 400],
    [{ employeeId: 'emp-ax-amara', notificationId: 'ntf-nope', isNotificationRead: true }, 404],
    // Another employee's notification, and one outside the seven days.
    [
      { employeeId: 'emp-ax-amara', notificationId: 'ntf-ax-sam-01', isNotificationRead: true },
      404,
    ],
    [
      { employeeId: 'emp-ax-amara', notificationId: 'ntf-ax-amara-09', isNotificationRead: true },
      404,
    ],
    [{ employeeId: 'emp-ax-sam', notificationId: 'ntf-ax-sam-01', isNotificationRead: true }, 404],
  ])('refuses the mark-read %j with %i', async (request, expected) => {
    const token = await signIn('worker@vostrella.test');
    const { status, body } = await call(readPath, { token, org, body: request });
    expect(status).toBe(expected);
    expect(body.success).toBe(false);
  });
});

describe('who may read notifications', () => {
  // Each row is a label for the test name, the method, the path and the body. The const assertion
  // keeps the rows as tuples, so every argument has its own type in the tests below.
  const requests = [
    ['fetch', 'GET', fetchPath('emp-ax-amara'), undefined],
    ['clear', 'GET', clearPath('emp-ax-amara'), undefined],
    [
      'mark-read',
      'POST',
      readPath,
      { employeeId: 'emp-ax-amara', notificationId: 'ntf-ax-amara-01', isNotificationRead: true },
    ],
  ] as const;

  it.each(requests)('%s: 401 without a known token', async (_kind, method, path, body) => {
    // No token and an unknown token must get exactly the same answer.
    for (const token of [undefined, 'stale-token']) {
      const answer = await call(path, { method, body, token, org: 'org-apexclean' });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ success: false, message: 'Unauthorized' });
    }
  });

  it.each(requests)('%s: 403 unless org_uuid is one of hers', async (_kind, method, path, body) => {
    const token = await signIn('worker@vostrella.test');
    // Three ways to fail with a good token: no organisation, one that exists in the seed but isn't
    // hers, and one that doesn't exist.
    for (const org of [undefined, 'org-meridian', 'org-unknown']) {
      const answer = await call(path, { method, body, token, org });
      expect(answer.status).toBe(403);
      expect(answer.body.success).toBe(false);
    }
  });

  // The table holds the path builders themselves, because this test needs another employee's id in
  // the path. The worker does belong to org-brightside, so the organisation check passes and the
  // 404 comes from the employee.
  it.each([fetchPath, clearPath])("404 for another user's employee (%p)", async (path) => {
    const token = await signIn('worker@vostrella.test');
    const answer = await call(path('emp-bs-grace'), { token, org: 'org-brightside' });
    expect(answer.status).toBe(404);
    expect(answer.body.success).toBe(false);
    // Nothing of Grace's list was cleared.
    const grace = await signIn('supervisor@vostrella.test');
    const own = await call(fetchPath('emp-bs-grace'), { token: grace, org: 'org-brightside' });
    expect(listOf(own.body)).toHaveLength(5);
  });
});

describe('relative seed dates', () => {
  const now = new Date('2025-06-10T12:00:00.000Z');

  it.each([
    ['@now', '2025-06-10T12:00:00.000Z'],
    ['@now-2h', '2025-06-10T10:00:00.000Z'],
    ['@now-1d', '2025-06-09T12:00:00.000Z'],
    ['@now-4d3h30m', '2025-06-06T08:30:00.000Z'],
    ['@now-15m', '2025-06-10T11:45:00.000Z'],
  ])('turns %s into %s', (text, iso) => {
    // The text sits inside an array inside an object, so this also covers the walk through nested
    // values.
    expect(resolveRelativeDates({ a: [{ b: text }] }, now)).toEqual({ a: [{ b: iso }] });
  });

  // Near misses: no @, nothing after the minus, a number without a unit, an unknown unit, and a
  // good date inside a longer text. The whole string has to match, or it comes back unchanged.
  it.each(['now-2h', '@now-', '@now-2', '@now-2x', 'see @now-2h', ''])(
    'leaves %p alone',
    (text) => {
      expect(resolveRelativeDates(text, now)).toBe(text);
    },
  );

  it('leaves no relative text in the loaded demo seed', () => {
    expect(JSON.stringify(loadSeed())).not.toContain('"@now');
  });

  it('writes activity dates as a date, a time and AM or PM', () => {
    // The date is built from local parts, with month 5 meaning June, and the expected text shows
    // that same local time. Five past midnight tests the 12-hour clock: hour 0 is written as 12
    // AM, and 14 below becomes 02 PM.
    const text = activityDateText(new Date(2025, 5, 3, 0, 5).toISOString());
    expect(text).toBe('2025-06-03 12:05 AM');
    expect(activityDateText(new Date(2025, 5, 3, 14, 7).toISOString())).toBe('2025-06-03 02:07 PM');
  });
});
