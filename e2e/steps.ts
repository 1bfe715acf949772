import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import type { AxeResults } from 'axe-core';
import type { Locator, Page, Request } from 'playwright-core';

import type { LoggedRequest, ServedFault, Session } from './harness';

/** A 1x1 PNG, for the picture pickers' file inputs. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks `probe` every 50 ms, for 10 s at most, until it answers something other than
 * undefined, null or false, and answers that.
 */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T | undefined | null | false>,
): Promise<T> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const found = await probe();
    if (found !== undefined && found !== null && found !== false) return found;
    await sleep(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's requests without an answer yet, from the first call on. */
export function trackRequests(page: Page): Set<Request> {
  let open = inFlight.get(page);
  if (!open) {
    const pending = new Set<Request>();
    // The push stream stays open for as long as the page does.
    page.on('request', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/__standin/')) pending.add(request);
    });
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));
    inFlight.set(page, pending);
    open = pending;
  }
  return open;
}

const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

/**
 * Waits until the page has had every reply it asked for and drawn what they brought, and then
 * asked nothing further for a moment: what did not happen by then is not going to.
 */
export async function settled(page: Page) {
  const open = trackRequests(page);
  for (let quiet = 0; quiet < 2;) {
    await waitFor('the replies the page waits for', async () => open.size === 0);
    await frames(page);
    await sleep(100);
    quiet = open.size === 0 ? quiet + 1 : 0;
  }
}

/** Scrolls a list to its end and tells it so, as a finger's fling would. */
export const scrollToBottom = (list: Locator) =>
  list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });

/**
 * Scrolls a list to its end again and again until `pagesAsked` has stayed the same four times
 * running; `beforeEach` runs before every scroll (to read a virtualised list's rows as they pass).
 */
export async function scrollUntilNoNewPage(
  page: Page,
  list: Locator,
  pagesAsked: () => Promise<number>,
  beforeEach?: () => Promise<void>,
) {
  let pages = -1;
  for (let quiet = 0; quiet < 4;) {
    await beforeEach?.();
    await scrollToBottom(list);
    await settled(page);
    const now = await pagesAsked();
    quiet = now === pages ? quiet + 1 : 0;
    pages = now;
  }
}

/** The titles of the rows (`row` their test id) within `where`, top to bottom. */
export const rowTitles = (where: Page | Locator, row: string) =>
  where
    .locator(`[data-testid="${row}"]`)
    .evaluateAll((nodes) =>
      nodes.map((n) => n.querySelector('[data-testid="row-title"]')?.textContent ?? ''),
    );

/**
 * Waits until the page's saved storage holds every one of `texts` and has stopped changing:
 * what was typed and drawn is written a moment after.
 */
