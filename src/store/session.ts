import { credentials } from '../platform/credentials';
import { storage } from '../platform/storage';

// The sign-in token is a secret: it lives in the protected credential storage, and every
// request reads it through here.
const TOKEN_KEY = 'token';
const ORG_KEY = 'org_uuid';

/** The action types that start a new session: replies to earlier requests are not its own. */
export const SESSION_RESET_TYPES: ReadonlySet<string> = new Set(['LOGOUT', 'CHANGE_ORGANIZATION']);

let epoch = 0;

/** Counts the session resets; a request compares it before and after its reply. */
export function sessionEpoch(): number {
  return epoch;
}

export function bumpSessionEpoch(): void {
  epoch += 1;
}

export function readToken(): Promise<string | null> {
  return credentials.getItem(TOKEN_KEY).catch(() => null);
}

export function writeToken(token: string): Promise<void> {
  return credentials.setItem(TOKEN_KEY, token);
}

export function removeToken(): Promise<void> {
  return credentials.removeItem(TOKEN_KEY);
}

// The organisation in use, as last written: requests sent right after a switch must carry
// the new id even while the stored copy is still being written. Undefined: not read yet.
let orgUuid: string | null | undefined;

export async function readOrgUuid(): Promise<string | null> {
  if (orgUuid !== undefined) return orgUuid;
  const stored = await storage.getItem(ORG_KEY).catch(() => null);
  // A write that happened while storage answered wins.
  if (orgUuid === undefined) orgUuid = stored;
  return orgUuid;
}

/**
 * Makes an organisation the one requests speak for: at once in memory, then in storage. An
 * empty or non-text id is not an organisation and changes nothing. Never rejects.
 */
export async function writeOrgUuid(value: unknown): Promise<void> {
  const id = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof id !== 'string' || id === '') return;
  orgUuid = id;
  await storage.setItem(ORG_KEY, id).catch(() => console.info('storing the organisation failed'));
}

/** Forgets the value held in memory (tests, and a storage changed behind the app's back). */
export function forgetOrgUuid(): void {
  orgUuid = undefined;
}
