import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, openSession, signInAs } from '../harness';
import {
  openRequestForm,
  pickFile,
  requestLog,
  sendComment,
  sendPictureComment,
  settled,
  stillAt,
  waitFor,
} from '../steps';

const session = openSession();

/**
 * Both ids belong to the supervisor signed in by `openFeed`. They are part of the expected paths
 * and bodies, so another account would need other values here.
 */
const ORG = 'org-brightside';
const ME = 'sys-bs-grace';
/**
 * The tests append page, page size and tab number to this path: `/1/10/5` is the second page of
 * ten rows for ALL REQUESTS. OPEN uses 1 and COMPLETED 2.
 */
const extraWorkList = `/inquiry/getAllExtraWorkByOrgId3/${ORG}/${ME}/0/0`;
/**
 * The supply lists number their tabs differently: the tab with all requests is 9 here, not 5.
 */
const supplyList = `/inquiry/getAllSuppliesByOrgIdNew3/${ORG}/${ME}/0/0`;

/**
 * Kept whole as well as taken apart, because `sendComment` and `sendPictureComment` expect the log
 * as an argument.
 */
const log = requestLog(session);
const { requests, lastSeq, waitForRequest, waitForFault } = log;

const fault = (body: Record<string, unknown>) => session.world.control('faults', body);

/** Signs the supervisor in (inspector mode) and opens the activity feed. */
async function openFeed(): Promise<Page> {
  session.app = await signInAs(session.world, 'supervisor@vostrella.test');
  const { page } = session.app;
  await page.getByText('INSPECTOR', { exact: true }).click();
  await byTestId(page, 'tab-Dialog').click();
  await byTestId(page, 'screen-Dialog').waitFor();
  return page;
}

async function openExtraWorkList(): Promise<Page> {
  const page = await openFeed();
  await byTestId(page, 'feed-card-ExtraWorkMain').click();
  await byTestId(page, 'screen-ExtraWorkMain').waitFor();
  return page;
}

/** Opens a route no screen opens, from the dashboard, through the page's hash. */
async function openByHash(route: string): Promise<Page> {
  const page = await openFeed();
  // The callback runs inside the page, where `route` doesn't exist, so the name is handed over as
  // an argument.
  await page.evaluate((name) => {
    window.location.hash = `open=${name}`;
  }, route);
  await byTestId(page, `screen-${route}`).waitFor();
  return page;
}

/**
 * Rows carry the same test id in the different tabs, so they are counted within one tab or
 * section, not across the page.
 */
const rowsIn = (tab: Locator) => tab.locator('[data-testid="request-row"]');

/** Scrolls a tab's list to its end until `count` rows show. */
async function scrollUntil(tab: Locator, count: number) {
  const rows = rowsIn(tab);
  // Each attempt brings the last row into view and puts the mouse over the tab, so that the wheel
  // turns this list and not another. It stops at `count` rows or more, and the check afterwards
  // then wants exactly that number: asking for 20 and ending up with 27 fails. Pass the total
  // reached after a whole page, not a number in between.
  await waitFor(`${count} rows`, async () => {
    if ((await rows.count()) >= count) return true;
    await rows.last().scrollIntoViewIfNeeded();
    await tab.hover();
    await tab.page().mouse.wheel(0, 2000);
    return undefined;
  });
  assert.equal(await rows.count(), count);
}

