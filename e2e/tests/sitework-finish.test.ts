/*
 * Plays inspections and duties through to their completion and checks that a refusal or a restart
 * in between loses no input and causes no second sign-out. The helpers bring the page to a known
 * point: `startInspection` signs in and starts today's row, and `confirmAndYes` sends the
 * completion. Faults are set on the shared `session.world` just before the step they should hit,
 * and the request log then shows what was really sent. The remaining tests cover the start button,
 * the picture viewer and the client cards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openSession, signInAs, type LoggedRequest } from '../harness';
import {
  allowLocation,
  animationsEnded,
  drawSignature as sign,
  inspectionRow,
  requestLog,
  restartAsInspector,
  savedWith,
  stillAt,
  waitFor,
} from '../steps';

const session = openSession();
const { sent, waitForMatching } = requestLog(session);

/**
 * Builds a predicate for `waitForMatching`, which takes a test on a logged request rather than a
 * method and a path.
 */
const posted = (path: string) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path.startsWith(path);

const SIGN_OUT = '/Supervisor/siteSignOut';
const COMPLETION = '/v1.1/completeInspection';

/** Refuses the next completion as the back end does for a locked inspection. */
const refuseNextCompletion = () =>
  session.world.control('faults', {
    method: 'POST',
    path: COMPLETION,
    times: 1,
    body: JSON.stringify({ success: false, message: 'Inspection locked' }),
  });

/** Today's due "Harbour Tower lobby glazing" of the inspector, started and shown. */
async function startInspection(): Promise<Page> {
  // Location is allowed before the mode is chosen, so the permission is already settled when the
  // inspection starts. Waiting for Done at the end means that a caller can finish the inspection
  // straight away.
  session.app = await signInAs(session.world, 'supervisor@vostrella.test');
  const { page } = session.app;
  await allowLocation(session, page);
  await page.getByText('INSPECTOR', { exact: true }).click();
  await openTodayRow(page, 'due');
  await page.getByRole('button', { name: 'START INSPECTION' }).click();
  await page.getByRole('button', { name: 'Done' }).waitFor();
  return page;
}

/**
 * `tag` names the state the row is expected to be in: "due" before the start, "ongoing" once it
 * has been started. The client card is clicked first because the rows belong to an opened card.
 * Both lookups stay within today's list, so a similar row of another day cannot be picked.
 */
async function openTodayRow(page: Page, tag: string) {
  const list = byTestId(page, 'day-list-today');
  await list
    .locator('[data-testid="client-card"]', { hasText: 'Harbour Tower Management' })
    .first()
    .click();
  await inspectionRow(list, 'Harbour Tower lobby glazing', tag).click();
}

/**
 * CONFIRM only opens a question; the completion is sent after Yes. CONFIRM must be enabled by
 * then, which for an inspection includes the client's signature.
 */
const confirmAndYes = async (page: Page) => {
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
};

/**
 * `isVisible` answers immediately instead of waiting. A false result therefore means something
 * only after the reply is known to have arrived.
 */
const scoreShown = (page: Page) => page.getByText('Your site score!').isVisible();

