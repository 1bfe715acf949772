import { readFileSync } from 'node:fs';

import { defaultSeedFile } from './db';
import { digest, standinForTests } from './testClient';

const { call, signIn, reset, standin } = standinForTests();

describe('POST /login', () => {
  // `issueToken` writes 24 random bytes as hex, two characters a byte, hence exactly 48 lower-case
  // characters. The e-mail is the stored spelling, so the mixed-case row below expects the same
  // object.
  const worker = {
    TOKEN: expect.stringMatching(/^[0-9a-f]{48}$/),
    MPASSCODE_STATUS: 1,
    EMAIL: 'worker@vostrella.test',
    USER_ID: 'usr-amara',
  };
  // One refusal serves a wrong password, an unknown user and a missing password, so the reply does
  // not tell a caller which addresses have accounts.
  const refused = { success: false, message: 'Invalid login' };

  // The address is matched without regard to case, but the digest is compared exactly: the same
  // digest in upper case is refused, and so is the plain password.
  it.each([
    [
      'the right password',
      'worker@vostrella.test',
      digest('demo1234'),
      { success: true, data: worker },
    ],
    [
      'a mixed-case e-mail',
      'Worker@VOSTRELLA.test',
      digest('demo1234'),
      { success: true, data: worker },
    ],
    ['a wrong password', 'worker@vostrella.test', digest('demo12345'), refused],
    ['the password undigested', 'worker@vostrella.test', 'demo1234', refused],
    ['an upper-case digest', 'worker@vostrella.test', digest('demo1234').toUpperCase(), refused],
    ['an unknown user', 'nobody@vostrella.test', digest('demo1234'), refused],
    ['no password at all', 'worker@vostrella.test', undefined, refused],
  ])('answers %s', async (_case, email, password, expected) => {
    const { status, body } = await call('/login', { body: { email, password } });
    // Refusals carry 200 as well, so a client has to read `success` and cannot go by the status
    // code.
    expect(status).toBe(200);
    expect(body).toEqual(expected);
  });

  it('signs in every demo account as listed, with its quick-code status', async () => {
    const seed = JSON.parse(readFileSync(defaultSeedFile, 'utf8'));
    // Key order matters: the keys are compared as an array with the seed's sign-in list. The
    // quick-code tests below show what the values mean: 1 has a working code, 0 never chose one
    // and 5 declined.
    const statuses: Record<string, number> = {
      'worker@vostrella.test': 1,
      'contractor@vostrella.test': 1,
      'client@vostrella.test': 1,
      'supervisor@vostrella.test': 1,
      'superadmin@vostrella.test': 1,
      'newstart@vostrella.test': 0,
      'nocode@vostrella.test': 5,
      'noorg@vostrella.test': 0,
      'signature@vostrella.test': 1,
    };
    // An account added to the seed list, removed from it or moved within it fails here, before any
    // sign-in is tried.
    expect(seed.demoSignIns.map((s: { email: string }) => s.email)).toEqual(Object.keys(statuses));
    for (const { email, password } of seed.demoSignIns) {
      const { body } = await call('/login', { body: { email, password: digest(password) } });
      // The e-mail sits on both sides so that a failing comparison names the account. With `?.` a
      // refused sign-in shows up as an undefined status instead of stopping the test with a
      // TypeError.
      expect({ email, status: body.data?.MPASSCODE_STATUS }).toEqual({
        email,
        status: statuses[email],
      });
    }
    // Only digests are stored: the demo passwords appear nowhere but in the demo list.
    const { demoSignIns, ...rest } = seed;
    // This is a substring search over the whole remaining seed, so a demo password must not be
    // part of any other seeded text, not even of a longer word.
    const stored = JSON.stringify(rest);
    for (const { password } of demoSignIns) expect(stored).not.toContain(password);
  });

  it('issues a new token per sign-in and keeps the earlier ones valid', async () => {
    const first = await signIn('worker@vostrella.test');
    const second = await signIn('worker@vostrella.test');
    expect(second).not.toBe(first);
    // Both tokens exist before either is used. If a second sign-in replaced the first session, the
    // first pass of this loop would get 401.
    for (const token of [first, second]) {
      expect((await call('/getOrganizations/worker@vostrella.test', { token })).status).toBe(200);
    }
  });
});

