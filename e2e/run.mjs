// Builds the web app for the browser tests (unless E2E_SKIP_BUILD is set) and runs them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';

import { buildForBrowserTests } from '../scripts/build-web.mjs';

const port = Number(process.env.E2E_PORT ?? 8317);
// One build folder and report per port, so runs on different ports can go at once.
const dist = process.env.E2E_DIST ?? `dist-e2e-${port}`;
if (!process.env.E2E_SKIP_BUILD) buildForBrowserTests(dist, port);

mkdirSync('e2e/artifacts', { recursive: true });
// The accessibility scan's findings of this run, one file per test file.
rmSync(`e2e/artifacts/axe-${port}`, { recursive: true, force: true });
const files = process.argv.slice(2);
const allTests = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/tests/${name}`);
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${process.env.E2E_REPORT ?? 'e2e/artifacts/report.tap'}`,
    ...(files.length ? files : allTests),
  ],
  { stdio: 'inherit', env: { ...process.env, E2E_PORT: String(port), E2E_DIST: dist } },
);
process.exit(result.status ?? 1);
