import { createHash, randomBytes } from 'node:crypto';

import type { Account, Db, Membership, Session } from './db';
import { reply, Reply, type Handler, type RequestBody, type RouteRequest } from './router';

export const md5Hex = (text: string): string =>
  createHash('md5').update(text, 'utf8').digest('hex');

export const unauthorized = (): Reply =>
  reply.json({ success: false, message: 'Unauthorized' }, 401);

export const forbidden = (): Reply => reply.json({ success: false, message: 'Forbidden' }, 403);

export const fail = (message: string, status = 200): Reply =>
  reply.json({ success: false, message }, status);

// Bodies may come as JSON or as a url-encoded form; anything else has no fields.
export function fieldsOf(body: RequestBody): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Ids arrive as text or numbers; both name the same record. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const accountsOf = (db: Db): Account[] => (db.accounts ??= []);
export const membershipsOf = (db: Db): Membership[] => (db.memberships ??= []);
const sessionsOf = (db: Db): Session[] => (db.sessions ??= []);

export function accountByEmail(db: Db, email: unknown): Account | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.toLowerCase();
  return accountsOf(db).find((account) => account.EMAIL.toLowerCase() === wanted);
}

// A fresh token per sign-in; older ones stay valid, as they would for a second device.
export function issueToken(db: Db, account: Account): string {
  const TOKEN = randomBytes(24).toString('hex');
  sessionsOf(db).push({ TOKEN, USER_ID: account.USER_ID, ISSUED_AT: new Date().toISOString() });
  return TOKEN;
}

// The app sends the bare token; a "Bearer " prefix is accepted for people using curl.
export function accountOf(request: RouteRequest): Account | undefined {
  const token = request.headers.authorization?.replace(/^Bearer\s+/i, '').trim();
  if (!token) return undefined;
  const session = sessionsOf(request.db).find((s) => s.TOKEN === token);
  return session && accountsOf(request.db).find((a) => a.USER_ID === session.USER_ID);
}

export type SignedInHandler = (request: RouteRequest, account: Account) => unknown;

export function signedIn(handler: SignedInHandler): Handler {
  return (request) => {
    const account = accountOf(request);
    return account ? handler(request, account) : unauthorized();
  };
}

/** The signed-in user's membership with that employee id, if it is theirs. */
export function ownMembership(
  db: Db,
  account: Account,
  employeeId: unknown,
): Membership | undefined {
  const id = idOf(employeeId);
  return membershipsOf(db).find((m) => m.USER_ID === account.USER_ID && m.LINK_EMPLOYEE_ID === id);
}

// Seed pictures may be paths on the stand-in, so they work on whatever host the app reached.
export const absoluteUrl = (origin: string, value: string): string =>
  value.startsWith('/') ? `${origin}${value}` : value;

/** The signed-in user's membership of that organisation, if any. */
export const membershipOf = (db: Db, account: Account, orgId: unknown): Membership | undefined =>
  membershipsOf(db).find(
    (m) => m.USER_ID === account.USER_ID && m.LINK_ORGANIZATION_ID === idOf(orgId),
  );

/**
 * 403 unless `org_uuid` names one of the user's organisations and, when the path names an
 * organisation too, the same one.
 */
export function orgRefusal(
  request: RouteRequest,
  account: Account,
  pathOrgId?: string,
): Reply | undefined {
  const headerOrg = request.headers.org_uuid;
  if (!membershipOf(request.db, account, headerOrg)) return forbidden();
  if (pathOrgId !== undefined && pathOrgId !== headerOrg) return forbidden();
  return undefined;
}

/** The caller's membership of the `org_uuid` organisation, or the refusal to send. */
export function actingMember(
  request: RouteRequest,
  account: Account,
  pathOrgId?: string,
): Membership | Reply {
  return (
    orgRefusal(request, account, pathOrgId) ??
    (membershipOf(request.db, account, request.headers.org_uuid) as Membership)
  );
}

/**
 * A handler for a signed-in member acting for the `org_uuid` organisation; with `orgParam` the
 * path must name that organisation too.
 */
export function asMember(
  handler: (request: RouteRequest, member: Membership) => unknown,
  orgParam?: string,
): Handler {
  return signedIn((request, account) => {
    const pathOrgId = orgParam === undefined ? undefined : request.params[orgParam];
    const member = actingMember(request, account, pathOrgId);
    return member instanceof Reply ? member : handler(request, member);
  });
}