export async function savedWith(page: Page, texts: string[]) {
  const saved = () => page.evaluate(() => JSON.stringify({ ...localStorage }));
  await waitFor('the typed values saved', async () => {
    const now = await saved();
    return texts.every((text) => now.includes(text));
  });
  let last = await saved();
  for (let same = 0; same < 2;) {
    await frames(page);
    await sleep(100);
    const now = await saved();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** Waits until `target` has stopped moving: the animation that brings it in is over. */
export async function stillAt(target: Locator) {
  const page = target.page();
  let last = '';
  let same = 0;
  for (let attempt = 0; attempt < 200 && same < 3; attempt += 1) {
    await frames(page);
    const box = JSON.stringify(await target.boundingBox());
    same = box === last && box !== 'null' ? same + 1 : 0;
    last = box;
  }
}

/** Waits until the page's CSS animations (a modal's fade or slide) are over; spinners' never end. */
export async function animationsEnded(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Resolves once the page has the whole reply of its next request to an API path starting with
 * `path`, with the time it came; fails when that request failed or timed out instead.
 */
export function replyReached(page: Page, path: string): Promise<number> {
  const matches = (request: Request) =>
    new URL(request.url()).pathname.replace(/^\/api\//, '/').startsWith(path);
  const reached = page
    .waitForEvent('request', { predicate: matches, timeout: 30_000 })
    .then(async (request) => {
      const response = await request.response();
      const error = response ? await response.finished() : new Error(request.failure()?.errorText);
      if (error) throw new Error(`the reply to ${path} did not reach the page: ${error.message}`);
      return Date.now();
    });
  // Taken up by the test's await later; not a rejection nobody handles meanwhile.
  reached.catch(() => undefined);
  return reached;
}

/** Picks a file in the chooser that `open` brings up. */
export async function pickFile(
  page: Page,
  open: () => Promise<void>,
  file = { name: 'site.png', mimeType: 'image/png', buffer: PNG },
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

type PathMatch = string | RegExp | { start: string };

const pathMatches = (path: string, match: PathMatch) =>
  typeof match === 'string'
    ? path === match
    : match instanceof RegExp
      ? match.test(path)
      : path.startsWith(match.start);

const shown = (match: PathMatch) =>
  typeof match === 'object' && !(match instanceof RegExp) ? `${match.start}…` : String(match);

/** The stand-in's log of what the app sent, for one test file's session. */
export function requestLog(session: Session) {
  const all = () => session.world.requests();
  const requests = async (since = 0): Promise<LoggedRequest[]> =>
    (await all()).filter((r) => r.seq > since);

  return {
    /** What was sent after the request numbered `since`. */
    requests,

    /** The number of the last request sent so far (0 before any). */
    lastSeq: async () => Math.max(0, ...(await all()).map((r) => r.seq)),

    /** What was sent so far with that method and a path starting so. */
    sent: async (method: string, pathStart: string) =>
      (await all()).filter((r) => r.method === method && r.path.startsWith(pathStart)),

    /**
     * The first request with that method and path after `since`, once it came: a text path
     * must match whole, `{start}` only its start.
     */
    waitForRequest: (method: string, path: PathMatch, since = 0) =>
      waitFor(`${method} ${shown(path)}`, async () =>
        (await requests(since)).find((r) => r.method === method && pathMatches(r.path, path)),
      ),

    /**
     * The first fault served after request `since` to a request with that method and path
     * (matched as in `waitForRequest`), once the stand-in served it: replied, began to hang, or
     * let the real reply through after its delay.
     */
    waitForFault: (method: string, path: PathMatch, since = 0): Promise<ServedFault> =>
      waitFor(`a fault served to ${method} ${shown(path)}`, async () =>
        (await session.world.servedFaults()).find(
          (f) => f.seq > since && f.method === method && pathMatches(f.path, path),
        ),
      ),

    /** At least `count` requests that match, once they came. */
    waitForMatching: (match: (r: LoggedRequest) => boolean, count = 1) =>
      waitFor('the expected request', async () => {
        const found = (await all()).filter(match);
        return found.length >= count ? found : undefined;
      }),
  };
}

export type RequestLog = ReturnType<typeof requestLog>;

/**
 * Types `text` into a thread's comment bar and sends it; answers the post, the request number
 * before it and the box.
 */
export async function sendComment(page: Page, log: RequestLog, text: string, postPath: string) {
  const box = page.getByLabel('Type Your Comment');
  await box.fill(text);
  const since = await log.lastSeq();
  await page.getByLabel('Send comment').click();
  return { post: await log.waitForRequest('POST', postPath, since), since, box };
}

/** Attaches an uploaded picture in a thread's comment bar and sends it; answers the post. */
export async function sendPictureComment(page: Page, log: RequestLog, postPath: string) {
  await page.getByLabel('Attach picture').click();
  await pickFile(page, () => page.getByText('Upload File').click());
  await log.waitForRequest('POST', '/image_upload');
  const since = await log.lastSeq();
  await page.getByLabel('Send comment').click();
  return log.waitForRequest('POST', postPath, since);
}

/** Reloads the app's page and waits for the screen a fresh start then opens. */
export async function reloadOnto(page: Page, screen: 'screen-Login' | 'screen-PasscodeLogin') {
  await page.reload();
  await page.locator(`[data-testid="${screen}"]`).waitFor();
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const axeReport = resolve(
  __dirname,
  'artifacts',
  `axe-${process.env.E2E_PORT ?? 8317}`,
  `${basename(process.argv[1] ?? 'run', '.test.ts')}.jsonl`,
);
const scannedScreens = new Set<string>();

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  nodes: { target: string; html: string }[];
}

/**
 * Scans the page with axe-core against WCAG 2.1 A and AA. Colour contrast is left out: the
 * palette is fixed as the app's design gives it, so it is not this scan's to judge.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    }),
  );
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map((node) => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 200),
    })),
  }));
}

/**
 * Scans a screen the first time a test file reaches it, writes what it found to
 * e2e/artifacts/axe-<port>/<test file>.jsonl (one line per screen) and fails on any finding.
 */
export async function scanScreenOnce(page: Page, screen: string): Promise<void> {
  if (scannedScreens.has(screen)) return;
  scannedScreens.add(screen);
  const findings = await axeFindings(page);
  mkdirSync(join(axeReport, '..'), { recursive: true });
  appendFileSync(axeReport, `${JSON.stringify({ screen, findings })}\n`);
  if (findings.length === 0) return;
  const lines = findings.flatMap(({ rule, nodes }) =>
    nodes.map((node) => `  ${rule}: ${node.target} ${node.html}`),
  );
  throw new Error(`accessibility faults on ${screen}:\n${lines.join('\n')}`);
}

/** A day list's row of that site with that status tag ("due", "ongoing", "completed" ...). */
export function inspectionRow(scope: Locator, location: string, tag: string) {
  const page = scope.page();
  return scope
    .locator('[data-testid="inspection-row"]')
    .filter({ has: page.getByText(location, { exact: true }) })
    .filter({ has: page.getByText(tag, { exact: true }) });
}

/** Lets the page read its position, and puts it by the demo sites on Sydney's harbour. */
export async function allowLocation(session: Session, page: Page) {
  await page.context().grantPermissions(['geolocation'], { origin: session.world.standin.origin });
  await page.context().setGeolocation({ latitude: -33.8568, longitude: 151.2153 });
}

/** Draws a stroke across the signature pad with that test id. */
export async function drawSignature(page: Page, testId: string) {
  const canvas = page.locator(`[data-testid="${testId}-canvas"]`);
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 4; step += 1) {
    await page.mouse.move(box.x + 30 + step * 45, box.y + (step % 2 ? 90 : 35), { steps: 5 });
  }
  await page.mouse.up();
}

/** What the page draws top-most at the centre of `target`: the target itself or something over it. */
export async function topMostAt(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const handle = await target.elementHandle();
  return page.evaluate(
    ({ x, y, element }) => {
      const top = document.elementFromPoint(x, y);
      const description = top
        ? `${top.tagName} ${top.getAttribute('aria-label') ?? ''} ${top.textContent?.slice(0, 40) ?? ''}`
        : 'nothing';
      return { insideTarget: !!top && !!element && element.contains(top), description };
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, element: handle },
  );
}

export interface AccessibleNode {
  role: string;
  name: string;
}

/** Every node of Chromium's own accessibility tree that assistive technology is given. */
export async function accessibleNodes(page: Page): Promise<AccessibleNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: unknown }; name?: { value?: unknown } }[];
    };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
      }));
  } finally {
    await cdp.detach();
  }
}

