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
import { measureFirstOpen } from './firstOpen.mjs';
import { measureInspection } from './inspection.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * This port and the one after it must both be free: BENCH_PORT=9000 serves the app on 9000 and the
 * blank app on 9001. The number is also passed to the web build.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8318);
// The blank app is served on the next port, by a stand-in of its own.
const BLANK_PORT = PORT + 1;
const DIST = join(ROOT, 'dist-bench');
const BLANK_APP = join(ROOT, 'bench', 'blank');
const BLANK_DIST = join(ROOT, 'dist-bench-blank');
const jsDirOf = (dist) => join(dist, '_expo', 'static', 'js', 'web');
const RESULTS = join(ROOT, 'bench', 'results', 'latest.json');
const TSX_CLI = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const LOGIN = '[data-testid="screen-Login"]';
const SPLASH = '[data-testid="splash"]';
const BLANK_SCREEN = '[data-testid="blank-screen"]';
// Packages the blank app cannot load in a browser at all.
const NATIVE_ONLY = new Set(['react-native-pager-view']);
/**
 * Upper limits on app-to-blank ratios, inclusive: 0.9 asks for first-screen JS of at most nine
 * tenths of the blank app's gzip size, 1.0 for a first screen no later than the blank app's.
 */
const TARGETS = { firstScreenJsGzip: 0.9, firstScreenMs: 1.0 };
const LOAD_TIMEOUT_MS = 60_000;
const IDLE_MS = 500;

const log = (message) => process.stderr.write(`[bench] ${message}\n`);

/**
 * Unset gives 9 runs. Number() turns text such as 'abc' into NaN, and isInteger rejects that along
 * with 7.5; 6 fails the lower bound.
 */
function runCount() {
  const runs = Number(process.env.BENCH_RUNS ?? 9);
  if (!Number.isInteger(runs) || runs < 7) {
    throw new Error(
      `BENCH_RUNS must be a whole number of at least 7, got ${process.env.BENCH_RUNS}`,
    );
  }
  return runs;
}

// The blank app loads every dependency of the app: check its list against package.json.
function checkBlankDependencies() {
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const source = readFileSync(join(BLANK_APP, 'deps.ts'), 'utf8');
  const imported = new Set(
    [...source.matchAll(/^import '((?:@[^/']+\/)?[^/']+)[^']*';$/gm)].map((match) => match[1]),
  );
  const missing = Object.keys(dependencies).filter(
    (name) => !imported.has(name) && !NATIVE_ONLY.has(name),
  );
  const extra = [...imported].filter((name) => !(name in dependencies));
  if (missing.length || extra.length) {
    throw new Error(
      `bench/blank/deps.ts is out of step with package.json: ` +
        `missing ${missing.join(', ') || 'none'}, not a dependency ${extra.join(', ') || 'none'}`,
    );
  }
}

// Expo writes to stdout, which must carry only the JSON, so builds run in a child whose stdout
// is our stderr.
function build() {
  // Any non-empty value counts, even 0, but the build still runs when the earlier export has no
  // index.html. A reused export keeps the port it was built with.
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(DIST, 'index.html'))) {
    log(`BENCH_SKIP_BUILD set: reusing ${relative(ROOT, DIST)}`);
    return Promise.resolve();
  }
  log(`building the web export into ${relative(ROOT, DIST)} for port ${PORT}`);
  const moduleUrl = pathToFileURL(join(ROOT, 'scripts', 'build-web.mjs')).href;
  const code = `import { buildWeb } from ${JSON.stringify(moduleUrl)};
buildWeb(${JSON.stringify(DIST)}, ${PORT});`;
  return runChild(['--input-type=module', '-e', code], ROOT, 'web build');
}

// The blank app is rebuilt on every run, from the same node_modules as the app.
function buildBlank() {
  log(`building the blank app into ${relative(ROOT, BLANK_DIST)}`);
  const moduleUrl = pathToFileURL(join(ROOT, 'scripts', 'build-web.mjs')).href;
  const code = `import { exportWeb } from ${JSON.stringify(moduleUrl)};
exportWeb(${JSON.stringify(BLANK_APP)}, ${JSON.stringify(BLANK_DIST)});`;
  return runChild(['--input-type=module', '-e', code], BLANK_APP, 'blank app build');
}

/**
 * Resolves only on exit status 0. A child ended by a signal has a null status, so the error names
 * the signal instead: 'web build failed (SIGKILL)' as against 'web build failed (exit 1)'.
 */
function runChild(args, cwd, what) {
  return new Promise((resolveBuild, reject) => {
    const child = spawn(process.execPath, args, { cwd, stdio: ['ignore', 2, 2] });
    child.once('error', reject);
    child.once('exit', (status, signal) => {
      if (status === 0) resolveBuild();
      else reject(new Error(`${what} failed (${signal ?? `exit ${status}`})`));
    });
  });
}

/**
 * Returns at once, before the server listens: await ready before sending requests, and call stop
 * whether or not ready succeeded, since a start-up timeout rejects without ending the child.
 */