describe('finishing an inspection', () => {
  it('a refused completion is told, no success shown, and the same inspection then completes', async () => {
    const page = await startInspection();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText("Client's E-Signature *").waitFor();
    await sign(page, 'client-signature');
    // The refusal is set for one request only, so the first CONFIRM is turned down and the second
    // one below gets through without any clean-up in between.
    await refuseNextCompletion();
    await confirmAndYes(page);

    await waitForMatching(posted(COMPLETION));
    // The refusal message has to be on screen before the absence checks that follow. Without this
    // wait they could pass merely because the reply was still on its way.
    await page.getByText('Inspection locked').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/finish-refused.png' });
    assert.equal(await scoreShown(page), false);
    // The pattern stops at "complete", so it also finds "completed".
    assert.equal(await page.getByText(/You have successfully complete/).count(), 0);
    assert.equal(await page.getByText('COMPLETED INSPECTION').count(), 0);

    // Done again: the shift was signed out already, so it goes straight to the finishing screen,
    // which still holds the signature.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText("Client's E-Signature *").waitFor();
    // OK belongs to the sign-out question of the first pass. Its absence, together with the single
    // PUT in the log, shows that the second Done does not sign the shift out again.
    assert.equal(await page.getByRole('button', { name: 'OK' }).count(), 0);
    assert.equal((await sent('PUT', SIGN_OUT)).length, 1);
    await waitFor('CONFIRM enabled', async () =>
      (await page.getByRole('button', { name: 'CONFIRM' }).getAttribute('aria-disabled')) !== 'true'
        ? true
        : undefined,
    );
    await confirmAndYes(page);

    await page.getByText('Your site score!').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/finish-accepted.png' });
    // Two completions are expected in total: the refused one and the accepted one. The count
    // covers the whole test, not just the requests since the last check.
    assert.equal((await waitForMatching(posted(COMPLETION), 2)).length, 2);
    await page.getByRole('button', { name: 'Ok' }).click();
    await byTestId(page, 'day-list-today').waitFor();
    assert.deepEqual(session.app!.problems, []);
  });

  it('after a reload between the check-out and the completion, Done finishes it; the share choices come back and are sent', async () => {
    const page = await startInspection();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText("Client's E-Signature *").waitFor();
    // The tick, the address and the inspector's name are set before the restart and are compared
    // twice afterwards: first in the restored form, then in the body of the completion.
    await page.getByLabel('Send report to your client').click();
    await page.getByLabel('Email', { exact: true }).fill('facilities@harbour.test');
    await page.getByRole('button', { name: "Inspector's Signature", exact: true }).click();
    await page.getByLabel("Inspector's Name", { exact: true }).fill('Grace H. Ortiz');
    await sign(page, 'client-signature');
    // Typed text is written a moment later.
    await savedWith(page, ['facilities@harbour.test', 'Grace H. Ortiz']);

    // A restart asks for the quick code, then for the mode.
    await restartAsInspector(page);
    // The row was opened as "due" at the start; having been started, it must now be found as
    // "ongoing".
    await openTodayRow(page, 'ongoing');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText("Client's E-Signature *").waitFor();
    // The one sign-out was sent before the restart and is still in the log. A count of 2 would
    // mean that Done had checked the shift out again.
    assert.equal((await sent('PUT', SIGN_OUT)).length, 1);

    const tick = page.getByLabel('Send report to your client');
    // The saved choices may reach the form after it is first drawn, so the tick is polled rather
    // than read once. The callback gives `undefined` as long as the condition is not met.
    await waitFor('the tick restored', async () =>
      (await tick.getAttribute('aria-checked')) === 'true' ? true : undefined,
    );
    assert.equal(
      await page.getByLabel('Email', { exact: true }).inputValue(),
      'facilities@harbour.test',
    );
    // The name field is filled and read behind this button, so it is pressed before the value can
    // be checked.
    await page.getByRole('button', { name: "Inspector's Signature", exact: true }).click();
    assert.equal(
      await page.getByLabel("Inspector's Name", { exact: true }).inputValue(),
      'Grace H. Ortiz',
    );
    await page.getByRole('button', { name: "Inspector's Signature", exact: true }).click();
    await page.screenshot({ path: 'e2e/artifacts/finish-restored.png', fullPage: true });
    await confirmAndYes(page);

    const [completion] = await waitForMatching(posted(COMPLETION));
    const body = completion.body as Record<string, unknown>;
    // These checks look at what is sent, not at what is shown: a form that restores its fields but
    // leaves them out of the request would fail here.
    assert.equal(body.shareReport, true);
    assert.equal(body.shareReportEmail, 'facilities@harbour.test');
    assert.equal(body.inspectorName, 'Grace H. Ortiz');
    await page.getByText('Your site score!').waitFor();
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('finishing a duty', () => {
  it('a refused completion of a duty is told, and Done finishes it without a second sign-out', async () => {
    session.app = await signInAs(session.world, 'worker@vostrella.test');
    const { page } = session.app;
    await allowLocation(session, page);
    await byTestId(page, 'screen-Inquiry').waitFor();
    const list = byTestId(page, 'day-list-today');
    const cards = list.locator('[data-testid="client-card"]');
    await cards.first().waitFor();
    const rows = list.locator('[data-testid="inspection-row"]').filter({ hasText: 'ongoing' });
    // Opens client cards one after another until an ongoing row appears. If that row belongs to
    // the second client, card 0 is clicked, the count is still 0, card 1 is clicked, and the loop
    // ends before card 2. If no card holds one, the click on `rows.first()` fails by timeout.
    for (let i = 0; i < (await cards.count()) && (await rows.count()) === 0; i += 1) {
      await cards.nth(i).click();
    }
    await rows.first().click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // This text is typed once only. It must still be in the field after the refusal and must be in
    // the second request.
    await page.getByLabel('Comment', { exact: true }).fill('Washrooms restocked');
    await refuseNextCompletion();
    await confirmAndYes(page);
    await page.getByText('Inspection locked').waitFor();
    // `exact` compares the whole text, so "Your site score!", the heading of a finished
    // inspection, would not count as this one.
    assert.equal(await page.getByText('Your site', { exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'CONFIRM' }).waitFor();
    assert.equal(
      await page.getByLabel('Comment', { exact: true }).inputValue(),
      'Washrooms restocked',
    );
    await confirmAndYes(page);
    await page.getByText('Your site', { exact: true }).waitFor();
    const completions = await waitForMatching(posted(COMPLETION), 2);
    // Index 0 is the refused request and index 1 the repeated one, so this reads the comment that
    // was finally accepted.
    assert.equal((completions[1].body as { comment: string }).comment, 'Washrooms restocked');
    assert.equal((await sent('PUT', SIGN_OUT)).length, 1);
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('the start', () => {
  it('START is dimmed and disabled while the activities load', async () => {
    session.app = await signInAs(session.world, 'supervisor@vostrella.test');
    const { page } = session.app;
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'day-list-today').locator('[data-testid="client-card"]').first().waitFor();
    // Slows one activities reply by 1.5 seconds, which leaves time to see the button in its
    // loading state. It has to be set before the row is opened, because opening the row asks for
    // the activities.
    await session.world.control('faults', {
      method: 'GET',
      path: '/getAllActivitiesbyInspectionId/*',
      times: 1,
      delayMs: 1500,
    });
    await openTodayRow(page, 'due');
    const start = page.getByRole('button', { name: 'START INSPECTION' });
    await start.waitFor();
    assert.equal(await start.getAttribute('aria-disabled'), 'true');
    // The computed opacity is a string, hence the conversion. Any value below 1 counts as dimmed,
    // so the exact shade can change without breaking the test.
    const dimmed = Number(await start.evaluate((n) => getComputedStyle(n).opacity));
    assert.ok(dimmed < 1, `START is drawn at opacity ${dimmed}`);
    await page.screenshot({ path: 'e2e/artifacts/start-loading.png' });
    // An activity button such as this one shows that the delayed reply has been drawn. Only then
    // is START expected to become enabled and fully opaque.
    await page.getByRole('button', { name: 'Glazing', exact: true }).waitFor();
    await waitFor('START enabled', async () =>
      (await start.getAttribute('aria-disabled')) !== 'true' ? true : undefined,
    );
    assert.equal(Number(await start.evaluate((n) => getComputedStyle(n).opacity)), 1);
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('the picture viewer', () => {
  it('draws each picture no wider than the page', async () => {
    session.app = await signInAs(session.world, 'supervisor@vostrella.test');
    const { page } = session.app;
    await page.getByText('INSPECTOR', { exact: true }).click();
    await openTodayRow(page, 'due');
    await page.locator('[aria-label^="Pictures of "]').first().click();
    await page.locator('[aria-label^="Open picture 1"]').first().click();
    // The anchors keep this apart from the buttons clicked before: "Picture 1 of 3" matches, while
    // "Open picture 1 of 3" does not.
    const picture = page.getByLabel(/^Picture 1 of \d+$/);
    await picture.waitFor();
    // The box is measured only once the animations have ended and the picture stands still; a
    // measurement taken during the opening movement would give a passing size or position.
    await animationsEnded(page);
    await stillAt(picture);
    const box = await picture.boundingBox();
    assert.ok(box);
    // The half pixel allows for fractional layout: a width of 390.4 passes and 391 does not. The
    // left edge has the same allowance, so a picture of the right width that is shifted out to the
    // left still fails.
    assert.ok(box.width <= 390 + 0.5, `the picture is ${box.width} wide`);
    assert.ok(box.x >= -0.5, `the picture starts at ${box.x}`);
    await page.screenshot({ path: 'e2e/artifacts/viewer.png' });
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('client cards', () => {
  /** Buttons inside buttons, and buttons whose name leaves out what they show. */
  const faults = async (page: Page) => {
    // Plain data out of the page; the checks run here (the page cannot run helpers of this file).
    const buttons = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"], button')).map((button) => ({
        nested: Boolean(button.parentElement?.closest('[role="button"], button')),
        label: button.getAttribute('aria-label'),
        shown: (button as HTMLElement).innerText ?? '',
      })),
    );
    // Icon glyphs (private-use characters) show no text.
    const squash = (text: string) =>
      text
        .replace(/[\uE000-\uF8FF]/gu, '')
        .replace(/\s+/g, ' ')
        .trim()
        .toLowerCase();
    // A button can add no message, one or two. The name check is skipped when there is no
    // `aria-label` or no visible text, so an icon-only "Go back" passes. Case and spacing are
    // ignored: the label "Documents" on a button showing "3 Files" gives `"Documents" leaves out
    // "3 files"`.
    return buttons.flatMap(({ nested, label, shown }) => [
      ...(nested ? [`inside a button: ${label}`] : []),
      ...(label && squash(shown) && !squash(label).includes(squash(shown))
        ? [`"${label}" leaves out "${squash(shown)}"`]
        : []),
    ]);
  };

  it('of the day lists and the check-in list hold no button inside, and are named by what they show', async () => {
    session.app = await signInAs(session.world, 'supervisor@vostrella.test');
    const { page } = session.app;
    await page.getByText('INSPECTOR', { exact: true }).click();
    const list = byTestId(page, 'day-list-today');
    const card = list.locator('[data-testid="client-card"]', {
      hasText: 'Harbour Tower Management',
    });
    await card.click();
    await list.locator('[data-testid="inspection-row"]').first().waitFor();
    // Checked with a card open, so that its rows are examined along with the card itself.
    // Comparing with an empty array prints the offending labels on failure.
    assert.deepEqual(await faults(page), []);
    await list.getByRole('button', { name: 'Documents of Harbour Tower Management' }).click();
    await byTestId(page, 'screen-PhotoGallery').waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();

    // Changing only the hash opens the screen inside the running app; the page is not reloaded and
    // the sign-in stays in place.
    await page.evaluate(() => {
      location.hash = '#open=SiteCheckInList';
    });
    await byTestId(page, 'client-checkin-card').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/checkin-list.png' });
    assert.deepEqual(await faults(page), []);
    // Opened above the dashboards, it has a way back.
    await byTestId(page, 'screen-SiteCheckInList').getByRole('button', { name: 'Go back' }).click();
    await byTestId(page, 'day-list-today').waitFor();
    assert.deepEqual(session.app!.problems, []);
  });
});
