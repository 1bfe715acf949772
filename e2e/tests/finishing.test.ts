/*
 * Drives the app in a real browser through commenting, rating and finishing an inspection, then
 * compares what the screen shows with the requests the test back end logged. A test signs in,
 * which puts the open app in session.app, reaches an inspection through the day list, acts on the
 * page and waits for the matching POST. Order matters: a fault has to be set before the action it
 * should hit, and a request is awaited before its body is read. Requests are picked by path
 * prefix, and their bodies are checked down to the names and order of their keys.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openSession, signInAs, type LoggedRequest } from '../harness';
import {
  allowLocation,
  drawSignature as sign,
  inspectionRow,
  pickFile,
  requestLog,
  restartAsInspector,
  savedWith,
  waitFor,
} from '../steps';

const session = openSession();

// A small picture for the file chooser (a 2 x 2 PNG).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The optional second argument is the number of matches to wait for, counted over the log and not
 * since the last call. That is why later waits in one test ask for 2 or 4.
 */
const { waitForMatching } = requestLog(session);

/**
 * Builds a filter for waitForMatching. Comparing by prefix lets a path with ids behind it match,
 * as in '/uploadAndUpdateCommentImage/' followed by the inspection and comment ids.
 */
const posted = (path: string) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path.startsWith(path);

/** Opens an ongoing inspection of yesterday's list as the inspector. */
async function openOngoing(client: string, site?: string): Promise<Page> {
  // Stores the new app in session.app, replacing what was there, so later checks of session.app
  // refer to the app opened last.
  session.app = await signInAs(session.world, 'supervisor@vostrella.test');
  const { page } = session.app;
  await allowLocation(session, page);
  // This account is asked for a mode after signing in; the day lists used below come after that
  // choice.
  await page.getByText('INSPECTOR', { exact: true }).click();
  await page.getByRole('tab', { name: 'Yesterday' }).click();
  const list = byTestId(page, 'day-list-yesterday');
  await list.locator('[data-testid="client-card"]', { hasText: client }).first().click();
  const rows = list.locator('[data-testid="inspection-row"]');
  // With a site the row is looked up by site and state. Without one the first ongoing row of the
  // list is taken, for tests that need just some inspection of that client.
  await (site ? inspectionRow(list, site, 'ongoing') : rows.filter({ hasText: 'ongoing' }))
    .first()
    .click();
  // The Done button marks an inspection that is running, so waiting for it ensures the screen is
  // ready before the caller acts on it.
  await page.getByRole('button', { name: 'Done' }).waitFor();
  return page;
}

/**
 * The click that opens the file chooser is handed over as a function and not awaited here, so
 * pickFile decides when it happens. The name can be changed to tell several pictures apart; the
 * bytes stay the same.
 */
const choosePicture = (page: Page, sheetButton: string, name = 'site.png') =>
  pickFile(page, () => page.getByRole('button', { name: sheetButton }).last().click(), {
    name,
    mimeType: 'image/png',
    buffer: PNG,
  });

