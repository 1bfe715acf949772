// The inspection tab's redraw: React commits per second while the tab is shown, covered by
// another screen, and behind the feed tab; and the time of one redraw tick with 40 client
// cards on each day. Used by bench/run.mjs.
import { TIMEOUT_MS, control, median, replyWith, round, signInAsSupervisor } from './common.mjs';

const CLIENTS = 40;
const WINDOW_MS = 5_000;
const TICK_MS = 1_000;
const TICKS = 7;

/** A day reply of `count` clients with three inspections each, as the stand-in sends them. */
export function dayReply(count) {
  const data = Array.from({ length: count }, (_, i) => ({
    CLIENT_NAME: `Bench client ${i + 1}`,
    CLIENT_ICON: '',
    CLIENT_ADDRESS: { ADDRESS1: `${i + 1} Bench Street`, CITY: 'Sydney', COUNTRY: 'Australia' },
    SPECIFICATIONS: [1, 2, 3].map((n) => ({
      _id: `bench-insp-${i + 1}-${n}`,
      CLIENT_ID: `bench-client-${i + 1}`,
      SPECIFICATION_ID: `bench-spec-${i + 1}-${n}`,
      LOCATION_NAME: `Bench site ${n}`,
      LOCATION_ADDRESS: { ADDRESS1: `${n} Site Road`, CITY: 'Sydney' },
      STATUS: n,
      INSPECTION_TYPE: 1,
      JOB_START_TIME: -1,
    })),
  }));
  return JSON.stringify({ success: true, data });
}

// In the page, before its scripts: counts React commits through the devtools hook, and times
// each 1000 ms interval callback to the commit that follows it.
function installCommitCounter({ tickMs }) {
  const state = { commits: 0, tickStarted: null, tickTimes: [] };
  window.__benchCommits = state;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      state.commits += 1;
      if (state.tickStarted !== null) {
        state.tickTimes.push(performance.now() - state.tickStarted);
        state.tickStarted = null;
      }
    },
  };
  const setIntervalOf = window.setInterval.bind(window);
  window.setInterval = (callback, delay, ...rest) =>
    setIntervalOf(
      (...args) => {
        if (delay === tickMs) state.tickStarted = performance.now();
        callback(...args);
      },
      delay,
      ...rest,
    );
}

async function commitsPerSecond(page) {
  const before = await page.evaluate(() => window.__benchCommits.commits);
  await page.waitForTimeout(WINDOW_MS);
  const after = await page.evaluate(() => window.__benchCommits.commits);
  return round((after - before) / (WINDOW_MS / 1000));
}

async function signInAsInspector(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installCommitCounter, { tickMs: TICK_MS });
  const page = await context.newPage();
  await signInAsSupervisor(page, origin);
  await page.locator('[data-testid="screen-Inspection"]').waitFor({ timeout: TIMEOUT_MS });
  await page
    .locator('[data-testid="day-list-today"] [data-testid="client-card"]')
    .first()
    .waitFor({ timeout: TIMEOUT_MS });
  // Let the first replies and their layout settle.
  await page.waitForTimeout(1_500);
  return { context, page };
}

export async function measureDayTab(browser, origin, log) {
  await control(origin, 'reset', 'POST');
  await control(origin, 'faults', 'DELETE');

  // The demo lists as they are: the tab idle, covered, and behind the feed tab.
  let { context, page } = await signInAsInspector(browser, origin);
  let commits;
  try {
    const idle = await commitsPerSecond(page);
    await page.locator('[data-testid="notification-bell"]').first().click();
    await page
      .locator('[data-testid="screen-NotificationTopContainer"]')
      .waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1_000);
    const covered = await commitsPerSecond(page);
    await page.keyboard.press('Escape');
    await page
      .getByRole('button', { name: 'Go back' })
      .first()
      .click()
      .catch(() => undefined);
    await page.locator('[data-testid="screen-Inspection"]').waitFor({ timeout: TIMEOUT_MS });
    await page.locator('[data-testid="tab-Dialog"]').click();
    await page.locator('[data-testid="screen-Dialog"]').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1_500);
    const feedShown = await commitsPerSecond(page);
    commits = { idle, covered, feedShown };
    log(`inspection tab commits per s: idle ${idle}, covered ${covered}, feed shown ${feedShown}`);
  } finally {
    await context.close();
  }

  // Forty client cards on each day, as one reply per day.
  await replyWith(origin, '/getJobSpecsAssigned/*', dayReply(CLIENTS));
  ({ context, page } = await signInAsInspector(browser, origin));
  try {
    const cards = await page
      .locator('[data-testid="day-list-today"] [data-testid="client-card"]')
      .count();
    await page.evaluate(() => (window.__benchCommits.tickTimes = []));
    await page.waitForTimeout(TICK_MS * TICKS + 500);
    const ticks = await page.evaluate(() => window.__benchCommits.tickTimes);
    const tickMs = round(median(ticks) ?? 0);
    log(`one redraw tick with ${CLIENTS} clients a day (${cards} cards drawn today): ${tickMs} ms`);
    return {
      commitsPerSecond: commits,
      tick: {
        clientsPerDay: CLIENTS,
        cardsDrawnToday: cards,
        ticks: ticks.length,
        medianMs: tickMs,
      },
    };
  } finally {
    await context.close();
    await control(origin, 'faults', 'DELETE');
  }
}