/** Opens a client's card on a day's inspection list, then its row of that site and status. */
export async function openInspectionRow(
  page: Page,
  client: string,
  location: string,
  tag = 'due',
  day = 'today',
) {
  const list = page.locator(`[data-testid="day-list-${day}"]`);
  await list.locator('[data-testid="client-card"]', { hasText: client }).first().click();
  await inspectionRow(list, location, tag).click();
}

/**
 * From a request list, the add button, a client and its first site in the picker step, to the
 * form; answers the form.
 */
export async function openRequestForm(
  page: Page,
  steps: { picker: string; client: string; form: string },
) {
  await page.locator('[data-testid="add-request"]').click();
  const picker = page.locator(`[data-testid="${steps.picker}"]`);
  await picker.getByRole('button', { name: steps.client }).click();
  await picker.getByTestId('site-picker-choice').first().click();
  const form = page.locator(`[data-testid="${steps.form}"]`);
  await form.waitFor();
  return form;
}

/**
 * Reloads the page as a restart of the app: the quick code 1234, then the inspector's mode when
 * the account is asked for one.
 */
export async function restartAsInspector(page: Page) {
  await page.reload();
  for (const digit of '1234') {
    await page
      .locator('[data-testid="keypad"]')
      .getByRole('button', { name: digit, exact: true })
      .click();
  }
  await page
    .getByText('INSPECTOR', { exact: true })
    .click({ timeout: 5000 })
    .catch(() => undefined);
}