describe('quick code', () => {
  // The code travels as typed, unlike the password, which is digested before it is sent.
  const quick = (email: string, MPassCode: string) =>
    call('/loginwithMPassCode', { body: { email, MPassCode } });

  // Apart from the wrong-code row, every row sends 1234, so only the account decides those
  // outcomes. The first row also types the address with a capital and expects it back in lower
  // case.
  it.each([
    ['the right code', 'Worker@vostrella.test', '1234', true],
    ['a wrong code', 'worker@vostrella.test', '4321', false],
    ['a declined account', 'nocode@vostrella.test', '1234', false],
    ['an account that never chose', 'newstart@vostrella.test', '1234', false],
    ['an unknown user', 'nobody@vostrella.test', '1234', false],
  ])('signs in with %s: %s', async (_case, email, code, accepted) => {
    const { body } = await quick(email, code);
    if (accepted) {
      expect(body).toEqual({
        success: true,
        data: {
          TOKEN: expect.any(String),
          MPASSCODE_STATUS: 1,
          EMAIL: email.toLowerCase(),
          USER_ID: 'usr-amara',
        },
      });
    } else {
      // An account without a code gets the same message as a wrong code, so the reply does not
      // reveal whether one was set.
      expect(body).toEqual({ success: false, message: 'Invalid passcode' });
    }
  });

  // The steps form one test because each starts from the state the last one left: the status goes
  // from 0 to 1, to 5, back to 1 and finally to 0.
  it('is set up, used, declined and forgotten as the account changes', async () => {
    const email = 'newstart@vostrella.test';
    const token = await signIn(email);
    // The status is read from a fresh password sign-in each time. That issues further tokens, but
    // the one taken at the start keeps working because sessions are only added.
    const status = async () =>
      (await call('/login', { body: { email, password: digest('demo1234') } })).body.data
        .MPASSCODE_STATUS;

    // Four characters are not enough, since the letter in 12a4 makes the code invalid. Nothing may
    // be stored here, and the next step sets a proper code from scratch.
    const bad = await call('/setMPassCode', {
      token,
      body: { email, MPassCodeStatus: '1', MPassCode: '12a4' },
    });
    expect(bad.body.success).toBe(false);

    const set = await call('/setMPassCode', {
      token,
      body: { email, MPassCodeStatus: '1', MPassCode: '9070' },
    });
    expect(set.body).toMatchObject({ success: true });
    expect(await status()).toBe(1);
    expect((await quick(email, '9070')).body.success).toBe(true);

    const declined = await call('/updateMPassCodeStatus', {
      token,
      body: { email, MPassCodeStatus: 5 },
    });
    expect(declined.body).toMatchObject({ success: true });
    expect(await status()).toBe(5);
    // 9070 was accepted a moment ago, so this refusal comes from declining and not from a mistyped
    // code.
    expect((await quick(email, '9070')).body.success).toBe(false);
    // Status 1 needs a code behind it. After declining, the switch alone cannot bring 9070 back; a
    // code has to be sent through `/setMPassCode` again, as the next step does.
    const reenabled = await call('/updateMPassCodeStatus', {
      token,
      body: { email, MPassCodeStatus: 1 },
    });
    expect(reenabled.body).toEqual({ success: false, message: 'No passcode set' });

    // "Forgotten your PIN?" sends status "0" with a placeholder code.
    await call('/setMPassCode', {
      token,
      body: { email, MPassCodeStatus: '1', MPassCode: '5555' },
    });
    // Letters are accepted here although 12a4 was refused above, because the digit rule applies
    // only when the status asks for a code to be set.
    const forgot = await call('/setMPassCode', {
      token,
      body: { email, MPassCodeStatus: '0', MPassCode: 'qvtw' },
    });
    expect(forgot.body).toMatchObject({ success: true });
    expect(await status()).toBe(0);
    // 5555 was valid until the reset, so this shows that forgetting also disables the old code and
    // does not merely change the status.
    expect((await quick(email, '5555')).body.success).toBe(false);
  });
});

it.each([
  ['a known address, typed with capitals', 'Client@Vostrella.test', true],
  ['an unknown address', 'nobody@vostrella.test', false],
])('POST /forgetPassword with %s', async (_case, email, success) => {
  const { status, body } = await call('/forgetPassword', { body: { email } });
  expect(status).toBe(200);
  expect(body.success).toBe(success);
  // The list may not exist until the first request is recorded, hence the fallback to an empty
  // one. A count of 1 also relies on no reset being left over from an earlier test.
  expect(standin().db.passwordResets ?? []).toHaveLength(success ? 1 : 0);
});