function startStandin(port, dist) {
  log(`starting the stand-in on port ${port} for ${relative(ROOT, dist)}`);
  const child = spawn(
    process.execPath,
    [TSX_CLI, 'standin/src/main.ts', '--port', String(port), '--static', dist],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stderr.on('data', (chunk) => process.stderr.write(chunk));
  // Registered now rather than in stop, because an exit event that had already fired would never
  // reach a later listener.
  const exited = new Promise((resolveExit) => child.once('exit', resolveExit));

  const ready = new Promise((resolveReady, reject) => {
    let buffered = '';
    let started = false;
    const timer = setTimeout(() => reject(new Error('stand-in did not start within 30 s')), 30_000);
    child.stdout.on('data', (chunk) => {
      // Keep draining after start so a full pipe never blocks the server.
      if (started) return;
      // A chunk may end in the middle of a line, so text is gathered until the first newline:
      // 'Vostrella stand-' followed by 'in back end: ...' is judged as one line.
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

  // Does nothing for a child that has already exited. Otherwise it asks with SIGTERM, forces with
  // SIGKILL after five seconds, and resolves only once the exit has been seen, so the port is
  // released by then.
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
function recordFirstShown(targets) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, not the constants of this module. The marks hold milliseconds by target name
  // and are shared through window.
  const marks = {};
  window.__benchMarks = marks;
  // Being in the document is not enough: an element with display none has a zero-sized box and
  // does not count yet.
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
    // The login mark ends the recording, so a splash that first appears after it is left unmarked.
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

// `first` is the selector of the first screen: the sign-in screen, or the blank app's.
async function coldLoad(browser, origin, first = LOGIN) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  try {
    // The blank app's screen is recorded under the name login as well, so the stop condition and
    // the readings below work for both apps; having no splash target, it gives a null splashMs.
    const targets = first === LOGIN ? { login: LOGIN, splash: SPLASH } : { login: first };
    await context.addInitScript(recordFirstShown, targets);
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    // Returning at commit leaves the waiting to the selector below instead of to the load event.
    // The init script and the error listener have to be in place before this call to catch the
    // start of the page.
    await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    try {
      await page.waitForSelector(first, { state: 'visible', timeout: LOAD_TIMEOUT_MS });
      // Playwright may see the screen before the page's own observer or frame poll has marked it,
      // so the mark is waited for separately.
      await page.waitForFunction(() => window.__benchMarks?.login !== undefined, null, {
        timeout: 5_000,
      });
    } catch (error) {
      // Playwright errors can run over several lines; the first is kept, and script errors
      // gathered since navigation are added, as they may explain a screen that never came.
      const errors = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`${first} never shown: ${error.message.split('\n')[0]}${errors}`);
    }
    const marks = await page.evaluate(() => window.__benchMarks);

    // Half a second for start-up work to settle before the heap is read; the timings are already
    // fixed by now.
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

/**
 * Each file is compressed by itself, so the totals add up separate gzip sizes and can differ from
 * gzipping the files as one.
 */
const sizesOf = (dir, names) =>
  names.map((name) => {
    const bytes = readFileSync(join(dir, name));
    return { name, rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
  });

const totals = (files) => ({
  rawBytes: files.reduce((total, file) => total + file.rawBytes, 0),
  gzipBytes: files.reduce((total, file) => total + file.gzipBytes, 0),
});

/** Every JS chunk of a build. */
function bundleSizes(dist) {
  const dir = jsDirOf(dist);
  if (!existsSync(dir)) throw new Error(`no JS bundle folder at ${relative(ROOT, dir)}`);
  const names = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.js'))
    .sort();
  if (names.length === 0) throw new Error(`no JS files in ${relative(ROOT, dir)}`);
  const files = sizesOf(dir, names);
  return { ...totals(files), files };
}

/** The JS the page loads before any screen asks for more: the scripts index.html names. */
function firstScreenJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The src is a path from the site root, turned into a name relative to the JS folder:
  // '/_expo/static/js/web/entry.js' becomes 'entry.js', which sizesOf joins to that folder again.
  const names = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    relative(jsDirOf(dist), join(dist, match[1].replace(/^\//, ''))),
  );
  if (names.length === 0) throw new Error(`index.html of ${relative(ROOT, dist)} loads no JS`);
  const files = sizesOf(jsDirOf(dist), names);
  return { ...totals(files), files: files.map((file) => file.name) };
}

/**
 * Keeps three decimals: 450,000 against 500,000 bytes gives 0.9. The targets are compared with
 * these rounded values.
 */
const ratio = (value, base) => Math.round((value / base) * 1000) / 1000;

async function main() {
  const runs = runCount();
  checkBlankDependencies();
  await build();
  await buildBlank();
  const bundle = bundleSizes(DIST);
  const blankBundle = bundleSizes(BLANK_DIST);
  const firstJs = firstScreenJs(DIST);
  const blankFirstJs = firstScreenJs(BLANK_DIST);

  const standin = startStandin(PORT, DIST);
  const blankStandin = startStandin(BLANK_PORT, BLANK_DIST);
  let browser;
  try {
    await Promise.all([standin.ready, blankStandin.ready]);
    const executablePath = findChromium();
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const origin = `http://127.0.0.1:${PORT}`;
    const blankOrigin = `http://127.0.0.1:${BLANK_PORT}`;
    const loads = [];
    const blankLoads = [];
    // Taken in turns, so that a slower spell of the machine weighs on both alike.
    for (let run = 1; run <= runs; run += 1) {
      const load = await coldLoad(browser, origin);
      loads.push(load);
      const blankLoad = await coldLoad(browser, blankOrigin, BLANK_SCREEN);
      blankLoads.push(blankLoad);
      log(
        `load ${run}/${runs}: sign-in ${load.firstScreenMs} ms, splash ${load.splashMs} ms, ` +
          `heap ${(load.jsHeapUsedBytes / 1e6).toFixed(1)} MB; blank app ${blankLoad.firstScreenMs} ms`,
      );
    }

    // From SIGN IN to the dashboard, whose code arrives after the first screen.
    const firstOpen = await measureFirstOpen(browser, origin, log);
    // The inspection screen, short list against long: the cost of a long list is the ratio.
    const inspection = await measureInspection(browser, origin, log);
    // What the inspection draft holds once five camera photos wait in comment boxes.
    const draft = await measureDraftSize(browser, origin, log);
    // The inspection tab's redraw timer: commits while shown, covered or behind the feed tab.
    const inspectionTab = await measureDayTab(browser, origin, log);
    // The chat list, 10 threads against 1,000: the first row should not wait for the total.
    const chatList = await measureChatList(browser, origin, log);

    const firstScreen = loads.map((load) => load.firstScreenMs);
    // A load whose sign-in screen was marked without the splash ever being seen gives null; it is
    // left out, and with none left the median is null too.
    const splash = loads.map((load) => load.splashMs).filter((ms) => ms !== null);
    const firstScreenMs = {
      median: round(median(firstScreen)),
      min: Math.min(...firstScreen),
      max: Math.max(...firstScreen),
    };
    const blankFirstScreenMs = round(median(blankLoads.map((load) => load.firstScreenMs)));
    const ratios = {
      firstScreenJsGzip: ratio(firstJs.gzipBytes, blankFirstJs.gzipBytes),
      firstScreenJsRaw: ratio(firstJs.rawBytes, blankFirstJs.rawBytes),
      allChunksGzip: ratio(bundle.gzipBytes, blankBundle.gzipBytes),
      firstScreenMs: ratio(firstScreenMs.median, blankFirstScreenMs),
    };
    const result = {
      runs,
      firstScreenMs,
      splashMs: { median: splash.length ? round(median(splash)) : null },
      firstScreenJs: firstJs,
      bundle,
      blank: {
        firstScreenMs: { median: blankFirstScreenMs },
        firstScreenJs: blankFirstJs,
        bundle: { rawBytes: blankBundle.rawBytes, gzipBytes: blankBundle.gzipBytes },
        loads: blankLoads.map((load) => load.firstScreenMs),
      },
      ratios,
      targets: {
        ...TARGETS,
        met:
          ratios.firstScreenJsGzip <= TARGETS.firstScreenJsGzip &&
          ratios.firstScreenMs <= TARGETS.firstScreenMs,
      },
      jsHeapUsedBytes: { median: median(loads.map((load) => load.jsHeapUsedBytes)) },
      chromium: browser.version(),
      date: new Date().toISOString(),
      loads,
      firstOpen,
      inspection,
      draft,
      inspectionTab,
      chatList,
    };
    // The same text goes to the results file and to stdout. The file is replaced on each run, and
    // a run that fails earlier leaves the previous one in place.
    const json = JSON.stringify(result, null, 2);
    mkdirSync(dirname(RESULTS), { recursive: true });
    writeFileSync(RESULTS, `${json}\n`);
    log(`wrote ${relative(ROOT, RESULTS)}`);
    process.stdout.write(`${json}\n`);
    log(
      `first-screen JS ${ratios.firstScreenJsGzip}x the blank app's gzip size ` +
        `(target ${TARGETS.firstScreenJsGzip}x), first screen ${ratios.firstScreenMs}x its time ` +
        `(target ${TARGETS.firstScreenMs}x), all chunks ${ratios.allChunksGzip}x`,
    );
  } finally {
    // A failed close is swallowed so that it neither hides the error that ended the run nor keeps
    // the servers from being stopped. The browser is undefined when the run failed before launch.
    if (browser) await browser.close().catch(() => {});
    await Promise.all([standin.stop(), blankStandin.stop()]);
  }
}

main().catch((error) => {
  process.stderr.write(`[bench] failed: ${error instanceof Error ? error.message : error}\n`);
  // Setting exitCode rather than calling process.exit lets pending output be written before Node
  // ends with status 1.
  process.exitCode = 1;
});
