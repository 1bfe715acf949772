import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import { notFound, reply, Reply } from './router';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export const contentTypeFor = (name: string): string =>
  contentTypes[extname(name).toLowerCase()] ?? 'application/octet-stream';

async function fileReply(file: string): Promise<Reply | undefined> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const data = await readFile(file);
  return new Reply((res) => {
    res.setHeader('Cache-Control', 'no-store');
    reply.bytes(data, contentTypeFor(file)).write(res);
  });
}

// Serves the exported web build; unknown extension-less paths are app routes, so they get
// index.html and the app's own navigation takes over.
export async function serveStatic(root: string, rawPath: string): Promise<Reply> {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return notFound();
  }
  const base = resolve(root);
  const file = resolve(base, `.${path}`);
  const climbs = path.includes('\0') || path.split(/[/\\]/).includes('..');
  const inside = file === base || file.startsWith(base + sep);
  if (climbs || !inside) return reply.text('Forbidden', 403);
  const found = await fileReply(file);
  if (found) return found;
  if (extname(path) !== '') return notFound();
  return (await fileReply(join(base, 'index.html'))) ?? notFound();
}
