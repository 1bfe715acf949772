/*
 * Drives the login form in a browser page for several kinds of account and checks which screen
 * comes up and which requests were sent on the way. Each test opens an app on the shared session,
 * mostly through `signIn`, waits for a screen or message, and then reads the request log. That
 * order matters because the log is read once, without polling. `assertEnteredOrganisation` gathers
 * the request checks that several of the accepted sign-ins share.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openApp, type LoggedRequest, openSession, secretDigest } from '../harness';

const session = openSession();

const PASSWORD = 'demo1234';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Returns as soon as the button is clicked, without waiting for an outcome, so that accepted and
 * refused sign-ins can both use it. The caller has to wait for the screen or message it expects.
 * The app is kept on `session`, where a test can still reach its `problems`.
 */
async function signIn(email: string, password = PASSWORD): Promise<Page> {
  session.app = await openApp(session.world);
  const { page } = session.app;
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
  return page;
}

/**
 * Reads the log afresh on each call and matches the path by its beginning, so identifiers that
 * follow the prefix need not be known. It does not wait: a request that has not been logged yet is
 * simply absent from the result.
 */
const sent = async (method: string, pathStart: string) =>
  (await session.world.requests()).filter(
    (r) => r.method === method && r.path.startsWith(pathStart),
  );

function assertNoSessionHeaders(request: LoggedRequest) {
  assert.equal(request.authorizationDigest, undefined);
  assert.equal(request.headers.org_uuid, undefined);
}

/**
 * Call this only after the landing screen is shown, and only for accounts that signed in with
 * `PASSWORD`. `email` must be the normalised address, not the text as typed, and `memberships` is
 * the number of site lists expected.
 */
async function assertEnteredOrganisation(email: string, memberships: number) {
  const [loginRequest] = await sent('POST', '/login');
  // The logged password is compared as a digest of the MD5 hex text, so the plain password in the
  // request would fail here. `deepEqual` also rejects any extra field in the body.
  assert.deepEqual(loginRequest.body, { email, password: secretDigest(md5(PASSWORD)) });
  assertNoSessionHeaders(loginRequest);

  const [list] = await sent('GET', '/getOrganizations/');
  assert.equal(list.path, `/getOrganizations/${email}`);
  // The membership request already carries an authorisation but no organisation header, since its
  // reply is what the later organisation requests depend on.
  assert.ok(list.authorizationDigest);
  assert.equal(list.headers.org_uuid, undefined);

  const sites = await sent('GET', '/supervisor/getJobSpecsAssigned/');
  assert.equal(sites.length, memberships, 'one site list per membership');
  for (const site of sites) {
    // Splitting on slashes leaves an empty first element, so index 4 is the second segment after
    // `getJobSpecsAssigned`. It has to equal the header of the same request, which catches lists
    // sent under another membership's header.
    assert.equal(
      site.path.split('/')[4],
      site.headers.org_uuid,
      'each site list carries its own org',
    );
  }

  const [access] = await sent('POST', '/updateAccessTime');
  assert.ok(access, 'the access time is posted');
  assert.deepEqual(Object.keys(access.body as object).sort(), ['emloyeeId', 'userId']);
  // With two memberships either organisation is accepted here, as long as a site list was also
  // asked for it.
  assert.ok(sites.some((s) => s.headers.org_uuid === access.headers.org_uuid));
  const registrations = await sent('POST', '/registration-token');
  assert.ok(registrations.some((r) => (r.body as { userId?: unknown }).userId !== undefined));
  for (const r of registrations) assert.equal(r.headers.org_uuid, undefined);
}

