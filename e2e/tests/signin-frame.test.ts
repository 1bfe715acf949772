/*
 * Drives the app in a real browser through Playwright and checks sign-in, log out, the back key,
 * text sizes and the dashboard's tab against what is on screen, in localStorage and in the request
 * log. The tests share one `session`: opening an app puts it in `session.app`, where its page and
 * collected problems are read later. `log` shows which requests went out and which token digest
 * they carried. Faults are queued through `session.world.control` and must be in place before the
 * press that triggers the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openApp, openSession, signInAs } from '../harness';
import { reloadOnto, requestLog, settled, stillAt, waitFor } from '../steps';

const session = openSession();
const log = requestLog(session);

const SEALED_TOKEN = 'vostrella.sealed.token';
/**
 * The inner function runs in the browser, where `key` from this scope does not exist, so it is
 * passed as the argument. An absent key gives null, which the log-out tests compare with.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);
const fault = (body: Record<string, unknown>) => session.world.control('faults', body);

/**
 * Returns without waiting for a dashboard, because accounts differ in what comes next: a role
 * choice, a tab, or Login again after a failed request. Callers wait for the screen they expect.
 */
async function signIn(email: string): Promise<Page> {
  session.app = await signInAs(session.world, email);
  return session.app.page;
}

/**
 * Returns only once Login is up, so a caller can read storage and the log straight after.
 * `first()` is needed because Playwright refuses to click a locator that matches several elements.
 */
async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await byTestId(page, 'drawer-card').waitFor();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await byTestId(page, 'screen-Login').waitFor();
}

/**
 * Takes the first entry of the match, so call it while only one sign-in has been made, as both
 * callers do. The result can be compared only with other `authorizationDigest` values.
 */
async function tokenOfLastSignIn(): Promise<string> {
  const [signedIn] = await log.waitForMatching(
    (r) => r.method === 'GET' && r.path.startsWith('/getOrganizations/'),
  );
  // The log keeps a digest of the header, never the token itself.
  const token = signedIn.authorizationDigest;
  assert.ok(token, 'the organisation list carries the token');
  return token;
}

const toast = (page: Page) => page.locator('[data-testid="toast"]');

describe('Log Out', () => {
  it('ends the token; a reload opens Login with the fields filled', async () => {
    const page = await signIn('nocode@vostrella.test');
    await page.getByText('WORKER', { exact: true }).click();
    await byTestId(page, 'screen-Inquiry').waitFor();
    const token = await tokenOfLastSignIn();
    // Proves the token was there before log out, so the null below means removed and not never
    // written.
    assert.ok(await stored(page, SEALED_TOKEN));
    await logOut(page);
    // Taken after log out, so requests sent by the log out itself fall outside the range that must
    // not carry the old token.
    const since = await log.lastSeq();
    assert.equal(await stored(page, SEALED_TOKEN), null, 'no token in protected storage');

    await reloadOnto(page, 'screen-Login');
    // The fields are filled some time after the screen appears, so the password is polled. Once it
    // is there the e-mail is read a single time.
    await waitFor('the filled fields', async () =>
      (await byTestId(page, 'login-password').inputValue()) === 'demo1234' ? true : undefined,
    );
    assert.equal(await byTestId(page, 'login-email').inputValue(), 'nocode@vostrella.test');
    await settled(page);
    for (const r of await log.requests(since)) {
      assert.notEqual(r.authorizationDigest, token, `${r.method} ${r.path} has the old token`);
    }

    // Nothing is typed here: the press uses the filled values, so they must be good enough to sign
    // in with.
    await byTestId(page, 'login-submit').click();
    await page.getByText('WORKER', { exact: true }).click();
    await byTestId(page, 'screen-Inquiry').waitFor();
    // `since` still points before the reload, so this finds the first organisation request after
    // log out, not the one whose digest is in `token`.
    const fresh = (await log.requests(since)).find((r) => r.path.startsWith('/getOrganizations/'));
    assert.ok(fresh?.authorizationDigest);
    assert.notEqual(fresh.authorizationDigest, token, 'a new sign-in brings a new token');
    assert.deepEqual(session.app!.problems, []);
  });

  it('with the quick code on, a reload opens PasscodeLogin, and the code signs in anew', async () => {
    const page = await signIn('worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    const token = await tokenOfLastSignIn();
    await logOut(page);
    const since = await log.lastSeq();
    assert.equal(await stored(page, SEALED_TOKEN), null);
    await reloadOnto(page, 'screen-PasscodeLogin');
    await page.keyboard.type('1234');
    await byTestId(page, 'screen-Inquiry').waitFor();
    const after = await log.requests(since);
    assert.ok(after.some((r) => r.path === '/loginwithMPassCode'));
    // A request without any token also passes, since undefined differs from `token`. The check
    // after the loop therefore asks for at least one request that does carry one.
    for (const r of after) assert.notEqual(r.authorizationDigest, token);
    assert.ok(
      after.some((r) => r.authorizationDigest),
      'the quick code brought a token',
    );
  });
});

describe('sign-in presses', () => {
  it('a failed organisation request keeps both fields; SIGN IN again works', async () => {
    // Queued before `signIn`, because the sign-in itself leads to the organisation request. With
    // `times: 1` the second press gets a normal reply.
    await fault({ method: 'GET', path: '/getOrganizations/*', status: 500, times: 1 });
    const page = await signIn('worker@vostrella.test');
    await page.getByText('Request failed').first().waitFor();
    await byTestId(page, 'screen-Login').waitFor();
    assert.equal(await byTestId(page, 'login-email').inputValue(), 'worker@vostrella.test');
    assert.equal(await byTestId(page, 'login-password').inputValue(), 'demo1234');
    await page.screenshot({ path: 'e2e/artifacts/signin-org-failed.png' });
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'screen-Inquiry').waitFor();
    // One login comes from `signIn` and one from the second press: a failed organisation request
    // makes the next attempt start again at the login.
    assert.equal((await log.sent('POST', '/login')).length, 2);
  });

  it('Enter twice while signing in sends one request', async () => {
    // The delay holds the first login open for 1500 ms, so both Enter presses land while it is
    // pending. If each press sent its own request, the count below would be 3 instead of 1.
    await fault({ method: 'POST', path: '/login', delayMs: 1500, times: 1 });
    const page = await signIn('worker@vostrella.test');
    await page.getByText('SIGNING IN').waitFor();
    await byTestId(page, 'login-password').press('Enter');
    await byTestId(page, 'login-password').press('Enter');
    await byTestId(page, 'screen-Inquiry').waitFor();
    assert.equal((await log.sent('POST', '/login')).length, 1);
    assert.equal((await log.sent('GET', '/getOrganizations/')).length, 1);
  });
});