describe('comments', () => {
  it('text on an activity, a picture on a sub-activity, each posted as the back end expects', async () => {
    const page = await openOngoing('Harbour Tower Management', 'Harbour Tower lobby glazing');
    await page.getByRole('button', { name: 'Glazing', exact: true }).click();
    const panel = byTestId(page, 'sub-activities-act-glazing');
    await panel.waitFor();

    // The activity's box is the last one of the panel.
    await panel.getByLabel('Comment', { exact: true }).last().fill('Streaks on the west side');
    // Playwright refuses to click when a locator matches several elements, so this step also
    // relies on the panel showing a single Send comment button at this moment.
    await panel.getByRole('button', { name: 'Send comment' }).click();
    const [text] = await waitForMatching(posted('/uploadActivityComment'));
    const body = text.body as Record<string, unknown>;
    // Comparing the key lists with deepEqual fixes the order as well as the names: a body with the
    // same keys in another order would fail.
    assert.deepEqual(Object.keys(body), ['inspectionId', 'activityId', 'data', 'isWorker']);
    assert.deepEqual(Object.keys(body.data as object), [
      'DESCRIPTION',
      'ATTACHMENTS',
      '_id',
      'EMPLOYEE_ID',
    ]);
    // The comment's id is already in the post, so it is not assigned by the reply. It must be 24
    // lowercase hex digits, the text form of a MongoDB ObjectId.
    assert.match((body.data as { _id: string })._id, /^[0-9a-f]{24}$/);
    await panel.getByText('Streaks on the west side').waitFor();

    // A sub-activity: expand it, pick a picture from the library, send it alone.
    const sub = panel.locator('[aria-label^="Check "]').first();
    // The label holds the sub-activity's name behind a fixed prefix: "Check Windows" becomes
    // "Windows". The name is then used to find the button that expands that sub-activity.
    const subName = ((await sub.getAttribute('aria-label')) ?? '').slice('Check '.length);
    await panel.getByRole('button', { name: subName, exact: true }).click();
    // The first Add picture button belongs to the expanded sub-activity, because the activity's
    // own box comes last in the panel.
    await panel.getByRole('button', { name: 'Add picture' }).first().click();
    await choosePicture(page, 'Upload File');
    await panel.getByLabel('Picked picture').waitFor();
    await panel.getByRole('button', { name: 'Send comment' }).click();
    const [withPicture] = await waitForMatching(posted('/uploadSubActivityComment'));
    const sent = withPicture.body as { subActivityId: string; data: Record<string, unknown> };
    assert.equal(sent.data.DESCRIPTION, '');
    // The file picked was image/png, yet the attachment must be a JPEG data URL. The pattern looks
    // at the prefix alone and not at the picture data behind it.
    assert.match(String((sent.data.ATTACHMENTS as string[])[0]), /^data:image\/jpeg;base64,/);
    const [upload] = await waitForMatching(posted('/uploadAndUpdateCommentImage/'));
    // The upload names its comment in the path: inspection, activity, comment id, sub-activity.
    // The last two ids are taken from the comment post just read, so this proves that both
    // requests speak of the same comment.
    assert.equal(
      upload.path,
      `/uploadAndUpdateCommentImage/insp-bs-y02/act-glazing/${String(sent.data._id)}/${sent.subActivityId}/false`,
    );
    // The log describes the uploaded form by field name and size, so the check is for a first part
    // called 'file' that is not empty.
    const fields = (upload.body as { fields: { name: string; size: number }[] }).fields;
    assert.equal(fields[0].name, 'file');
    assert.ok(fields[0].size > 0);
    // The refetched list shows the arrived picture.
    await panel.getByRole('button', { name: 'Open picture 1' }).first().waitFor();
    assert.deepEqual(session.app!.problems, []);
  });

  it('a failed post keeps the comment, says so, and the next try posts it', async () => {
    const page = await openOngoing('Harbour Tower Management', 'Harbour Tower lobby glazing');
    await page.getByRole('button', { name: 'Glazing', exact: true }).click();
    const panel = byTestId(page, 'sub-activities-act-glazing');
    // Three ways to fail: an HTTP error with an HTML body, a JSON reply cut off so that it cannot
    // be parsed, and a well-formed reply that refuses. The screen must treat them alike.
    const faults = [
      { status: 500, body: '<html>down</html>' },
      { body: '{"success": tru' },
      { body: JSON.stringify({ success: false, message: 'Inspection is closed' }) },
    ];
    // The fault is set for one request, so each round uses up its own and the try after the loop
    // gets through. Posts add up across rounds: round 0 waits for 1 logged post, round 1 for 2,
    // round 2 for 3.
    for (const [round, fault] of faults.entries()) {
      await session.world.control('faults', {
        method: 'POST',
        path: '/uploadActivityComment',
        times: 1,
        ...fault,
      });
      await panel.getByLabel('Comment', { exact: true }).last().fill('Bin overflowing');
      await panel.getByRole('button', { name: 'Send comment' }).click();
      // The banner of the round before may still be up: wait for this round's post to be sent
      // and its failure handled (the text comes back to the box).
      await waitForMatching(posted('/uploadActivityComment'), round + 1);
      await page.getByText('Error', { exact: true }).first().waitFor();
      const box = panel.getByLabel('Comment', { exact: true }).last();
      // inputValue reads once and does not wait, so the box is polled until the text is back;
      // undefined means not yet.
      await waitFor('the comment back in its box', async () =>
        (await box.inputValue()) === 'Bin overflowing' ? true : undefined,
      );
      assert.equal(
        await panel.getByLabel('Comment', { exact: true }).last().inputValue(),
        'Bin overflowing',
      );
      // Empties the box so that the next fill enters the text anew and is not a repeat of the
      // value already there.
      await panel.getByLabel('Comment', { exact: true }).last().fill('');
    }
    await panel.getByLabel('Comment', { exact: true }).last().fill('Bin overflowing');
    await panel.getByRole('button', { name: 'Send comment' }).click();
    await panel.getByText('Bin overflowing').waitFor();
    const posts = await waitForMatching(posted('/uploadActivityComment'), 4);
    // Three refused posts and the one that worked make 4. A resend by the app itself, logged by
    // now, would raise the count and fail here.
    assert.equal(posts.length, 4);

    // The text arrives but its picture is refused: the picture alone stays, ready to send.
    await session.world.control('faults', {
      method: 'POST',
      path: '/uploadAndUpdateCommentImage/*',
      times: 1,
      body: JSON.stringify({ success: false, message: 'Picture store is full' }),
    });
    await panel.getByLabel('Comment', { exact: true }).last().fill('Cracked pane');
    // The last Add picture button is the one of the activity's box, the same box that was just
    // filled.
    await panel.getByRole('button', { name: 'Add picture' }).last().click();
    await choosePicture(page, 'Upload File');
    await panel.getByRole('button', { name: 'Send comment' }).click();
    await page.getByText('Picture store is full').first().waitFor();
    await panel.getByLabel('Picked picture').waitFor();
    assert.equal(await panel.getByLabel('Comment', { exact: true }).last().inputValue(), '');
    // The upload overlay tells of the failure until it is dismissed.
    await page.getByText('Poor Network!!').waitFor();
    await page.getByRole('button', { name: 'Please try again' }).click();
    // The text was accepted before, so this second press is about the picture that stayed behind.
    await panel.getByRole('button', { name: 'Send comment' }).click();
    // Two uploads are expected in the log: the refused one and this repeat.
    await waitForMatching(posted('/uploadAndUpdateCommentImage/'), 2);
    await panel.getByRole('button', { name: 'Open picture 1' }).first().waitFor();
  });
});

