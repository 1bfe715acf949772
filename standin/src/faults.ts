import { reply, type Reply } from './router';

export interface FaultInput {
  method?: string;
  /** Exact raw path after the prefix, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  hang?: boolean;
  delayMs?: number;
  /** How many requests it applies to; unlimited when left out. */
  times?: number;
}

export interface Fault extends FaultInput {
  id: number;
}

/** `delayed`: the real reply followed, late. */
export type FaultAction = 'replied' | 'hung' | 'delayed';

/** What a fault does to one request. */
export interface FaultEffect {
  faultId: number;
  action: FaultAction;
  /** The status of the fault's own reply. */
  status?: number;
  delayMs: number;
}

export interface FaultHit extends FaultEffect {
  /** Undefined when the fault only delays the real reply. */
  reply?: Reply;
}

/** One request a fault was served to. */
export interface ServedFault extends FaultEffect {
  /** The request's number in the request log: one "since" reads both logs. */
  seq: number;
  method: string;
  path: string;
  /**
   * When the fault acted, after any delay: its reply handed over, the hang begun, or the real
   * reply let through.
   */
  time: string;
}

const isCount = (value: unknown, min: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

const validators: Record<keyof FaultInput, (value: unknown) => boolean> = {
  method: (value) => typeof value === 'string',
  path: (value) => typeof value === 'string' && value.startsWith('/'),
  status: (value) => isCount(value, 100) && (value as number) < 600,
  body: (value) => typeof value === 'string',
  contentType: (value) => typeof value === 'string',
  hang: (value) => typeof value === 'boolean',
  delayMs: (value) => isCount(value, 0),
  times: (value) => isCount(value, 1),
};

// Answers an error message, or the fault ready to add (unknown keys dropped).
export function parseFault(input: unknown): FaultInput | string {
  if (typeof input !== 'object' || input === null) return 'Expected a JSON object';
  if ((input as Record<string, unknown>).path === undefined) return 'path is required';
  const fault: Record<string, unknown> = {};
  for (const [key, isValid] of Object.entries(validators)) {
    const value = (input as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (!isValid(value)) return `Invalid ${key}`;
    fault[key] = value;
  }
  return fault as unknown as FaultInput;
}

function looksLikeJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function replyFor(fault: Fault): Reply | undefined {
  if (fault.hang) return reply.hang();
  if (fault.status === undefined && fault.body === undefined) return undefined;
  const body = fault.body ?? '';
  const contentType =
    fault.contentType ??
    (looksLikeJson(body) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
  return reply.text(body, fault.status ?? 200, contentType);
}

export class Faults {
  private faults: Fault[] = [];
  private served: ServedFault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault: Fault = { ...input, id: this.nextId };
    if (fault.method) fault.method = fault.method.toUpperCase();
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  // The oldest matching fault wins; it is used up after `times` requests.
  take(method: string, path: string): FaultHit | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((other) => other !== fault);
    }
    const answer = replyFor(fault);
    const delayMs = fault.delayMs ?? 0;
    if (fault.hang) return { faultId: fault.id, action: 'hung', delayMs, reply: answer };
    if (!answer) return { faultId: fault.id, action: 'delayed', delayMs };
    const status = fault.status ?? 200;
    return { faultId: fault.id, action: 'replied', status, delayMs, reply: answer };
  }

  /** Notes that `hit` has acted on the logged request `seq`. */
  record(hit: FaultHit, seq: number, method: string, path: string): void {
    const { faultId, action, status, delayMs } = hit;
    const effect = { faultId, action, ...(status === undefined ? {} : { status }), delayMs };
    this.served.push({ seq, method, path, time: new Date().toISOString(), ...effect });
  }

  /** The faults served to requests after the one numbered `seq`. */
  servedSince(seq = 0): ServedFault[] {
    return this.served.filter((entry) => entry.seq > seq);
  }

  /** Removes the faults still to serve; what was served stays on record. */
  clear(): void {
    this.faults = [];
  }

  reset(): void {
    this.clear();
    this.served = [];
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}
