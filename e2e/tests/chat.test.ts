import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openSession, replay, signInAs } from '../harness';
import {
  pickFile,
  requestLog,
  rowTitles,
  scrollToBottom,
  scrollUntilNoNewPage,
  settled,
  waitFor,
} from '../steps';

/**
 * Called at the top level so that its hooks cover all the describe blocks below. `session.world`
 * is unset until the `before` hook has run, so code outside a test or helper must not read it.
 */
const session = openSession();

const ORG = 'org-brightside';
const ME = 'sys-bs-grace';
/**
 * The part of a list request's path before its page and size: page 1 of ten rows is this prefix
 * plus `1/10`. The `2` in the name keeps it from matching the `/communicationSummary/` request
 * that the first test replays.
 */
const LIST = `/communicationSummary2/${ORG}/0/false/${ME}/`;

/**
 * Safe to destructure while the world does not exist yet, since these functions look up
 * `session.world` only when called.
 */
const { requests, lastSeq, waitForRequest } = requestLog(session);

const fault = (body: Record<string, unknown>) => session.world.control('faults', body);

/**
 * The name must match whole, so "Tags" does not also find "Tag people". Being searched from the
 * page rather than from a `byTestId` screen, these buttons start no accessibility scan when
 * clicked.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rows = (page: Page) => page.locator('[data-testid="dialog-row"]');

/** Signs the supervisor in (inspector mode) and opens the chat list from the feed card. */
async function openList(): Promise<Page> {
  // Stored before any further step, so that the next `beforeEach` can close this page even when
  // something below fails.
  session.app = await signInAs(session.world, 'supervisor@vostrella.test');
  const { page } = session.app;
  await page.getByText('INSPECTOR', { exact: true }).click();
  await byTestId(page, 'tab-Dialog').click();
  await byTestId(page, 'feed-card-DialogMain').click();
  // The first wait for this screen in the file also runs its accessibility scan, so a finding
  // fails whichever test gets here first.
  await byTestId(page, 'screen-DialogMain').waitFor();
  // The screen can be visible before the list's reply is drawn. Callers rely on at least one row
  // being there.
  await rows(page).first().waitFor();
  return page;
}

/** Scrolls the list to its end until no further page is asked; answers the rows seen. */
async function scrollToEnd(page: Page): Promise<string[]> {
  const list = byTestId(page, 'dialog-list');
  const seen: string[] = [];
  const collect = async () => {
    for (const label of await rowTitles(page, 'dialog-row')) {
      // Successive reads overlap, so a title is kept only the first time, which preserves the
      // top-to-bottom order. Two threads with the same title would count as one, so the seeded
      // subjects have to differ.
      if (!seen.includes(label)) seen.push(label);
    }
  };
  // Progress is measured by the number of list requests logged in this test. The count must repeat
  // four times running, so even a list that asks for nothing more is scrolled five times.
  await scrollUntilNoNewPage(
    page,
    list,
    async () => (await requests()).filter((r) => r.path.startsWith(LIST)).length,
    collect,
  );
  // `collect` runs before a scroll, so the rows brought in by the last scroll still have to be
  // read.
  await collect();
  return seen;
}

async function openThread(page: Page, subject: string) {
  await rows(page).filter({ hasText: subject }).first().click();
  const screen = byTestId(page, 'screen-DialogSingleItemView');
  // Looks only inside the thread's screen, so a list row with the same subject cannot satisfy the
  // wait.
  await screen.getByText(subject, { exact: true }).waitFor();
  return screen;
}

/**
 * Limited to the named screen because stacked screens can each have a "Go back" button, and
 * Playwright refuses to click a locator that matches several elements.
 */
const goBack = (page: Page, screen: string) =>
  byTestId(page, screen).getByRole('button', { name: 'Go back', exact: true }).click();

