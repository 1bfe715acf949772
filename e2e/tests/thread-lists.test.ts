/*
 * Runs the chat, feedback, extra work and supply screens through shared checks: lists reach their
 * last row, failed pages and comment posts are reported, tag pickers close, and names reach
 * assistive technology. Tables hold what differs between the kinds, and loops turn their entries
 * into tests. Each test starts with `openFeed`, which signs in and leaves the page on the activity
 * feed, from where the case's own steps go on. Where a check concerns what one action sent, the
 * log's last sequence number is taken before the action, so that earlier requests to the same path
 * do not count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openSession, replay, signInAs } from '../harness';
import {
  openRequestForm,
  requestLog,
  rowTitles,
  scrollUntilNoNewPage,
  settled,
  stillAt,
  waitFor,
} from '../steps';

/**
 * Shared by all tests here; `openFeed` puts the newly signed-in app in `session.app`.
 */
const session = openSession();

const ORG = 'org-brightside';
const ME = 'sys-bs-grace';

const log = requestLog(session);
const { requests, lastSeq, waitForRequest } = log;

const SUPPLY_FORM = {
  picker: 'screen-SupplierAddNew',
  client: 'Pier Street Medical Centre',
  form: 'screen-SupplierAdd',
};

/**
 * A fault must be set before the request it is meant for is sent. Callers pass `times: 1`, so that
 * one request fails and a repeat can succeed.
 */
