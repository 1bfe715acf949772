// What the bench measurements share: the stand-in's control routes, sign-in, and timing in the
// page.
export const TIMEOUT_MS = 60_000;

export async function control(origin, path, method, body) {
  const response = await fetch(`${origin}/__standin/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}`);
}

/** Makes the stand-in answer GETs of `path` with the JSON text `body`. */
export const replyWith = (origin, path, body) =>
  control(origin, 'faults', 'POST', {
    method: 'GET',
    path,
    status: 200,
    body,
    contentType: 'application/json',
  });

/** The middle value, or null for none. */
export const median = (values) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const round = (value) => Math.round(value * 10) / 10;

/** Signs the demo supervisor in and picks the inspector role. */
export async function signInAsSupervisor(page, origin) {
  await page.goto(`${origin}/`);
  await page.locator('[data-testid="login-email"]').fill('supervisor@vostrella.test');
  await page.locator('[data-testid="login-password"]').fill('demo1234');
  await page.locator('[data-testid="login-submit"]').click();
  await page.getByText('INSPECTOR', { exact: true }).click();
}

// In the page: presses the element, then waits until `ready` has at least `count` drawn nodes
// (and, with `checked`, the first one is in that state) on a drawn frame.
export function pressAndTime({ press, ready, count = 1, checked }) {
  const element = document.querySelector(press);
  if (!element) throw new Error(`nothing to press at ${press}`);
  const started = performance.now();
  element.click();
  return new Promise((resolve, reject) => {
    const deadline = started + 30_000;
    const check = () => {
      const drawn = [...document.querySelectorAll(ready)].filter(
        (node) => node.getBoundingClientRect().height > 0,
      );
      const state =
        checked === undefined ||
        document.querySelector(ready)?.getAttribute('aria-checked') === checked;
      if (drawn.length >= count && state) resolve(performance.now() - started);
      else if (performance.now() > deadline) reject(new Error(`${ready} never drawn`));
      else requestAnimationFrame(check);
    };
    check();
  });
}
