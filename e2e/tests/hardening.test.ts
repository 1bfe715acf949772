/*
 * Puts the app under awkward conditions and checks that it recovers: a request that hangs, replies
 * that arrive after the user or organisation has changed, a membership without ids and a browser
 * without WebCrypto. Most cases prepare a one-time fault at the test back end, then sign in and
 * look at the screen, the request log and localStorage. The fault must be in place before the
 * request it is meant for. In the late reply cases the test also proves that the reply really came
 * late, as it would otherwise show nothing.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { REQUEST_TIMEOUT_MS, byTestId, openApp, openSession, tokenOf } from '../harness';
import { replyReached, settled } from '../steps';

const session = openSession();

const PASSWORD = 'demo1234';
/**
 * The login endpoint takes the password as a lowercase hex MD5 digest, so the direct login further
 * down has to hash it as well.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
// An old session's reply comes this long after its request: after the next session is open,
// before the request times out.
const LATE_MS = REQUEST_TIMEOUT_MS - 600;

const fault = (body: Record<string, unknown>) => session.world.control('faults', body);

/**
 * Keeps the app in session.app, where the tests later find its context and its list of problems.
 */
async function open(options: Parameters<typeof openApp>[1] = {}): Promise<Page> {
  session.app = await openApp(session.world, options);
  return session.app.page;
}

/**
 * Returns right after the press, without waiting for an outcome. The caller waits for the screen
 * it expects, which also lets the hanging sign-in use this helper.
 */
async function signIn(page: Page, email: string) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'login-submit').click();
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await byTestId(page, 'drawer-card').waitFor();
}

/**
 * Reads the app's saved state as text, so a test can search it for traces of a stale reply. The
 * fallback keeps the result a string when nothing is stored.
 */
const saved = (page: Page) => page.evaluate(() => localStorage.getItem('root') ?? '');

/** The demo's own organisation list for an account, read straight from the stand-in. */
async function organisationsOf(email: string): Promise<Record<string, unknown>> {
  const api = session.world.standin.apiUrl;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: md5(PASSWORD) }),
  });
  // The token goes into the authorization header as it is, with no scheme word in front.
  const token = ((await login.json()) as { data: { TOKEN: string } }).data.TOKEN;
  const list = await fetch(`${api}/getOrganizations/${email}`, {
    headers: { authorization: token },
  });
  return (await list.json()) as Record<string, unknown>;
}