describe('GET /getOrganizations', () => {
  // These names are compared with `Object.keys` as an array, so a field that is added, dropped or
  // merely moved in the reply fails the test.
  const fields = [
    'LINK_ORGANIZATION_ID',
    'LINK_EMPLOYEE_ID',
    'LINK_SYSTEM_USER_ID',
    'LINK_EMPLOYEE_NAME',
    'LINK_EMPLOYEE_IMAGE',
    'LINK_CLIENT_ID',
    'ORGANIZATION',
    'ORGANIZATION_ICON',
    'SYSTEM_USER_TYPE',
    'SYSTEM_USER_PERMISSIONS',
    'CHECK_LIST_ARRAY',
    'IS_SIGNATURE_REQUIRED',
    'LAST_ACCESS_DATE',
    'EMAIL',
  ];

  // The order is not alphabetical, as Meridian comes before Brightside, so sorting the reply would
  // break it. A user without organisations gets an empty list and still `success: true`.
  it.each([
    ['worker@vostrella.test', ['Brightside Facility Services', 'apexClean Commercial Services']],
    ['WORKER@vostrella.test', ['Brightside Facility Services', 'apexClean Commercial Services']],
    ['contractor@vostrella.test', ['Harbourline Contract Cleaning']],
    [
      'superadmin@vostrella.test',
      [
        'Meridian Property Care',
        'Brightside Facility Services',
        'Harbourline Contract Cleaning',
        'apexClean Commercial Services',
      ],
    ],
    ['noorg@vostrella.test', []],
  ])('lists the memberships of %s in server order', async (email, names) => {
    // Signing in uses lower case while the path keeps the row's spelling, so the WORKER row tests
    // only how the route compares the path with the signed-in user.
    const token = await signIn(email.toLowerCase());
    const { status, body } = await call(`/getOrganizations/${email}`, { token });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data.map((o: { ORGANIZATION: string }) => o.ORGANIZATION)).toEqual(names);
    for (const record of body.data) expect(Object.keys(record)).toEqual(fields);
  });

  it('gives the records the app reads, with pictures it can load', async () => {
    const token = await signIn('worker@vostrella.test');
    const { body } = await call('/getOrganizations/worker@vostrella.test', { token });
    const [brightside, apex] = body.data;
    expect(brightside).toMatchObject({
      LINK_EMPLOYEE_ID: 'emp-bs-amara',
      LINK_SYSTEM_USER_ID: 'sys-bs-amara',
      LINK_EMPLOYEE_NAME: 'Amara Okafor',
      SYSTEM_USER_TYPE: 'Worker',
      SYSTEM_USER_PERMISSIONS: '14,51,60',
      IS_SIGNATURE_REQUIRED: false,
      LAST_ACCESS_DATE: '2025-06-02T21:14:00.000Z',
      EMAIL: 'worker@vostrella.test',
    });
    expect(apex).toMatchObject({
      ORGANIZATION_ICON: '',
      LINK_EMPLOYEE_IMAGE: '',
      LAST_ACCESS_DATE: '',
    });
    // A seeded picture path starting with a slash gets the origin put in front by `absoluteUrl`.
    // Fetching the result proves that the address really leads to an image.
    for (const url of [brightside.ORGANIZATION_ICON, brightside.LINK_EMPLOYEE_IMAGE]) {
      expect(url.startsWith(`${standin().origin}/demo/images/`)).toBe(true);
      const picture = await fetch(url);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // A PNG file begins with a byte that is not text, followed by the letters PNG, so bytes 1 to
      // 3 are compared and byte 0 is skipped.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }

    const contractor = await signIn('contractor@vostrella.test');
    const [harbourline] = (
      await call('/getOrganizations/contractor@vostrella.test', { token: contractor })
    ).body.data;
    expect(harbourline.SYSTEM_USER_PERMISSIONS).toBe('');
    expect(harbourline.CHECK_LIST_ARRAY).toHaveLength(3);
    for (const item of harbourline.CHECK_LIST_ARRAY) {
      expect(item).toEqual({ _id: expect.any(String), checkListText: expect.any(String) });
    }
  });
});