const fault = (body: Record<string, unknown>) => session.world.control('faults', body);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/thread-lists-${name}.png` });

type Row = Record<string, unknown>;

/** One list of one kind: where its rows are, how its pages are asked, what each row is titled. */
interface ListCase {
  name: string;
  /** The tab's label; none for a list without tabs. */
  tab?: string;
  /**
   * Test id of the list's container; `row` is the test id looked for inside it.
   */
  list: string;
  row: string;
  /** The path of page `n`. */
  pagePath: (n: number) => string;
  /**
   * Must give exactly the text the row shows, because the result is compared with the titles read
   * from the screen.
   */
  title: (record: Row) => string;
}

/**
 * A value that is not a string becomes '', so a record without a title shows up as a mismatch in
 * the comparison and not as a thrown error.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Keeps spaces at either end, so extra work titles are compared as the record holds them.
 */
const raw = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Builds one case per tab from its label, list key and status. For extra work, `['OPEN', 'open',
 * '1']` gives the list `list-open` and, for page 0, a path ending in `/0/10/1`.
 */
const requestTabs = (
  kind: string,
  path: string,
  tabs: [string, string, string][],
  title: (record: Row) => string,
): ListCase[] =>
  tabs.map(([tab, key, status]) => ({
    name: `${kind} ${tab}`,
    tab,
    list: `list-${key}`,
    row: 'request-row',
    pagePath: (n) => `${path}/${n}/10/${status}`,
    title,
  }));

/**
 * The paths and titles are fixed when the module loads, while `open` runs inside a test and
 * expects the page to be on the feed.
 */
const KINDS: { kind: string; open: (page: Page) => Promise<void>; lists: ListCase[] }[] = [
  {
    kind: 'chat',
    open: (page) => openFromFeed(page, 'DialogMain'),
    lists: [
      {
        name: 'chat',
        list: 'dialog-list',
        row: 'dialog-row',
        // Page number, then page size: page 2 ends in `/2/10`. Every `pagePath` must keep the
        // number as a segment of its own with something after it, since `scrollToEnd` splits the
        // path there.
        pagePath: (n) => `/communicationSummary2/${ORG}/0/false/${ME}/${n}/10`,
        title: (r) => trimmed(r.SUBJECT),
      },
    ],
  },
  {
    kind: 'feedback',
    open: (page) => openFromFeed(page, 'ComplaintMain'),
    lists: (
      [
        ['ALL REQUESTS', '5'],
        ['OPEN', '1'],
        ['IN PROGRESS', '2'],
      ] as const
    ).map(([tab, status]) => ({
      name: `feedback ${tab}`,
      tab,
      list: `complaint-list-${tab}`,
      row: 'complaint-row',
      // Here the status follows the page size, so page 1 of OPEN ends in `/1/10/1`.
      pagePath: (n: number) => `/inquiry/search3/${ORG}/0/0/0/${n}/10/${status}`,
      title: (r: Row) => trimmed(r.complaint_title),
    })),
  },
  {
    kind: 'extra work',
    open: (page) => openFromFeed(page, 'ExtraWorkMain'),
    lists: requestTabs(
      'extra work',
      `/inquiry/getAllExtraWorkByOrgId3/${ORG}/${ME}/0/0`,
      [
        ['ALL REQUESTS', 'all', '5'],
        ['OPEN', 'open', '1'],
        ['COMPLETED', 'completed', '2'],
      ],
      (r) => raw(r.SUBJECT),
    ),
  },
  {
    kind: 'supply',
    open: (page) => openByHash(page, 'SupplierMain'),
    lists: requestTabs(
      'supply',
      `/inquiry/getAllSuppliesByOrgIdNew3/${ORG}/${ME}/0/0`,
      [
        ['ALL REQUESTS', 'all', '9'],
        ['ORDERED', 'ordered', '2'],
        ['DELIVERED', 'delivered', '3'],
      ],
      (r) => trimmed(r.SITE_NAME),
    ),
  },
];

/** Signs the supervisor in, in the given mode, on the activity feed. */
async function openFeed(mode = 'INSPECTOR'): Promise<Page> {
  // Kept on the session so that a test can read the app's `problems` after its steps.
  session.app = await signInAs(session.world, 'supervisor@vostrella.test');
  const { page } = session.app;
  // The tag screens' back key shows a plain alert.
  page.on('dialog', (dialog) => void dialog.accept());
  // `mode` must equal the choice's label in full, capitals included, as in 'INSPECTOR' and
  // 'WORKER'.
  await page.getByText(mode, { exact: true }).click();
  await byTestId(page, 'tab-Dialog').click();
  await byTestId(page, 'screen-Dialog').waitFor();
  return page;
}

async function openFromFeed(page: Page, route: string) {
  await byTestId(page, `feed-card-${route}`).click();
  await byTestId(page, `screen-${route}`).waitFor();
}

/** A route no screen opens, from the dashboard, through the page's hash. */
async function openByHash(page: Page, route: string) {
  // The callback runs in the browser and cannot see this function's variables, so the route is
  // handed over as an argument.
  await page.evaluate((name) => {
    window.location.hash = `open=${name}`;
  }, route);
  await byTestId(page, `screen-${route}`).waitFor();
}

/** Every row of a list as the back end pages it: page after page until a short one. */
async function expectedTitles(list: ListCase): Promise<string[]> {
  // The app's own request for page 0 is the template: replays change only its path. The app must
  // therefore ask for that page, or this wait cannot end well.
  const first = await waitForRequest('GET', list.pagePath(0));
  const titles: string[] = [];
  // Reads at most 20 pages, so a list of more than 200 rows would be compared with a cut-off
  // expectation.
  for (let n = 0; n < 20; n += 1) {
    const reply = await replay(session.world, { ...first, path: list.pagePath(n) });
    // A reply without an array counts as an empty page and ends the loop. With exactly 20 rows,
    // pages 0 and 1 are full and the empty page 2 is what stops it.
    const rows = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
    titles.push(...rows.map(list.title));
    if (rows.length < 10) break;
  }
  return titles;
}

/** Scrolls a list to its end until no further page is asked; answers the row titles shown. */
async function scrollToEnd(page: Page, list: ListCase): Promise<string[]> {
  const where = byTestId(page, list.list);
  // Without a first row there is nothing to scroll yet, and the request count could look finished
  // too early.
  await where.locator(`[data-testid="${list.row}"]`).first().waitFor();
  // -1 marks the place of the page number. The chat path splits into
  // `/communicationSummary2/org-brightside/0/false/sys-bs-grace` and `10`.
  const [before, after] = list.pagePath(-1).split('/-1/');
  // Counts this list's page requests, whatever their page number. For a chat path ending in
  // `/sys-bs-grace/2/10`, the slice drops the known start and `/10` and leaves `2`. The digit test
  // refuses paths with anything else between the two ends.
  const asked = async () =>
    (await requests()).filter(
      (r) =>
        r.path.startsWith(`${before}/`) &&
        r.path.endsWith(`/${after}`) &&
        /^\d+$/.test(r.path.slice(before.length + 1, -after.length - 1)),
    ).length;
  await scrollUntilNoNewPage(page, where, asked);
  return rowTitles(where, list.row);
}

describe('thread lists at every screen height', () => {
  // The taller screen shows more of the first page at once and leaves less to scroll, yet further
  // pages must still be asked for.
  for (const height of [844, 1100]) {
    for (const { kind, open, lists } of KINDS) {
      it(`${kind}: every tab reaches its last row, each row once, in order, at 390 x ${height}`, async () => {
        const page = await openFeed();
        // Set before the list opens, so that its first layout already has the tested height.
        await page.setViewportSize({ width: 390, height });
        await open(page);
        for (const list of lists) {
          if (list.tab) await page.getByRole('tab', { name: list.tab, exact: true }).click();
          // Scrolling comes first: it waits for a row, so by the time `expectedTitles` looks for
          // the request for page 0 the app has asked for it.
          const shown = await scrollToEnd(page, list);
          const expected = await expectedTitles(list);
          // Two empty arrays would be equal, so an empty list must fail here.
          assert.ok(expected.length > 0, `${list.name} has rows`);
          // Comparing whole arrays catches a missing row, a repeated row and a wrong order in one
          // check.
          assert.deepEqual(shown, expected, `${list.name} at ${height}`);
        }
        await shot(page, `${kind.replace(' ', '-')}-${height}`);
        assert.deepEqual(session.app!.problems, []);
      });
    }
  }

  it('a failed further page is asked again from a control at the list end', async () => {
    const page = await openFeed();
    await page.setViewportSize({ width: 390, height: 1100 });
    // Pages count from 0, so `/1/10/5` is the second page of ALL REQUESTS.
    const open = `/inquiry/getAllExtraWorkByOrgId3/${ORG}/${ME}/0/0/1/10/5`;
    // Nothing in this test scrolls: the list must ask for page 1 by itself at this height, so the
    // fault has to be waiting before the screen opens.
    await fault({ path: open, status: 500, times: 1 });
    await openFromFeed(page, 'ExtraWorkMain');
    const list = byTestId(page, 'list-all');
    await waitForRequest('GET', open);
    const retry = list.getByText('Could not load more. Tap to try again.');
    await retry.waitFor();
    await shot(page, 'retry');
    // The failed request had the same path, and without this mark the wait after the click would
    // accept it.
    const since = await lastSeq();
    await retry.click();
    await waitForRequest('GET', open, since);
    await retry.waitFor({ state: 'detached' });
    // More than ten rows means that the second page was added to the first.
    assert.ok((await list.locator('[data-testid="request-row"]').count()) > 10);
  });
});

/** The kinds' tag screens, from a row of their list. */
const TAG_SCREENS: {
  kind: string;
  open: (page: Page) => Promise<void>;
  add: string;
}[] = [
  {
    kind: 'chat',
    open: async (page) => {
      await openFromFeed(page, 'DialogMain');
      await page.locator('[data-testid="dialog-row"]').first().click();
      await page.getByRole('button', { name: 'Tags', exact: true }).click();
    },
    add: '/addFollower',
  },
  {
    kind: 'feedback',
    open: async (page) => {
      await openFromFeed(page, 'ComplaintMain');
      await page.getByRole('tab', { name: 'OPEN', exact: true }).click();
      // Looks inside the OPEN tab's own list, so a row belonging to another tab is not clicked.
      await byTestId(page, 'complaint-list-OPEN')
        .locator('[data-testid="complaint-row"]')
        .first()
        .click();
      await page.getByLabel('Tagged people').click();
    },
    add: '/inquiry/addFollower',
  },
  {
    kind: 'extra work',
    open: async (page) => {
      await openFromFeed(page, 'ExtraWorkMain');
      await byTestId(page, 'list-all').locator('[data-testid="request-row"]').first().click();
      await page.getByLabel('Tag people').click();
    },
    add: '/inquiry/addFollowerToExtraWork',
  },
  {
    kind: 'supply',
    open: async (page) => {
      await openByHash(page, 'SupplierMain');
      await byTestId(page, 'list-all').locator('[data-testid="request-row"]').first().click();
      await page.getByLabel('Tag people').click();
    },
    add: '/inquiry/addFollowerToSupplyRequest',
  },
];

describe('people pickers of the tag screens', () => {
  for (const { kind, open, add } of TAG_SCREENS) {
    it(`${kind}: the back key closes the picker, with and without a person picked, for good`, async () => {
      const page = await openFeed();
      await open(page);
      const search = page.getByLabel('Search people');
      const addTag = page.getByText('Add Tag', { exact: true });

      await addTag.click();
      await search.waitFor();
      // Escape stands in for the device's back key.
      await page.keyboard.press('Escape');
      await search.waitFor({ state: 'hidden' });
      await settled(page);
      // Checked again once the page has settled, to catch a picker that closes and then opens
      // again.
      assert.equal(await search.isVisible(), false, 'closed with nobody picked');

      await addTag.click();
      await search.waitFor();
      // Taken before the tick, so the POST counts whether it leaves on the tick or on closing.
      const since = await lastSeq();
      await page.getByRole('checkbox').first().click();
      await page.keyboard.press('Escape');
      await waitForRequest('POST', add, since);
      await settled(page);
      assert.equal(await search.isVisible(), false, 'closed after an add');
      // The wait above proves at least one POST; counting after the page has settled proves that
      // there was no second one.
      assert.equal(
        (await requests(since)).filter((r) => r.method === 'POST' && r.path === add).length,
        1,
      );
      await shot(page, `tags-${kind.replace(' ', '-')}`);
    });
  }
});

/** The kinds' thread views and where their comments go. */
const VIEWS: { kind: string; open: (page: Page) => Promise<void>; post: string }[] = [
  {
    kind: 'chat',
    open: async (page) => {
      await openFromFeed(page, 'DialogMain');
      await page.locator('[data-testid="dialog-row"]').first().click();
    },
    post: '/insertComment',
  },
  {
    kind: 'feedback',
    open: async (page) => {
      await openFromFeed(page, 'ComplaintMain');
      await page.locator('[data-testid="complaint-row"]').first().click();
    },
    post: '/inquiry/insertCommentToComplaint',
  },
  {
    kind: 'extra work',
    open: async (page) => {
      await openFromFeed(page, 'ExtraWorkMain');
      await byTestId(page, 'list-all').locator('[data-testid="request-row"]').first().click();
    },
    post: '/inquiry/addCommentToExtraWork',
  },
  {
    kind: 'supply',
    open: async (page) => {
      await openByHash(page, 'SupplierMain');
      await byTestId(page, 'list-all').locator('[data-testid="request-row"]').first().click();
    },
    post: '/inquiry/addCommentToSupply',
  },
];

describe('comment posts that fail', () => {
  for (const { kind, open, post } of VIEWS) {
    it(`${kind}: a post answered 500 keeps the text and tells the user`, async () => {
      const page = await openFeed();
      await open(page);
      const box = page.getByLabel('Type Your Comment');
      await box.waitFor();
      // Set before sending, and limited to the comment path, so the other requests of the view are
      // answered as usual.
      await fault({ method: 'POST', path: post, status: 500, times: 1 });
      await box.fill('Keep this one');
      const since = await lastSeq();
      await page.getByLabel('Send comment').click();
      await waitForRequest('POST', post, since);
      await page.getByText('Your comment could not be sent').waitFor();
      // The box must still hold the whole text after the message appears, so the user can send it
      // again without retyping.
      assert.equal(await box.inputValue(), 'Keep this one');
      // The message slides in from the top.
      await stillAt(page.getByText('Your comment could not be sent'));
      await shot(page, `post-failed-${kind.replace(' ', '-')}`);
    });
  }
});

describe('chat', () => {
  it('in Worker mode the tag screen hides tagged clients, in the rows and in the picker', async () => {
    const page = await openFeed('WORKER');
    await openFromFeed(page, 'DialogMain');
    await page
      .locator('[data-testid="dialog-row"]')
      .filter({ hasText: 'Level 3 restroom supplies' })
      .click();
    await page.getByRole('button', { name: 'Tags', exact: true }).click();
    const screen = byTestId(page, 'screen-DialogFollowersList');
    // Waiting for a person who should be listed shows that the rows have loaded; on a screen still
    // empty, the zero count below would pass for the wrong reason.
    await screen.getByText('Amara Okafor', { exact: true }).waitFor();
    assert.equal(await screen.getByText('Priya Nair', { exact: true }).count(), 0);
    await screen.getByText('Add Tag', { exact: true }).click();
    const names = await waitFor('the directory', async () => {
      const found = await page
        .getByRole('checkbox')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
      // undefined makes the wait try again. An empty array handed back would satisfy the checks
      // for absent clients.
      return found.length > 0 ? found : undefined;
    });
    for (const client of ['Priya Nair', 'Helen Wu']) assert.ok(!names.includes(client), client);
  });

  it('the new-thread form shows its "Subject" label above the focused field', async () => {
    const page = await openFeed();
    await openFromFeed(page, 'DialogMain');
    // Marked before the form opens, so the list's first load is left out of the count below.
    const since = await lastSeq();
    await page.getByRole('button', { name: 'New chat', exact: true }).click();
    const form = byTestId(page, 'screen-DialogAddNew');
    await form.getByText('Subject', { exact: true }).waitFor();
    await shot(page, 'chat-form');
    await form.getByText('CANCEL', { exact: true }).click();
    await byTestId(page, 'screen-DialogMain')
      .locator('[data-testid="dialog-row"]')
      .first()
      .waitFor();
    await settled(page);
    // The list takes the first page the form asked as it closed.
    const firstPages = (await requests(since)).filter(
      (r) => r.path === `/communicationSummary2/${ORG}/0/false/${ME}/0/10`,
    );
    assert.equal(firstPages.length, 1);
  });
});

describe('what assistive technology is told', () => {
  it('pictures are named or decorative, rows and like buttons are named by what they show, tabs once', async () => {
    const page = await openFeed();
    await openFromFeed(page, 'ComplaintMain');
    // Each tab's label is read once: the drawn copies are hidden, the tab carries the name.
    const labels = await byTestId(page, 'screen-ComplaintMain').evaluate((screen) =>
      Array.from(screen.querySelectorAll('[role="tab"]')).map((tab) => ({
        name: tab.getAttribute('aria-label'),
        spoken: Array.from(tab.querySelectorAll('*')).filter(
          (n) => n.childElementCount === 0 && n.textContent && !n.closest('[aria-hidden="true"]'),
        ).length,
      })),
    );
    // `spoken` counts the innermost elements that have text and no hidden ancestor. Zero means
    // that only the label on the tab is read; a visible copy of the text would be read as well.
    assert.deepEqual(labels, [
      { name: 'ALL REQUESTS', spoken: 0 },
      { name: 'OPEN', spoken: 0 },
      { name: 'IN PROGRESS', spoken: 0 },
    ]);
    const row = page.locator('[data-testid="complaint-row"]').first();
    // A label on the row would replace its content as the spoken name, so there must be none.
    assert.equal(await row.getAttribute('aria-label'), null);
    await row.click();
    const view = byTestId(page, 'screen-ComplaintSingleItemView');
    await view.getByLabel('Type Your Comment').waitFor();
    await settled(page);
    // An empty `alt` marks a picture as decorative and passes. Only pictures with no `alt` at all
    // and no hidden ancestor are reported, by source, so a failure shows which one it was.
    const unnamed = await view.evaluate((root) =>
      Array.from(root.querySelectorAll('img'))
        .filter((img) => !img.hasAttribute('alt') && !img.closest('[aria-hidden="true"]'))
        .map((img) => img.getAttribute('src')),
    );
    assert.deepEqual(unnamed, []);
    // Two steps back, from the item to the list and from the list to the feed, because
    // `openFromFeed` needs the feed's cards.
    await view.getByLabel('Go back').click();
    await byTestId(page, 'screen-ComplaintMain').getByLabel('Go back').click();

    await openFromFeed(page, 'DialogMain');
    const thread = page.locator('[data-testid="dialog-row"]').first();
    assert.equal(await thread.getAttribute('aria-label'), null);
    await thread.click();
    const like = page.getByRole('button', { name: /^Like \d+$/ }).first();
    const [name, shown] = await like.evaluate((n) => [n.getAttribute('aria-label'), n.textContent]);
    // Keeps the digits of the visible text: "Like 12" gives "12". The check for '' below matters
    // because every string includes the empty one.
    const count = shown!.replace(/\D/g, '');
    assert.ok(count !== '' && name?.includes(count), `"${name}" says "${shown}"`);
  });
});

describe('supply', () => {
  it('a new request names the user in its followers with their own e-mail', async () => {
    const page = await openFeed();
    await openByHash(page, 'SupplierMain');
    const form = await openRequestForm(page, SUPPLY_FORM);
    await form.getByLabel('Add item').click();
    await form.getByLabel('Item', { exact: true }).last().fill('Gloves');
    await form.getByLabel('Tag people').click();
    // Tags another entry from the picker, so the check on the first follower is made with a choice
    // in place.
    await page.getByRole('checkbox').first().click();
    await page.keyboard.press('Escape');
    await settled(page);
    await shot(page, 'supply-form');
    const since = await lastSeq();
    await form.getByText('SAVE').click();
    // Reads the body the app sent, not the server's reply.
    const create = await waitForRequest('POST', '/inquiry/requestSupply', since);
    const { followers } = (create.body as { supplyRequest: { followers: Row[] } }).supplyRequest;
    // Only the first follower is compared, so the signed-in user has to stay at the head of the
    // list.
    assert.deepEqual(
      { EMAIL: followers[0].EMAIL, FOLLOWER_ID: followers[0].FOLLOWER_ID },
      { EMAIL: 'supervisor@vostrella.test', FOLLOWER_ID: ME },
    );
  });
});