describe('an organisation that asks for a signature', () => {
  it('the quick code says why the dashboard does not open', async () => {
    const page = await signIn('signature@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await reloadOnto(page, 'screen-PasscodeLogin');
    // Slows only the quick-code request, which keeps the busy keypad on screen long enough to be
    // seen.
    await fault({ path: '/loginwithMPassCode', delayMs: 800, times: 1 });
    await page.keyboard.type('1234');
    await byTestId(page, 'keypad-busy').waitFor();
    await page.getByText(/asks for a signed safe work method statement/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/signature-notice.png' });
    // Read once without polling, so the busy mark must already be gone when the notice shows.
    assert.equal(await byTestId(page, 'keypad-busy').count(), 0, 'the keypad is given back');
    assert.ok(await byTestId(page, 'screen-PasscodeLogin').isVisible());
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('back key on the web', () => {
  it('the exit warning does not follow into the next screen', async () => {
    session.app = await openApp(session.world);
    const { page } = session.app;
    await byTestId(page, 'screen-Login').waitFor();
    await page.keyboard.press('Escape');
    await toast(page).waitFor();
    await page.getByRole('link', { name: 'Forgot Password ? Click here' }).click();
    await byTestId(page, 'screen-FogetPassword').waitFor();
    // Polled, because the toast may leave a moment after the new screen has appeared.
    await waitFor('the toast gone', async () => (await toast(page).count()) === 0);
  });

  it('with the drawer open, Escape closes the drawer only', async () => {
    const page = await signIn('worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    const logOutRow = page.getByRole('button', { name: 'Log Out' });
    await logOutRow.waitFor();
    // Escape must wait until the row has stopped sliding in. Afterwards only a negative x counts
    // as closed; a missing box reads as 0 and keeps the polling going.
    await stillAt(logOutRow);
    await page.keyboard.press('Escape');
    // A closed drawer is moved off the page's left edge.
    await waitFor('the drawer closed', async () => ((await logOutRow.boundingBox())?.x ?? 0) < 0);
    // Gives a late toast the chance to appear before the count of 0 is taken.
    await settled(page);
    assert.equal(await toast(page).count(), 0, 'no exit warning');
  });
});

describe('sizes in a desktop browser', () => {
  for (const ratio of [1, 2]) {
    it(`at device pixel ratio ${ratio} the sign-in text is as large as on a phone`, async () => {
      // The device scale factor is fixed when a context is created, so each ratio needs its own.
      // `session.app` is then filled by hand for the page opened in it.
      const context = await session.world.browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: ratio,
      });
      const page = await context.newPage();
      session.app = { page, context, problems: [] };
      await page.goto(session.world.standin.origin + '/');
      await byTestId(page, 'screen-Login').waitFor();
      const link = page.getByText('Forgot Password ?', { exact: false }).first();
      // The computed size is a string in CSS pixels, and `parseFloat` drops the unit. CSS pixels
      // do not grow with the device ratio, so both runs are held to the same numbers: 11.75 passes
      // for the link, 12.2 does not.
      const linkSize = await link.evaluate((n) => parseFloat(getComputedStyle(n).fontSize));
      const inputSize = await byTestId(page, 'login-email').evaluate((n) =>
        parseFloat(getComputedStyle(n).fontSize),
      );
      assert.ok(Math.abs(linkSize - 11.9) < 0.2, `link at ${linkSize} px`);
      assert.ok(Math.abs(inputSize - 13.6) < 0.2, `placeholder at ${inputSize} px`);
      await page.screenshot({ path: `e2e/artifacts/signin-ratio-${ratio}.png` });
    });
  }
});

describe('dashboard frame', () => {
  it("the client's tab: label under its icon, named once, no record in any address", async () => {
    const page = await signIn('client@vostrella.test');
    await byTestId(page, 'screen-Dialog').waitFor();
    const tab = byTestId(page, 'tab-Dialog');
    assert.equal(await tab.getAttribute('aria-label'), null, 'the shown label names the tab');
    assert.equal(await tab.innerText(), 'ACTIVITY FEEDS');
    const icon = await tab.locator('img').first().boundingBox();
    const label = await tab.getByText('ACTIVITY FEEDS').boundingBox();
    // One pixel of overlap is allowed: an icon at y 700 with height 24 ends at 724, so the label
    // may start at 723. A missing box fails too.
    assert.ok(icon && label && icon.y + icon.height <= label.y + 1, 'the label clears its icon');
    const hrefs = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[href]'), (n) => n.getAttribute('href') ?? ''),
    );
    // JavaScript turns a plain object into "[object Object]", so this text in an address means a
    // whole record was put into it.
    assert.ok(!hrefs.some((h) => h.includes('[object')), hrefs.join(' '));
    assert.deepEqual(session.app!.problems, []);
  });
});