describe('extra-work requests', () => {
  it('the feed card opens the lists, each tab pages to its end, leaving asks again', async () => {
    const page = await openExtraWorkList();
    const opened = await waitFor('four first pages', async () => {
      const lists = (await requests()).filter((r) => r.path.startsWith(`${extraWorkList}/0/10/`));
      // One from the feed card, then four on opening.
      return lists.length >= 5 ? lists : undefined;
    });
    // The feed card's request comes first and is cut off. The remaining tab numbers are sorted, so
    // the order of the four opening requests doesn't matter, but 5 has to be among them twice.
    assert.deepEqual(
      opened
        .slice(1)
        .map((r) => r.path.split('/').pop())
        .sort(),
      ['1', '2', '5', '5'],
    );

    const all = byTestId(page, 'tab-all');
    // The 27 rows arrive as pages of 10, 10 and 7. A page shorter than ten tells the list that it
    // has ended, so a page 3 must never be requested.
    await scrollUntil(all, 20);
    await waitForRequest('GET', `${extraWorkList}/1/10/5`);
    await scrollUntil(all, 27);
    await waitForRequest('GET', `${extraWorkList}/2/10/5`);
    await settled(page);
    // That a request is missing can be judged only once the page has settled; earlier, it might
    // simply not have been sent yet.
    assert.equal((await requests()).filter((r) => r.path === `${extraWorkList}/3/10/5`).length, 0);

    await page.getByRole('tab', { name: 'OPEN' }).click();
    await scrollUntil(byTestId(page, 'tab-open'), 12);
    await page.getByRole('tab', { name: 'COMPLETED' }).click();
    const completed = byTestId(page, 'tab-completed');
    await scrollUntil(completed, 10);
    // Ten rows fill the first page exactly, so the list can't know that it has ended and must
    // still ask for page 1. The wheel is turned again on each attempt, and `find` gives
    // `undefined` until the request is in the log.
    await waitFor('page 1 of COMPLETED', async () => {
      await completed.hover();
      await page.mouse.wheel(0, 2000);
      return (await requests()).find((r) => r.path === `${extraWorkList}/1/10/2`);
    });

    // The first page of this list was requested when the test began, so only a number after
    // `before` shows that going back asks again.
    const before = await lastSeq();
    await byTestId(page, 'screen-ExtraWorkMain').getByLabel('Go back').click();
    await byTestId(page, 'screen-Dialog').waitFor();
    await waitForRequest('GET', `${extraWorkList}/0/10/5`, before);
    assert.deepEqual(session.app!.problems, []);
  });

  it('the card as a route of its own, through the route opener, opens the lists', async () => {
    const page = await openByHash('ExtraWork');
    const card = byTestId(page, 'screen-ExtraWork').getByTestId('feed-card-ExtraWorkMain');
    await card.waitFor();
    await card.getByText('10', { exact: true }).waitFor();
    await card.getByText('View All', { exact: true }).waitFor();
    await card.click();
    await byTestId(page, 'screen-ExtraWorkMain').waitFor();
  });

  it('a request opens with its history; a text and a picture comment are posted', async () => {
    const page = await openExtraWorkList();
    const first = rowsIn(byTestId(page, 'tab-all')).first();
    await first.click();
    const view = byTestId(page, 'screen-ExtraWorkSingleItemView');
    await view.waitFor();
    const record = await waitForRequest('GET', /^\/inquiry\/viewExtraWork\/org-brightside\//);
    // The test opens whichever row comes first, so the request's id is learned from the path the
    // app asked for.
    const id = record.path.split('/').pop()!;
    await view.getByText('Created by', { exact: true }).first().waitFor();
    await view.getByText('Detailed Description').waitFor();

    const {
      post: text,
      since,
      box,
    } = await sendComment(page, log, 'Booked for Friday', '/inquiry/addCommentToExtraWork');
    assert.deepEqual(text.body, {
      extraWorkId: id,
      comment: { COMMENTED_BY: ME, COMMENT: 'Booked for Friday', ATTACHMENTS: [] },
    });
    // The app reads the comments back after posting; `since` rules out a fetch made before the
    // comment was sent.
    await waitForRequest('GET', `/inquiry/getCommentsByExtraWorkId/${ORG}/${id}`, since);
    await view.getByText('Booked for Friday').waitFor();
    assert.equal(await box.inputValue(), '');

    const picture = await sendPictureComment(page, log, '/inquiry/addCommentToExtraWork');
    const comment = (picture.body as { comment: { COMMENT: string; ATTACHMENTS: unknown[] } })
      .comment;
    // A picture sent without text still carries a comment, made of two spaces.
    assert.equal(comment.COMMENT, '  ');
    assert.equal(comment.ATTACHMENTS.length, 1);
    assert.deepEqual(session.app!.problems, []);
  });

  it('followers are added and removed; a swipe removal is sent', async () => {
    const page = await openExtraWorkList();
    await rowsIn(byTestId(page, 'tab-all')).first().click();
    await byTestId(page, 'screen-ExtraWorkSingleItemView').waitFor();
    await page.getByLabel('Tag people').click();
    await page.getByText('FOLLOWERS', { exact: true }).waitFor();
    await page.getByText('Add Tag').click();
    const candidate = page.getByRole('checkbox').first();
    // The checkbox is labelled with the person's name, which is then expected in the posted
    // follower, in the comment on the thread and on the row to be removed.
    const name = (await candidate.getAttribute('aria-label'))!;
    await candidate.click();
    let since = await lastSeq();
    // More than one 'Done' can be on the page, so position matters: here the last one confirms the
    // people picked, and further down the first one confirms the removal.
    await page.getByText('Done', { exact: true }).last().click();
    const add = await waitForRequest('POST', '/inquiry/addFollowerToExtraWork', since);
    const body = add.body as { followers: { NAME: string }[]; comment: { COMMENT: string } };
    assert.equal(body.followers[0].NAME, name);
    assert.equal(body.comment.COMMENT, `Grace Whitfield added ${name} to this thread`);
    await page.getByText('Followers are successfully added to this extraWorks').waitFor();

    // Swipe the row sideways to uncover its trash button.
    const row = page.getByText(name, { exact: true }).last();
    await row.waitFor();
    // The swipe needs real coordinates. The pointer stays at half the row's height, so a row at y
    // 200 that is 40 high is dragged along y 220, from x 360 left to 120. The moves are split into
    // steps to give the gesture a run of move events instead of a single jump.
    const at = (await row.boundingBox())!;
    const y = at.y + at.height / 2;
    await page.mouse.move(360, y);
    await page.mouse.down();
    await page.mouse.move(300, y, { steps: 5 });
    await page.mouse.move(120, y, { steps: 15 });
    await page.mouse.up();
    // The button may still be moving when the mouse is released, so the click waits until it is at
    // rest.
    await stillAt(page.getByRole('button', { name: `Remove ${name}` }).first());
    await page
      .getByRole('button', { name: `Remove ${name}` })
      .first()
      .click();
    await page.getByText('Done', { exact: true }).first().waitFor();
    // The number is taken after the trash button and before 'Done', since it is 'Done' that has to
    // send the removal.
    since = await lastSeq();
    await page.getByText('Done', { exact: true }).first().click();
    const removal = await waitForRequest('POST', '/inquiry/removeFollowerFromExtraWork', since);
    assert.match(
      (removal.body as { comment: { COMMENT: string } }).comment.COMMENT,
      /^Grace Whitfield removed .+ from this thread$/,
    );
  });

  it('a new request goes through the site picker with a picture, then the list restarts', async () => {
    const page = await openExtraWorkList();
    await byTestId(page, 'add-request').click();
    const picker = byTestId(page, 'screen-ExtraWorkAdd');
    await picker.getByRole('button', { name: 'Harbour Tower Management' }).click();
    await picker.getByTestId('site-picker-choice').first().click();
    const form = byTestId(page, 'screen-ExtraWorkAddNew');
    await form.waitFor();
    await form.getByLabel('Subject').fill('Polish the lift doors');
    await form.getByLabel('Detailed Description').fill('Before the open day');
    await form.getByLabel('Add picture').click();
    await pickFile(page, () => page.getByText('Upload File').click());
    await waitForRequest('POST', '/image_upload');
    // SAVE has to wait for the upload to finish, because the body is expected to carry one
    // attachment.
    await form.getByText('Uploading ...').waitFor({ state: 'detached' });
    const since = await lastSeq();
    await form.getByText('SAVE').click();
    const create = await waitForRequest('POST', '/inquiry/addExtraWork', since);
    const sent = (create.body as { extrawork: Record<string, unknown> }).extrawork;
    // `Object.keys` keeps the order in which the fields were written, so this fixes both the set
    // of fields and their order. A field added to the request or moved within it has to be changed
    // here as well.
    assert.deepEqual(Object.keys(sent), [
      'orgId',
      'clientID',
      'clientSite',
      'clientLevel',
      'subject',
      'details',
      'attachments',
      'creatorId',
      'followers',
      'process',
    ]);
    assert.equal((sent.attachments as unknown[]).length, 1);
    await byTestId(page, 'screen-ExtraWorkMain').waitFor();
    // After a save the lists start again at page 0, and the sequence numbers show that OPEN is
    // asked before ALL REQUESTS.
    const open = await waitForRequest('GET', `${extraWorkList}/0/10/1`, since);
    const all = await waitForRequest('GET', `${extraWorkList}/0/10/5`, since);
    assert.ok(open.seq < all.seq);
    await byTestId(page, 'tab-all').getByText('Polish the lift doors').waitFor();
    await page.getByText('Extra work added successfully').waitFor();
  });

  it('failures show no success and lose nothing typed', async () => {
    const page = await openExtraWorkList();
    await rowsIn(byTestId(page, 'tab-all')).first().click();
    const view = byTestId(page, 'screen-ExtraWorkSingleItemView');
    await view.waitFor();
    const box = page.getByLabel('Type Your Comment');
    // Three kinds of failure: an error status, an HTML page, and valid JSON that says `success:
    // false`. The last two set no error status, so the app can't tell them from success without
    // looking at the body.
    for (const answer of [
      { status: 500 },
      { body: '<html>oops</html>', contentType: 'text/html' },
      { body: JSON.stringify({ success: false }) },
    ]) {
      await fault({ method: 'POST', path: '/inquiry/addCommentToExtraWork', times: 1, ...answer });
      await box.fill('Keep me');
      const since = await lastSeq();
      await page.getByLabel('Send comment').click();
      await waitForRequest('POST', '/inquiry/addCommentToExtraWork', since);
      await page.getByLabel('Send comment').waitFor();
      assert.equal(await box.inputValue(), 'Keep me');
    }
    // With `hang` there is no answer to wait for, so the test waits only until the post is in the
    // log and then checks that the text is still in the box.
    await fault({ method: 'POST', path: '/inquiry/addCommentToExtraWork', hang: true, times: 1 });
    const hung = await lastSeq();
    await page.getByLabel('Send comment').click();
    await waitForRequest('POST', '/inquiry/addCommentToExtraWork', hung);
    assert.equal(await box.inputValue(), 'Keep me');

    // The hung post is still open at this point, and it mustn't keep the user from leaving the
    // request.
    await view.getByLabel('Go back').click();
    await byTestId(page, 'screen-ExtraWorkMain').waitFor();
    // The fault is spent by the first SAVE because of `times: 1`, so the second SAVE goes through
    // without anything being reset.
    await fault({ method: 'POST', path: '/inquiry/addExtraWork', status: 500, times: 1 });
    await byTestId(page, 'add-request').click();
    const picker = byTestId(page, 'screen-ExtraWorkAdd');
    await picker.getByRole('button', { name: 'Harbour Tower Management' }).click();
    await picker.getByTestId('site-picker-choice').first().click();
    const form = byTestId(page, 'screen-ExtraWorkAddNew');
    await form.getByLabel('Subject').fill('Try twice');
    await form.getByLabel('Detailed Description').fill('Second time lucky');
    await form.getByText('SAVE').click();
    await byTestId(page, 'dropdown-banner').getByText('Unable to add extra work').waitFor();
    assert.equal(await page.getByText('Extra work added successfully').count(), 0);
    assert.equal(await form.getByLabel('Subject').inputValue(), 'Try twice');
    const since = await lastSeq();
    // Nothing is filled in again: the second attempt sends the form as the failure left it.
    await form.getByText('SAVE').click();
    await waitForRequest('POST', '/inquiry/addExtraWork', since);
    await page.getByText('Extra work added successfully').waitFor();
  });

  it('a late record of a request left earlier never shows in the next one', async () => {
    const page = await openExtraWorkList();
    const rows = rowsIn(byTestId(page, 'tab-all'));
    await rows.nth(1).waitFor();
    const titleOf = (row: Locator) => row.getByTestId('row-title').textContent();
    const first = (await titleOf(rows.nth(0)))!;
    const second = (await titleOf(rows.nth(1)))!;
    // The first record is held back for 1.5 seconds, so that the test can leave it and open the
    // second request before the answer comes. `times: 1` lets the second record arrive at its
    // normal pace.
    await fault({ path: '/inquiry/viewExtraWork/*', delayMs: 1500, times: 1 });
    await rows.nth(0).click();
    await byTestId(page, 'screen-ExtraWorkSingleItemView').getByLabel('Go back').click();
    // Both requests use a view with the same test id, so the first one has to be gone before the
    // second is opened; otherwise the locator could find the old view.
    await byTestId(page, 'screen-ExtraWorkSingleItemView').waitFor({ state: 'detached' });
    await rows.nth(1).click();
    const view = byTestId(page, 'screen-ExtraWorkSingleItemView');
    await view.getByText(second, { exact: true }).waitFor();
    // The first title is looked for after the page has settled, and the second is sought once more
    // to show that nothing has taken its place.
    await settled(page);
    assert.equal(await view.getByText(first).count(), 0);
    await view.getByText(second, { exact: true }).waitFor();
  });

  it('a list that fails, answers garbage or hangs leaves the other tabs usable', async () => {
    // Set before sign-in, because the lists are requested as soon as the screen opens. Only OPEN
    // and COMPLETED are hit, so ALL REQUESTS must still page on to 20 rows.
    await fault({ path: `${extraWorkList}/0/10/1`, status: 500 });
    await fault({ path: `${extraWorkList}/0/10/2`, body: 'not json', contentType: 'text/plain' });
    const page = await openExtraWorkList();
    await scrollUntil(byTestId(page, 'tab-all'), 20);
    await page.getByRole('tab', { name: 'OPEN' }).click();
    assert.equal(await rowsIn(byTestId(page, 'tab-open')).count(), 0);
    // The pattern matches the lists of all tabs, but `times: 1` limits the fault to one request,
    // which is meant to be the refresh of OPEN.
    await session.world.control('faults', { path: `${extraWorkList}/*`, hang: true, times: 1 });
    await page.getByLabel('Refresh OPEN').click();
    await page.getByRole('tab', { name: 'ALL REQUESTS' }).click();
    await rowsIn(byTestId(page, 'tab-all')).first().waitFor();
  });
});

describe('supply requests', () => {
  it('the lists page through the route opener, and the feed section opens a request', async () => {
    const page = await openByHash('SupplierMain');
    const opened = await waitFor('four first pages', async () => {
      const lists = (await requests()).filter((r) => r.path.startsWith(`${supplyList}/0/10/`));
      return lists.length >= 4 ? lists : undefined;
    });
    // Unlike in the extra-work test, no earlier request is cut off: exactly these four may have
    // been sent, with 9 among them twice.
    assert.deepEqual(opened.map((r) => r.path.split('/').pop()).sort(), ['2', '3', '9', '9']);
    const all = byTestId(page, 'tab-all');
    // Fourteen rows make a full page of ten and a second one of four.
    await scrollUntil(all, 14);
    await waitForRequest('GET', `${supplyList}/1/10/9`);
    await page.getByRole('tab', { name: 'ORDERED' }).click();
    assert.ok((await rowsIn(byTestId(page, 'tab-ordered')).count()) > 0);
    const before = await lastSeq();
    await byTestId(page, 'screen-SupplierMain').getByLabel('Go back').click();
    await waitForRequest('GET', `${supplyList}/0/10/9`, before);

    await page.evaluate(() => {
      window.location.hash = 'open=SupplierRequest';
    });
    const section = byTestId(page, 'screen-SupplierRequest');
    await section.waitFor();
    // The section shows just three requests, not the whole first page.
    await waitFor('three rows', async () =>
      (await rowsIn(section).count()) === 3 ? true : undefined,
    );
    await rowsIn(section).first().click();
    await byTestId(page, 'screen-SupplierSingleItemView').waitFor();
    assert.deepEqual(session.app!.problems, []);
  });

  it('a request shows its items; a comment, followers added and removed', async () => {
    const page = await openByHash('SupplierMain');
    await rowsIn(byTestId(page, 'tab-all')).first().click();
    const view = byTestId(page, 'screen-SupplierSingleItemView');
    await view.waitFor();
    const record = await waitForRequest('GET', /^\/inquiry\/viewSupply\/org-brightside\//);
    const id = record.path.split('/').pop()!;
    await view
      .getByText(/^Quantity - \d+$/)
      .first()
      .waitFor();
    await view.getByText('Supplies Requested by').waitFor();

    await page.getByLabel('Type Your Comment').fill('Please add gloves');
    let since = await lastSeq();
    await page.getByLabel('Send comment').click();
    const post = await waitForRequest('POST', '/inquiry/addCommentToSupply', since);
    assert.deepEqual(post.body, {
      supplyId: id,
      comment: { COMMENTED_BY: ME, COMMENT: 'Please add gloves', ATTACHMENTS: [] },
    });
    await view.getByText('Please add gloves').waitFor();
    await waitForRequest('GET', `/inquiry/getCommentsBySupplyId/${ORG}/${id}`, since);
    // Everything sent since the click has to be these two requests in this order. Loading the
    // whole record or the lists again after a comment would fail here.
    const after = (await requests(since)).map((r) => r.path);
    assert.deepEqual(after, [
      '/inquiry/addCommentToSupply',
      `/inquiry/getCommentsBySupplyId/${ORG}/${id}`,
    ]);

    await view.getByLabel('Tag people').click();
    await page.getByText('TAG', { exact: true }).waitFor();
    await page.getByText('Add Tag').click();
    const candidate = page.getByRole('checkbox').first();
    const name = (await candidate.getAttribute('aria-label'))!;
    await candidate.click();
    since = await lastSeq();
    await page.getByText('Done', { exact: true }).last().click();
    await waitForRequest('POST', '/inquiry/addFollowerToSupplyRequest', since);
    await page.getByText('Followers are successfully added to this supplies').waitFor();
    await page.getByText(name, { exact: true }).last().waitFor();

    await page.getByText('Edit', { exact: true }).click();
    // Supply followers are removed by way of 'Edit', without the swipe that the extra-work test
    // uses. The request is again sent by 'Done'.
    await page
      .getByRole('button', { name: `Remove ${name}` })
      .last()
      .click();
    since = await lastSeq();
    await page.getByText('Done', { exact: true }).first().click();
    const removal = await waitForRequest('POST', '/inquiry/removeFollowerFromSupply', since);
    const body = removal.body as Record<string, unknown>;
    // The removal carries the id as `suppyId`, while a comment carries it as `supplyId`. The
    // second check makes sure that the removal doesn't send it under both keys.
    assert.equal(body.suppyId, id);
    assert.equal('supplyId' in body, false);
  });

  // The names are the reverse of extra work: here `AddNew` is the site picker and `Add` the form,
  // while there `Add` is the picker and `AddNew` the form.
  const openSupplyForm = (page: Page) =>
    openRequestForm(page, {
      picker: 'screen-SupplierAddNew',
      client: 'Pier Street Medical Centre',
      form: 'screen-SupplierAdd',
    });

  // A new row starts with quantity 1, and `plus` is the number of clicks on top of that, so `plus`
  // 2 gives 3. The new row is taken to be the last one, hence `last()` at each step. With `plus` 0
  // the quantity controls aren't opened.
  async function addItem(form: Locator, name: string, plus = 0) {
    await form.getByLabel('Add item').click();
    await form.getByLabel('Item', { exact: true }).last().fill(name);
    if (plus === 0) return;
    await form.getByLabel('Edit item').last().click();
    for (let i = 0; i < plus; i += 1) await form.getByLabel('Increase quantity').last().click();
  }

  it('a new request merges rows of one name, skips a blank row, and restarts the list', async () => {
    const page = await openByHash('SupplierMain');
    const form = await openSupplyForm(page);
    await addItem(form, 'Gloves', 1);
    await addItem(form, '   ');
    await addItem(form, ' Gloves ', 2);
    await addItem(form, 'Mop');
    await addItem(form, 'Bin liners');
    const since = await lastSeq();
    await form.getByText('SAVE').click();
    const create = await waitForRequest('POST', '/inquiry/requestSupply', since);
    const sent = (create.body as { supplyRequest: Record<string, unknown> }).supplyRequest;
    assert.deepEqual(Object.keys(sent), [
      'orgId',
      'clientID',
      'clientSite',
      'clientLevel',
      'attachments',
      'items',
      'requestedBy',
      'followers',
      'process',
    ]);
    // 'Gloves' was entered with 1 + 1 = 2 and ' Gloves ' with 1 + 2 = 3. The names match once
    // trimmed, so they become one entry of 5 at the place of the first. The row of spaces is left
    // out, and the others keep their order.
    assert.deepEqual(sent.items, [
      { NAME: 'Gloves', QTY: 5 },
      { NAME: 'Mop', QTY: 1 },
      { NAME: 'Bin liners', QTY: 1 },
    ]);
    assert.equal(sent.requestedBy, ME);
    assert.deepEqual(sent.process, [{ ACTION_TRIGGERD_BY: ME, NAME: 'Grace Whitfield' }]);
    await page.getByText('Supplier request added successfully').waitFor();
    await byTestId(page, 'screen-SupplierMain').waitFor();
    await waitForRequest('GET', `${supplyList}/0/10/9`, since);
  });

  it('a form of blank rows, or a failed create, sends no success and keeps the rows', async () => {
    const page = await openByHash('SupplierMain');
    const form = await openSupplyForm(page);
    await form.getByText('SAVE').click();
    await byTestId(page, 'dropdown-banner').getByText('Please add at least one item').waitFor();
    await addItem(form, '  ');
    await addItem(form, ' ');
    await form.getByText('SAVE').click();
    await byTestId(page, 'dropdown-banner').getByText('Please add at least one item').waitFor();
    // The whole log is searched, without a starting number, so neither SAVE may have reached the
    // server.
    assert.equal((await requests()).filter((r) => r.path === '/inquiry/requestSupply').length, 0);

    // One of the two blank rows gets a name, which makes the form valid. The failures that follow
    // then come from the server's answers and not from the form's own check.
    await form.getByLabel('Item', { exact: true }).first().fill('Soap');
    // The second answer is JSON cut off in the middle of `true`. It claims to be JSON and sets no
    // error status, so only parsing it shows the failure.
    for (const answer of [
      { status: 500 },
      { body: '{"success": tru', contentType: 'application/json' },
      { body: JSON.stringify({ success: false }) },
    ]) {
      await fault({ method: 'POST', path: '/inquiry/requestSupply', times: 1, ...answer });
      const since = await lastSeq();
      await form.getByText('SAVE').click();
      await waitForRequest('POST', '/inquiry/requestSupply', since);
      await byTestId(page, 'dropdown-banner')
        .getByText('Unable to add the supply request')
        .waitFor();
      assert.equal(await page.getByText('Supplier request added successfully').count(), 0);
      assert.equal(await form.getByLabel('Item', { exact: true }).first().inputValue(), 'Soap');
    }
    // While the answer is outstanding the outcome is unknown, so success mustn't be shown and the
    // row has to stay.
    await fault({ method: 'POST', path: '/inquiry/requestSupply', hang: true, times: 1 });
    const hung = await lastSeq();
    await form.getByText('SAVE').click();
    await waitForRequest('POST', '/inquiry/requestSupply', hung);
    assert.equal(await page.getByText('Supplier request added successfully').count(), 0);
    assert.equal(await form.getByLabel('Item', { exact: true }).first().inputValue(), 'Soap');
  });

  it('failed lists, comment posts and follower changes show no success', async () => {
    // Both lists are requested when the screen opens, so the faults come before `openByHash`. One
    // list fails and one hangs, yet `tab-all`, which uses 9, still has to supply a row to click.
    await fault({ path: `${supplyList}/0/10/2`, status: 500 });
    await fault({ path: `${supplyList}/0/10/3`, hang: true });
    const page = await openByHash('SupplierMain');
    await rowsIn(byTestId(page, 'tab-all')).first().click();
    const view = byTestId(page, 'screen-SupplierSingleItemView');
    await view.waitFor();
    // The body isn't JSON and no error status is set; the comment must still count as unsent and
    // its text stay in the box.
    await fault({ method: 'POST', path: '/inquiry/addCommentToSupply', body: 'oops', times: 1 });
    await page.getByLabel('Type Your Comment').fill('Keep me');
    await page.getByLabel('Send comment').click();
    await page.getByLabel('Send comment').waitFor();
    assert.equal(await page.getByLabel('Type Your Comment').inputValue(), 'Keep me');

    await view.getByLabel('Tag people').click();
    await page.getByText('Add Tag').click();
    await page.getByRole('checkbox').first().click();
    await fault({
      method: 'POST',
      path: '/inquiry/addFollowerToSupplyRequest',
      body: JSON.stringify({ success: false }),
      times: 1,
    });
    const since = await lastSeq();
    await page.getByText('Done', { exact: true }).last().click();
    // Waiting for the fault itself, and not just for the request, makes sure that the refusal was
    // given before the followers are expected to be fetched again.
    await waitForFault('POST', '/inquiry/addFollowerToSupplyRequest', since);
    // The refused add asks the followers again, and no success is shown.
    await waitForRequest('GET', /^\/inquiry\/getFollowersBySupplyId\//, since);
    await settled(page);
    assert.equal(
      await page.getByText('Followers are successfully added to this supplies').count(),
      0,
    );
  });
});
