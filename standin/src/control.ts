import type { EventHub, PushMessage } from './events';
import { Faults, parseFault } from './faults';
import type { RequestLog } from './log';
import type { Router } from './router';

export const controlPrefix = '/__standin';

export interface Controls {
  log: RequestLog;
  faults: Faults;
  events: EventHub;
  reset(): void;
}

/**
 * A missing or unreadable `since` parses to NaN and becomes 0. Leading digits count, so "12x"
 * gives 12.
 */
const sinceOf = (query: URLSearchParams): number =>
  Number.parseInt(query.get('since') ?? '', 10) || 0;

/**
 * Answers undefined for anything without a text title and body. Empty texts pass, and fields other
 * than these three are dropped.
 */
function parsePush(body: unknown): PushMessage | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { title, body: text, data } = body as Record<string, unknown>;
  if (typeof title !== 'string' || typeof text !== 'string') return undefined;
  return data === undefined ? { title, body: text } : { title, body: text, data };
}

// Test hooks, kept apart from the API: never logged and never faulted.
export function registerControl(router: Router, { log, faults, events, reset }: Controls): void {
  const outside = { outside: true };
  const at = (path: string): string => `${controlPrefix}${path}`;

  router.get(at('/requests'), ({ query }) => log.since(sinceOf(query)), outside);
  // With the last request number, from which a test's own entries of both logs start.
  router.post(
    at('/reset'),
    () => {
      reset();
      // The number is read after the reset, and tests expect it to be that of the last request
      // before it, so a reset must not start the numbering again.
      return { success: true, seq: log.lastSeq() };
    },
    outside,
  );
  router.post(
    at('/faults'),
    ({ body, reply }) => {
      const fault = parseFault(body);
      // parseFault answers either a fault or a text saying what is wrong with the input, so the
      // type tells the two apart.
      if (typeof fault === 'string') return reply.json({ success: false, message: fault }, 400);
      return { success: true, fault: faults.add(fault) };
    },
    outside,
  );
  router.get(at('/faults/served'), ({ query }) => faults.servedSince(sinceOf(query)), outside);
  router.delete(
    at('/faults'),
    () => {
      faults.clear();
      return { success: true };
    },
    outside,
  );
  router.get(at('/events'), ({ reply }) => reply.stream((res) => events.connect(res)), outside);
  router.post(
    at('/push'),
    ({ body, reply }) => {
      const message = parsePush(body);
      if (!message) return reply.json({ success: false, message: 'Expected {title, body}' }, 400);
      return { delivered: events.push(message) };
    },
    outside,
  );
  router.post(at('/token-refresh'), () => ({ delivered: events.refreshTokens() }), outside);
}
