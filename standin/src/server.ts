import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { controlPrefix, registerControl } from './control';
import { defaultSeedFile, loadSeed, refill, type Db } from './db';
import { EventHub } from './events';
import { Faults } from './faults';
import { RequestLog } from './log';
import { boundaryOf, parseMultipart } from './multipart';
import { notFound, reply, Reply, Router, type Json, type RequestBody } from './router';
import { registerRoutes } from './routes';
import { serveStatic } from './static';

export interface StandinOptions {
  /** 0 picks any free port. */
  port?: number;
  /** Must be a loopback address: the stand-in has no authentication at all. */
  host?: string;
  prefix?: string;
  staticDir?: string;
  seedFile?: string;
  /**
   * Page origins besides the stand-in's own that may call it from a browser; by default the Expo
   * development server's (`npm run web`) on this machine.
   */
  allowedOrigins?: readonly string[];
}

export interface Standin {
  origin: string;
  apiUrl: string;
  db: Db;
  close(): Promise<void>;
}

// The real host takes picture uploads beside the API rather than under it; accept both.
const apiPathsAtRoot = ['/image_upload'];

const maxBodyBytes = 50 * 1024 * 1024;

const corsHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, org_uuid, content-type, origin',
  'Access-Control-Max-Age': '600',
};

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

const devServerPorts = [8081, 19006];
const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];
const originsAt = (port: number): string[] => loopbackNames.map((name) => `http://${name}:${port}`);

// The names this machine's loopback goes by, as a Host header carries them: a page on another
// site whose name was made to point here (DNS rebinding) sends its own name and is refused.
// 10.0.2.2 is the host machine as seen from the Android emulator.
function isOwnHost(hostHeader: string | undefined): boolean {
  const match = /^(\[[\da-f:.]+\]|[^:]+)(:\d+)?$/i.exec(hostHeader ?? '');
  if (!match) return false;
  const name = match[1].toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return isLoopback(name) || name === '10.0.2.2';
}

function normalizePrefix(prefix: string): string {
  const trimmed = prefix.replace(/\/+$/, '');
  return trimmed === '' || trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) throw new Error('Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

interface ParsedBody {
  body: RequestBody;
  /** What the request log keeps: picture uploads are summed up, not copied. */
  logged: unknown;
}

function parseBody(raw: Buffer, contentType = ''): ParsedBody {
  if (raw.length === 0) return { body: null, logged: null };
  const boundary = /^multipart\/form-data/i.test(contentType) ? boundaryOf(contentType) : undefined;
  if (boundary) {
    const body = parseMultipart(raw, boundary);
    const fields = Object.values(body).map(({ name, filename, contentType: type, data }) => ({
      name,
      filename,
      contentType: type,
      size: data.length,
    }));
    return { body, logged: { fields } };
  }
  const text = raw.toString('utf8');
  let body: RequestBody = text;
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    body = Object.fromEntries(new URLSearchParams(text));
  } else if (/\bjson\b/i.test(contentType)) {
    try {
      body = JSON.parse(text) as Json;
    } catch {
      // Left as text: the app sent something that is not JSON, and tests want to see it.
    }
  }
  return { body, logged: body };
}

// Hosts as typed by a person or an emulator; anything odd falls back to our own origin.
function originFor(headers: Record<string, string>, fallback: string): string {
  const host = headers.host;
  return host && /^[\w.-]+(:\d+)?$|^\[[\da-f:.]+\](:\d+)?$/i.test(host)
    ? `http://${host}`
    : fallback;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`Refusing to listen on ${host}: loopback only`);
  const prefix = normalizePrefix(options.prefix ?? '/api');
  const { staticDir } = options;
  if (staticDir !== undefined && !statSync(staticDir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`Static folder ${staticDir} does not exist`);
  }
  const seedFile = options.seedFile ?? defaultSeedFile;
  const db = loadSeed(seedFile);
  const log = new RequestLog();
  const faults = new Faults();
  const events = new EventHub();
  const router = new Router();
  const reset = (): void => {
    log.clear();
    faults.reset();
    refill(db, loadSeed(seedFile));
  };
  registerControl(router, { log, faults, events, reset });
  registerRoutes(router, { events });

  let origin = '';
  let allowedOrigins = new Set<string>();

  const apiPathOf = (rawPath: string): string | undefined => {
    if (rawPath === prefix) return '/';
    if (rawPath.startsWith(`${prefix}/`)) return rawPath.slice(prefix.length);
    return apiPathsAtRoot.includes(rawPath) ? rawPath : undefined;
  };

  async function route(req: IncomingMessage): Promise<Reply> {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const rawPath = queryAt === -1 ? url : url.slice(0, queryAt);
    const query = new URLSearchParams(queryAt === -1 ? '' : url.slice(queryAt + 1));
    const headers = headersOf(req);
    const { body, logged } = parseBody(await readBody(req), headers['content-type']);

    const outsideMatch = router.match(method, rawPath, true);
    const path = outsideMatch ? undefined : apiPathOf(rawPath);
    if (path !== undefined) {
      const seq = log.record({
        method,
        path,
        query: Object.fromEntries(query),
        headers,
        body: logged,
      });
      const hit = faults.take(method, path);
      if (hit) {
        if (hit.delayMs) await sleep(hit.delayMs, undefined, { ref: false });
        faults.record(hit, seq, method, path);
        if (hit.reply) return hit.reply;
      }
    }

    const match = outsideMatch ?? (path === undefined ? undefined : router.match(method, path));
    if (match) {
      const result = await match.handler({
        method,
        path: path ?? rawPath,
        params: match.params,
        query,
        headers,
        body,
        db,
        origin: originFor(headers, origin),
        reply,
      });
      if (result instanceof Reply) return result;
      return result === undefined ? reply.status(204) : reply.json(result);
    }
    const isStatic =
      path === undefined &&
      staticDir !== undefined &&
      method === 'GET' &&
      !rawPath.startsWith(`${controlPrefix}/`);
    return isStatic ? serveStatic(staticDir, rawPath, headers['accept-encoding']) : notFound();
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Vary', 'Origin');
    if (!isOwnHost(req.headers.host)) {
      reply.text('Unknown host', 421).write(res);
      return;
    }
    // Only the stand-in's own pages and the app's development server get a CORS grant: any
    // other page open in the same browser must not read the API's answers or the request log.
    const pageOrigin = req.headers.origin;
    if (pageOrigin !== undefined && allowedOrigins.has(pageOrigin)) {
      res.setHeader('Access-Control-Allow-Origin', pageOrigin);
      for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    }
    const answer = req.method === 'OPTIONS' ? Promise.resolve(reply.status(204)) : route(req);
    answer
      .catch((error: unknown) => {
        // Only the message: a stack or the request could carry the app's secrets.
        const message = error instanceof Error ? error.message : String(error);
        console.error(`stand-in: ${req.method} failed: ${message}`);
        return reply.json({ success: false, message: `Stand-in error: ${message}` }, 500);
      })
      .then((result) => {
        if (!res.destroyed && !res.headersSent) result.write(res);
      });
  }

  const server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const hostname = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${hostname}:${address.port}`;
  allowedOrigins = new Set([
    origin,
    ...originsAt(address.port),
    ...(options.allowedOrigins ?? devServerPorts.flatMap(originsAt)),
  ]);

  return {
    origin,
    apiUrl: `${origin}${prefix}`,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        events.closeAll();
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging requests and idle keep-alive sockets would otherwise hold close() open.
        server.closeAllConnections();
      }),
  };
}
