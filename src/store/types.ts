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

/** A field read as a list; anything else is the empty list. */
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A field shown or stored as text; numbers are written out, anything else is the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A field that is shown only when it is text; anything else is the empty text. */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What can name a record in a path or a comparison: a non-blank text or a finite number. */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** Two values name the same record when both are ids that read the same: 7 and "7" do. */
export const sameId = (a: unknown, b: unknown): boolean =>
  isId(a) && isId(b) && String(a) === String(b);

/** One membership of the signed-in user, as the back end sends it (plus `SITES`). */
export interface OrganizationRecord extends ServerRecord {
  LINK_ORGANIZATION_ID?: unknown;
  LINK_EMPLOYEE_ID?: unknown;
  LINK_SYSTEM_USER_ID?: unknown;
  LINK_EMPLOYEE_NAME?: unknown;
  LINK_EMPLOYEE_IMAGE?: unknown;
  LINK_CLIENT_ID?: unknown;
  ORGANIZATION?: unknown;
  ORGANIZATION_ICON?: unknown;
  SYSTEM_USER_TYPE?: unknown;
  SYSTEM_USER_PERMISSIONS?: unknown;
  CHECK_LIST_ARRAY?: unknown;
  IS_SIGNATURE_REQUIRED?: unknown;
  LAST_ACCESS_DATE?: unknown;
  SITES?: unknown[];
}