describe('requests that hang', () => {
  it('a sign-in that never answers shows "Invalid login" after the time-out; the next try works', async () => {
    // The hang applies to one login, so the second press of the button gets a normal answer.
    await fault({ method: 'POST', path: '/login', hang: true, times: 1 });
    const page = await open();
    await signIn(page, 'worker@vostrella.test');
    await page.getByRole('button', { name: 'SIGNING IN' }).waitFor();
    // The wait has to outlast the app's own time-out, so it adds ten seconds to it.
    await page.getByText('Invalid login').waitFor({ timeout: REQUEST_TIMEOUT_MS + 10_000 });
    // The fields are not filled again: the retry relies on the email and password still being in
    // the form.
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await byTestId(page, 'screen-Inquiry').waitFor();
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('replies of an earlier session', () => {
  it('a bell poll of the old user answered after Log Out and a new sign-in does not appear', async () => {
    // Nine unread entries with a recognisable id. If they leaked into the new session, the badge
    // would read 9 and the ids would turn up in the saved state.
    const staleList = {
      success: true,
      data: [
        {
          USER_PUSH_NOTIFICATION: Array.from({ length: 9 }, (_, n) => ({
            _id: `stale-note-${n}`,
            IS_NOTIFICATION_READ: false,
            DESCRIPTION: 'Stale notification',
          })),
        },
      ],
    };
    // Delays the first matching poll alone; the new user's later polls get the usual reply without
    // delay.
    await fault({
      method: 'GET',
      path: '/fetchSevenDaysPushNotificationsListByUserId/*',
      body: JSON.stringify(staleList),
      delayMs: LATE_MS,
      times: 1,
    });
    const page = await open();
    // Starts watching before the sign-in that triggers the poll, and is awaited much later. It
    // yields the time of the reply, which is compared with Date.now() below.
    const staleReply = replyReached(page, '/fetchSevenDaysPushNotificationsListByUserId/');
    await signIn(page, 'worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Log Out' }).click();
    await byTestId(page, 'screen-Login').waitFor();
    await signIn(page, 'supervisor@vostrella.test');
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'screen-Inspection').waitFor();
    const opened = Date.now();
    // Guards the scenario itself: had the old reply come before the new session was open, the
    // checks below would pass without testing anything.
    assert.ok((await staleReply) > opened, 'the new session was open before the old reply');

    // Gives the page time to deal with the late reply; looking too early could miss a trace that
    // appears a moment later.
    await settled(page);
    const badge = byTestId(page, 'notification-badge');
    // The new user may have no badge at all, which is fine; a badge that exists must not show the
    // stale count.
    if (await badge.count()) assert.notEqual((await badge.first().innerText()).trim(), '9');
    assert.doesNotMatch(await saved(page), /stale-note/);
    assert.deepEqual(session.app!.problems, []);
  });

  it('a day list of the old organisation answered after a switch does not appear', async () => {
    // The client name serves as the marker to search for, both on the screen and in the saved
    // state.
    const staleDay = {
      success: true,
      data: [
        {
          CLIENT_NAME: 'Stale Client Pty',
          SPECIFICATIONS: [{ _id: 'stale-insp', CLIENT_ID: 'stale', STATUS: 1 }],
        },
      ],
    };
    await fault({
      method: 'GET',
      path: '/getJobSpecsAssigned/emp-bs-sam/*',
      body: JSON.stringify(staleDay),
      delayMs: LATE_MS,
      times: 1,
    });
    const page = await open();
    const staleReply = replyReached(page, '/getJobSpecsAssigned/emp-bs-sam/');
    await signIn(page, 'superadmin@vostrella.test');
    await byTestId(page, 'screen-OrganizationList').waitFor();
    await byTestId(page, 'organization-org-brightside').click();
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'screen-Inspection').waitFor();
    await openDrawer(page);
    // Switches organisation from the drawer without logging out, so the old day list request is
    // still open at that point.
    await byTestId(page, 'drawer-organization-org-meridian').click();
    await page.getByText('WORKER', { exact: true }).click();
    await byTestId(page, 'screen-Inquiry').waitFor();
    const switched = Date.now();
    assert.ok((await staleReply) > switched, 'switched before the old reply');

    await settled(page);
    assert.equal(await page.getByText('Stale Client Pty').count(), 0);
    assert.doesNotMatch(await saved(page), /Stale Client Pty/);
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('memberships and protected storage', () => {
  it('a membership without ids enters the others, and no request has an empty segment', async () => {
    const email = 'worker@vostrella.test';
    // The real list is fetched first, so the forged reply differs from it by the one extra entry
    // alone.
    const list = await organisationsOf(email);
    const memberships = list.data as Record<string, unknown>[];
    await fault({
      method: 'GET',
      path: `/getOrganizations/${email}`,
      body: JSON.stringify({
        ...list,
        data: [...memberships, { ORGANIZATION: 'Zz Without Ids', SYSTEM_USER_TYPE: 'Worker' }],
      }),
      times: 1,
    });
    const page = await open();
    await signIn(page, email);
    await byTestId(page, 'screen-Inquiry').waitFor();
    const requests = await session.world.requests();
    const sites = requests.filter((r) => r.path.startsWith('/supervisor/getJobSpecsAssigned/'));
    // With two real memberships the forged reply lists three, and exactly two site lists may be
    // requested.
    assert.equal(sites.length, memberships.length, 'one site list per membership with ids');
    // A missing id would leave two slashes side by side, as in '/list//1'. Mapping to the paths
    // makes a failure print the offending requests.
    assert.deepEqual(
      requests.filter((r) => r.path.includes('//')).map((r) => r.path),
      [],
    );
    assert.equal(await page.getByText('Invalid login').count(), 0);
  });

  it('without WebCrypto the sign-in works and nothing secret is stored in the clear', async () => {
    // The context exists once the app is open, and an init script takes effect on later page
    // loads, hence the reload before signing in.
    const page = await open();
    // Set before the app's code runs, as on a page served over plain http from another host.
    await session.app!.context.addInitScript(() => {
      // subtle is a read-only getter inherited from the prototype, so a plain assignment would not
      // change it; defining it on the object itself hides the getter.
      Object.defineProperty(window.crypto, 'subtle', { value: undefined });
    });
    await page.reload();
    await signIn(page, 'worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    const [login] = (await session.world.requests()).filter((r) => r.path === '/login');
    assert.ok(login);
    const access = (await session.world.requests()).filter((r) => r.path === '/updateAccessTime');
    // Stays undefined when no such request was logged, so the assertion below fails with its
    // message and not with a TypeError.
    const token = access[0] && tokenOf(session.world, access[0]);
    assert.ok(token, 'requests carry the token held in memory');
    // Spreading localStorage copies its stored keys and values, so the search covers everything
    // the app has saved there and not just one entry.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.doesNotMatch(everything, new RegExp(token));
    assert.doesNotMatch(everything, new RegExp(PASSWORD));
    assert.deepEqual(session.app!.problems, []);
  });
});