describe('the sub-activity panel', () => {
  it('ticks and rates on the button scale and on the star scale', async () => {
    // Both page and panel are reassigned below, because the second half runs in a new app with
    // another client.
    let page = await openOngoing('Harbour Tower Management', 'Harbour Tower lobby glazing');
    await page.getByRole('button', { name: 'Glazing', exact: true }).click();
    let panel = byTestId(page, 'sub-activities-act-glazing');
    const check = panel.getByRole('checkbox').first();
    // The state is read first and then compared, so the test holds whether the box starts ticked
    // or not.
    const before = await check.getAttribute('aria-checked');
    await check.click();
    assert.notEqual(await check.getAttribute('aria-checked'), before);
    const rate = panel.locator('[aria-label^="Rate "]').first();
    await rate.click();
    await page.getByRole('button', { name: 'Rate 0.8' }).click();
    await rate.getByText('0.8', { exact: true }).waitFor();

    // Closes the first browser context while session.app still points to it; the next openOngoing
    // puts a new app there.
    await session.app!.context.close();
    page = await openOngoing('Northgate Plaza');
    const activity = page.locator('[aria-label^="Tick all of "]').first();
    // Cuts the fixed prefix off the label: "Tick all of Floors" becomes "Floors", the name of the
    // button that opens the activity.
    const name = ((await activity.getAttribute('aria-label')) ?? '').slice('Tick all of '.length);
    await page.getByRole('button', { name, exact: true }).click();
    // The activity's id is not known here, so the panel is found by the fixed start of its test
    // id.
    panel = page.locator('[data-testid^="sub-activities-"]').first();
    const starRate = panel.locator('[aria-label^="Rate "]').first();
    await starRate.click();
    await page.getByRole('button', { name: 'Rate 3 of 5' }).click();
    await starRate.getByText('3/5', { exact: true }).waitFor();
    // session.app is the second app by now, so this covers the star scale half.
    assert.deepEqual(session.app!.problems, []);
  });
});

