import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { DemoSignIn } from './db';
import { startStandin } from './server';

function signInLines(signIns: DemoSignIn[]): string[] {
  if (signIns.length === 0) return ['no demo sign-ins yet'];
  const rows = signIns.map((s) => [s.role, s.email, s.password, s.note ?? '']);
  // Three widths for four cells: the note comes last and stays unpadded. Math.max of no rows would
  // be -Infinity, hence the early return above.
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) =>
    row
      .map((cell, column) => (column < widths.length ? cell.padEnd(widths[column]) : cell))
      .join('  ')
      .trimEnd(),
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      static: { type: 'string' },
      prefix: { type: 'string', default: '/api' },
      seed: { type: 'string' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, got ${values.port}`);
  }
  const standin = await startStandin({
    port,
    prefix: values.prefix,
    staticDir: values.static && resolve(values.static),
    seedFile: values.seed && resolve(values.seed),
  });
  console.log(`Vostrella stand-in back end: ${standin.origin} (API at ${standin.apiUrl})`);
  for (const line of signInLines(standin.db.demoSignIns)) console.log(line);

  const stop = (): void => {
    // The exit waits for the close to settle, and a failed close shows as exit code 1.
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