describe('sign-in roads', () => {
  it('a worker lands on the duty tab of DashBoard', async () => {
    // The spaces and capitals are deliberate input: the request, the path and the stored address
    // must all hold the trimmed, lower-case form.
    const page = await signIn('  Worker@Vostrella.TEST ');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await assertEnteredOrganisation('worker@vostrella.test', 2);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('email2')),
      'worker@vostrella.test',
    );
    const saved = await page.evaluate(() => localStorage.getItem('root') ?? '');
    const [loginRequest] = await sent('POST', '/login');
    assert.ok(loginRequest);
    assert.doesNotMatch(saved, /"TOKEN/, 'the saved state carries no sign-in token');
    assert.deepEqual(session.app!.problems, []);
  });

  it('a contractor passes the checklist over the dashboard; Close returns to Login', async () => {
    const page = await signIn('contractor@vostrella.test');
    const checklist = byTestId(page, 'compliance-checklist');
    await checklist.waitFor();
    // Only presence in the page is required, because the checklist lies over the dashboard.
    await byTestId(page, 'screen-Inquiry').waitFor({ state: 'attached' });
    await assertEnteredOrganisation('contractor@vostrella.test', 1);
    const submit = checklist.getByLabel('Submit', { exact: true });
    const boxes = checklist.getByRole('checkbox');
    const count = await boxes.count();
    assert.equal(count, 4, 'check all plus three items');
    // Box 0 is "check all" and is left alone. With four boxes the loop clicks 1 and 2, Submit must
    // still be disabled, and the click on box 3 then enables it.
    for (let i = 1; i < count - 1; i += 1) await boxes.nth(i).click();
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await boxes.nth(count - 1).click();
    assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
    await checklist.getByLabel('Close', { exact: true }).click();
    await byTestId(page, 'screen-Login').waitFor();
    await checklist.waitFor({ state: 'detached' });
  });

  it('a client enters the client dashboard with its one ACTIVITY FEEDS tab', async () => {
    const page = await signIn('client@vostrella.test');
    await byTestId(page, 'screen-Dialog').waitFor();
    await byTestId(page, 'tab-Dialog').getByText('ACTIVITY FEEDS').waitFor();
    // `count()` answers at once, so this absence check comes after the client's own tab has been
    // seen.
    assert.equal(await byTestId(page, 'tab-Inquiry').count(), 0);
    await assertEnteredOrganisation('client@vostrella.test', 1);
  });

  it('another role chooses Inspector and lands on the inspection tab', async () => {
    const page = await signIn('supervisor@vostrella.test');
    await page.getByText('Please select a mode you want to proceed with').waitFor();
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'screen-Inspection').waitFor();
    await assertEnteredOrganisation('supervisor@vostrella.test', 1);
  });

  it('another role choosing Worker lands on DashBoard', async () => {
    const page = await signIn('nocode@vostrella.test');
    await page.getByText('WORKER', { exact: true }).click();
    await byTestId(page, 'screen-Inquiry').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('passCodeState2')), 'xxxxxxx');
  });

  it('the super-administrator reaches the organisation list', async () => {
    const page = await signIn('superadmin@vostrella.test');
    await byTestId(page, 'screen-OrganizationList').waitFor();
    // The sign-in itself asks for no memberships; the list screen asks once for its rows.
    await page.getByText('Last Access On', { exact: false }).first().waitFor();
    assert.equal((await sent('GET', '/getOrganizations/')).length, 1);
  });

  it('quick-code status 0 opens the quick-code set-up', async () => {
    const page = await signIn('newstart@vostrella.test');
    await byTestId(page, 'screen-SetPasscord').waitFor();
  });

  it('a refused sign-in shows "Invalid login" and the button is usable again', async () => {
    const page = await signIn('worker@vostrella.test', 'wrong-password');
    await page.getByText('Invalid login').waitFor();
    await page.getByText('SIGN IN', { exact: true }).waitFor();
    assert.equal((await sent('GET', '/getOrganizations/')).length, 0);
  });

  it('empty fields show their message and send nothing', async () => {
    session.app = await openApp(session.world);
    const { page } = session.app;
    const email = byTestId(page, 'login-email');
    const password = byTestId(page, 'login-password');
    const submit = byTestId(page, 'login-submit');
    // Each row holds the typed email, the typed password and the expected message. `fill` replaces
    // the earlier text, so one page serves all three rows.
    for (const [typedEmail, typedPassword, message] of [
      ['', '', 'Email & Password cannot be empty'],
      ['', 'x', 'Email cannot be empty'],
      ['a@b.c', '', 'Password cannot be empty'],
    ]) {
      await email.fill(typedEmail);
      await password.fill(typedPassword);
      await submit.click();
      await page.getByText(message).waitFor();
    }
    assert.equal((await sent('POST', '/login')).length, 0);
  });
});
