/*
 * Browser tests of stacking: which layer is painted on top, and which layers assistive technology
 * can still reach. One test carries an inspection through to its score card and checks that the
 * upload banner covers the card while both stay readable. The other checks that the open mode
 * chooser takes the sign-in form out of reach until a mode is picked. Both sign in afresh, keep
 * the app in the shared `session`, compare the drawn page with the nodes from `accessibleNodes`,
 * and end by requiring an empty `problems` list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openSession, signInAs } from '../harness';
import {
  accessibleNodes,
  animationsEnded,
  drawSignature,
  openInspectionRow,
  pickFile,
  stillAt,
  topMostAt,
  waitFor,
} from '../steps';

const session = openSession();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/layers-${name}.png` });

describe('message layer', () => {
  it("the photos' success banner is drawn on top of the score card, and can be read", async () => {
    session.app = await signInAs(session.world, 'supervisor@vostrella.test');
    const { page } = session.app;
    await page.context().grantPermissions(['geolocation'], {
      origin: session.world.standin.origin,
    });
    await page.context().setGeolocation({ latitude: -33.8568, longitude: 151.2153 });
    await page.getByText('INSPECTOR', { exact: true }).click();
    await openInspectionRow(page, 'Harbour Tower Management', 'Harbour Tower lobby glazing');
    await page.getByRole('button', { name: 'START INSPECTION' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Add photo' }).click();
    await pickFile(page, () => page.getByRole('button', { name: 'Upload File' }).last().click());
    await page.getByLabel('Photo 1', { exact: true }).waitFor();
    await page.getByLabel('Client Name', { exact: true }).fill('Dana Cole');
    await drawSignature(page, 'client-signature');
    const confirm = page.getByRole('button', { name: 'CONFIRM' });
    // The callback gives `true` for done and `undefined` for not yet. A button without
    // `aria-disabled` reads as null here and so counts as enabled.
    await waitFor('CONFIRM to be enabled', async () =>
      (await confirm.getAttribute('aria-disabled')) !== 'true' ? true : undefined,
    );
    await confirm.click();
    await page.getByRole('button', { name: 'Yes' }).click();

    await page.getByText('Your site score!').waitFor();
    const banner = byTestId(page, 'dropdown-banner');
    await banner.getByText('Image was successfully uploaded').waitFor();
    // The banner has to be at rest first, because the next check looks at what lies at its centre.
    await stillAt(banner);
    await shot(page, 'banner-over-score-card');
    const top = await topMostAt(page, banner);
    assert.ok(top.insideTarget, `the banner is top-most at its centre, not ${top.description}`);
    assert.ok(await page.getByText('Your site score!').isVisible(), 'the score card is still up');

    // Being painted on top doesn't show that a screen reader gets the banner, so its role and name
    // are looked up separately.
    const nodes = await accessibleNodes(page);
    assert.ok(
      nodes.some((n) => n.role === 'alert' && n.name.includes('Image was successfully uploaded')),
      'the banner is in the accessibility tree',
    );
    assert.ok(nodes.some((n) => n.name === 'Your site score!'));
    assert.deepEqual(session.app.problems, []);
  });

  it('the sign-in screen is out of the accessibility tree while the mode chooser is open', async () => {
    session.app = await signInAs(session.world, 'supervisor@vostrella.test');
    const { page } = session.app;
    await page.getByText('Please select a mode you want to proceed with').waitFor();
    await animationsEnded(page);
    await shot(page, 'mode-chooser');

    const nodes = await accessibleNodes(page);
    const names = nodes.map((n) => n.name);
    // These are accessible names; the click further down goes by the visible text, which is
    // 'INSPECTOR'.
    for (const chooserButton of ['Inspector', 'Worker']) {
      assert.ok(
        nodes.some((n) => n.role === 'button' && n.name === chooserButton),
        `${chooserButton} can be reached`,
      );
    }
    for (const beneath of [
      'Email address',
      'Password',
      'SIGN IN',
      'Forgot Password ? Click here',
    ]) {
      assert.ok(!names.includes(beneath), `${beneath} is hidden beneath the chooser`);
    }
    // Counting the text boxes also catches a field that is exposed under a name not listed above.
    assert.equal(nodes.filter((n) => n.role === 'textbox').length, 0);
    for (const id of ['login-email', 'login-password', 'login-submit']) {
      // `closest` starts with the element itself, so `inert` may sit on the field or on an
      // ancestor. The fields must still be in the DOM for this to run.
      assert.equal(await byTestId(page, id).evaluate((el) => el.closest('[inert]') !== null), true);
    }

    // Once a mode is chosen the app's screens are reachable again.
    await page.getByText('INSPECTOR', { exact: true }).click();
    await byTestId(page, 'screen-Inspection').waitFor();
    await waitFor('the screens to be reachable', async () =>
      (await page.evaluate(() => document.querySelector('[inert]') === null)) ? true : undefined,
    );
    assert.deepEqual(session.app.problems, []);
  });
});
