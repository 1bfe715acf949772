/*
 * Keeps the open event streams of all connected clients and writes server-sent events to them.
 * Connecting registers a client under a fresh token and sends it that token; pushes and refreshes
 * then go through the same map. A client leaves the map when its connection closes or when the hub
 * closes all.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { setInterval, clearInterval } from 'node:timers';

export interface PushMessage {
  title: string;
  body: string;
  data?: unknown;
}

const keepAliveMs = 15_000;

const newToken = (): string => `web-${randomBytes(16).toString('hex')}`;

// The web build has no native push service, so it listens here instead.
export class EventHub {
  /**
   * Maps each open response to its current token. A client has one token at a time.
   */
  private readonly clients = new Map<ServerResponse, string>();

  connect(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // The leading colon makes this a comment that clients ignore. The timer is unref'd so that it
    // does not keep the process running.
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), keepAliveMs).unref();
    // Without this, the timer would keep writing to a closed response and push would count a
    // client that has gone.
    res.on('close', () => {
      clearInterval(keepAlive);
      this.clients.delete(res);
    });
    // This also puts the client in the map; until then no push reaches it.
    this.sendToken(res);
  }

  /** Sends to every client, or only to the one holding `token`; answers how many got it. */
  push(message: PushMessage, token?: string): number {
    let delivered = 0;
    for (const [res, clientToken] of this.clients) {
      if (token !== undefined && token !== clientToken) continue;
      send(res, 'push', message);
      delivered += 1;
    }
    return delivered;
  }

  refreshTokens(): number {
    // Setting a key that is already in the map adds no entry, so the loop visits each client once.
    for (const res of this.clients.keys()) this.sendToken(res);
    return this.clients.size;
  }

  closeAll(): void {
    for (const res of this.clients.keys()) res.end();
    this.clients.clear();
  }

  private sendToken(res: ServerResponse): void {
    const token = newToken();
    this.clients.set(res, token);
    send(res, 'token', { token });
  }
}

function send(res: ServerResponse, event: string, data: unknown): void {
  // JSON.stringify escapes line breaks inside texts, so the data stays on one line and the blank
  // line marks only the end.
  res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
