// The chat list on a short and a long thread list: time from the feed card's press to the first
// drawn row. Used by bench/run.mjs.
import { TIMEOUT_MS, control, median, pressAndTime, round, signInAsSupervisor } from './common.mjs';

// The supervisor of the demo organisation sees 6 hand-written threads besides the generated ones.
const HAND_WRITTEN = 6;
const SIZES = [10, 1000];
const RUNS = 3;

async function measureOnce(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signInAsSupervisor(page, origin);
    await page.locator('[data-testid="tab-Dialog"]').click();
    const card = page.locator('[data-testid="feed-card-DialogMain"]');
    await card.waitFor({ timeout: TIMEOUT_MS });
    const firstRowMs = await page.evaluate(pressAndTime, {
      press: '[data-testid="feed-card-DialogMain"]',
      ready: '[data-testid="dialog-row"]',
      count: 1,
    });
    return firstRowMs;
  } finally {
    await context.close();
  }
}

async function measureSize(browser, origin, threads) {
  await control(origin, 'reset', 'POST');
  await control(origin, 'faults', 'DELETE');
  await control(origin, 'chat-threads', 'POST', { count: threads - HAND_WRITTEN });
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, origin));
  return { threads, firstRowMs: round(median(runs)), runsMs: runs.map(round) };
}

/** DialogMain on 10 and on 1,000 threads, and the ratio of the long list to the short one. */
export async function measureChatList(browser, origin, log) {
  const sizes = [];
  for (const threads of SIZES) {
    const figures = await measureSize(browser, origin, threads);
    log(`chat list of ${threads} threads: first row ${figures.firstRowMs} ms`);
    sizes.push(figures);
  }
  await control(origin, 'reset', 'POST');
  const [short, long] = sizes;
  return { sizes, ratio: { firstRow: round(long.firstRowMs / short.firstRowMs) } };
}
