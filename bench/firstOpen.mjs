// The first open of the dashboard after sign-in, in a fresh profile each time: from pressing
// SIGN IN until the worker's check-in tab is drawn. Used by bench/run.mjs.
import { control, median, pressAndTime, round } from './common.mjs';

const RUNS = 5;

async function measureOnce(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="login-email"]').fill('worker@vostrella.test');
    await page.locator('[data-testid="login-password"]').fill('demo1234');
    return await page.evaluate(pressAndTime, {
      press: '[data-testid="login-submit"]',
      ready: '[data-testid="screen-Inquiry"]',
    });
  } finally {
    await context.close();
  }
}

export async function measureFirstOpen(browser, origin, log) {
  await control(origin, 'reset', 'POST');
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, origin));
  const dashboardMs = round(median(runs));
  log(`sign-in to the worker's dashboard: ${dashboardMs} ms`);
  await control(origin, 'reset', 'POST');
  return { dashboardMs, runsMs: runs.map(round) };
}
