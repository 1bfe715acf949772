import { createHash } from 'node:crypto';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** Raw path after the API prefix, still encoded as received, without the query. */
  path: string;
  query: Record<string, string>;
  /** As received, less `authorization` and `cookie`. */
  headers: Record<string, string>;
  /** `secretDigest` of the `authorization` header, when there was one. */
  authorizationDigest?: string;
  /** The body, with every field named like a password replaced by its `secretDigest`. */
  body: unknown;
}

export type RequestToLog = Omit<LoggedRequest, 'seq' | 'time' | 'authorizationDigest'>;

/**
 * What the log keeps of a secret: enough for a test to tell which token or password was sent,
 * not the secret itself.
 */
export const secretDigest = (secret: string): string =>
  `sha256:${createHash('sha256').update(secret, 'utf8').digest('hex')}`;

const secretHeaders = new Set(['authorization', 'cookie']);
const isPasswordField = (name: string): boolean => /pass(word|wd)/i.test(name);

function withoutPasswords(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutPasswords);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [
      name,
      isPasswordField(name) && typeof value === 'string'
        ? secretDigest(value)
        : withoutPasswords(value),
    ]),
  );
}

// The log is readable by anything the control routes answer, so it keeps no secret in clear.
export class RequestLog {
  private entries: LoggedRequest[] = [];
  // Not reset with the log, so a test's "since" from before a reset stays meaningful.
  private seq = 0;

  /** Answers the request's number. */
  record({ headers, body, ...entry }: RequestToLog): number {
    this.seq += 1;
    const kept = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !secretHeaders.has(name.toLowerCase())),
    );
    const authorization = headers.authorization;
    this.entries.push({
      seq: this.seq,
      time: new Date().toISOString(),
      ...entry,
      headers: kept,
      ...(authorization === undefined ? {} : { authorizationDigest: secretDigest(authorization) }),
      body: withoutPasswords(body),
    });
    return this.seq;
  }

  /** The number of the last request logged, also after a reset. */
  lastSeq(): number {
    return this.seq;
  }

  since(seq = 0): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}