describe('POST /updateAccessTime', () => {
  it('stamps the membership it names', async () => {
    const token = await signIn('worker@vostrella.test');
    const before = Date.now();
    // `emloyeeId` is the spelling the route is sent throughout these tests; correcting it here
    // alone would change the request.
    const { status, body } = await call('/updateAccessTime', {
      token,
      org: 'org-apexclean',
      body: { userId: 'sys-ax-amara', emloyeeId: 'emp-ax-amara' },
    });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const list = (await call('/getOrganizations/worker@vostrella.test', { token })).body.data;
    const stamped = Date.parse(list[1].LAST_ACCESS_DATE);
    // The second of slack lets a stamp without milliseconds pass: a call begun at 12:00:00.900 may
    // be stamped 12:00:00.000.
    expect(stamped).toBeGreaterThanOrEqual(before - 1000);
    // The other membership keeps its seeded date, so the stamp went to the named one and not to
    // all of the user's memberships.
    expect(list[0].LAST_ACCESS_DATE).toBe('2025-06-02T21:14:00.000Z');
  });

  // In the second row both ids belong to the signed-in worker but to different memberships. They
  // have to match as a pair, otherwise the employee counts as unknown.
  it.each([
    ['another user', { userId: 'sys-bs-grace', emloyeeId: 'emp-bs-grace' }],
    ['a system user of another membership', { userId: 'sys-bs-amara', emloyeeId: 'emp-ax-amara' }],
  ])('does not know the employee of %s', async (_case, body) => {
    const token = await signIn('worker@vostrella.test');
    const answer = await call('/updateAccessTime', { token, org: 'org-apexclean', body });
    expect(answer.status).toBe(404);
  });
});

describe('authorization', () => {
  // Three items per row: with two, jest would hand the test a `done` callback instead.
  const needsToken: [string, string, unknown][] = [
    ['GET', '/getOrganizations/worker@vostrella.test', undefined],
    [
      'POST',
      '/setMPassCode',
      { email: 'worker@vostrella.test', MPassCodeStatus: '1', MPassCode: '1111' },
    ],
    ['POST', '/updateMPassCodeStatus', { email: 'worker@vostrella.test', MPassCodeStatus: 5 }],
    ['POST', '/updateAccessTime', { userId: 'sys-bs-amara', emloyeeId: 'emp-bs-amara' }],
    ['GET', '/supervisor/getJobSpecsAssigned/emp-bs-amara/org-brightside/true', undefined],
    ['PUT', '/Supervisor/siteSignIn', { supervisorId: 'emp-bs-amara', specId: 'job-ht-l3' }],
    ['GET', '/worker/getTodaySpecList/emp-bs-amara/1', undefined],
  ];
  const stale = async (): Promise<string> => {
    const token = await signIn('worker@vostrella.test');
    await reset(); // the stand-in forgets its tokens, as a restarted back end would
    return token;
  };

  it.each(needsToken)('%s %s answers 401 without a known token', async (method, path, body) => {
    // `stale()` runs while the array is being built, so the reset is over before the first of the
    // four calls. The organisation sent is one the worker belongs to, which leaves the token as
    // the only ground for refusal.
    for (const token of [undefined, '', 'tervane', await stale()]) {
      const answer = await call(path, { method, body, token, org: 'org-brightside' });
      expect({ token, ...answer }).toEqual({
        token,
        status: 401,
        body: { success: false, message: 'Unauthorized' },
      });
    }
  });

  it('takes a push token before any sign-in', async () => {
    const { status, body } = await call('/registration-token', {
      body: { registrationToken: 'web-1' },
    });
    expect({ status, success: body.success }).toEqual({ status: 200, success: true });
  });

  // The rows cover someone else's e-mail, no organisation header, and a header that disagrees with
  // the request. org-apexclean is one of the worker's own organisations, so those rows fail only
  // because the path or the employee belongs to org-brightside.
  it.each([
    ['GET', '/getOrganizations/supervisor@vostrella.test', undefined, undefined],
    [
      'POST',
      '/setMPassCode',
      'org-brightside',
      { email: 'client@vostrella.test', MPassCodeStatus: '1', MPassCode: '1111' },
    ],
    [
      'POST',
      '/updateMPassCodeStatus',
      undefined,
      { email: 'client@vostrella.test', MPassCodeStatus: 5 },
    ],
    [
      'GET',
      '/supervisor/getJobSpecsAssigned/emp-bs-amara/org-brightside/true',
      undefined,
      undefined,
    ],
    [
      'GET',
      '/supervisor/getJobSpecsAssigned/emp-bs-amara/org-brightside/true',
      'org-apexclean',
      undefined,
    ],
    ['POST', '/updateAccessTime', undefined, { userId: 'sys-bs-amara', emloyeeId: 'emp-bs-amara' }],
    [
      'POST',
      '/updateAccessTime',
      'org-apexclean',
      { userId: 'sys-bs-amara', emloyeeId: 'emp-bs-amara' },
    ],
  ])('%s %s with org_uuid %s answers 403 for the worker', async (method, path, org, body) => {
    const token = await signIn('worker@vostrella.test');
    const answer = await call(path, { method, token, org, body });
    expect(answer).toEqual({ status: 403, body: { success: false, message: 'Forbidden' } });
  });
});