describe('finishing', () => {
  it('an inspector finishes with photos, names and signatures; a reload keeps them', async () => {
    session.app = await signInAs(session.world, 'supervisor@vostrella.test');
    const { page } = session.app;
    await allowLocation(session, page);
    await page.getByText('INSPECTOR', { exact: true }).click();
    // Used before and after the reload. The row is found by its site name and not by its state,
    // since the inspection is started between the two calls.
    const openToday = async () => {
      const list = byTestId(page, 'day-list-today');
      await list
        .locator('[data-testid="client-card"]', { hasText: 'Harbour Tower Management' })
        .first()
        .click();
      await list
        .locator('[data-testid="inspection-row"]')
        .filter({ has: page.getByText('Harbour Tower lobby glazing', { exact: true }) })
        .click();
    };
    await openToday();
    await page.getByRole('button', { name: 'START INSPECTION' }).click();
    // Done ends the shift first and shows a message; its OK button leads to the finishing screen.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText("Client's E-Signature *").waitFor();
    // A locator is looked up again at each use, so this one still works after the page has been
    // reloaded.
    const confirm = page.getByRole('button', { name: 'CONFIRM' });
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');

    // Waiting for "Photo 1" before adding the second picture keeps the two picks from overlapping;
    // index 0 gives label 1.
    for (const [index, name] of ['before.png', 'after.png'].entries()) {
      await page.getByRole('button', { name: 'Add photo' }).click();
      await choosePicture(page, 'Upload File', name);
      await page.getByLabel(`Photo ${index + 1}`, { exact: true }).waitFor();
    }
    await page.getByLabel('Comment', { exact: true }).fill('Lobby glass done');
    await page.getByLabel('Client Name', { exact: true }).fill('Dana Cole');
    await sign(page, 'client-signature');
    // Polls inside the page until the button is enabled. Testing for "not 'true'" accepts a
    // missing attribute as enabled too.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="CONFIRM"]')?.getAttribute('aria-disabled') !== 'true',
    );

    // A reload mid-finish: the draft brings everything back.
    await savedWith(page, ['Lobby glass done', 'Dana Cole']);
    // A restart asks for the quick code, then for the mode.
    await restartAsInspector(page);
    await openToday();
    // The shift was signed out before the reload: Done goes on to the finishing screen.
    await page.getByRole('button', { name: 'Done' }).click();
    // Photos are numbered from 1, so the return of the second shows that the draft kept both.
    await page.getByLabel('Photo 2', { exact: true }).waitFor();
    assert.equal(
      await page.getByLabel('Comment', { exact: true }).inputValue(),
      'Lobby glass done',
    );
    assert.equal(await page.getByLabel('Client Name', { exact: true }).inputValue(), 'Dana Cole');
    // CONFIRM is enabled without signing again, which shows that the client's signature came back
    // with the draft.
    assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');

    // The inspector signs too, then confirms.
    await page.getByRole('button', { name: "Inspector's Signature" }).click();
    // This signature is optional: CONFIRM was already enabled before it was drawn.
    await sign(page, 'inspector-signature');
    await confirm.click();
    await page.getByRole('button', { name: 'Yes' }).click();

    const [completion] = await waitForMatching(posted('/v1.1/completeInspection'));
    const body = completion.body as Record<string, unknown>;
    // As with the comments, the key order is part of the check, so a field added, dropped or moved
    // in this request fails here.
    assert.deepEqual(Object.keys(body), [
      'inspectionId',
      'inspectorName',
      'user_id',
      'signatures',
      'clientName',
      'gpsLatitude',
      'gpsLongitude',
      'photos',
      'comment',
      'data',
      'isWorker',
      'shareReport',
      'shareReportEmail',
    ]);
    assert.equal(body.clientName, 'Dana Cole');
    assert.equal(body.comment, 'Lobby glass done');
    const signatures = body.signatures as Record<string, { base64Image: string }>;
    assert.deepEqual(Object.keys(signatures), ['clientSignature', 'inspectorSignature']);
    for (const signature of Object.values(signatures)) {
      // A PNG file starts with byte 0x89 and then the letters P, N, G, which are bytes 1 to 3. The
      // value is decoded as bare base64; a data URL prefix in front would spoil these bytes.
      assert.ok(Buffer.from(signature.base64Image, 'base64').subarray(1, 4).toString() === 'PNG');
    }
    assert.equal((body.photos as unknown[]).length, 2);
    const [photos] = await waitForMatching(posted('/uploadAndUpdateInspectionPhotos/'));
    assert.equal(photos.path, '/uploadAndUpdateInspectionPhotos/insp-bs-t03/false');
    const fields = (photos.body as { fields: { name: string; size: number }[] }).fields;
    // The upload must consist of one field named 'files', unlike the comment picture, whose field
    // is 'file'.
    assert.deepEqual(
      fields.map((f) => f.name),
      ['files'],
    );
    await page.getByText('Image was successfully uploaded').waitFor();
    assert.deepEqual(session.app!.problems, []);
  });

  it('a worker finishes with a comment alone', async () => {
    session.app = await signInAs(session.world, 'worker@vostrella.test');
    const { page } = session.app;
    await allowLocation(session, page);
    // A worker lands on this screen directly, without the choice of a mode that the supervisor
    // account gets.
    await byTestId(page, 'screen-Inquiry').waitFor();
    const list = byTestId(page, 'day-list-today');
    // count() answers at once without waiting, so the list has to be filled before the loop below
    // asks for its length.
    await list.locator('[data-testid="client-card"]').first().waitFor();
    const cards = list.locator('[data-testid="client-card"]');
    // Opens one client card after another until an ongoing inspection shows. If none does, the
    // click after the loop waits in vain and the test fails there.
    for (let i = 0; i < (await cards.count()); i += 1) {
      await cards.nth(i).click();
      if (await list.getByRole('button', { name: /ongoing/ }).count()) break;
    }
    await list
      .getByRole('button', { name: /ongoing/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'CONFIRM' }).waitFor();
    // The zero counts mean something because CONFIRM was awaited first: the finishing screen is
    // up, and these two parts are not on it.
    assert.equal(await page.getByLabel('Client Name', { exact: true }).count(), 0);
    assert.equal(await page.getByLabel("Client's signature").count(), 0);
    await page.getByLabel('Comment', { exact: true }).fill('Washrooms restocked');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const [completion] = await waitForMatching(posted('/v1.1/completeInspection'));
    const body = completion.body as Record<string, unknown>;
    // A worker draws no signature, but the request still has the clientSignature entry, with a
    // fixed text as its image and the sender's user_id as parentId. deepEqual also rules out an
    // inspectorSignature key.
    assert.deepEqual(body.signatures, {
      clientSignature: { parentId: body.user_id, base64Image: 'somevalue' },
    });
    assert.equal(body.isWorker, true);
    assert.equal(body.shareReport, false);
    assert.equal(body.comment, 'Washrooms restocked');
  });
});
