// The chat list on a short and a long thread list: time from the feed card's press to the first
// drawn row. Used by bench/run.mjs.
// The supervisor of the demo organisation sees 6 hand-written threads besides the generated ones.
const HAND_WRITTEN = 6;
const SIZES = [10, 1000];
const RUNS = 3;
const TIMEOUT_MS = 60_000;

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

// In the page: presses the element, then waits until `ready` has at least `count` drawn nodes.
function pressAndTime({ press, ready, count }) {
  const started = performance.now();
  document.querySelector(press)?.click();
  return new Promise((resolve, reject) => {
    const deadline = started + 30_000;
    const check = () => {
      const drawn = [...document.querySelectorAll(ready)].filter(
        (node) => node.getBoundingClientRect().height > 0,
      );
      if (drawn.length >= count) resolve(performance.now() - started);
      else if (performance.now() > deadline) reject(new Error(`${ready} never drawn`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

async function measureOnce(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="login-email"]').fill('supervisor@vostrella.test');
    await page.locator('[data-testid="login-password"]').fill('demo1234');
    await page.locator('[data-testid="login-submit"]').click();
    await page.getByText('INSPECTOR', { exact: true }).click();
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
