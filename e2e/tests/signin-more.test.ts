/*
 * Follows longer sign-in journeys in the browser: setting, using, declining and forgetting the
 * quick code, the drawer with its attendance switch, choosing an organisation, password reset and
 * ad-hoc inspections. Helpers bring a page to a known screen; the tests then act and compare the
 * visible text, localStorage and the bodies returned by `sent`. The opened app lives in the shared
 * `session.app`. Faults are used up by matching requests, so their place among the steps matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openApp, openSession, signInAs } from '../harness';
import { requestLog, settled, waitFor } from '../steps';

const session = openSession();

const { sent } = requestLog(session);

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/**
 * The exact match keeps a short label from also hitting a longer name. "Delete" and "Skip" are
 * keys of the same keypad and go through here as well.
 */
const key = (page: Page, label: string) =>
  byTestId(page, 'keypad').getByRole('button', { name: label, exact: true });

/**
 * Clicks one digit after another and waits for each. There is no submit key: the fourth digit
 * completes the code, so `press(page, '1234')` also sends it or moves to the next step.
 */
async function press(page: Page, digits: string) {
  for (const digit of digits) await key(page, digit).click();
}

/**
 * Reads the label once, as in "0 of 4 digits entered". Where the dots clear only after a reply,
 * callers wrap it in `waitFor`.
 */
const dots = (page: Page) => byTestId(page, 'code-dots').getAttribute('aria-label');

async function signIn(email: string): Promise<Page> {
  session.app = await signInAs(session.world, email);
  return session.app.page;
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await byTestId(page, 'drawer-card').waitFor();
}

/**
 * Presses Escape twice because the first press may only raise the exit warning, while a second
 * could really go back. `isVisible` is false for an absent screen as well as for a hidden one, so
 * either state passes.
 */
async function assertBackStaysOnLogin(page: Page) {
  await byTestId(page, 'screen-Login').waitFor();
  await page.keyboard.press('Escape');
  await settled(page);
  await page.keyboard.press('Escape');
  await settled(page);
  assert.ok(await byTestId(page, 'screen-Login').isVisible(), 'still on Login');
  for (const tab of ['screen-Inquiry', 'screen-Inspection', 'screen-Dialog']) {
    assert.equal(await byTestId(page, tab).isVisible(), false, `${tab} is not shown again`);
  }
}

