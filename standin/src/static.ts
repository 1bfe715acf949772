import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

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

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);

type Encoding = 'br' | 'gzip';

const encoders: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // A middling quality: a real host precompresses at the top one, which takes seconds here.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 6,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

/** The encoding to send for an `accept-encoding` header: brotli before gzip, none refused. */
export function encodingFor(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (name) weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

// Exported names carry a content hash (index-<hash>.js, logo.<hash>.png): they never change,
// so browsers may keep them; everything else is asked for again each time.
const isHashed = (file: string): boolean => /[.-][\da-f]{20,}\.\w+$/i.test(file);

// Compressed once per file version and encoding, then served from memory.
const compressedCache = new Map<string, Promise<Buffer>>();

function compressed(file: string, version: string, data: Buffer, encoding: Encoding) {
  const key = `${encoding} ${file} ${version}`;
  let found = compressedCache.get(key);
  if (!found) {
    found = encoders[encoding](data);
    compressedCache.set(key, found);
    found.catch(() => compressedCache.delete(key));
  }
  return found;
}

async function fileReply(file: string, acceptEncoding?: string): Promise<Reply | undefined> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  const data = await readFile(file);
  const encoding = compressible.has(extname(file).toLowerCase())
    ? encodingFor(acceptEncoding)
    : undefined;
  const body = encoding
    ? await compressed(file, `${info.mtimeMs} ${info.size}`, data, encoding)
    : data;
  return new Reply((res) => {
    res.setHeader(
      'Cache-Control',
      isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.setHeader('Vary', 'Origin, Accept-Encoding');
    if (encoding) res.setHeader('Content-Encoding', encoding);
    reply.bytes(body, contentTypeFor(file)).write(res);
  });
}

// Serves the exported web build; unknown extension-less paths are app routes, so they get
// index.html and the app's own navigation takes over.
export async function serveStatic(
  root: string,
  rawPath: string,
  acceptEncoding?: string,
): Promise<Reply> {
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
  const found = await fileReply(file, acceptEncoding);
  if (found) return found;
  if (extname(path) !== '') return notFound();
  return (await fileReply(join(base, 'index.html'), acceptEncoding)) ?? notFound();
}
