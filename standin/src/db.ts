import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export interface DemoSignIn {
  role: string;
  email: string;
  password: string;
  note?: string;
}

export interface Account {
  USER_ID: string;
  /** Lower case: sign-ins compare the lower-cased address. */
  EMAIL: string;
  /** Lower-case hex MD5 of the UTF-8 password; plain passwords are never stored. */
  PASSWORD_MD5: string;
  /** 0 no choice yet, 1 quick code on, 5 quick code declined. */
  MPASSCODE_STATUS: number;
  /** Lower-case hex MD5 of the four-digit quick code, or null when none is set. */
  MPASSCODE_MD5: string | null;
}

export interface ChecklistItem {
  _id: string;
  checkListText: string;
}

export interface Organization {
  LINK_ORGANIZATION_ID: string;
  ORGANIZATION: string;
  /** A URL, a path on the stand-in (answered with its origin in front), or "". */
  ORGANIZATION_ICON: string;
  CHECK_LIST_ARRAY: ChecklistItem[];
  IS_SIGNATURE_REQUIRED: boolean;
}

export interface Membership {
  USER_ID: string;
  LINK_ORGANIZATION_ID: string;
  LINK_EMPLOYEE_ID: string;
  LINK_SYSTEM_USER_ID: string;
  LINK_EMPLOYEE_NAME: string;
  /** As ORGANIZATION_ICON. */
  LINK_EMPLOYEE_IMAGE: string;
  LINK_CLIENT_ID: string;
  SYSTEM_USER_TYPE: string;
  SYSTEM_USER_PERMISSIONS: string;
  /** ISO date-time text, or "" before the first entry. */
  LAST_ACCESS_DATE: string;
}

export interface Address {
  ADDRESS1: string;
  CITY: string;
  STATE: string;
  POSTCODE: string;
  COUNTRY: string;
}

export interface SiteAddress extends Address {
  LAT: number;
  LNG: number;
}

export interface ToDoTemplate {
  activityId: string;
  subActivityId: string;
  activityDescription: string;
  subActivityDescription: string;
  frequency: string;
}

export interface Site {
  SPECIFICATION_ID: string;
  LOCATION_NAME: string;
  LOCATION_ADDRESS: SiteAddress;
  LEVEL_NAME: string;
  /** Metres. */
  RADIUS: number | string;
  IS_WORK_ORDER: boolean;
  /** The employees (LINK_EMPLOYEE_ID) who have this site on their list. */
  ASSIGNED_EMPLOYEE_IDS: string[];
  TO_DO_LIST?: ToDoTemplate[];
}

export interface Client {
  LINK_ORGANIZATION_ID: string;
  CLIENT_ID: string;
  CLIENT_NAME: string;
  /** As ORGANIZATION_ICON. */
  CLIENT_ICON: string;
  CLIENT_ADDRESS: Address;
  SITES: Site[];
}

export interface Session {
  TOKEN: string;
  USER_ID: string;
  ISSUED_AT: string;
}

/** One employee's state at one site; made on first use, so a reset forgets it. */
export interface SiteShift {
  LINK_EMPLOYEE_ID: string;
  SPECIFICATION_ID: string;
  CHECK_IN_STATE: 0 | 1;
  /** Date-time texts, "" while unset. */
  INITIAL_START_TIME: string;
  HOLD_STATUS: number;
  SPEND_TIME: string;
  HOLD_INFO: string;
  END_INFO: string;
  SIGN_IN_DATE: string;
  SIGN_OUT_DATE: string;
  INSPECTION_ID?: unknown;
  END_TIME?: unknown;
  LAT?: unknown;
  LON?: unknown;
  SPECIFICATION_STATUS: 'NOT_STARTED' | 'STARTED' | 'ON_HOLD' | 'COMPLETED';
  ACTIVITY_DATA?: unknown;
  /** `${activityId}/${subActivityId}` of the ticked to-do items. */
  FINISHED: string[];
}

// Open-ended on purpose: each route module owns its collections and narrows them itself. The
// named ones are shared by the sign-in, organisation and site modules.
export type Db = {
  demoSignIns: DemoSignIn[];
  accounts?: Account[];
  organizations?: Organization[];
  memberships?: Membership[];
  clients?: Client[];
  sessions?: Session[];
  siteShifts?: SiteShift[];
  [collection: string]: unknown;
};

export const defaultSeedFile = join(__dirname, '..', 'seed', 'demo.json');

const relativeDate = /^@now(?:([+-])(?=\d)(?:(\d+)d)?(?:(\d+)h)?(?:(\d+)m)?)?$/;
const unitMs = [24 * 60 * 60 * 1000, 60 * 60 * 1000, 60 * 1000];

/**
 * Seed texts such as "@now", "@now-2h", "@now-4d3h30m" or "@now+1d" become ISO date-times that
 * long before (or after) `now`, so the demo's "yesterday", "today" and "tomorrow" stay true
 * whenever the stand-in starts or resets.
 */
export function resolveRelativeDates(value: unknown, now: Date): unknown {
  if (typeof value === 'string') {
    const match = relativeDate.exec(value);
    if (!match) return value;
    const [sign, ...amounts] = match.slice(1);
    const offsetMs = amounts.reduce((sum, n, i) => sum + Number(n ?? 0) * unitMs[i], 0);
    return new Date(now.getTime() + (sign === '+' ? offsetMs : -offsetMs)).toISOString();
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, now));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveRelativeDates(item, now)]),
    );
  }
  return value;
}

function readSeedObject(seedFile: string): Record<string, unknown> {
  const seed: unknown = JSON.parse(readFileSync(seedFile, 'utf8'));
  if (typeof seed !== 'object' || seed === null || Array.isArray(seed)) {
    throw new Error(`Seed file ${seedFile} must hold a JSON object`);
  }
  return seed as Record<string, unknown>;
}

/**
 * Reads a seed file and the files its `include` list names (relative to it). Included files
 * add collections of their own; one that repeats a collection is an error, so nothing is
 * silently replaced.
 */
function readSeed(seedFile: string): Record<string, unknown> {
  const { include = [], ...seed } = readSeedObject(seedFile);
  if (!Array.isArray(include) || !include.every((name) => typeof name === 'string')) {
    throw new Error(`Seed file ${seedFile}: include must be a list of file names`);
  }
  for (const name of include) {
    const partFile = resolve(dirname(seedFile), name);
    for (const [key, value] of Object.entries(readSeedObject(partFile))) {
      if (key in seed) throw new Error(`Seed file ${partFile}: ${key} is already in the seed`);
      seed[key] = value;
    }
  }
  return seed;
}

// Read from disk every time, so a reset always starts from a fresh deep copy (and picks up edits).
export function loadSeed(seedFile: string = defaultSeedFile, now: Date = new Date()): Db {
  const seed = resolveRelativeDates(readSeed(seedFile), now) as Record<string, unknown>;
  const db = { demoSignIns: [], ...seed } as Db;
  if (!Array.isArray(db.demoSignIns)) {
    throw new Error(`Seed file ${seedFile}: demoSignIns must be a list`);
  }
  return db;
}

// Replace the contents in place so everyone holding the object sees the reset.
export function refill(db: Db, fresh: Db): void {
  for (const key of Object.keys(db)) delete db[key];
  Object.assign(db, fresh);
}
