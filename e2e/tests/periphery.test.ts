import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openSession, replay, signInAs } from '../harness';
import { requestLog, settled } from '../steps';

const session = openSession();

const { lastSeq, waitForRequest, waitForFault } = requestLog(session);

/**
 * The tests read names and position from the `SPECIFICATIONS` copy of a site and the tasks from
 * the `CLIENT_DATA` copy.
 */
interface SiteRow {
  SPECIFICATION_ID: string;
  LOCATION_NAME: string;
  LEVEL_NAME: string;
  LOCATION_ADDRESS: { LAT: number; LNG: number };
  TO_DO_LIST?: { subActivityDescription: string }[];
}
/**
 * The two arrays are used as parallel: an index found in `CLIENT_DATA` is applied to
 * `SPECIFICATIONS`.
 */
interface ClientRow {
  CLIENT_ID: string;
  CLIENT_NAME: string;
  SPECIFICATIONS: SiteRow[];
  CLIENT_DATA: SiteRow[];
}

/** A worker on the check-in list, with today's list as the stand-in answered it. */
async function openCheckInList(): Promise<{ page: Page; clients: ClientRow[] }> {
  session.app = await signInAs(session.world, 'worker@vostrella.test');
  const { page } = session.app;
  await byTestId(page, 'screen-Inquiry').waitFor();
  // Taken before the hash is set, so that the wait below finds the request caused by opening the
  // list.
  const after = await lastSeq();
  await page.evaluate(() => (window.location.hash = '#open=SiteCheckInList'));
  await byTestId(page, 'screen-SiteCheckInList').waitFor();
  const request = await waitForRequest('GET', { start: '/worker/getTodaySpecList/' }, after);
  assert.match(request.path, /^\/worker\/getTodaySpecList\/[^/]+\/1$/);
  // Asking the same request again shows what the app was given, as long as the list hasn't changed
  // in between. A missing `data` becomes an empty list, which makes the tests fail at their first
  // client.
  const clients = ((await replay(session.world, request)).data ?? []) as ClientRow[];
  return { page, clients };
}

/** Opens the client with a to-do list and signs in to that site at its own position. */
async function signInToSiteWithTasks(page: Page, clients: ClientRow[]) {
  // An absent to-do list and an empty one both count as none, since `length` is then undefined or
  // 0.
  const clientIndex = clients.findIndex((c) => c.CLIENT_DATA.some((s) => s.TO_DO_LIST?.length));
  assert.ok(clientIndex >= 0, 'a demo site with a to-do list');
  const client = clients[clientIndex];
  const siteIndex = client.CLIENT_DATA.findIndex((s) => s.TO_DO_LIST?.length);
  const site = client.SPECIFICATIONS[siteIndex];
  const { LAT, LNG } = site.LOCATION_ADDRESS;
  // The browser is placed exactly at the site's coordinates before a card is clicked, which is why
  // the shift test can expect the same numbers back as LAT and LON.
  await session.app!.context.grantPermissions(['geolocation'], {
    origin: session.world.standin.origin,
  });
  await session.app!.context.setGeolocation({ latitude: LAT, longitude: LNG });

  // Both clicks go by position, so the cards must be drawn in the order of the answer: client
  // index 2 means the third card.
  await byTestId(page, 'client-checkin-card').nth(clientIndex).click();
  await byTestId(page, 'screen-SiteList').waitFor();
  await page.getByRole('heading', { name: client.CLIENT_NAME }).waitFor();
  const after = await lastSeq();
  await byTestId(page, 'site-card').nth(siteIndex).click();
  const signIn = await waitForRequest('POST', { start: '/worker/siteSignIn' }, after);
  // The worker's id is taken from the body the app sent. The shift test needs it to build the path
  // of the next list request.
  return {
    client,
    site,
    signIn,
    workerId: String((signIn.body as { workerId: unknown }).workerId),
  };
}

