/** A plain action: a type and, as a rule, a payload (a few carry their value under a key). */
export interface AppAction {
  type: string;
  payload?: unknown;
  [key: string]: unknown;
}

/** A back-end record as the server sends it: fields are not trusted to exist or to be typed. */
export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
