// Builds the web app into a folder, pointed at a back end:
//   node scripts/build-web.mjs <outDir> <port> [--browser-tests]
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Metro keeps its transform cache, with the inlined EXPO_PUBLIC_* values, under the temp folder.
 * Each output folder gets a temp folder of its own inside the checkout, so builds running at once
 * for different back ends never read each other's cache.
 */
function privateTempDir(outDir) {
  const key = resolve(outDir).replace(/[^\w.-]+/g, '_');
  return join(ROOT, 'node_modules', '.cache', 'build-web', key);
}

/** `expo export` of the project in `projectDir` for the web, into `outDir`, with `env` added. */
export function exportWeb(projectDir, outDir, env = {}) {
  const out = resolve(outDir);
  const tempDir = privateTempDir(out);
  rmSync(tempDir, { recursive: true, force: true });
  mkdirSync(tempDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: projectDir,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: tempDir,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build into ${outDir} failed`);
}

export function buildWeb(outDir, port, extraEnv = {}) {
  const origin = `http://127.0.0.1:${port}`;
  exportWeb(ROOT, outDir, {
    EXPO_PUBLIC_ROOT_URL: process.env.EXPO_PUBLIC_ROOT_URL ?? `${origin}/api`,
    EXPO_PUBLIC_WEB_PUSH_STREAM: `${origin}/__standin/events`,
    EXPO_PUBLIC_SUPERADMIN_EMAIL:
      process.env.EXPO_PUBLIC_SUPERADMIN_EMAIL ?? 'superadmin@vostrella.test',
    EXPO_PUBLIC_EMAIL_HEADER: process.env.EXPO_PUBLIC_EMAIL_HEADER ?? origin,
    // Test and demo builds open the routes no screen opens from the page's hash.
    EXPO_PUBLIC_OPEN_BY_HASH: '1',
    ...extraEnv,
  });
}

/**
 * The browser tests' request time-out: long enough for the stand-in on this machine, short
 * enough that a test of a hang does not wait out the app's real one.
 */
export const BROWSER_TEST_REQUEST_TIMEOUT_MS = 3000;

/** The build the browser tests run against. */
export function buildForBrowserTests(outDir, port) {
  buildWeb(outDir, port, {
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(BROWSER_TEST_REQUEST_TIMEOUT_MS),
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const [outDir = 'dist', port = '8080'] = args.filter((arg) => !arg.startsWith('--'));
  const build = args.includes('--browser-tests') ? buildForBrowserTests : buildWeb;
  build(outDir, Number(port));
}
