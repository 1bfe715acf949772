/*
 * Checks the feedback feature from end to end: paging lists, comments, tags, the resolving steps,
 * failed saves and new entries. Tests sign in through the shared `session`, act on the page, and
 * compare the posted bodies and later reloads in the request log with what the screen shows. Many
 * steps read `lastSeq()` just before an action and pass it to `waitForRequest`, so that an earlier
 * request of the same kind is not taken for the new one. Faults are set before the action they
 * should hit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, openSession, replay, signInAs } from '../harness';
import {
  inspectionRow,
  pickFile,
  requestLog,
  rowTitles,
  scrollUntilNoNewPage,
  sendComment,
  sendPictureComment,
  settled,
  waitFor,
} from '../steps';

const session = openSession();

const ORG = 'org-brightside';
const ME = 'sys-bs-grace';
/**
 * Common start of the list requests. Callers append the page position, the page size 10 and the
 * tab's status, as in `/0/10/5` for the first page of ALL REQUESTS.
 */
const list = `/inquiry/search3/${ORG}/0/0/0`;

/**
 * Kept whole as well as taken apart below, because `sendComment` and `sendPictureComment` take the
 * log object itself.
 */
const log = requestLog(session);
const { requests, lastSeq, waitForRequest, waitForFault } = log;

const fault = (body: Record<string, unknown>) => session.world.control('faults', body);

/** Signs the supervisor in (inspector mode) and opens the feedback lists from the feed. */
async function openLists(): Promise<Page> {
  session.app = await signInAs(session.world, 'supervisor@vostrella.test');
  const { page } = session.app;
  await page.getByText('INSPECTOR', { exact: true }).click();
  await byTestId(page, 'tab-Dialog').click();
  await byTestId(page, 'feed-card-ComplaintMain').click();
  await byTestId(page, 'screen-ComplaintMain').waitFor();
  return page;
}

const tab = (page: Page, label: string) => byTestId(page, `complaint-list-${label}`);
const rowsIn = (where: Locator) => where.locator('[data-testid="complaint-row"]');

/** Scrolls a tab's list to its end until no further page is asked; answers the rows shown. */
async function scrollToEnd(page: Page, label: string, status: string): Promise<string[]> {
  const where = tab(page, label);
  // At least one row must appear before scrolling starts, so a tab with no rows would time out
  // here.
  await rowsIn(where).first().waitFor();
  // The callback counts the list requests ending in this tab's status, so pages loaded for the
  // other tabs do not look like progress in this one.
  await scrollUntilNoNewPage(
    page,
    where,
    async () =>
      (await requests()).filter(
        (r) => r.path.startsWith(`${list}/`) && r.path.endsWith(`/10/${status}`),
      ).length,
  );
  return rowTitles(where, 'complaint-row');
}

/**
 * Searches the rows already loaded under ALL REQUESTS and does not scroll for more, so the title
 * has to be on a page that is loaded on opening. The detail screen counts as open once it shows
 * the same title.
 */
async function openFeedback(page: Page, title: string): Promise<Locator> {
  await rowsIn(tab(page, 'ALL REQUESTS')).first().waitFor();
  await rowsIn(tab(page, 'ALL REQUESTS'))
    .filter({ has: page.getByText(title, { exact: true }) })
    .first()
    .click();
  const view = byTestId(page, 'screen-ComplaintSingleItemView');
  await view.waitFor();
  await view.getByText(title, { exact: true }).first().waitFor();
  return view;
}

