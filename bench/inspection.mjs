// The inspection screen with a short and a long activity list: time to the first drawn row and
// from a tick to its redraw. Used by bench/run.mjs.
const SITE = { latitude: -33.8612, longitude: 151.2063 };
const SIZES = [10, 300];
const TICKS = 7;
const TIMEOUT_MS = 60_000;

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

async function control(origin, path, method, body) {
  const response = await fetch(`${origin}/__standin/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (ms) => Math.round(ms * 10) / 10;

// In the page: presses the element, then waits for `ready` to hold on a drawn frame.
function pressAndTime({ press, ready, checked }) {
  const element = document.querySelector(press);
  if (!element) throw new Error(`nothing to press at ${press}`);
  const started = performance.now();
  element.click();
  return new Promise((resolve, reject) => {
    const deadline = started + 30_000;
    const check = () => {
      const target = document.querySelector(ready);
      const drawn = target && target.getBoundingClientRect().height > 0;
      const state = checked === undefined || target?.getAttribute('aria-checked') === checked;
      if (drawn && state) resolve(performance.now() - started);
      else if (performance.now() > deadline) reject(new Error(`${ready} never drawn`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

async function openDueRow(page) {
  const list = page.locator('[data-testid="day-list-today"]');
  const cards = list.locator('[data-testid="client-card"]');
  await cards.first().waitFor({ timeout: TIMEOUT_MS });
  const due = list.locator('[role="button"][aria-label$=", due"]');
  for (let i = 0; i < (await cards.count()) && (await due.count()) === 0; i += 1) {
    await cards.nth(i).click();
  }
  await due.first().waitFor({ timeout: TIMEOUT_MS });
  return due.first().getAttribute('aria-label');
}

async function measureSize(browser, origin, count) {
  await control(origin, 'reset', 'POST');
  await control(origin, 'faults', 'DELETE');
  await control(origin, 'faults', 'POST', {
    method: 'GET',
    path: '/getAllActivitiesbyInspectionId/*',
    status: 200,
    body: activityReply(count),
    contentType: 'application/json',
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    geolocation: SITE,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="login-email"]').fill('supervisor@vostrella.test');
    await page.locator('[data-testid="login-password"]').fill('demo1234');
    await page.locator('[data-testid="login-submit"]').click();
    await page.getByText('INSPECTOR', { exact: true }).click();
    await page.locator('[data-testid="screen-Inspection"]').waitFor({ timeout: TIMEOUT_MS });
    const row = await openDueRow(page);
    const firstRowMs = await page.evaluate(pressAndTime, {
      press: `[aria-label="${row}"]`,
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
