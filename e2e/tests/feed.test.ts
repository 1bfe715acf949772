/*
 * Drives the app in a browser and checks the activity feed, the notification list and how the app
 * copes with broken replies. Each test signs in, which fills the shared `session.app`, then
 * compares what the page shows with the requests recorded by `session.world`. Expected card and
 * unread counts come from replaying a recorded request, so they follow the seeded data. Sign-in
 * has to come before any helper that reads `session.app`, and faults have to be set before the
 * sign-in whose loading they disturb.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  byTestId,
  replay,
  signInAs,
  type AppPage,
  type LoggedRequest,
  openSession,
} from '../harness';

const session = openSession();

/**
 * Polls the request log up to 100 times with 50 ms pauses, so it gives up after roughly five
 * seconds. The search starts at the beginning of the log, so a matching request sent before the
 * call also satisfies it.
 */
async function waitForRequest(method: string, pathStart: string): Promise<LoggedRequest> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = (await session.world.requests()).find(
      (r) => r.method === method && r.path.startsWith(pathStart),
    );
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no ${method} ${pathStart} was sent`);
}

/**
 * A reply without a `data` array gives -1, a number no list length can equal, so a bad replay is
 * not mistaken for an empty list.
 */
const rows = (body: Record<string, unknown>) => (Array.isArray(body.data) ? body.data.length : -1);

/**
 * `beforeFeed` runs between sign-in and the tab click, for accounts that must pick a mode or clear
 * a checklist first. The app is stored in `session.app` because `cardsShown` reads it from there.
 */
async function openFeed(email: string, beforeFeed?: (page: AppPage['page']) => Promise<void>) {
  session.app = await signInAs(session.world, email);
  const { page } = session.app;
  await beforeFeed?.(page);
  await byTestId(page, 'tab-Dialog').click();
  await byTestId(page, 'screen-Dialog').waitFor();
  return page;
}

/**
 * Returns the cards' test ids in document order, so comparisons also check the order. It waits for
 * the Chat card alone, and `evaluateAll` reads whatever is present at that moment; a caller
 * expecting other cards must wait for them first.
 */
async function cardsShown() {
  const page = session.app!.page;
  await byTestId(page, 'feed-card-DialogMain').waitFor();
  const cards = await page
    .locator('[data-testid^="feed-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return cards;
}

describe('activity feed', () => {
  it('shows Feedback, Extra Work and Chat with the counts of their replies', async () => {
    const page = await openFeed('supervisor@vostrella.test', (p) =>
      p.getByText('INSPECTOR', { exact: true }).click(),
    );
    await byTestId(page, 'feed-card-ExtraWorkMain').waitFor();
    assert.deepEqual(await cardsShown(), [
      'feed-card-ComplaintMain',
      'feed-card-ExtraWorkMain',
      'feed-card-DialogMain',
    ]);
    const complaints = await waitForRequest('GET', '/inquiry/search3/');
    const extraWork = await waitForRequest('GET', '/inquiry/getAllExtraWorkByOrgId3/');
    const chat = await waitForRequest('GET', '/communicationSummary/');
    // The whole path is pinned, unlike the loose prefix used to find the request. It ends in
    // `/10/5`, the same ending the feedback tests expect for ALL REQUESTS.
    assert.match(complaints.path, /^\/inquiry\/search3\/org-brightside\/0\/0\/0\/0\/10\/5$/);
    assert.match(extraWork.path, /\/org-brightside\/[^/]+\/0\/0\/0\/10\/5$/);
    assert.match(chat.path, /^\/communicationSummary\/org-brightside\/0\/false\/[^/]+$/);
    assert.equal(chat.headers.org_uuid, 'org-brightside');
    for (const request of [complaints, extraWork, chat]) assert.ok(request.authorizationDigest);
    for (const [id, request] of [
      ['feed-card-ComplaintMain', complaints],
      ['feed-card-ExtraWorkMain', extraWork],
      ['feed-card-DialogMain', chat],
    ] as const) {
      // The recorded request is sent again and its rows are counted, so a reply with 4 entries
      // means the card must show "4". The exact match keeps "14" from passing.
      const expected = rows(await replay(session.world, request));
      await byTestId(page, id).getByText(String(expected), { exact: true }).waitFor();
    }
  });

  it('"15, 53" shows Feedback and Chat; a card opens its list with the organisation', async () => {
    const page = await openFeed('worker@vostrella.test');
    await byTestId(page, 'feed-card-ComplaintMain').waitFor();
    assert.deepEqual(await cardsShown(), ['feed-card-ComplaintMain', 'feed-card-DialogMain']);
    await byTestId(page, 'feed-card-ComplaintMain').click();
    await byTestId(page, 'screen-ComplaintMain').waitFor();
    assert.deepEqual(session.app!.problems, []);
  });

  it('no permissions show Chat only, which opens the chat list', async () => {
    const page = await openFeed('contractor@vostrella.test', async (p) => {
      const checklist = byTestId(p, 'compliance-checklist');
      await checklist.getByLabel('Check all', { exact: true }).click();
      await checklist.getByLabel('Submit', { exact: true }).click();
      // Waiting for the checklist to leave the page keeps the following tab click from being tried
      // while it is still up.
      await checklist.waitFor({ state: 'detached' });
    });
    assert.deepEqual(await cardsShown(), ['feed-card-DialogMain']);
    await byTestId(page, 'feed-card-DialogMain').click();
    await byTestId(page, 'screen-DialogMain').waitFor();
  });
});

describe('notifications', () => {
  it('badges the unread count, groups days, marks read and clears', async () => {
    session.app = await signInAs(session.world, 'worker@vostrella.test');
    const { page } = session.app;
    await byTestId(page, 'screen-Inquiry').waitFor();
    const fetchRequest = await waitForRequest(
      'GET',
      '/fetchSevenDaysPushNotificationsListByUserId/',
    );
    assert.ok(fetchRequest.authorizationDigest && fetchRequest.headers.org_uuid);
    const reply = await replay(session.world, fetchRequest);
    // The notifications sit in the first element of `data`. The cast checks nothing at run time,
    // so an empty `data` would throw here.
    const list = (
      reply.data as {
        USER_PUSH_NOTIFICATION: {
          IS_NOTIFICATION_READ: boolean;
          TITLE: string;
          DESCRIPTION: string;
        }[];
      }[]
    )[0].USER_PUSH_NOTIFICATION;
    const unread = list.filter((n) => n.IS_NOTIFICATION_READ === false).length;
    // With nothing unread, the badge check would look for "0" and `firstUnread` below would be
    // undefined, so the test stops here with a clear message.
    assert.ok(unread > 0, 'the seed has unread notifications');
    await byTestId(page, 'notification-badge').getByText(String(unread), { exact: true }).waitFor();

    await byTestId(page, 'notification-bell').click();
    const screen = byTestId(page, 'screen-NotificationTopContainer');
    await screen.waitFor();
    await screen.getByRole('heading', { name: 'Today', exact: true }).waitFor();
    await screen.getByRole('heading', { name: 'Yesterday', exact: true }).waitFor();
    // Matches headings of the form "Monday, March 3, 2025". `count()` does not wait, so the
    // headings awaited above must come first.
    const fullDay = screen.getByText(/^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}$/);
    assert.ok((await fullDay.count()) > 0, 'older days carry their full date');

    // An unread row's title is bold until the row is pressed.
    const firstUnread = list.find((n) => n.IS_NOTIFICATION_READ === false)!;
    const unreadRow = screen
      .getByTestId('notification-row')
      .filter({ has: page.getByText(firstUnread.DESCRIPTION, { exact: true }) });
    const title = unreadRow.getByText(firstUnread.TITLE, { exact: true });
    // Kept as a function so that the style is read at the time of each call, not once when the row
    // is found.
    const weight = () => title.evaluate((element) => getComputedStyle(element).fontWeight);
    assert.equal(await weight(), '700');
    await unreadRow.click();
    const read = await waitForRequest('POST', '/updatePushNotificationsByNotificationId');
    assert.equal((read.body as { isNotificationRead: unknown }).isNotificationRead, true);
    assert.ok((read.body as { notificationId?: unknown }).notificationId);
    // The logged POST does not prove that the row has been redrawn, so the weight is polled inside
    // the page until it drops from 700 to 400.
    await page.waitForFunction(
      (element) => !!element && getComputedStyle(element).fontWeight === '400',
      await title.elementHandle(),
    );

    await page.getByLabel('Clear All', { exact: true }).click();
    await page.getByText('No Notification', { exact: true }).waitFor();
    // Just the clear and fetch paths are kept, in the order sent. A log of fetch, clear, fetch has
    // the clear at position -2 and passes; fetch, clear without a later fetch would fail.
    const sequence = (await session.world.requests())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/clearPush') || p.startsWith('/fetchSevenDays'));
    assert.ok(sequence.at(-2)?.startsWith('/clearPush'), 'the fetch follows the clear');
    assert.deepEqual(session.app.problems, []);
  });
});

describe('malformed replies', () => {
  it('keep the feed and the tab usable', async () => {
    // The faults are in place before sign-in, so the first loads already meet them. They include
    // an HTML error page, a string where a list belongs, and a number where a client name belongs.
    for (const [path, body, status] of [
      ['/inquiry/search3/*', '<html>Bad gateway</html>', 502],
      ['/inquiry/getAllExtraWorkByOrgId3/*', '', 200],
      ['/fetchSevenDaysPushNotificationsListByUserId/*', '{"success":true,"data":"oops"}', 200],
      [
        '/getJobSpecsAssigned/*',
        '{"success":true,"data":[{"CLIENT_NAME":7,"SPECIFICATIONS":"x"}]}',
        200,
      ],
    ] as const) {
      await session.world.control('faults', { path, body, status });
    }
    const page = await openFeed('supervisor@vostrella.test', (p) =>
      p.getByText('INSPECTOR', { exact: true }).click(),
    );
    await byTestId(page, 'feed-card-DialogMain').waitFor();
    assert.equal(await byTestId(page, 'feed-card-ComplaintMain').count(), 0);
    // Both broken feed cards should stay as placeholders. The check is a lower bound, so further
    // skeleton rows elsewhere on the page do not fail it.
    assert.ok(
      (await byTestId(page, 'list-row-skeleton').count()) >= 2,
      'the two cards keep waiting',
    );
    await byTestId(page, 'tab-Inspection').click();
    // Despite the wrongly typed job list reply, the day list must still draw at least one client
    // card.
    await byTestId(page, 'day-list-today').locator('[data-testid="client-card"]').first().waitFor();
    assert.equal(await byTestId(page, 'notification-badge').count(), 0);
    // The browser itself logs "Failed to load resource" for the 502, so that message is expected;
    // any other recorded problem fails the test.
    assert.deepEqual(
      session.app!.problems.filter((p) => !p.includes('Failed to load resource')),
      [],
    );
  });
});
