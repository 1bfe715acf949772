/*
 * Checks the day lists of inspectors and workers against the replies behind them rather than
 * against fixed texts. A test signs in, waits until enough day-list requests are logged, and
 * passes the first one to `replay` to learn which clients and sites today's cards should show.
 * Cards are matched to clients by position, so the order of the reply is checked as well. The
 * failure test sets its fault before signing in, because the first request goes out as soon as the
 * tab opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, replay, signInAs, type LoggedRequest, openSession } from '../harness';
import { settled } from '../steps';

const session = openSession();

/**
 * The path must begin with `/getJobSpecsAssigned/`, so the site lists under `/supervisor/` are not
 * counted.
 */
const dayLists = async () =>
  (await session.world.requests()).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/getJobSpecsAssigned/'),
  );

/**
 * Polls up to 100 times with 50 ms between tries, about five seconds plus the time of the reads,
 * and then throws. The result may hold more than `count` requests, so callers that need an exact
 * number slice it.
 */
async function waitForDayLists(count: number): Promise<LoggedRequest[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = await dayLists();
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`expected ${count} day-list requests`);
}

async function asSupervisor(): Promise<Page> {
  session.app = await signInAs(session.world, 'supervisor@vostrella.test');
  await session.app.page.getByText('INSPECTOR', { exact: true }).click();
  await byTestId(session.app.page, 'screen-Inspection').waitFor();
  return session.app.page;
}

interface Client {
  CLIENT_NAME: string;
  SPECIFICATIONS?: { STATUS: unknown; LOCATION_NAME: string }[];
}

/**
 * A reply without `data` counts as having no clients.
 */
const clientsOf = (reply: Record<string, unknown>) => (reply.data as Client[]) ?? [];