describe('feedback threads', () => {
  it('the feed card opens the lists; each tab pages to its end without repeated rows', async () => {
    const page = await openLists();
    const opened = await waitFor('three first pages on opening', async () => {
      const firsts = (await requests()).filter((r) => r.path.startsWith(`${list}/0/10/`));
      // One from the feed card, then three on opening.
      return firsts.length >= 4 ? firsts : undefined;
    });
    // `slice(1)` drops the feed card's own request, and sorting makes the order of the other three
    // irrelevant. Paths ending in 5, 5, 1, 2 become 5, 1, 2 and then 1, 2, 5.
    assert.deepEqual(
      opened
        .slice(1)
        .map((r) => r.path.split('/').pop())
        .sort(),
      ['1', '2', '5'],
    );

    for (const [label, status] of [
      ['ALL REQUESTS', '5'],
      ['OPEN', '1'],
      ['IN PROGRESS', '2'],
    ] as const) {
      await page.getByRole('tab', { name: label }).click();
      const shown = await scrollToEnd(page, label, status);
      // Compares the row titles as a set, so two different entries with the same title would also
      // fail; the seeded titles have to be distinct.
      assert.equal(new Set(shown).size, shown.length, `${label}: no row twice`);
      const asked = (await requests()).filter(
        (r) => r.path.startsWith(`${list}/`) && r.path.endsWith(`/10/${status}`),
      );
      let total = 0;
      // Paths are made unique first, because the first ALL REQUESTS page is asked for by both the
      // feed card and the list. If that page held 10 rows and the next 4, the total must be 14,
      // not 24.
      for (const page of new Set(asked.map((r) => r.path))) {
        const reply = await replay(
          session.world,
          asked.find((r) => r.path === page)!,
        );
        total += (reply.data as unknown[]).length;
      }
      // A page holds 10 rows, so a total of 10 or less would let the test pass without any paging
      // having been exercised.
      assert.ok(total > 10, `${label} has more than one page`);
      assert.equal(shown.length, total, `${label} shows every row once`);
    }
    assert.deepEqual(session.app!.problems, []);
  });

  it('a feedback opens with its history and pictures; a text and a picture comment', async () => {
    const page = await openLists();
    const view = await openFeedback(page, 'Lobby glazing streaks');
    await view.getByText('Created by', { exact: true }).first().waitFor();
    await view.getByText('Detailed Description').waitFor();
    assert.ok((await view.locator('img').count()) > 0, 'the feedback shows its picture');

    const {
      post: text,
      since,
      box,
    } = await sendComment(page, log, 'Cleaned this morning', '/inquiry/insertCommentToComplaint');
    // The strict comparison also fails on extra fields. The key `attachements` is spelled as the
    // app sends it.
    assert.deepEqual(text.body, {
      comment: {
        commentedBy: ME,
        complaintId: 'cmp-bs-02',
        comment: 'Cleaned this morning',
        attachements: [],
      },
    });
    // After the post, both the feedback and its comments have to be fetched again. `since` rules
    // out the fetches made when the screen was opened.
    await waitForRequest('GET', `/inquiry/singleInquiry/${ORG}/cmp-bs-02`, since);
    await waitForRequest('GET', '/inquiry/singleInquiryComments/cmp-bs-02', since);
    await view.getByText('Cleaned this morning').waitFor();
    assert.equal(await box.inputValue(), '');

    const picture = await sendPictureComment(page, log, '/inquiry/insertCommentToComplaint');
    const comment = (picture.body as { comment: { comment: string; attachements: unknown[] } })
      .comment;
    // A picture sent without text is posted with two spaces as its comment and the picture as the
    // single attachment.
    assert.equal(comment.comment, '  ');
    assert.equal(comment.attachements.length, 1);
    assert.deepEqual(session.app!.problems, []);
  });

  it('tags are added, and removed only on "Done"', async () => {
    const page = await openLists();
    await openFeedback(page, 'Level 7 bathrooms not restocked');
    await page.getByLabel('Tagged people').click();
    const screen = byTestId(page, 'screen-FollowersList');
    await screen.getByText('TAG', { exact: true }).waitFor();
    await screen.getByText('Add Tag').click();
    const candidate = page.getByRole('checkbox').first();
    // The name is read from the page and reused in the checks below, so the test does not depend
    // on which person is listed first.
    const name = (await candidate.getAttribute('aria-label'))!;
    await candidate.click();
    let since = await lastSeq();
    // More than one "Done" may be on the page, so the last one in document order is pressed.
    await page.getByText('Done', { exact: true }).last().click();
    const add = await waitForRequest('POST', '/inquiry/addFollower', since);
    const body = add.body as {
      complaintId: string;
      followers: { EMAIL: string; NAME: string }[];
      comment: { COMMENT: string; TYPE: number }[];
    };
    assert.equal(body.complaintId, 'cmp-bs-01');
    assert.deepEqual([body.followers[0].EMAIL, body.followers[0].NAME], ['', name]);
    // The thread entry is composed from the signed-in user's name and the chosen person's label,
    // and it travels in the same request as the new follower.
    assert.deepEqual(body.comment, [
      {
        COMMENTED_BY: ME,
        COMMENT: `Grace Whitfield added ${name} to this thread`,
        ATTACHMENTS: [],
        TYPE: 2,
      },
    ]);
    await page.getByText('Followers are successfully added to this feedback').waitFor();
    await screen.getByText(name, { exact: true }).waitFor();

    await screen.getByText('Edit', { exact: true }).click();
    // This mark is taken before "Remove" and serves twice: first to show that pressing it posts
    // nothing, then to find the removal that "Done" sends.
    since = await lastSeq();
    await screen.getByLabel(`Remove ${name}`).click();
    // An absence can't be waited for, so the page is given time to settle before the POST requests
    // are counted.
    await settled(page);
    assert.equal((await requests(since)).filter((r) => r.method === 'POST').length, 0);
    await screen.getByText('Done', { exact: true }).click();
    const removal = await waitForRequest('POST', '/inquiry/removeFollower', since);
    assert.equal(
      (removal.body as { comment: { COMMENT: string }[] }).comment[0].COMMENT,
      `Grace Whitfield removed ${name} from this thread`,
    );
    assert.deepEqual(session.app!.problems, []);
  });

  it('start resolving, then mark resolved, with notification choices', async () => {
    const page = await openLists();
    const view = await openFeedback(page, 'Waiting room chairs dusty');
    await view.getByText('START RESOLVING').click();
    const screen = byTestId(page, 'screen-ResolvingMethod');
    await screen.getByText('Resolving Method').waitFor();
    await screen.getByLabel('Feedback Creator', { exact: true }).click();
    let since = await lastSeq();
    await screen.getByText('SAVE').click();
    const start = await waitForRequest('POST', '/inquiry/startResolving', since);
    // The ticked recipient is sent as 2 and the others as 1, so ticking Feedback Creator gives
    // `toCreator: 2`. `resolvingMethod` is 1 although the test did not touch that choice.
    assert.deepEqual(start.body, {
      complaint: {
        resolvingMethod: 1,
        orgId: ORG,
        complaintId: 'cmp-bs-03',
        toCreator: 2,
        toResource: 1,
        toFollower: 1,
        comment: '',
        userId: ME,
        commentAttachement: [],
        followers: [],
      },
    });
    await page.getByText('Started Resolving Complaint').waitFor();
    // Status 2 is the IN PROGRESS list, which has to be reloaded once the feedback moves there.
    // `since` excludes the load made when the lists opened.
    await waitForRequest('GET', `${list}/0/10/2`, since);
    await view.getByText('MARK AS RESOLVED').waitFor();
    await view.getByText('Start Resolving by').waitFor();

    await view.getByText('MARK AS RESOLVED').click();
    // The same screen serves both steps, and the locator is looked up afresh on each use. Waiting
    // for "Notification" comes first because `count()` would give 0 before the screen has been
    // drawn.
    await screen.getByText('Notification').waitFor();
    assert.equal(await screen.getByText('Resolving Method').count(), 0);
    await screen.getByLabel('Allocated Worker(s)', { exact: true }).click();
    since = await lastSeq();
    await screen.getByText('SAVE').click();
    const resolve = await waitForRequest('POST', '/inquiry/complaintResolve', since);
    const record = (resolve.body as { complaint: Record<string, unknown> }).complaint;
    // Tests that the key is absent, which a comparison with undefined would not tell apart from a
    // key sent without a value.
    assert.equal('resolvingMethod' in record, false);
    // Ticking just the workers gives 1, 2, 1, which also shows that the creator choice from the
    // first step was not carried over.
    assert.deepEqual([record.toCreator, record.toResource, record.toFollower], [1, 2, 1]);
    await page.getByText('Complaint Resolved successfully').waitFor();
    await view.getByText('Mark Resolved by').waitFor();
    assert.equal(await view.getByText('MARK AS RESOLVED').count(), 0);
    assert.deepEqual(session.app!.problems, []);
  });

  it('failures show no success and keep what was typed', async () => {
    const page = await openLists();
    const view = await openFeedback(page, 'Level 7 bathrooms not restocked');
    // `times: 1` limits the fault to one reply, and it has to be registered before the send button
    // is pressed.
    await fault({
      method: 'POST',
      path: '/inquiry/insertCommentToComplaint',
      status: 500,
      times: 1,
    });
    const box = page.getByLabel('Type Your Comment');
    await box.fill('Not lost');
    await page.getByLabel('Send comment').click();
    // The box already holds the text before the reply arrives, so reading it at once would prove
    // nothing. The test waits for the failed reply and for the page to settle first.
    await waitForFault('POST', '/inquiry/insertCommentToComplaint');
    await settled(page);
    assert.equal(await box.inputValue(), 'Not lost');

    // Here the request itself succeeds but the body reports failure, and the page has to show the
    // message from that body.
    await fault({
      method: 'POST',
      path: '/inquiry/startResolving',
      body: '{"success":false,"message":"Try later"}',
      times: 1,
    });
    await view.getByText('START RESOLVING').click();
    const screen = byTestId(page, 'screen-ResolvingMethod');
    await screen.getByText('SAVE').click();
    await page.getByText('Try later').waitFor();
    assert.equal(await page.getByText('Started Resolving Complaint').count(), 0);
    // The second attempt gets JSON that is cut off in the middle. It can be made from the same
    // screen because the first failure left it open.
    await fault({ method: 'POST', path: '/inquiry/startResolving', body: '{"succ', times: 1 });
    await screen.getByText('SAVE').click();
    await settled(page);
    assert.equal(await page.getByText('Started Resolving Complaint').count(), 0);
    // Two presses of SAVE must give exactly two requests, so an automatic retry after either
    // failure would be caught here.
    assert.equal((await requests()).filter((r) => r.path === '/inquiry/startResolving').length, 2);
    assert.ok(await screen.isVisible());
  });

  it('new feedback through the picker with two pictures', async () => {
    const page = await openLists();
    await page.getByLabel('Add feedback').click();
    const picker = byTestId(page, 'screen-ComplaintAdd');
    await picker.getByText('ADD FEEDBACK').waitFor();
    await waitForRequest('GET', `/inquiry/orgClients/${ORG}`);
    await picker.getByRole('button', { name: 'Harbour Tower Management' }).click();
    // The pattern ties the name to a start of "Harbour Tower" and an end of "Level 3", so "Level
    // 13" and "Level 30" do not match.
    await picker.getByRole('button', { name: /^Harbour Tower\b.*\bLevel 3$/ }).click();
    const form = byTestId(page, 'screen-ComplaintAddNew');
    await form.waitFor();
    await form.getByText('Level 3', { exact: true }).waitFor();

    // Set early but spent by the first SAVE: the picture uploads in between go to another path.
    await fault({ method: 'POST', path: '/inquiry/insert', status: 500, times: 1 });
    await form.getByLabel('Subject').fill('Kitchen floor wet');
    await form.getByLabel('Detailed Description').fill('Mopped but not dried');
    for (let i = 0; i < 2; i += 1) {
      await form.getByLabel('Add picture').click();
      await pickFile(page, () => page.getByText('Upload File').click());
      // Needs more than `i` uploads in the log: one after the first picture, two after the second.
      // Each upload has therefore been requested before the next file is picked.
      await waitFor('the picture uploaded', async () =>
        (await requests()).filter((r) => r.path === '/image_upload').length > i ? true : undefined,
      );
    }
    // A logged upload may still be running. SAVE has to wait until no "Uploading ..." text is left
    // and both items are in the form, so that the record can carry both pictures.
    await waitFor('two thumbnails', async () =>
      (await form.getByText('Uploading ...').count()) === 0 &&
      (await form.locator('[data-testid="attachment-item"]').count()) === 2
        ? true
        : undefined,
    );
    await form.getByText('SAVE').click();
    await waitForFault('POST', '/inquiry/insert');
    await settled(page);
    assert.equal(await page.getByText('Feedback added successfully').count(), 0);
    assert.equal(await form.getByLabel('Subject').inputValue(), 'Kitchen floor wet');

    // Taken after the failed save; otherwise the wait below would find that first insert instead
    // of the second one.
    const since = await lastSeq();
    await form.getByText('SAVE').click();
    const insert = await waitForRequest('POST', '/inquiry/insert', since);
    const record = (insert.body as { complaint: Record<string, unknown> }).complaint;
    // The ids must belong to the client, site and level picked by name, which shows that the
    // picker's choice reached the saved record.
    assert.deepEqual(
      [record.organizationId, record.clientID, record.clientSite, record.clientLevel],
      [ORG, 'cli-harbour-tower', 'loc-ht-tower', 'lvl-ht-3'],
    );
    // The key `subejct` is the spelling in the posted record, so the check has to use it too.
    assert.deepEqual(
      [record.subejct, record.details],
      ['Kitchen floor wet', 'Mopped but not dried'],
    );
    assert.equal((record.attachements as unknown[]).length, 2);
    await page.getByText('Feedback added successfully').waitFor();
    await byTestId(page, 'screen-ComplaintMain').waitFor();
    await waitFor('both steps closed', async () =>
      (await byTestId(page, 'screen-ComplaintAdd').count()) === 0 ? true : undefined,
    );
    // The new entry should arrive through a fresh load of ALL REQUESTS, not just through the lists
    // loaded before the save.
    await waitForRequest('GET', `${list}/0/10/5`, since);
    await page.getByRole('button', { name: 'Kitchen floor wet' }).first().waitFor();
  });

  it("the inspection's Feedback button opens the lists of that client only", async () => {
    session.app = await signInAs(session.world, 'supervisor@vostrella.test');
    const { page } = session.app;
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'screen-Inspection').waitFor();
    const today = await waitForRequest('GET', /^\/getJobSpecsAssigned\/[^/]+\/[^/]+\/1\//);
    const clients = ((await replay(session.world, today)).data ?? []) as {
      CLIENT_ID?: string;
      SPECIFICATIONS?: { STATUS: number; LOCATION_NAME: string; CLIENT_ID?: string }[];
    }[];
    // Picks a client whose due inspections all have different location names, because the row is
    // later found by that name. Due rows at A and B qualify (2 names, 2 rows); two rows at A do
    // not (1 name, 2 rows).
    const at = clients.findIndex((c) => {
      const due = (c.SPECIFICATIONS ?? []).filter((s) => s.STATUS === 1);
      return due.length > 0 && new Set(due.map((s) => s.LOCATION_NAME)).size === due.length;
    });
    assert.ok(at >= 0, 'a client with a due inspection today');
    const due = (clients[at].SPECIFICATIONS ?? []).find((s) => s.STATUS === 1)!;
    // The id on the inspection wins, and the client's own id is used when the inspection carries
    // none.
    const clientId = due.CLIENT_ID ?? clients[at].CLIENT_ID;
    const dayList = byTestId(page, 'day-list-today');
    // The position in the reply is used as the position on screen, so the cards have to appear in
    // the reply's order.
    await dayList.locator('[data-testid="client-card"]').nth(at).click();
    await inspectionRow(dayList, due.LOCATION_NAME, 'due').click();
    await byTestId(page, 'screen-Actitivites').waitFor();
    const since = await lastSeq();
    await page.getByRole('button', { name: 'Feedback', exact: true }).click();
    await byTestId(page, 'screen-ComplaintMain').waitFor();
    const first = await waitForRequest('GET', `${list}/0/10/5`, since);
    const rows = ((await replay(session.world, first)).data ?? []) as { client_id: string }[];
    // The request is the same one the unfiltered list sends, so narrowing to one client happens in
    // the app. If 3 of the 10 rows returned carry this `client_id`, the tab must show 3.
    const expected = rows.filter((r) => r.client_id === clientId).length;
    const all = tab(page, 'ALL REQUESTS');
    // The seed may hold no feedback for this client. Waiting for a first row would then time out,
    // so the notice for an empty list is awaited instead.
    if (expected === 0) {
      await page.getByText(' No Feedback ').first().waitFor();
    } else {
      await rowsIn(all).first().waitFor();
      assert.equal(await rowsIn(all).count(), expected);
    }
    await page.getByLabel('Add feedback').click();
    await waitForRequest('GET', `/inquiry/orgClients/${ORG}`, since);
    const picker = byTestId(page, 'screen-ComplaintAdd');
    // Either a client or the empty marker must show before counting; a picker that is still
    // loading has 0 clients and would pass the check below too early.
    await picker
      .locator('[data-testid="site-picker-client"], [data-testid="site-picker-empty"]')
      .first()
      .waitFor();
    assert.ok((await picker.locator('[data-testid="site-picker-client"]').count()) <= 1);
  });
});
