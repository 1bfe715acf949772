// Builds the web app and serves it with the stand-in back end and its demo data; the stand-in
// serves the files as a real host would (compressed, the hashed ones cached for good).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildWeb } from './build-web.mjs';

const port = Number(process.env.PORT ?? 8080);
buildWeb('dist', port);

const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const server = spawn(
  process.execPath,
  [tsxCli, 'standin/src/main.ts', '--port', String(port), '--static', 'dist'],
  { stdio: 'inherit' },
);
console.log(
  `\nOpen http://127.0.0.1:${port} in a browser (Escape acts as the phone's back key).\n`,
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