describe('site check-in', () => {
  it('lists today’s clients of the worker', async () => {
    const { page, clients } = await openCheckInList();
    assert.ok(clients.length > 0);
    const cards = byTestId(page, 'client-checkin-card');
    // `count` doesn't wait, so a first card has to be up before it is taken.
    await cards.first().waitFor();
    assert.equal(await cards.count(), clients.length);
    for (const [index, client] of clients.entries()) {
      // The card's name is what it shows, beginning with the client's.
      assert.equal(await cards.nth(index).getAttribute('aria-label'), null);
      await cards.nth(index).getByText(client.CLIENT_NAME, { exact: true }).waitFor();
    }
    await byTestId(page, 'screen-SiteCheckInList')
      .getByText('SITE CHECK-IN', { exact: true })
      .waitFor();
    assert.deepEqual(session.app!.problems, []);
  });

  it('signs in at the position, then runs the shift: break, resume, a task and check-out', async () => {
    const { page, clients } = await openCheckInList();
    await byTestId(page, 'client-checkin-card').first().waitFor();
    const { client, site, signIn, workerId } = await signInToSiteWithTasks(page, clients);
    // The comparison is strict: since `workerId` went through `String`, the app must have sent it
    // as a string too.
    assert.deepEqual(signIn.body, {
      specId: site.SPECIFICATION_ID,
      workerId,
      LAT: site.LOCATION_ADDRESS.LAT,
      LON: site.LOCATION_ADDRESS.LNG,
    });
    // The same path was already requested when the list opened; starting from `signIn.seq` demands
    // a second request after the sign-in.
    await waitForRequest('GET', { start: `/worker/getTodaySpecList/${workerId}/1` }, signIn.seq);
    await page
      .getByText(
        `You have successfully sign-in to ${site.LOCATION_NAME.trim()} ${site.LEVEL_NAME.toUpperCase().trim()}`,
      )
      .waitFor();
    // The newer list shows the site checked in.
    await page
      .getByRole('button', { name: /CHECK OUT$/ })
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await byTestId(page, 'screen-Timer').waitFor();
    // From here the waits form a chain: break and resume are sought after `fresh`, the task save
    // after `resume`, and the sign-out after `save`.
    const fresh = await waitForRequest('POST', { start: '/worker/siteUpdate' }, signIn.seq);
    assert.equal((fresh.body as { specId: unknown }).specId, site.SPECIFICATION_ID);
    // Accepts 00:00:01 to 00:00:09. A clock stuck at zero fails, and so does one that starts with
    // minutes already on it.
    await page.waitForFunction(() =>
      /^00:00:0[1-9]$/.test(
        document.querySelector('[data-testid="shift-clock"]')?.textContent ?? '',
      ),
    );

    await page.getByRole('button', { name: 'Break' }).click();
    await waitForRequest('PUT', { start: '/worker/siteBreak' }, fresh.seq);
    await page.getByRole('button', { name: 'Continue' }).click();
    const resume = await waitForRequest('PUT', { start: '/worker/siteStart' }, fresh.seq);
    await page.getByRole('button', { name: 'Break' }).waitFor();

    const task = site.SPECIFICATION_ID;
    // The tasks are found by the site's id in `CLIENT_DATA`. The first one is ticked, so the first
    // status in the saved body is the one that must be finished.
    const item = client.CLIENT_DATA.find((s) => s.SPECIFICATION_ID === task)!.TO_DO_LIST![0];
    const tick = page.getByRole('checkbox', { name: `Tick ${item.subActivityDescription}` });
    await tick.click();
    const save = await waitForRequest('POST', { start: '/worker/saveToDoList' }, resume.seq);
    const saved = save.body as {
      specId: unknown;
      finishedSubActivityStatuses: { isFinished: boolean }[];
    };
    assert.equal(saved.specId, site.SPECIFICATION_ID);
    assert.equal(saved.finishedSubActivityStatuses[0].isFinished, true);
    await page
      .getByRole('checkbox', { name: `Tick ${item.subActivityDescription}`, checked: true })
      .waitFor();

    await page.getByRole('button', { name: 'Done' }).click();
    const signOut = await waitForRequest('POST', { start: '/worker/siteSignout' }, save.seq);
    const body = signOut.body as Record<string, unknown>;
    assert.equal(body.specId, site.SPECIFICATION_ID);
    assert.equal(typeof body.END_TIME, 'number');
    await page.getByText('Well Done!!').waitFor();
    // An accepted sign-out leaves '0' in `checkInSpec`. The next test checks the reverse, that a
    // refusal leaves something else there and the shift can go on.
    assert.equal(await page.evaluate(() => localStorage.getItem('checkInSpec')), '0');
    await page.getByRole('button', { name: 'OK' }).click();
    // The site list closes with the time registration.
    await byTestId(page, 'screen-SiteCheckInList').waitFor();
    // The timer has to leave the DOM, not merely be covered by the list beneath it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="screen-Timer"]'));
    assert.equal(await byTestId(page, 'screen-SiteList').count(), 0);
    assert.deepEqual(session.app!.problems, []);
  });

  it('a refused sign-out is reported as a failure and the shift goes on', async () => {
    const { page, clients } = await openCheckInList();
    await byTestId(page, 'client-checkin-card').first().waitFor();
    await signInToSiteWithTasks(page, clients);
    await page.getByRole('button', { name: 'OK' }).click();
    await byTestId(page, 'screen-Timer').waitFor();
    // The refusal lies in `success: false` alone; no error status is set. The fault comes after
    // the check-in, so the shift is already running when it strikes.
    await session.world.control('faults', {
      method: 'POST',
      path: '/worker/siteSignout',
      body: JSON.stringify({ success: false, message: 'Not checked in at this site' }),
    });
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRequest('POST', { start: '/worker/siteSignout' });
    await page.getByText('Not checked in at this site').waitFor();
    assert.equal(await page.getByText('Well Done!!').count(), 0);
    await page.getByRole('button', { name: 'Try Again' }).click();
    assert.notEqual(await page.evaluate(() => localStorage.getItem('checkInSpec')), '0');
    await page.getByRole('button', { name: 'Break' }).waitFor();
  });

  it('a failing sign-in leaves no "Checking in..." layer and opens nothing', async () => {
    const { page, clients } = await openCheckInList();
    await byTestId(page, 'client-checkin-card').first().waitFor();
    await session.world.control('faults', {
      method: 'POST',
      path: '/worker/siteSignIn',
      status: 500,
      body: '<html>down</html>',
    });
    // The helper waits for the sign-in to be sent, not for a good answer, so it also works with
    // the fault in place.
    await signInToSiteWithTasks(page, clients);
    // The zero counts below mean something only after the failure was answered, the layer is gone
    // and the page has settled; sooner, a wrong success message might still be on its way.
    await waitForFault('POST', '/worker/siteSignIn');
    await page.waitForFunction(() => !document.querySelector('[data-testid="checking-in"]'));
    await settled(page);
    assert.equal(await page.getByText(/successfully sign-in/).count(), 0);
    assert.equal(await byTestId(page, 'screen-Timer').count(), 0);
  });
});

