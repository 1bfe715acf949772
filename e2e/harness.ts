import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { after, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { BROWSER_TEST_REQUEST_TIMEOUT_MS } from '../scripts/build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import type { ServedFault } from '../standin/src/faults';
import { secretDigest } from '../standin/src/log';
import { startStandin, type Standin } from '../standin/src/server';
import { scanScreenOnce, trackRequests } from './steps';

export { secretDigest, type ServedFault };

/** The port the browser-test build is made for (its API address is fixed at build time). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8317);
export const E2E_DIST = resolve(__dirname, '..', process.env.E2E_DIST ?? `dist-e2e-${E2E_PORT}`);
/** A request of the browser-test build without a reply fails after this long. */
export const REQUEST_TIMEOUT_MS = BROWSER_TEST_REQUEST_TIMEOUT_MS;

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Without `authorization`: the stand-in logs its digest instead. */
  headers: Record<string, string>;
  authorizationDigest?: string;
  body: unknown;
}

export interface World {
  standin: Standin;
  browser: Browser;
  /** Requests the stand-in received in the running test (since the last reset). */
  requests(): Promise<LoggedRequest[]>;
  /** Faults the stand-in served to the running test's requests. */
  servedFaults(): Promise<ServedFault[]>;
  /**
   * Back to the seed, and a new epoch of the request and fault logs: a request of the previous
   * test's page that the stand-in logs or answers only after the reset is not the next test's.
   */
  reset(): Promise<void>;
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

const logs = new Set(['requests', 'faults/served']);

export async function startWorld(): Promise<World> {
  if (!existsSync(resolve(E2E_DIST, 'index.html'))) {
    throw new Error(`No web build in ${E2E_DIST}: run node e2e/run.mjs`);
  }
  // Looked up first, so a missing browser does not leave the stand-in listening.
  const executablePath = findChromium();
  const standin = await startStandin({ port: E2E_PORT, staticDir: E2E_DIST });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${standin.origin}/__standin/${path}`, {
      method: body === undefined && logs.has(path) ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  };
  const logged = async () => (await control('requests')) as LoggedRequest[];
  let epoch = 0;
  const ours = <T extends { seq: number }>(entries: T[]) => entries.filter((e) => e.seq > epoch);
  return {
    standin,
    browser,
    requests: async () => ours(await logged()),
    servedFaults: async () => ours((await control('faults/served')) as ServedFault[]),
    reset: async () => {
      const { seq } = (await control('reset')) as { seq: number };
      epoch = Math.max(epoch, seq, ...(await logged()).map((request) => request.seq));
    },
    control,
    close: async () => {
      await browser.close();
      await standin.close();
    },
  };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen so far. */
  problems: string[];
}

/**
 * Opens the app in a fresh phone-sized browser profile. `storage` is put into localStorage
 * before the app's code runs (the web build keeps its key-value storage there).
 */
export async function openApp(
  world: World,
  options: { storage?: Record<string, string>; grantNotifications?: boolean } = {},
): Promise<AppPage> {
  const context = await world.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: false,
    hasTouch: false,
  });
  if (options.grantNotifications ?? true) {
    await context.grantPermissions(['notifications'], { origin: world.standin.origin });
  }
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  trackRequests(page);
  await page.goto(world.standin.origin + '/');
  return { page, context, problems };
}

const subLocators = new Set([
  ...['getByText', 'getByRole', 'getByLabel', 'getByTestId', 'getByPlaceholder', 'getByTitle'],
  ...['locator', 'first', 'last', 'nth', 'filter'],
]);
const actions = new Set(['click', 'dblclick', 'fill', 'check', 'uncheck', 'press', 'hover']);

/**
 * `locator`, inside the screen `root`: waiting for it or acting on it first scans the screen
 * for accessibility faults, once per test file and screen, while the screen is shown.
 */
function scanning(page: Page, screen: string, root: Locator, locator: Locator): Locator {
  const scan = async () => {
    if (await root.isVisible()) await scanScreenOnce(page, screen);
  };
  return new Proxy(locator, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name, target);
      if (typeof value !== 'function') return value;
      const method = value.bind(target) as (...args: unknown[]) => unknown;
      if (typeof name !== 'string') return method;
      if (subLocators.has(name)) {
        return (...args: unknown[]) => scanning(page, screen, root, method(...args) as Locator);
      }
      if (name === 'waitFor') {
        return async (options?: Parameters<Locator['waitFor']>[0]) => {
          await method(options);
          if (options?.state === undefined || options.state === 'visible') await scan();
        };
      }
      if (actions.has(name)) {
        return async (...args: unknown[]) => {
          await scan();
          return method(...args);
        };
      }
      return method;
    },
  });
}

/**
 * The element with that test id. A screen's (`screen-<route>`) is scanned for accessibility
 * faults the first time the test file waits for it, for something in it, or acts in it.
 */
export function byTestId(page: Page, id: string): Locator {
  const locator = page.locator(`[data-testid="${id}"]`);
  if (!id.startsWith('screen-')) return locator;
  return scanning(page, id.slice('screen-'.length), locator, locator);
}

/** Signs in on a freshly opened app with the demo password. */
export async function signInAs(
  world: World,
  email: string,
  password = 'demo1234',
): Promise<AppPage> {
  const app = await openApp(world);
  await byTestId(app.page, 'login-email').fill(email);
  await byTestId(app.page, 'login-password').fill(password);
  await byTestId(app.page, 'login-submit').click();
  return app;
}

/**
 * The token a logged request carried, found among the stand-in's sessions (this process runs
 * it, so the token need not travel through the log).
 */
export function tokenOf(world: World, request: LoggedRequest): string | undefined {
  if (request.authorizationDigest === undefined) return undefined;
  const sessions = world.standin.db.sessions ?? [];
  return sessions.find(({ TOKEN }) => secretDigest(TOKEN) === request.authorizationDigest)?.TOKEN;
}

/** Sends a logged request again, as the app sent it, and answers the reply body. */
export async function replay(
  world: World,
  request: LoggedRequest,
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = {};
  const token = tokenOf(world, request);
  if (token) headers.authorization = token;
  if (request.headers.org_uuid) headers.org_uuid = request.headers.org_uuid;
  const response = await fetch(`${world.standin.apiUrl}${request.path}`, { headers });
  return (await response.json()) as Record<string, unknown>;
}

export interface Session {
  world: World;
  /** The app page of the running test; closed before the next one. */
  app: AppPage | null;
}

/**
 * One stand-in and browser for a test file; before each test the open page is closed and the
 * stand-in reset to its seed.
 */
export function openSession(): Session {
  const session = { app: null } as Session;
  before(async () => {
    session.world = await startWorld();
  });
  after(async () => {
    await session.world?.close();
  });
  beforeEach(async () => {
    await session.app?.context.close();
    session.app = null;
    await session.world.reset();
  });
  return session;
}
