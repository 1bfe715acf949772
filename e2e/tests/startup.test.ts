/*
 * Drives the app in a browser page and checks what a user meets at launch: the splash, the first
 * screen, the stored keys, the saved state, a push banner and the back key. One world serves the
 * whole run and is reset before each test, and every test closes the context it worked in. Tests
 * seed localStorage before the app runs, wait for a screen by its test id, and only then read
 * storage or the page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { byTestId, openApp, startWorld, type World } from '../harness';

let world: World;

before(async () => {
  world = await startWorld();
});
after(async () => {
  // `world` is still undefined when `startWorld` rejects, so the optional call keeps the teardown
  // from adding a second error to the first.
  await world?.close();
});
beforeEach(async () => {
  await world.reset();
});

/**
 * Encodes twice: each slice becomes a JSON string, then the object holding those strings is
 * stringified. `{ attendance: { attendance: true } }` becomes
 * `{"attendance":"{\"attendance\":true}"}`, so readers parse the root first and then the slice
 * they want.
 */
const savedState = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

describe('start-up', () => {
  it('shows the cyan splash, then Login, and resets the start keys', async () => {
    const { page, context, problems } = await openApp(world, {
      storage: { passcode: '1234', defaultRouter: '2' },
    });
    await byTestId(page, 'screen-Login').waitFor();
    const keys = await page.evaluate(() => ({
      passcode: localStorage.getItem('passcode'),
      defaultRouter: localStorage.getItem('defaultRouter'),
    }));
    // `getItem` answers null for an absent key, so `passcode` must be removed, not just emptied,
    // and `defaultRouter` must go from the seeded '2' to '1'.
    assert.deepEqual(keys, { passcode: null, defaultRouter: '1' });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('draws the splash in the brand cyan before the first screen', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs before the page's own scripts, so the observer is in place before the
    // splash is drawn. Colours are collected as the document changes, and the check needs no
    // splash left once Login is up.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { splashColours: string[] }).splashColours = seen;
      new MutationObserver(() => {
        const splash = document.querySelector('[data-testid="splash"]');
        if (splash) seen.push(getComputedStyle(splash).backgroundColor);
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(world.standin.origin + '/');
    await byTestId(page, 'screen-Login').waitFor();
    const colours = await page.evaluate(
      () => (window as unknown as { splashColours: string[] }).splashColours,
    );
    // The same colour is pushed again on each batch of changes that finds the splash, so this
    // looks for one match and not an exact list.
    assert.ok(colours.includes('rgb(40, 199, 225)'), `splash colours seen: ${colours}`);
    await context.close();
  });

  it('opens the quick-code sign-in when the quick code is on', async () => {
    const { page, context, problems } = await openApp(world, {
      storage: { passCodeState2: 'fogetpasscode' },
    });
    await byTestId(page, 'screen-PasscodeLogin').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('defaultRouter')), '2');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('keeps the saved state across a reload', async () => {
    const { page, context } = await openApp(world, {
      storage: {
        root: savedState({
          attendance: { attendance: true },
          complaint: { data: [], complaintList: { success: true, data: [{ _id: 'c1' }] } },
          _persist: { version: -1, rehydrated: true },
        }),
      },
    });
    await byTestId(page, 'screen-Login').waitFor();
    // Counts the state's saves from the reload on: the check reads the first one after it.
    await page.addInitScript(() => {
      // The native method is kept before it is replaced, and called with `this` because Storage
      // methods need their receiver. Without that call nothing would be saved.
      const setItem = Storage.prototype.setItem;
      const counted = window as unknown as { rootSaves?: number };
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'root') counted.rootSaves = (counted.rootSaves ?? 0) + 1;
        setItem.call(this, key, value);
      };
    });
    await page.reload();
    await byTestId(page, 'screen-Login').waitFor();
    // Until the first save after the reload, `root` may still hold the text from before it, which
    // would prove nothing about restoring.
    await page.waitForFunction(() => ((window as { rootSaves?: number }).rootSaves ?? 0) > 0);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
    assert.deepEqual(JSON.parse(saved.attendance), { attendance: true });
    assert.equal(JSON.parse(saved.complaint).complaintList.data[0]._id, 'c1');
    // `organization` is not among the seeded slices, so its value comes from the app itself.
    assert.equal(JSON.parse(saved.organization).currentRoute, '');
    await context.close();
  });

  it('starts clean from a damaged saved state', async () => {
    const { page, context, problems } = await openApp(world, {
      storage: { root: '{"attendance": "{not json', passCodeState2: 'xxxxxxx' },
    });
    await byTestId(page, 'screen-Login').waitFor();
    // Saving is throttled: wait for the first save rather than a fixed time.
    await page.waitForFunction(() => {
      // The damaged text makes `JSON.parse` throw; answering false keeps the wait polling. A
      // missing key parses as null and also gives false.
      try {
        return JSON.parse(localStorage.getItem('root') ?? 'null')?.attendance !== undefined;
      } catch {
        return false;
      }
    });
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? 'null'));
    assert.ok(saved, 'the state is saved again');
    assert.deepEqual(JSON.parse(saved.attendance), { attendance: false });
    assert.deepEqual(problems, []);
    await context.close();
  });
});

describe('app shell', () => {
  it('shows a push message as a success banner with its title and body', async () => {
    const { page, context, problems } = await openApp(world);
    await byTestId(page, 'screen-Login').waitFor();
    let delivered = 0;
    // Sends again until a receiver is counted, at most 50 times with 100 ms pauses, about five
    // seconds. It stops at the first delivery so that the message is not shown twice.
    for (let attempt = 0; attempt < 50 && delivered === 0; attempt += 1) {
      ({ delivered } = (await world.control('push', {
        title: 'Shift reminder',
        body: 'Your shift at Harbour Tower starts in 30 minutes',
      })) as { delivered: number });
      if (delivered === 0) await page.waitForTimeout(100);
    }
    const banner = byTestId(page, 'dropdown-banner');
    await banner.waitFor();
    const text = await banner.innerText();
    assert.match(text, /Shift reminder/);
    assert.match(text, /Harbour Tower starts in 30 minutes/);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('warns on the first back key press and leaves on a quick second one', async () => {
    const { page, context } = await openApp(world);
    await byTestId(page, 'screen-Login').waitFor();
    await page.evaluate(() => {
      // The listener must exist before the second key press; it turns a passing event into an
      // attribute that a selector can wait for.
      window.addEventListener('vostrella:exit', () =>
        document.body.setAttribute('data-exited', '1'),
      );
    });
    await page.keyboard.press('Escape');
    await page.getByText('Please click BACK again to exit').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForSelector('body[data-exited="1"]');
    await context.close();
  });
});