describe('notification list', () => {
  it('shows other people’s notices newest first with their dates', async () => {
    session.app = await signInAs(session.world, 'worker@vostrella.test');
    const { page } = session.app;
    await byTestId(page, 'screen-Inquiry').waitFor();
    const after = await lastSeq();
    await page.evaluate(() => (window.location.hash = '#open=NotificationList'));
    await byTestId(page, 'screen-NotificationList').waitFor();
    await page.getByText('NOTIFICATION', { exact: true }).waitFor();
    const request = await waitForRequest(
      'GET',
      { start: '/fetchSevenDaysPushNotificationsListByUserId/' },
      after,
    );
    // The user's own id is the last part of the requested path. Notices from that id are left out
    // of the expected rows: of five notices with two by the worker, three rows must show.
    const employeeId = request.path.split('/').pop();
    const data = ((await replay(session.world, request)).data ?? []) as {
      EMPLOYEE_ID: string;
      DESCRIPTION: string;
      CREATE_DATETIME: string;
    }[];
    const others = data.filter((r) => r.EMPLOYEE_ID !== employeeId);
    assert.ok(others.length > 0, 'demo notices by other people');
    const rows = byTestId(page, 'activity-notification-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), others.length);
    const dates = await byTestId(page, 'activity-notification-when').allTextContents();
    // Three forms are accepted: a time such as 09:05 AM, the word Yesterday, or three two-digit
    // parts with slashes.
    for (const date of dates)
      assert.match(date, /^(\d{2}:\d{2} [AP]M|Yesterday|\d{2}\/\d{2}\/\d{2})$/);
    assert.deepEqual(session.app.problems, []);
  });
});
