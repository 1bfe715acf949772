/*
 * Follows an inspection from the day list through start, ticks, a break, a reload and check-out,
 * and checks that a refused position or start leaves things as they were. The page is opened here
 * with its own context, so that a test can grant or withhold the position and read the alerts.
 * Expected names and ids are not written down: the tests replay the app's own GET requests and
 * take the record and its activities from the replies. A sequence number noted before an action
 * separates the requests it causes from earlier ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openSession, replay, type AppPage, type World } from '../harness';
import { inspectionRow, requestLog, waitFor } from '../steps';

const session = openSession();
/**
 * The position the browser reports when allowed. The same numbers are expected in the start and
 * sign-out requests.
 */
const SITE = { latitude: -33.8612, longitude: 151.2063 };

interface Opened extends AppPage {
  alerts: string[];
}

/** A fresh app whose browser may or may not give the position. */
async function openWithPosition(world: World, grant: boolean): Promise<Opened> {
  // A context of phone size. Without the grant no position and no permission is set, so the app's
  // request for the location is refused.
  const context = await world.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    ...(grant ? { geolocation: SITE, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  const problems: string[] = [];
  const alerts: string[] = [];
  // The listeners are attached before the page is loaded, so messages from the very first load are
  // collected too.
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered dialog
  // would block the page. The text is noted first, then the dialog is accepted.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(world.standin.origin + '/');
  return { page, context, problems, alerts };
}

async function signIn(page: Page, email: string) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill('demo1234');
  await byTestId(page, 'login-submit').click();
}

const requests = () => session.world.requests();

/** Waits until the tick of that label reads checked. */
async function ticked(page: Page, label: string) {
  const box = page.getByRole('checkbox', { name: label, exact: true });
  // Up to 100 reads with 50 ms between them, so about five seconds. Then it throws with the start
  // of the element's markup, to show which state it was stuck in.
  for (let i = 0; i < 100; i += 1) {
    if ((await box.getAttribute('aria-checked')) === 'true') return;
    await page.waitForTimeout(50);
  }
  throw new Error(
    `${label} is not ticked: ${await box.evaluate((n) => n.outerHTML.slice(0, 300))}`,
  );
}

const { lastSeq, waitForMatching } = requestLog(session);

/**
 * One entry of a client's SPECIFICATIONS in the day list reply. STATUS 1 corresponds to a row
 * shown as 'due'.
 */
interface DayRecord {
  INSPECTION_ID: string;
  STATUS: number;
  LOCATION_NAME: string;
  IS_STAR_RATING: boolean;
}

/** Opens today's first due row and answers its record. */
async function openDueRow(page: Page, worker = false): Promise<DayRecord> {
  // Finds the day list request the app itself made. The first two path segments may be anything;
  // the third must be 1, which is the one for today.
  const [today] = await waitForMatching(
    (r) => r.method === 'GET' && /^\/getJobSpecsAssigned\/[^/]+\/[^/]+\/1\//.test(r.path),
  );
  // Asking the same request again gives the data behind the screen, so the row to click can be
  // chosen from the reply.
  const reply = await replay(session.world, today);
  const clients = (reply.data as { SPECIFICATIONS?: DayRecord[] }[]) ?? [];
  // Takes the first client with a due record whose site name is unique within that client. With no
  // match the index is -1, and the assertion stops the test with a clear message.
  const index = clients.findIndex((c) =>
    (c.SPECIFICATIONS ?? []).some((s) => s.STATUS === 1 && !sameNameTwice(c, s)),
  );
  assert.ok(index >= 0, 'a due row today');
  const record = (clients[index].SPECIFICATIONS ?? []).find(
    (s) => s.STATUS === 1 && !sameNameTwice(clients[index], s),
  ) as DayRecord;
  const list = byTestId(page, 'day-list-today');
  // The client's index in the reply is used as the card's position, so this relies on the cards
  // being shown in the order of the reply.
  await list.locator('[data-testid="client-card"]').nth(index).click();
  await inspectionRow(list, String(record.LOCATION_NAME), 'due').click();
  await byTestId(page, 'screen-Actitivites').waitFor();
  await page.getByText(worker ? 'START DUTY' : 'START INSPECTION').waitFor();
  return record;
}

/**
 * Rows are found by site name, so a name shared by two records of a client would be ambiguous. The
 * count includes the record itself: one match is unique, two give true and both records are passed
 * over.
 */
const sameNameTwice = (client: { SPECIFICATIONS?: DayRecord[] }, record: DayRecord) =>
  (client.SPECIFICATIONS ?? []).filter((s) => s.LOCATION_NAME === record.LOCATION_NAME).length > 1;

/**
 * Signs in the supervisor account and picks the inspector mode. The app goes into session.app
 * because the request log helpers work on the session.
 */
async function asInspector(grant = true): Promise<Opened> {
  const app = await openWithPosition(session.world, grant);
  session.app = app;
  await signIn(app.page, 'supervisor@vostrella.test');
  await app.page.getByText('INSPECTOR', { exact: true }).click();
  await byTestId(app.page, 'screen-Inspection').waitFor();
  return app;
}

/**
 * Answers the writing requests logged after the given number: with 40 noted, those from 41 on.
 * GETs are left out, since loading data is not a change.
 */
const sentAfter = async (seq: number) =>
  (await requests()).filter((r) => r.seq > seq && r.method !== 'GET');

describe('inspection screen', () => {
  it('an inspector starts, ticks, takes a break, reloads, finds the work kept and checks out', async () => {
    const { page, problems } = await asInspector();
    const record = await openDueRow(page);
    await page.getByText('Time Register', { exact: true }).waitFor();
    // The last path segment tells the role: false here for an inspector, true in the worker test.
    const [activitiesRequest] = await waitForMatching((r) =>
      r.path.startsWith(`/getAllActivitiesbyInspectionId/${record.INSPECTION_ID}/false`),
    );
    const activities = (await replay(session.world, activitiesRequest)).data as {
      ACTIVITY_ID: string;
      DESCRIPTION: string;
      SUB_ACTIVITIES: { _id: string }[];
    }[];
    const first = activities[0];

    // Noted right before the click, so the requests of signing in and opening the row stay out of
    // the comparison.
    const before = await lastSeq();
    await page.getByRole('button', { name: 'START INSPECTION' }).click();
    // The time display appears once the start has gone through; reading the log before that could
    // miss the second request.
    await page.getByLabel('Time worked').waitFor();
    const sent = await sentAfter(before);
    // Checks that the start comes first and the site sign-in second. The slice leaves room for
    // further writes after these two.
    assert.deepEqual(
      sent.slice(0, 2).map((r) => [r.method, r.path]),
      [
        ['POST', '/startInspection'],
        ['PUT', '/Supervisor/siteSignIn'],
      ],
    );
    // A full comparison, which also shows that the position sent is the one the browser gave.
    assert.deepEqual(sent[0].body, {
      inspectionId: record.INSPECTION_ID,
      gpsLatitude: SITE.latitude,
      gpsLongitude: SITE.longitude,
      isWorker: false,
    });
    assert.deepEqual(Object.keys(sent[1].body as object), [
      'supervisorId',
      'specId',
      'LON',
      'LAT',
      'isWorker',
      'INSPECTION_ID',
    ]);

    // Tick all of the first activity.
    const tick = page.getByRole('checkbox', { name: `Tick all of ${first.DESCRIPTION}` });
    await tick.click();
    await ticked(page, `Tick all of ${first.DESCRIPTION}`);

    // A break and back.
    const beforeBreak = await lastSeq();
    await page.getByRole('button', { name: 'Break' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The Break button comes back when work is resumed, so by then both shift requests should be
    // in the log.
    await page.getByRole('button', { name: 'Break' }).waitFor();
    // Keeps the shift requests and drops other writes. The comparison is case-sensitive: these
    // paths begin with a small s, while the sign-in and sign-out paths have a capital one.
    const shift = (await sentAfter(beforeBreak)).filter((r) =>
      r.path.startsWith('/supervisor/site'),
    );
    assert.deepEqual(
      shift.map((r) => r.path),
      ['/supervisor/siteBreak', '/supervisor/siteStart'],
    );
    for (const r of shift) {
      assert.deepEqual(Object.keys(r.body as object), [
        'supervisorId',
        'specId',
        'spendTime',
        'holdDate',
        'breakTime',
        'LON',
        'LAT',
        'INSPECTION_ID',
        'isWorker',
      ]);
      assert.equal((r.body as { INSPECTION_ID: string }).INSPECTION_ID, record.INSPECTION_ID);
    }

    // A rating given on the device lands in the draft (the panel writes it so).
    await page.waitForFunction(() => localStorage.getItem('ongoingDataSave') !== null);
    // The function runs in the browser and cannot see the test's variables, so the sub-activity's
    // id is passed in as an argument.
    await page.evaluate(
      ({ subId }) => {
        // Adds a rating of 5 to the activity list of the first draft entry and writes the whole
        // draft back, so the reload below finds it.
        const draft = JSON.parse(localStorage.getItem('ongoingDataSave') as string);
        draft[0].activity.push({
          id: subId,
          text: '',
          imageUrl: null,
          fileToUpload: '',
          rating: 5,
        });
        localStorage.setItem('ongoingDataSave', JSON.stringify(draft));
      },
      { subId: first.SUB_ACTIVITIES[0]._id },
    );

    // Reload in the middle: sign in again and open the same record.
    // The quick code keeps the stored state (a password sign-in starts afresh).
    await page.reload();
    await byTestId(page, 'screen-PasscodeLogin').waitFor();
    // The code is typed on the keypad one button at a time; searching within the keypad keeps the
    // digits apart from other buttons on the page.
    for (const digit of ['1', '2', '3', '4']) {
      await byTestId(page, 'keypad').getByRole('button', { name: digit, exact: true }).click();
    }
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'screen-Inspection').waitFor();
    const list = byTestId(page, 'day-list-today');
    await list.locator('[data-testid="client-card"]').first().waitFor();
    const cards = list.locator('[data-testid="client-card"]');
    // Looks for the row before opening the next card, as its client may already be open. After the
    // last card the loop ends without another look, and the click below does the waiting.
    for (let i = 0; i < (await cards.count()); i += 1) {
      const row = inspectionRow(list, String(record.LOCATION_NAME), 'ongoing');
      if (await row.count()) break;
      await cards.nth(i).click();
    }
    // Marks the log before the record is opened again, so an activity request made from here on
    // would be noticed.
    const beforeReopen = await lastSeq();
    await inspectionRow(list, String(record.LOCATION_NAME), 'ongoing').click();
    await page.getByLabel('Time worked').waitFor();
    await ticked(page, `Tick all of ${first.DESCRIPTION}`);
    // The working copy was used: no activity request, and the draft's 0 is in the percentage.
    assert.equal(
      (await requests()).filter(
        (r) => r.seq > beforeReopen && r.path.startsWith('/getAllActivitiesbyInspectionId'),
      ).length,
      0,
    );
    // The percentage is the sum of the ratings over the highest possible sum. With one rating of 5
    // among 4 sub-activities it is 100 * 5 / 20 = 25; among 3 it is 33 after rounding.
    const subCount = first.SUB_ACTIVITIES.length;
    // The demo's new records rate every sub-activity 0; the draft's 5 is the one rating.
    const expected = Math.round((100 * 5) / (subCount * 5));
    await page.getByLabel(`Rating of ${first.DESCRIPTION}: ${expected} %`).waitFor();

    // Check out.
    const beforeDone = await lastSeq();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Well Done!!').waitFor();
    const [signOut] = (await sentAfter(beforeDone)).filter(
      (r) => r.path === '/Supervisor/siteSignOut',
    );
    // Compares the position alone; the other fields of the sign-out body are left open.
    assert.deepEqual(
      { LAT: (signOut.body as { LAT: number }).LAT, LON: (signOut.body as { LON: number }).LON },
      { LAT: SITE.latitude, LON: SITE.longitude },
    );
    // After check-out the stored check-in marker must read '0', so no site counts as checked in.
    assert.equal(await page.evaluate(() => localStorage.getItem('checkInSpec')), '0');
    await page.getByRole('button', { name: 'OK' }).click();
    // The finishing screen takes over.
    await page.getByText('Add Picture', { exact: true }).waitFor();
    assert.deepEqual(problems, []);
  });

  it('a worker sees the duty wording', async () => {
    const app = await openWithPosition(session.world, true);
    session.app = app;
    await signIn(app.page, 'worker@vostrella.test');
    const { page } = app;
    await page.getByText('SITE CHECK-IN', { exact: true }).first().waitFor();
    const record = await openDueRow(page, true);
    await page.getByText('Time Register', { exact: true }).waitFor();
    // Looks for text ending in a space and a percent sign, the form of the inspector's ratings.
    // count() does not wait, so the check follows the wait for the Time Register heading.
    assert.equal(await page.getByText(/ %$/).count(), 0, 'no percentages for workers');
    await waitForMatching((r) =>
      r.path.startsWith(`/getAllActivitiesbyInspectionId/${record.INSPECTION_ID}/true`),
    );
  });

  it('a refused position changes nothing and says why', async () => {
    const { page, alerts } = await asInspector(false);
    await openDueRow(page);
    const before = await lastSeq();
    await page.getByRole('button', { name: 'START INSPECTION' }).click();
    // The alert is collected by the dialog listener a moment after the click, so the list is
    // polled until something is in it.
    await waitFor('the alert', async () => alerts.length > 0);
    assert.deepEqual(alerts, ['To proceed, please allow location access!']);
    // The start is given up before a writing request goes out, so there is nothing to undo at the
    // back end.
    assert.deepEqual(await sentAfter(before), []);
    await page.getByRole('button', { name: 'START INSPECTION' }).waitFor();
  });

  it('a refused start changes nothing and says why', async () => {
    // Set before the app opens; it stays in wait until the first start request and is then used
    // up.
    await session.world.control('faults', {
      method: 'POST',
      path: '/startInspection',
      body: JSON.stringify({ success: false, message: 'This inspection is not yours today' }),
      times: 1,
    });
    const { page } = await asInspector();
    await openDueRow(page);
    await page.getByRole('button', { name: 'START INSPECTION' }).click();
    await page.getByText('This inspection is not yours today').waitFor();
    await page.getByRole('button', { name: 'START INSPECTION' }).waitFor();
    assert.equal(await page.getByLabel('Time worked').count(), 0);
    // getItem gives null for a missing key, so this shows that a refused start leaves no draft
    // behind.
    assert.equal(await page.evaluate(() => localStorage.getItem('ongoingDataSave')), null);
  });
});
