/*
 * Tests the `#open=<route>` hash, which opens a route directly in the running app. One test opens
 * a listed route after sign-in; the other shows that a hash set before sign-in, or one naming an
 * unlisted route, is cleared and opens nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, openApp, openSession, signInAs } from '../harness';

const session = openSession();

describe('route opener of test builds', () => {
  it('opens a listed route from a dashboard and clears the hash', async () => {
    session.app = await signInAs(session.world, 'worker@vostrella.test');
    const { page } = session.app;
    await byTestId(page, 'screen-Inquiry').waitFor();
    // With none there beforehand, the screen awaited below must have come from the hash.
    assert.equal(await byTestId(page, 'screen-Dialog').count(), 0);

    await page.evaluate(() => (window.location.hash = '#open=ActivityFeed'));
    await byTestId(page, 'screen-Dialog').waitFor();
    assert.equal(await page.evaluate(() => window.location.hash), '');
    assert.deepEqual(session.app.problems, []);
  });

  it('ignores routes that are not listed, and any hash before sign-in', async () => {
    session.app = await openApp(session.world);
    const { page } = session.app;
    await byTestId(page, 'screen-Login').waitFor();
    await page.evaluate(() => (window.location.hash = '#open=ActivityFeed'));
    // The cleared hash is the sign that the opener has dealt with it; counting screens sooner
    // could pass merely because nothing had happened yet.
    await page.waitForFunction(() => window.location.hash === '');
    await byTestId(page, 'screen-Login').waitFor();
    assert.equal(await byTestId(page, 'screen-Dialog').count(), 0);

    await byTestId(page, 'login-email').fill('worker@vostrella.test');
    await byTestId(page, 'login-password').fill('demo1234');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'screen-Inquiry').waitFor();
    await page.evaluate(() => (window.location.hash = '#open=PhotoGallery'));
    await page.waitForFunction(() => window.location.hash === '');
    assert.equal(await byTestId(page, 'screen-PhotoGallery').count(), 0);
  });
});
