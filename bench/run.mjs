// Start-up benchmark for the web build: node bench/run.mjs (JSON on stdout, progress on stderr).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { measureChatList } from './chatList.mjs';
import { median, round } from './common.mjs';
import { measureDayTab } from './dayTab.mjs';
import { measureDraftSize } from './draftSize.mjs';
import { measureInspection } from './inspection.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = 8318;
const DIST = join(ROOT, 'dist-bench');
const JS_DIR = join(DIST, '_expo', 'static', 'js', 'web');
const RESULTS = join(ROOT, 'bench', 'results', 'latest.json');
const TSX_CLI = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const LOGIN = '[data-testid="screen-Login"]';
const SPLASH = '[data-testid="splash"]';
const LOAD_TIMEOUT_MS = 60_000;
const IDLE_MS = 500;

const log = (message) => process.stderr.write(`[bench] ${message}\n`);

function runCount() {
  const runs = Number(process.env.BENCH_RUNS ?? 9);
  if (!Number.isInteger(runs) || runs < 7) {
    throw new Error(
      `BENCH_RUNS must be a whole number of at least 7, got ${process.env.BENCH_RUNS}`,
    );
  }
  return runs;
}

// buildWeb lets expo write to stdout, which must carry only the JSON, so it runs in a child
// whose stdout is our stderr.
function build() {
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(DIST, 'index.html'))) {
    log(`BENCH_SKIP_BUILD set: reusing ${relative(ROOT, DIST)}`);
    return Promise.resolve();
  }
  log(`building the web export into ${relative(ROOT, DIST)} for port ${PORT}`);
  const moduleUrl = pathToFileURL(join(ROOT, 'scripts', 'build-web.mjs')).href;
  const code = `import { buildWeb } from ${JSON.stringify(moduleUrl)};
buildWeb(${JSON.stringify(DIST)}, ${PORT});`;
  return new Promise((resolveBuild, reject) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', code], {
      cwd: ROOT,
      stdio: ['ignore', 2, 2],
    });
    child.once('error', reject);
    child.once('exit', (status, signal) => {
      if (status === 0) resolveBuild();
      else reject(new Error(`web build failed (${signal ?? `exit ${status}`})`));
    });
  });
}