describe('inspection tab', () => {
  it('an inspector sees three days; today is asked first, then the other two', async () => {
    const page = await asSupervisor();
    await page.getByText('INSPECTION', { exact: true }).waitFor();
    for (const day of ['Yesterday', 'Today', 'Tomorrow']) {
      await page.getByText(day, { exact: true }).first().waitFor();
    }
    const requests = await waitForDayLists(3);
    const [first, ...rest] = requests.slice(0, 3);
    // `seq` gives the order of the requests: both other days must come after today, while their
    // order between themselves is left open.
    assert.ok(rest.every((r) => r.seq > first.seq));
    for (const request of requests.slice(0, 3)) {
      assert.match(request.path, /\/false$/, 'the inspector is not a worker');
      assert.equal(request.headers.org_uuid, 'org-brightside');
    }

    // Today's cards: one per client with the counters of its records.
    const today = clientsOf(await replay(session.world, first));
    const cards = byTestId(page, 'day-list-today').locator('[data-testid="client-card"]');
    await cards.first().waitFor();
    assert.equal(await cards.count(), today.length);
    for (const [index, client] of today.entries()) {
      // `STATUS` may arrive as text or as a number, so it is converted before counting. Values
      // "1", "1" and "3" give the labels "2 due", "0 on going" and "1 complete".
      const statuses = (client.SPECIFICATIONS ?? []).map((s) => Number(s.STATUS));
      const count = (n: number) => statuses.filter((s) => s === n).length;
      const card = cards.nth(index);
      // The card's name is what it shows: the client and its three counters.
      assert.equal(await card.getAttribute('aria-label'), null);
      await card.getByText(client.CLIENT_NAME, { exact: true }).waitFor();
      for (const label of [`${count(1)} due`, `${count(2)} on going`, `${count(3)} complete`]) {
        assert.equal(await card.getByLabel(label, { exact: true }).count(), 1);
      }
    }
    assert.deepEqual(session.app!.problems, []);
  });

  it('a client card sorts its rows by site, searches by substring and opens a row', async () => {
    const page = await asSupervisor();
    const [first] = await waitForDayLists(1);
    const today = clientsOf(await replay(session.world, first));
    // At least three sites are needed for the sorting to show. The index found here also picks the
    // card, since the cards follow the order of the reply.
    const index = today.findIndex((c) => (c.SPECIFICATIONS ?? []).length >= 3);
    assert.ok(index >= 0, 'a client with several sites today');
    const client = today[index];
    const card = byTestId(page, 'day-list-today').locator('[data-testid="client-card"]').nth(index);
    await card.click();
    const rows = byTestId(page, 'day-list-today').locator('[data-testid="inspection-row"]');
    await rows.first().waitFor();
    const names = (client.SPECIFICATIONS ?? []).map((s) => s.LOCATION_NAME);
    // Sorts a copy, ignoring case. `names` has to keep the order of the reply because the search
    // check below relies on it.
    const sorted = [...names].sort((a, b) =>
      a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0,
    );
    // A row shows its badge, then its site.
    const shown = async () =>
      (await rows.evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText))).map(
        (text) => text.split('\n')[1],
      );
    assert.deepEqual(await shown(), sorted);

    // Upper case is used to show that the search ignores case: "Harbour Tower lobby" would give
    // "HARBOUR". The word comes from the first name, so at least one row must remain.
    const word = names[0].split(' ')[0].toUpperCase();
    await byTestId(page, 'day-list-today').getByLabel('Search', { exact: true }).fill(word);
    // The expected matches are in the order of the reply, not in the sorted order of the
    // unfiltered list.
    assert.deepEqual(
      await shown(),
      names.filter((n) => n.toLowerCase().includes(word.toLowerCase())),
    );
    // As a regular expression this would match every row; taken literally it matches none.
    await byTestId(page, 'day-list-today').getByLabel('Search', { exact: true }).fill('.*');
    assert.deepEqual(await shown(), []);
    await byTestId(page, 'day-list-today').getByLabel('Search', { exact: true }).fill('');
    await rows.first().click();
    await byTestId(page, 'screen-Actitivites').waitFor();
  });

  it('a worker sees SITE CHECK-IN with two days and the worker flag', async () => {
    session.app = await signInAs(session.world, 'worker@vostrella.test');
    const { page } = session.app;
    await byTestId(page, 'screen-Inquiry').waitFor();
    await page.getByText('SITE CHECK-IN', { exact: true }).waitFor();
    await page.getByText('Yesterday', { exact: true }).first().waitFor();
    assert.equal(await page.getByText('Tomorrow', { exact: true }).count(), 0);
    const requests = await waitForDayLists(3);
    // Three requests are awaited although only two day headings are looked at, and all those
    // logged by then must carry the worker flag.
    for (const request of requests) assert.match(request.path, /\/true$/);
  });

  it('a failed today list keeps the skeletons and asks for no other day', async () => {
    await session.world.control('faults', {
      method: 'GET',
      path: '/getJobSpecsAssigned/*',
      status: 500,
      body: '<html>down</html>',
    });
    const page = await asSupervisor();
    await waitForDayLists(1);
    // An unwanted request for another day could still follow the failed one, so the page is left
    // to settle before the log is read.
    await settled(page);
    // Today is the only day asked for.
    const days = (await dayLists()).map((r) => r.path.split('/')[4]);
    // Index 4 is the third segment after `getJobSpecsAssigned`. The set drops duplicates, so
    // today's list may be asked for repeatedly, but a request for another day adds a second value
    // and fails.
    assert.deepEqual([...new Set(days)], ['1']);
    assert.ok(
      (await byTestId(page, 'day-list-today')
        .locator('[data-testid="list-card-skeleton"]')
        .count()) > 0,
    );
  });

  it('the gallery icon fetches the client documents and opens the gallery', async () => {
    const page = await asSupervisor();
    const [first] = await waitForDayLists(1);
    const today = clientsOf(await replay(session.world, first));
    const gallery = byTestId(page, 'day-list-today').locator('[data-testid="client-gallery"]');
    await gallery.first().waitFor();
    let sawEmpty = false;
    let sawPictures = false;
    // Goes through the clients until both kinds of gallery have been seen. If the first has
    // pictures and the second has none, the loop stops after two.
    for (let index = 0; index < today.length && !(sawEmpty && sawPictures); index += 1) {
      await gallery.nth(index).click();
      await byTestId(page, 'screen-PhotoGallery').waitFor();
      const docs = (await session.world.requests()).filter((r) =>
        r.path.startsWith('/documents/clients/'),
      );
      assert.ok(docs.length > 0);
      if (await page.getByText('No images found').count()) sawEmpty = true;
      else sawPictures = true;
      // Escape leads back to the tab, where the next client's icon can be clicked.
      await page.keyboard.press('Escape');
      await byTestId(page, 'screen-Inspection').waitFor();
    }
    assert.ok(sawEmpty && sawPictures, 'one client with documents and one without');
  });
});
