import type { Page } from 'playwright-core';

import type { LoggedRequest, Session } from './harness';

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
  await picker.getByLabel(steps.client).click();
  await picker.getByTestId('site-picker-choice').first().click();
  const form = page.locator(`[data-testid="${steps.form}"]`);
  await form.waitFor();
  return form;
}