function startStandin() {
  log(`starting the stand-in on port ${PORT}`);
  const child = spawn(
    process.execPath,
    [TSX_CLI, 'standin/src/main.ts', '--port', String(PORT), '--static', DIST],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stderr.on('data', (chunk) => process.stderr.write(chunk));
  const exited = new Promise((resolveExit) => child.once('exit', resolveExit));

  const ready = new Promise((resolveReady, reject) => {
    let buffered = '';
    let started = false;
    const timer = setTimeout(() => reject(new Error('stand-in did not start within 30 s')), 30_000);
    child.stdout.on('data', (chunk) => {
      // Keep draining after start so a full pipe never blocks the server.
      if (started) return;
      buffered += chunk;
      const newline = buffered.indexOf('\n');
      if (newline < 0) return;
      const firstLine = buffered.slice(0, newline);
      started = true;
      clearTimeout(timer);
      if (firstLine.startsWith('Vostrella stand-in back end:')) {
        log(firstLine);
        resolveReady();
      } else {
        reject(new Error(`stand-in printed an unexpected first line: ${firstLine}`));
      }
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (status, signal) => {
      clearTimeout(timer);
      if (!started) reject(new Error(`stand-in exited before listening (${signal ?? status})`));
    });
  });

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  };
  return { ready, stop };
}

// Runs in the page before any of its scripts. performance.now() counts from navigation start.
function recordFirstShown({ login, splash }) {
  const marks = {};
  window.__benchMarks = marks;
  const targets = { login, splash };
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(targets)) {
      if (marks[name] === undefined && shown(selector)) marks[name] = now;
    }
    return marks.login !== undefined;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Style rules added with insertRule and plain relayouts fire no mutation.
  const poll = () => {
    if (check()) observer.disconnect();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function coldLoad(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  try {
    await context.addInitScript(recordFirstShown, { login: LOGIN, splash: SPLASH });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    try {
      await page.waitForSelector(LOGIN, { state: 'visible', timeout: LOAD_TIMEOUT_MS });
      await page.waitForFunction(() => window.__benchMarks?.login !== undefined, null, {
        timeout: 5_000,
      });
    } catch (error) {
      const errors = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`sign-in screen never shown: ${error.message.split('\n')[0]}${errors}`);
    }
    const marks = await page.evaluate(() => window.__benchMarks);

    await page.waitForTimeout(IDLE_MS);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (!heap) throw new Error('CDP reported no JSHeapUsedSize');
    return {
      firstScreenMs: round(marks.login),
      splashMs: marks.splash === undefined ? null : round(marks.splash),
      jsHeapUsedBytes: heap.value,
    };
  } finally {
    await context.close();
  }
}

function bundleSizes() {
  if (!existsSync(JS_DIR)) throw new Error(`no JS bundle folder at ${relative(ROOT, JS_DIR)}`);
  const files = readdirSync(JS_DIR, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => {
      const bytes = readFileSync(join(JS_DIR, name));
      return { name, rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
    });
  if (files.length === 0) throw new Error(`no JS files in ${relative(ROOT, JS_DIR)}`);
  const sum = (key) => files.reduce((total, file) => total + file[key], 0);
  return { rawBytes: sum('rawBytes'), gzipBytes: sum('gzipBytes'), files };
}

async function main() {
  const runs = runCount();
  await build();
  const bundle = bundleSizes();

  const standin = startStandin();
  let browser;
  try {
    await standin.ready;
    const executablePath = findChromium();
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const origin = `http://127.0.0.1:${PORT}`;
    const loads = [];
    for (let run = 1; run <= runs; run += 1) {
      const load = await coldLoad(browser, origin);
      loads.push(load);
      log(
        `load ${run}/${runs}: sign-in ${load.firstScreenMs} ms, splash ${load.splashMs} ms, ` +
          `heap ${(load.jsHeapUsedBytes / 1e6).toFixed(1)} MB`,
      );
    }

    // The inspection screen, short list against long: the cost of a long list is the ratio.
    const inspection = await measureInspection(browser, origin, log);
    // What the inspection draft holds once five camera photos wait in comment boxes.
    const draft = await measureDraftSize(browser, origin, log);
    // The inspection tab's redraw timer: commits while shown, covered or behind the feed tab.
    const inspectionTab = await measureDayTab(browser, origin, log);
    // The chat list, 10 threads against 1,000: the first row should not wait for the total.
    const chatList = await measureChatList(browser, origin, log);

    const firstScreen = loads.map((load) => load.firstScreenMs);
    const splash = loads.map((load) => load.splashMs).filter((ms) => ms !== null);
    const result = {
      runs,
      firstScreenMs: {
        median: round(median(firstScreen)),
        min: Math.min(...firstScreen),
        max: Math.max(...firstScreen),
      },
      splashMs: { median: splash.length ? round(median(splash)) : null },
      bundle,
      jsHeapUsedBytes: { median: median(loads.map((load) => load.jsHeapUsedBytes)) },
      chromium: browser.version(),
      date: new Date().toISOString(),
      loads,
      inspection,
      draft,
      inspectionTab,
      chatList,
    };
    const json = JSON.stringify(result, null, 2);
    mkdirSync(dirname(RESULTS), { recursive: true });
    writeFileSync(RESULTS, `${json}\n`);
    log(`wrote ${relative(ROOT, RESULTS)}`);
    process.stdout.write(`${json}\n`);
  } finally {
    if (browser) await browser.close().catch(() => {});
    await standin.stop();
  }
}

main().catch((error) => {
  process.stderr.write(`[bench] failed: ${error instanceof Error ? error.message : error}\n`);
  process.exitCode = 1;
});
