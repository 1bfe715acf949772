export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** Raw path after the API prefix, still encoded as received, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

// Kept in memory only: it holds the app's tokens and bodies, which must never reach the console.
export class RequestLog {
  private entries: LoggedRequest[] = [];
  // Not reset with the log, so a test's "since" from before a reset stays meaningful.
  private seq = 0;

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, time: new Date().toISOString(), ...entry });
  }

  since(seq = 0): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}