describe('chat threads', () => {
  it('the feed card opens the list, which pages to the end with no row twice or missing', async () => {
    const page = await openList();
    const seen = await scrollToEnd(page);
    const pages = (await requests()).filter((r) => r.path.startsWith(LIST));
    // Exact and in order: a page asked for twice, skipped or requested past the end fails here.
    // The 30 threads at ten a page make pages 0, 1 and 2, so no `3/10` may follow even though the
    // last page is full.
    assert.deepEqual(
      pages.map((r) => r.path.slice(LIST.length)),
      ['0/10', '1/10', '2/10'],
    );
    // The app has also asked for the summary without paging. Sending that request again with the
    // same session gives the full list to compare the scrolled rows with.
    const all = await replay(
      session.world,
      (await requests()).find((r) => r.path.startsWith(`/communicationSummary/${ORG}/`))!,
    );
    const subjects = (all.data as { SUBJECT: string }[]).map((t) => t.SUBJECT.trim());
    assert.equal(subjects.length, 30);
    // One comparison covers missing rows, extra rows and wrong order.
    assert.deepEqual(seen, subjects);
    assert.deepEqual(session.app!.problems, []);
  });

  it('shows a thread with pictures and comments; comments with text and a picture; likes', async () => {
    const page = await openList();
    const screen = await openThread(page, 'Level 3 restroom supplies');
    await screen.getByText('Checked level 3 this morning', { exact: false }).waitFor();
    assert.equal(await screen.locator('[data-testid="comment-row"]').count(), 3);
    assert.equal(await screen.getByRole('button', { name: /^Open picture/ }).count(), 3);

    // The viewer shows the medium picture; the back key closes it and stays on the thread.
    await button(page, 'Open picture 1').first().click();
    const picture = page.getByLabel('Picture 1 of 1');
    await picture.waitFor();
    await page.keyboard.press('Escape');
    await picture.waitFor({ state: 'detached' });
    await screen.waitFor();

    let since = await lastSeq();
    await page.getByLabel('Type Your Comment', { exact: true }).fill('On it tonight ');
    await button(page, 'Send comment').click();
    const text = await waitForRequest('POST', '/insertComment', since);
    // The body keeps the trailing space as typed. The wait for the shown comment below leaves it
    // out, which still matches because Playwright normalises white space even for exact text.
    assert.deepEqual(text.body, {
      comment: {
        commentedBy: ME,
        communicationId: 'chat-bs-01',
        comment: 'On it tonight ',
        attachements: [],
      },
    });
    await screen.getByText('On it tonight', { exact: true }).waitFor();
    // The bar empties once the post's outcome is back, which may be a moment after the list.
    const bar = page.getByLabel('Type Your Comment', { exact: true });
    // The probe has to turn its result into true or undefined, as `waitFor` would accept an empty
    // string as an answer. The bar must be empty before the next step, which expects a picture
    // comment without text.
    await waitFor('the bar emptied', async () =>
      (await bar.inputValue()) === '' ? true : undefined,
    );

    // One number serves both the upload and the comment that follows, and it is taken late enough
    // to exclude the text comment's `/insertComment`.
    since = await lastSeq();
    await button(page, 'Attach picture').click();
    await pickFile(page, () => page.getByText('Upload File', { exact: true }).click());
    const upload = await waitForRequest('POST', '/image_upload', since);
    // The upload is expected to go out without an authorization header, unlike requests that carry
    // the session's token.
    assert.equal(upload.authorizationDigest, undefined);
    await button(page, 'Send comment').click();
    const withPicture = await waitForRequest('POST', '/insertComment', since);
    const body = withPicture.body as {
      comment: { comment: string; attachements: { url: string; name: string }[] };
    };
    assert.equal(body.comment.comment, '');
    assert.equal(body.comment.attachements.length, 1);
    const [{ url, name }] = body.comment.attachements;
    assert.match(url, /\/uploads\/images\/[0-9a-f-]+\.png$/);
    // The name is the file name without its extension: a url ending in `/images/ab-12.png` gives
    // `ab-12`.
    assert.equal(name, url.slice(url.lastIndexOf('/') + 1, -'.png'.length));
    // The three seeded comments plus the text and picture comments sent above make five.
    await waitFor('the new comment', async () =>
      (await screen.locator('[data-testid="comment-row"]').count()) === 5 ? true : undefined,
    );

    since = await lastSeq();
    // The pattern accepts any number, so the locator still finds the same button after a click
    // changes its count.
    const like = screen.getByRole('button', { name: /^Like \d+$/ }).nth(2);
    await like.click();
    await waitForRequest('POST', '/likeToComment', since);
    await like.click();
    await waitFor('the second like', async () =>
      (await requests(since)).filter((r) => r.path === '/likeToComment').length === 2
        ? true
        : undefined,
    );
    const likes = (await requests(since)).filter((r) => r.path === '/likeToComment');
    // Liking and taking the like back send the same body, so nothing in the request tells the two
    // apart.
    assert.deepEqual(likes[0].body, likes[1].body);
    assert.deepEqual(session.app!.problems, []);
  });

  it('tags people through the picker and removes them', async () => {
    const page = await openList();
    await openThread(page, 'New chemical supplier');
    await button(page, 'Tags').click();
    const screen = byTestId(page, 'screen-DialogFollowersList');
    await screen.getByText('Grace Whitfield', { exact: true }).waitFor();
    let since = await lastSeq();
    await page.getByText('Add Tag', { exact: true }).click();
    await page.getByLabel('Search people').fill('tom');
    await page.getByRole('checkbox', { name: 'Tomas Brandt' }).click();
    await page.getByText('Done', { exact: true }).last().click();
    const add = await waitForRequest('POST', '/addFollower', since);
    // `PHOTO` is compared with itself: the key has to be present, but its value is left open.
    assert.deepEqual(add.body, {
      communicationId: 'chat-bs-05',
      userId: ME,
      orgId: ORG,
      followers: [
        {
          USERS_ID: 'sys-bs-tomas',
          ADDED_BY: ME,
          NAME: 'Tomas Brandt',
          PHOTO: (add.body as { followers: { PHOTO: string }[] }).followers[0].PHOTO,
        },
      ],
    });
    await page.getByText('Tag are successfully added to this chat', { exact: false }).waitFor();
    await screen.getByText('Tomas Brandt', { exact: true }).waitFor();

    since = await lastSeq();
    await page.getByText('Edit', { exact: true }).click();
    await button(page, 'Remove Tomas Brandt').last().click();
    const removal = await waitForRequest('POST', '/deleteFollower', since);
    // The app writes the sentence for the thread itself and sends it along with the removal.
    assert.deepEqual(removal.body, {
      communication: {
        communicationId: 'chat-bs-05',
        comment: 'Grace Whitfield removed Tomas Brandt from this thread',
        followerId: 'sys-bs-tomas',
        userId: ME,
      },
    });
    await screen.getByText('Tomas Brandt', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(session.app!.problems, []);
  });

  it('opens a new thread with tags and a picture; the list is back on its first page', async () => {
    const page = await openList();
    await button(page, 'New chat').click();
    await byTestId(page, 'screen-DialogAddNew').waitFor();
    await page.getByLabel('Subject', { exact: true }).fill('Dock door sticks ');
    await page.getByLabel('Detailed Description', { exact: true }).fill('Needs oil today');
    await button(page, 'Tag people').click();
    await page.getByRole('checkbox', { name: 'Amara Okafor' }).click();
    await page.getByText('Done', { exact: true }).last().click();
    const since = await lastSeq();
    await button(page, 'Add picture').click();
    await pickFile(page, () => page.getByText('Upload File', { exact: true }).click());
    await waitForRequest('POST', '/image_upload', since);
    await page.getByText('Uploading ...', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('SAVE', { exact: true }).click();
    const create = await waitForRequest('POST', '/insertCommunication', since);
    const thread = (create.body as { communication: Record<string, unknown> }).communication;
    assert.equal(thread.subject, 'Dock door sticks ');
    assert.equal(thread.followersComment, 'Grace Whitfield added Amara Okafor to this thread');
    // The author is expected as the first follower, ahead of the person she tagged.
    assert.deepEqual(
      (thread.followers as { USERS_ID: string }[]).map((f) => f.USERS_ID),
      [ME, 'sys-bs-amara'],
    );
    assert.equal((thread.attachements as unknown[]).length, 1);
    await byTestId(page, 'screen-DialogMain').waitFor();
    await page.getByText('Chat Created Successfully', { exact: true }).waitFor();
    await rows(page).first().filter({ hasText: 'Dock door sticks' }).waitFor();
    // Only list requests numbered after the create count, so the first of them shows that the list
    // restarted at page 0 instead of continuing from an earlier page.
    const after = (await requests(create.seq)).filter((r) => r.path.startsWith(LIST));
    assert.equal(after[0]?.path, `${LIST}0/10`);
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('chat screens no other screen opens', () => {
  it('open by the route opener; the site row of DialogAdd leads to a working form', async () => {
    session.app = await signInAs(session.world, 'supervisor@vostrella.test');
    const { page } = session.app;
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'tab-Dialog').click();
    await byTestId(page, 'screen-Dialog').waitFor();
    // Each route is paired with a text that shows its content was drawn. Escape must have removed
    // one screen before the next is opened through the hash.
    for (const [route, text] of [
      ['Test', 'Add Files'],
      ['AddFollowers', 'Ravi Kumar'],
    ] as const) {
      await page.evaluate((name) => (window.location.hash = `#open=${name}`), route);
      await byTestId(page, `screen-${route}`).getByText(text, { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await byTestId(page, `screen-${route}`).waitFor({ state: 'detached' });
    }
    await page.evaluate(() => (window.location.hash = '#open=DialogAdd'));
    const add = byTestId(page, 'screen-DialogAdd');
    await add.getByText('ADD FEEDBACK', { exact: true }).waitFor();
    await add.getByText('12 Quay Street, Auckland', { exact: true }).click();
    const since = await lastSeq();
    await button(page, 'Choose Harbour Tower').click();
    await byTestId(page, 'screen-DialogAddNew').waitFor();
    await waitForRequest('GET', `/fetchAllOrgEmployees/${ORG}`, since);
    assert.deepEqual(session.app.problems, []);
  });
});

describe('chat faults', () => {
  it('a failing list, thread, comment, like, tag change, upload and new thread leave all usable', async () => {
    // Set before the list opens, so that page 1 meets the fault however early the app asks for it.
    await fault({ path: `${LIST}1/10`, status: 500, times: 1 });
    const page = await openList();
    await scrollToBottom(byTestId(page, 'dialog-list'));
    await page.getByText('Could not load the chats. Tap to try again.').click();
    // Two requests for the same page: the one that failed and the one sent by the tap.
    await waitFor('page 1 again', async () =>
      (await requests()).filter((r) => r.path === `${LIST}1/10`).length === 2 ? true : undefined,
    );

    // The body is cut off in the middle of its JSON, so this covers a reply that cannot be parsed
    // rather than an error status.
    await fault({ path: `/singleCommunication/${ORG}/chat-bs-01`, body: '{"success":', times: 1 });
    await rows(page).filter({ hasText: 'Level 3 restroom supplies' }).first().click();
    const thread = byTestId(page, 'screen-DialogSingleItemView');
    await thread.getByText('Could not load this chat. Tap to try again.').click();
    await thread.getByText('Level 3 restroom supplies', { exact: true }).waitFor();

    await fault({ path: '/insertComment', status: 500, times: 1 });
    await page.getByLabel('Type Your Comment', { exact: true }).fill('Keep me');
    await button(page, 'Send comment').click();
    await page.getByText('Your comment could not be sent', { exact: true }).waitFor();
    // A failed comment stays in the bar, which lets the next click send it again without retyping.
    assert.equal(
      await page.getByLabel('Type Your Comment', { exact: true }).inputValue(),
      'Keep me',
    );
    await button(page, 'Send comment').click();
    await thread.getByText('Keep me', { exact: true }).waitFor();

    await fault({ path: '/likeToComment', body: '{"success":false}', times: 1 });
    const like = page.getByRole('button', { name: /^Like \d+$/ }).first();
    const before = await like.innerText();
    await like.click();
    // Without this wait, the check below could pass at once on a label that the click had not
    // changed yet.
    await waitForRequest('POST', '/likeToComment');
    await waitFor('the like taken back', async () =>
      (await like.innerText()) === before ? true : undefined,
    );

    // The upload gets no reply, so "Uploading ..." can only go away here through removing the
    // picture.
    await fault({ path: '/image_upload', hang: true, times: 1 });
    await button(page, 'Attach picture').click();
    await pickFile(page, () => page.getByText('Upload File', { exact: true }).click());
    await page.getByText('Uploading ...', { exact: true }).waitFor();
    await button(page, 'Remove picture').click();
    await page.getByText('Uploading ...', { exact: true }).waitFor({ state: 'detached' });

    await button(page, 'Tags').click();
    const tags = byTestId(page, 'screen-DialogFollowersList');
    await tags.getByText('Priya Nair', { exact: true }).waitFor();
    await fault({ path: '/deleteFollower', status: 500, times: 1 });
    await page.getByText('Edit', { exact: true }).click();
    await button(page, 'Remove Priya Nair').last().click();
    await waitForRequest('POST', '/deleteFollower');
    await tags.getByText('Priya Nair', { exact: true }).waitFor();
    await goBack(page, 'screen-DialogFollowersList');
    await goBack(page, 'screen-DialogSingleItemView');
    await byTestId(page, 'screen-DialogSingleItemView').waitFor({ state: 'detached' });

    await fault({ path: '/insertCommunication', hang: true, times: 1 });
    await button(page, 'New chat').click();
    await page.getByLabel('Subject', { exact: true }).fill('Hanging');
    await page.getByLabel('Detailed Description', { exact: true }).fill('Request');
    await page.getByText('SAVE', { exact: true }).click();
    // The hanging fault must have met its request before the next fault for the same path is set,
    // or the two could be served to the wrong attempts.
    await waitForRequest('POST', '/insertCommunication');
    await page.getByText('CANCEL', { exact: true }).click();
    await byTestId(page, 'screen-DialogMain').waitFor();
    await fault({ path: '/insertCommunication', status: 500, times: 1 });
    await button(page, 'New chat').click();
    await page.getByLabel('Subject', { exact: true }).fill('Second try');
    await page.getByLabel('Detailed Description', { exact: true }).fill('Details');
    await page.getByText('SAVE', { exact: true }).click();
    await page.getByText('Unable to create that Chat', { exact: true }).waitFor();
    // The form keeps its input after the failure, so the second SAVE sends the same thread.
    assert.equal(await page.getByLabel('Subject', { exact: true }).inputValue(), 'Second try');
    await page.getByText('SAVE', { exact: true }).click();
    await byTestId(page, 'screen-DialogMain').waitFor();
    await rows(page).first().filter({ hasText: 'Second try' }).waitFor();
    // Chromium logs "Failed to load resource" for the error statuses provoked above. Other console
    // errors, warnings and page errors still fail the test.
    const problems = session.app!.problems.filter((p) => !/Failed to load resource/.test(p));
    assert.deepEqual(problems, []);
  });

  it('a late answer for a thread the user has left is not shown in the next one', async () => {
    await fault({ path: `/singleCommunication/${ORG}/chat-bs-01`, delayMs: 1500, times: 1 });
    const page = await openList();
    await rows(page).filter({ hasText: 'Level 3 restroom supplies' }).first().click();
    await byTestId(page, 'screen-DialogSingleItemView').waitFor();
    await goBack(page, 'screen-DialogSingleItemView');
    await byTestId(page, 'screen-DialogSingleItemView').waitFor({ state: 'detached' });
    const next = await openThread(page, 'Shift swap on Thursday');
    // `count()` does not wait, so checking at once would pass before the delayed reply had
    // arrived. `settled` holds on until no request is open, including the one from the thread that
    // was left.
    await settled(page);
    assert.equal(await next.getByText('Level 3 restroom supplies', { exact: true }).count(), 0);
    await next.getByText('Shift swap on Thursday', { exact: true }).waitFor();
  });
});