describe('quick code', () => {
  it('is set after a first sign-in, then signs in from the next start', async () => {
    const page = await signIn('newstart@vostrella.test');
    await byTestId(page, 'screen-SetPasscord').waitFor();
    await page.getByText('This will allow you to sign in faster next time.').waitFor();
    await press(page, '1234');
    await page.getByText('Confirm your passcode.').waitFor();
    // A confirmation that differs from the first entry must clear the dots and send nothing.
    await press(page, '5678');
    await page.getByText('Confirm Passcode is not match!').waitFor();
    assert.equal(await dots(page), '0 of 4 digits entered');
    assert.equal(
      (await sent('POST', '/setMPassCode')).length,
      0,
      'a wrong confirmation sends nothing',
    );
    // One entry is enough here: the first 1234 is still held after the mismatch, and only the
    // confirmation is asked for again.
    await press(page, '1234');
    await page.getByText('Passcode set successfully').waitFor();
    const [setCode] = await sent('POST', '/setMPassCode');
    assert.deepEqual(setCode.body, {
      email: 'newstart@vostrella.test',
      MPassCodeStatus: '1',
      MPassCode: '1234',
    });
    assert.equal(await stored(page, 'passCodeState2'), 'fogetpasscode');
    // The entry follows the banner (1500 ms) and the pause after it (1500 ms).
    await byTestId(page, 'screen-Inquiry').waitFor({ timeout: 8000 });
    // Serialising the whole storage covers every key at once. The pattern looks for 1234 right
    // before a quote, so it also catches a longer value that ends in the code, such as a stored
    // password.
    const saved = await page.evaluate(() => JSON.stringify(localStorage));
    assert.doesNotMatch(saved, /1234"/, 'the quick code is stored nowhere on the device');

    // A reload stands for the next start: the page's memory is lost and only what the browser
    // stored remains.
    await page.reload();
    await byTestId(page, 'screen-PasscodeLogin').waitFor();
    await press(page, '9999');
    await page.getByText('Invalid passcode').waitFor();
    await waitFor('cleared dots', async () => (await dots(page)) === '0 of 4 digits entered');
    await press(page, '1234');
    await byTestId(page, 'screen-Inquiry').waitFor();
  });

  it('signs in with four keys (typed on the keyboard too), and a wrong code clears the dots', async () => {
    let page = await signIn('worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await page.reload();
    // The page is read again from `session.app` instead of relying on the variable from before the
    // reload.
    page = session.app!.page;
    await byTestId(page, 'screen-PasscodeLogin').waitFor();
    await press(page, '4321');
    await page.getByText('Invalid passcode').waitFor();
    await waitFor('cleared dots', async () => (await dots(page)) === '0 of 4 digits entered');
    // Typing 12, Backspace and 234 leaves 1 and then 1234. The fourth digit sends the code, so a
    // Backspace that did nothing would send 1223 instead.
    await page.keyboard.type('12');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('234');
    await byTestId(page, 'screen-Inquiry').waitFor();
    const codes = await sent('POST', '/loginwithMPassCode');
    // The full list is compared in order, which also shows that no partial code was sent.
    assert.deepEqual(
      codes.map((r) => r.body),
      [
        { email: 'worker@vostrella.test', MPassCode: '4321' },
        { email: 'worker@vostrella.test', MPassCode: '1234' },
      ],
    );
    // The quick code has to sign in by itself: neither request carries a token, although the
    // account was signed in before the reload.
    for (const r of codes) assert.equal(r.authorizationDigest, undefined);
    assert.deepEqual(session.app!.problems, []);
  });

  it('a failed or malformed quick-code reply says so, and the code can be sent again', async () => {
    const page = await signIn('worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await page.reload();
    await byTestId(page, 'screen-PasscodeLogin').waitFor();
    // Two faults wait on the same path, each for one request. The first send meets the 500, the
    // second gets the HTML body, and the third reaches the normal reply.
    await session.world.control('faults', { path: '/loginwithMPassCode', status: 500, times: 1 });
    await session.world.control('faults', {
      path: '/loginwithMPassCode',
      body: '<html>oops</html>',
      times: 1,
    });
    await press(page, '1234');
    await page.getByText('Request failed').waitFor();
    // Unlike after a wrong code, the four digits stay after a failed request. Delete leaves 123,
    // and the 4 completes 1234 and sends it again.
    await key(page, 'Delete').click();
    await press(page, '4');
    await page.getByText('Unexpected reply from the server').waitFor();
    await key(page, 'Delete').click();
    await press(page, '4');
    await byTestId(page, 'screen-Inquiry').waitFor();
  });

  it('"Skip" with no option declines the quick code', async () => {
    const page = await signIn('newstart@vostrella.test');
    await byTestId(page, 'screen-SetPasscord').waitFor();
    await key(page, 'Skip').click();
    const sheet = byTestId(page, 'skip-sheet');
    await sheet.getByText('Skip Quick Code').waitFor();
    // Accepted without picking any of the sheet's options, which must still count as declining.
    await sheet.getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByText('Passcode not set').waitFor();
    const [decline] = await sent('POST', '/updateMPassCodeStatus');
    // The strict comparison tells 5 from '5': this request carries a number, while `/setMPassCode`
    // carries its status as a string.
    assert.deepEqual(decline.body, { email: 'newstart@vostrella.test', MPassCodeStatus: 5 });
    assert.equal(await stored(page, 'passCodeState2'), 'xxxxxxx');
    assert.equal(await stored(page, 'passCodeState'), '0');
    await byTestId(page, 'screen-Inquiry').waitFor({ timeout: 8000 });
  });

  it('"Forgotten your PIN?" sends a fresh random code and opens Login; the other link keeps the keys', async () => {
    let page = await signIn('worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await page.reload();
    page = session.app!.page;
    await byTestId(page, 'screen-PasscodeLogin').waitFor();
    await page.getByRole('link', { name: 'Log on with your user name and password' }).click();
    await byTestId(page, 'screen-Login').waitFor();
    // This link only changes the screen. The stored mark stays, which is why the reload below
    // opens PasscodeLogin again.
    assert.equal(await stored(page, 'passCodeState2'), 'fogetpasscode');

    await page.reload();
    await byTestId(page, 'screen-PasscodeLogin').waitFor();
    await page.getByRole('link', { name: 'Forgotten your PIN?' }).click();
    await byTestId(page, 'screen-Login').waitFor();
    // Login can show before the request is logged, so the log is polled. An empty array counts as
    // true in JavaScript, hence the explicit undefined to keep waiting.
    const [reset] = await waitFor('the reset', async () => {
      const found = await sent('POST', '/setMPassCode');
      return found.length ? found : undefined;
    });
    const body = reset.body as Record<string, string>;
    assert.equal(body.email, 'worker@vostrella.test');
    assert.equal(body.MPassCodeStatus, '0');
    // Only the shape can be checked, since the value is random: 32 lower-case hex digits, nothing
    // like a code that four keys could enter.
    assert.match(body.MPassCode, /^[0-9a-f]{32}$/);
    assert.ok(reset.authorizationDigest);
    assert.equal(reset.headers.org_uuid, undefined);
    // With both marks gone, the next reload opens Login instead of PasscodeLogin.
    assert.equal(await stored(page, 'passCodeState'), null);
    assert.equal(await stored(page, 'passCodeState2'), null);
    await page.reload();
    await byTestId(page, 'screen-Login').waitFor();
  });
});

describe('drawer', () => {
  // Each row becomes a test of its own. `as const` keeps the rows as fixed tuples, so the chooser
  // is typed as its text or null, and null skips the role choice.
  for (const [email, screen, chooser] of [
    ['worker@vostrella.test', 'screen-Inquiry', null],
    ['client@vostrella.test', 'screen-Dialog', null],
    ['supervisor@vostrella.test', 'screen-Inspection', 'INSPECTOR'],
  ] as const) {
    it(`${email}: card, attendance flips, Log Out for good`, async () => {
      const page = await signIn(email);
      if (chooser) await page.getByText(chooser, { exact: true }).click();
      await byTestId(page, screen).waitFor();
      await openDrawer(page);
      const card = byTestId(page, 'drawer-card');
      assert.match(await card.innerText(), / - (Worker|Client|Supervisor)/);
      assert.equal(await byTestId(page, 'drawer-organizations').count(), 0, 'no list');
      // A function, not a value, so that each call reads the log afresh.
      const attendance = () => sent('POST', '/recordAttendence');
      // The drawer first asks for the current state with an empty STATUS. Waiting for that one
      // request fixes its place ahead of the flips.
      await waitFor('the opening query', async () => (await attendance()).length === 1);
      assert.equal(((await attendance())[0].body as { STATUS: string }).STATUS, '');

      const toggle = page.getByRole('switch', { name: 'Attendance' });
      assert.equal(await toggle.isChecked(), false);
      await toggle.click();
      await waitFor('the switch on', async () => toggle.isChecked());
      await toggle.click();
      await waitFor('the switch off', async () => !(await toggle.isChecked()));
      // The whole order is checked: one query, one IN, one OUT. A repeated query or a doubled flip
      // would fail here.
      const bodies = (await attendance()).map((r) => (r.body as { STATUS: string }).STATUS);
      assert.deepEqual(bodies, ['', 'IN', 'OUT']);

      await page.getByRole('button', { name: 'Log Out' }).click();
      await assertBackStaysOnLogin(page);
      assert.ok(await stored(page, 'email'), 'the stored e-mail stays');
      assert.deepEqual(session.app!.problems, []);
    });
  }

  // Here the dashboard is reached through PasscodeLogin rather than Login, so the way back that
  // log out must close is a different one.
  it('Log Out after a quick-code start leaves no way back either', async () => {
    let page = await signIn('worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await page.reload();
    page = session.app!.page;
    await byTestId(page, 'screen-PasscodeLogin').waitFor();
    await press(page, '1234');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Log Out' }).click();
    await assertBackStaysOnLogin(page);
  });

  it('a failed flip says so and leaves the switch', async () => {
    const page = await signIn('worker@vostrella.test');
    await byTestId(page, 'screen-Inquiry').waitFor();
    await openDrawer(page);
    // The opening query uses the same path as the flip. Without this wait it could use up the
    // single fault, and the flip would then succeed.
    await waitFor('the query', async () => (await sent('POST', '/recordAttendence')).length === 1);
    await session.world.control('faults', { path: '/recordAttendence', status: 500, times: 1 });
    const toggle = page.getByRole('switch', { name: 'Attendance' });
    await toggle.click();
    await page.getByText('Request failed').waitFor();
    assert.equal(await toggle.isChecked(), false);
    // The fault is spent, so the same press now goes through, which shows that the failed one left
    // the switch usable.
    await toggle.click();
    await waitFor('the switch on', async () => toggle.isChecked());
  });
});

describe('super-administrator', () => {
  it('chooses from the sorted list, then switches organisation in the drawer', async () => {
    const page = await signIn('superadmin@vostrella.test');
    await byTestId(page, 'screen-OrganizationList').waitFor();
    const list = byTestId(page, 'organization-list');
    await list.waitFor();
    const buttons = list.getByRole('button');
    // The expected order ignores case: by plain character codes the name with the small first
    // letter would come last, not first.
    const names = [
      'apexClean Commercial Services',
      'Brightside Facility Services',
      'Harbourline Contract Cleaning',
      'Meridian Property Care',
    ];
    // Each row's text holds several lines, and the comparison picks the one that is a known name.
    // A row without one yields undefined and fails, as does an extra or missing row.
    const rows = await buttons.allInnerTexts();
    // Sorted, each row named by what it shows.
    assert.deepEqual(
      rows.map((row) => row.split('\n').find((line) => names.includes(line))),
      names,
    );
    for (const name of names) await list.getByRole('button', { name }).waitFor();
    assert.match(rows[0], /^AC\n/, 'initials for an organisation without a logo');
    assert.match(rows[0], /Last Access On : -/);
    assert.match(
      rows[1],
      /Last Access On : \d{1,2}(st|nd|rd|th) \w{3} \d{4}, \d{1,2}:\d{2}:\d{2} (AM|PM)/,
    );

    await byTestId(page, 'organization-org-brightside').click();
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'screen-Inspection').waitFor();
    const [access] = await sent('POST', '/updateAccessTime');
    // The access time must be recorded for the organisation just tapped, which the request names
    // in its header and not only on screen.
    assert.equal(access.headers.org_uuid, 'org-brightside');

    await openDrawer(page);
    const drawerRows = byTestId(page, 'drawer-organizations').getByRole('button');
    assert.equal(await drawerRows.count(), 4);
    await byTestId(page, 'drawer-organization-org-meridian').click();
    // The card shows the tapped organisation at once, under the chooser.
    await byTestId(page, 'drawer-card').getByText('Meridian Property Care').waitFor();
    // Changing organisation asks for the role again, and this time the other role is taken, so a
    // different tab opens.
    await page.getByText('WORKER', { exact: true }).click();
    await byTestId(page, 'screen-Inquiry').waitFor();
    // Looks for the organisation's id instead of counting, because the drawer opened earlier has
    // already sent its own query for the previous organisation.
    await waitFor('the new drawer asks for the new organisation', async () =>
      (await sent('POST', '/recordAttendence')).some(
        (r) => (r.body as { ORGANIZATION_ID: string }).ORGANIZATION_ID === 'org-meridian',
      ),
    );
    // The whole stack was replaced: the back key leads nowhere but out.
    await page.keyboard.press('Escape');
    await settled(page);
    assert.ok(await byTestId(page, 'screen-Inquiry').isVisible());
    // Stricter than the visibility check above: the list must be out of the page altogether, not
    // just covered.
    assert.equal(await byTestId(page, 'screen-OrganizationList').count(), 0);
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('password reset', () => {
  it('refuses an empty and an unknown address, survives a failure, and sends a known one', async () => {
    session.app = await openApp(session.world);
    const { page } = session.app;
    await page.getByRole('link', { name: 'Forgot Password ? Click here' }).click();
    await byTestId(page, 'screen-FogetPassword').waitFor();
    const submit = byTestId(page, 'reset-submit');
    await submit.click();
    await page.getByText('Email Address Cannot be empty').waitFor();
    // The empty field is refused in the app itself, so no request may have gone out by the time
    // the message shows.
    assert.equal((await sent('POST', '/forgetPassword')).length, 0);

    await byTestId(page, 'reset-email').fill('nobody@vostrella.test');
    await submit.click();
    await page.getByText('Invalid Email').waitFor();

    // The unknown address is still in the field, so the next press sends it again and meets the
    // failure instead of the refusal.
    await session.world.control('faults', { path: '/forgetPassword', status: 500, times: 1 });
    await submit.click();
    await page.getByText('Request failed').waitFor();
    // The button has its normal label back, so the form can be sent again after the failure.
    await page.getByText('RECOVER PASSWORD', { exact: true }).last().waitFor();

    // The blanks around the address are cut but its capitals stay, both in the message and in the
    // request body.
    await byTestId(page, 'reset-email').fill('  Worker@Vostrella.TEST ');
    await submit.click();
    await page
      .getByText(
        'Password reset information sent to Worker@Vostrella.TEST. Please follow the instruction and login again.',
      )
      .waitFor();
    // The refused and the failed attempts are in the log too, so only the last entry belongs to
    // this address.
    const last = (await sent('POST', '/forgetPassword')).at(-1)!;
    assert.deepEqual(last.body, { email: 'Worker@Vostrella.TEST' });
    assert.equal(last.authorizationDigest, undefined);
    // Nothing is pressed after the message: the screen moves on to Login by itself, within the six
    // seconds allowed.
    await byTestId(page, 'screen-Login').waitFor({ timeout: 6000 });
  });
});

describe('ad-hoc inspections', () => {
  // Goes from sign-in to the open dialog for the first site of the first client. The client's own
  // button is pressed first and the site after it. Both tests start from this state, with nothing
  // added yet.
  async function openAddScreen(): Promise<Page> {
    const page = await signIn('supervisor@vostrella.test');
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'screen-Inspection').waitFor();
    await byTestId(page, 'add-inspection').click();
    await byTestId(page, 'screen-InpectionAddNew').waitFor();
    await page.getByText('ADD INSPECTION').waitFor();
    await byTestId(page, 'adhoc-client').first().waitFor();
    await byTestId(page, 'adhoc-client').first().getByRole('button').first().click();
    await byTestId(page, 'adhoc-site').first().click();
    await byTestId(page, 'add-inspection-modal').waitFor();
    return page;
  }

  const modal = (page: Page) => byTestId(page, 'add-inspection-modal');

  it("a refused add says why and can be tried again; Add to Today's list returns to the tab", async () => {
    const page = await openAddScreen();
    // No error status is set here: the refusal is in the body, so the app must look at `success`
    // and show the `message`.
    await session.world.control('faults', {
      path: '/addAdHocInspection',
      body: JSON.stringify({ success: false, message: 'Site is closed today' }),
      times: 1,
    });
    await modal(page).getByRole('radio', { name: "Add to Today's list" }).click();
    await modal(page).getByRole('button', { name: 'ACCEPT' }).click();
    await modal(page).getByText('Error: Site is closed today').waitFor();
    assert.ok(
      await byTestId(page, 'screen-InpectionAddNew').isVisible(),
      'nothing added, still here',
    );
    const accept = modal(page).getByRole('button', { name: 'ACCEPT' });
    // Passes when the attribute is absent as well as when it is "false"; only a button still
    // locked after the refusal fails.
    assert.notEqual(await accept.getAttribute('aria-disabled'), 'true');
    // Counted before the second press, so that lists loaded earlier do not pass for the refresh.
    // With 3 requests so far, the check below waits for at least 6.
    const before = (await sent('GET', '/getJobSpecsAssigned/')).length;
    await accept.click();
    await byTestId(page, 'screen-Inspection').waitFor();
    const adds = await sent('POST', '/addAdHocInspection');
    // The refused attempt was sent as well, so the accepted one is the second entry.
    assert.equal(adds.length, 2);
    const body = adds[1].body as Record<string, unknown>;
    // Compares the order of the keys too, so a renamed, added or moved field fails.
    assert.deepEqual(Object.keys(body), ['specId', 'employeeId', 'orgId', 'isWorker']);
    assert.equal(body.isWorker, false);
    await waitFor(
      'the day lists refreshed',
      async () => (await sent('GET', '/getJobSpecsAssigned/')).length >= before + 3,
    );
  });

  it('Start Inspection now adds it and opens it', async () => {
    const page = await openAddScreen();
    // No radio button is chosen, so starting now has to be the preselected option.
    await modal(page).getByRole('button', { name: 'ACCEPT' }).click();
    const [add] = await waitFor('the add', async () => {
      const found = await sent('POST', '/addAdHocInspection');
      return found.length ? found : undefined;
    });
    const specId = (add.body as { specId: unknown }).specId;
    const inspections = session.world.standin.db.inspections as {
      INSPECTION_ID: unknown;
      SPECIFICATION_ID: unknown;
      INSPECTION_TYPE: number;
    }[];
    // The new record is expected at the end of the list. Comparing its specification with the one
    // sent makes sure it is the one just added. The wait that follows accepts either the visible
    // screen or a request for this record's activities.
    const added = inspections.at(-1)!;
    assert.equal(added.SPECIFICATION_ID, specId);
    assert.equal(added.INSPECTION_TYPE, 2);
    // The inspection screen opens on the added record (and asks for its activities).
    await waitFor(
      'the added inspection opened',
      async () =>
        (await byTestId(page, 'screen-Actitivites').isVisible()) ||
        (await sent('GET', `/getAllActivitiesbyInspectionId/${added.INSPECTION_ID}/`)).length > 0,
    );
    assert.equal(await byTestId(page, 'screen-InpectionAddNew').isVisible(), false);
    assert.deepEqual(session.app!.problems, []);
  });
});
