import type { ServerResponse } from 'node:http';

import type { Db } from './db';
import type { EventHub } from './events';
import type { FormFields } from './multipart';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Parsed JSON (or url-encoded form), raw text, multipart fields, or null for no body.
export type RequestBody = Json | FormFields;

// A reply knows how to write itself; everything the server sends goes through one of these.
export class Reply {
  constructor(readonly write: (res: ServerResponse) => void) {}
}

function send(status: number, body: string | Buffer, contentType?: string): Reply {
  return new Reply((res) => {
    res.statusCode = status;
    if (contentType) res.setHeader('Content-Type', contentType);
    res.end(body);
  });
}

export const reply = {
  json: (value: unknown, status = 200): Reply =>
    send(status, JSON.stringify(value) ?? 'null', 'application/json; charset=utf-8'),
  text: (text: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply =>
    send(status, text, contentType),
  bytes: (data: Buffer, contentType: string, status = 200): Reply =>
    send(status, data, contentType),
  status: (status: number): Reply => send(status, ''),
  // Leaves the request open; the server ends it on close.
  hang: (): Reply => new Reply(() => {}),
  // Hands over the raw response for long-lived streams such as server-sent events.
  stream: (open: (res: ServerResponse) => void): Reply => new Reply(open),
};

export const notFound = (): Reply => reply.json({ success: false, message: 'Not found' }, 404);

export interface RouteRequest {
  method: string;
  /** Raw path after the API prefix (or the whole path for outside routes), still encoded. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Lower-cased names. */
  headers: Record<string, string>;
  body: RequestBody;
  db: Db;
  /** Origin the client reached us on, for building URLs it can follow. */
  origin: string;
  reply: typeof reply;
}

// A Reply, or any other value to send as JSON; undefined answers 204.
export type Handler = (request: RouteRequest) => unknown;

export interface RouteOptions {
  /** Match the whole path instead of the path after the API prefix; such requests are not logged. */
  outside?: boolean;
}

export interface RouteContext {
  events: EventHub;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  outside: boolean;
}

export interface Match {
  handler: Handler;
  params: Record<string, string>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Routes match in the order they were added, so add literal paths before ":param" ones.
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('DELETE', pattern, handler, options);
  }

  // Matching works on raw segments and only then decodes each parameter on its own, so an
  // encoded "/" stays inside its parameter and encoding never changes which route wins.
  match(method: string, rawPath: string, outside = false): Match | undefined {
    const segments = rawPath.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.outside !== outside) continue;
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matched = route.segments.every((expected, i) => {
        if (!expected.startsWith(':')) return expected === segments[i];
        if (segments[i] === '') return false;
        params[expected.slice(1)] = decodeSegment(segments[i]);
        return true;
      });
      if (matched) return { handler: route.handler, params };
    }
    return undefined;
  }

  private add(method: Method, pattern: string, handler: Handler, options?: RouteOptions): void {
    const outside = options?.outside ?? false;
    this.routes.push({ method, segments: pattern.split('/'), handler, outside });
  }
}
