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

export interface FaultHit {
  delayMs: number;
  /** Undefined when the fault only delays the real reply. */
  reply?: Reply;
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
    return { delayMs: fault.delayMs ?? 0, reply: replyFor(fault) };
  }

  clear(): void {
    this.faults = [];
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}
