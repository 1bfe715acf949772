// The inspection screen with a short and a long activity list: time to the first drawn row and
// from a tick to its redraw. Used by bench/run.mjs.
import {
  TIMEOUT_MS,
  control,
  median,
  pressAndTime,
  replyWith,
  round,
  signInAsSupervisor,
} from './common.mjs';

const SITE = { latitude: -33.8612, longitude: 151.2063 };
const SIZES = [10, 300];
const TICKS = 7;

/** N activities of three sub-activities each, as the stand-in's activity reply sends them. */
export function activityReply(count) {
  const data = Array.from({ length: count }, (_, i) => ({
    ACTIVITY_ID: `bench-act-${i + 1}`,
    DESCRIPTION: `Bench area ${i + 1}`,
    STATUS: 1,
    RATING: 0,
    AREAIMAGES: [],
    SUB_ACTIVITIES: [1, 2, 3].map((n) => ({
      _id: `bench-sub-${i + 1}-${n}`,
      DESCRIPTION: `Task ${n}`,
      STATUS: 1,
      RATING: 5,
      COMMENTS: [],
      ASSIGNEE_WORKERS: [],
    })),
  }));
  return JSON.stringify({ success: true, data });
}

/** Opens client cards until a due row shows; answers a CSS selector of that row. */
async function openDueRow(page) {
  const list = page.locator('[data-testid="day-list-today"]');
  const cards = list.locator('[data-testid="client-card"]');
  await cards.first().waitFor({ timeout: TIMEOUT_MS });
  const due = list
    .locator('[data-testid="inspection-row"]')
    .filter({ has: page.getByText('due', { exact: true }) });
  for (let i = 0; i < (await cards.count()) && (await due.count()) === 0; i += 1) {
    await cards.nth(i).click();
  }
  await due.first().waitFor({ timeout: TIMEOUT_MS });
  // Marked for the timing in the page, which finds it by a plain selector.
  await due.first().evaluate((row) => row.setAttribute('data-bench-row', 'due'));
  return '[data-bench-row="due"]';
}

/**
 * Signs the demo supervisor in at the site, with `count` generated activities in every
 * inspection, and finds a due row of today; the caller closes the context.
 */
export async function toDueRow(browser, origin, count) {
  await control(origin, 'reset', 'POST');
  await control(origin, 'faults', 'DELETE');
  await replyWith(origin, '/getAllActivitiesbyInspectionId/*', activityReply(count));
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    geolocation: SITE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await signInAsSupervisor(page, origin);
  await page.locator('[data-testid="screen-Inspection"]').waitFor({ timeout: TIMEOUT_MS });
  return { context, page, row: await openDueRow(page) };
}

async function measureSize(browser, origin, count) {
  const { context, page, row } = await toDueRow(browser, origin, count);
  try {
    const firstRowMs = await page.evaluate(pressAndTime, {
      press: row,
      ready: '[aria-label="Tick all of Bench area 1"]',
    });

    await page.getByRole('button', { name: 'START INSPECTION' }).click();
    await page.getByLabel('Time worked').waitFor({ timeout: TIMEOUT_MS });
    const tickMs = [];
    for (let i = 0; i < TICKS; i += 1) {
      const label = '[aria-label="Tick all of Bench area 1"]';
      tickMs.push(
        await page.evaluate(pressAndTime, {
          press: label,
          ready: label,
          checked: i % 2 === 0 ? 'true' : 'false',
        }),
      );
    }
    return {
      activities: count,
      firstRowMs: round(firstRowMs),
      tickRedrawMs: round(median(tickMs)),
    };
  } finally {
    await context.close();
    await control(origin, 'faults', 'DELETE').catch(() => {});
  }
}

/** Both sizes and the ratios of the long list to the short one. */
export async function measureInspection(browser, origin, log) {
  const sizes = [];
  for (const count of SIZES) {
    const figures = await measureSize(browser, origin, count);
    log(
      `inspection of ${count} activities: first row ${figures.firstRowMs} ms, ` +
        `tick redraw ${figures.tickRedrawMs} ms`,
    );
    sizes.push(figures);
  }
  const [short, long] = sizes;
  return {
    sizes,
    ratio: {
      firstRow: round(long.firstRowMs / short.firstRowMs),
      tickRedraw: round(long.tickRedrawMs / short.tickRedrawMs),
    },
  };
}
