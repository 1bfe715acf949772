import { randomUUID } from 'node:crypto';

import type { Account, Client, Db, Membership, Site, SiteShift } from './db';
import { Reply, type RouteRequest } from './router';
import {
  absoluteUrl,
  fail,
  forbidden,
  idOf,
  membershipOf,
  orgRefusal,
  ownMembership,
} from './session';

/** One sub-activity's or activity's check state and rating in one inspection. */
export interface CheckResult {
  STATUS: number;
  RATING: number;
}

export interface ActivityResult extends CheckResult {
  ACTIVITY_ID: string;
  SUB_ACTIVITIES: (CheckResult & { _id: string })[];
}

/** One inspection (inspector mode) or duty (worker mode) of one employee on one day. */
export interface Inspection {
  INSPECTION_ID: string;
  /** The job specification: one of the sites in `clients`, which gives client and place. */
  SPECIFICATION_ID: string;
  LINK_EMPLOYEE_ID: string;
  /** Duties are what the day lists show in worker mode, inspections the rest. */
  IS_DUTY: boolean;
  /** Its local calendar day is the day of the list the record is on. */
  INSPECTION_DATE: string;
  /** 1 due, 2 ongoing, 3 completed, 4 run out, 5 due. */
  STATUS: number;
  /** 1 regular, 2 ad hoc, 3 work order. */
  INSPECTION_TYPE: number;
  JOB_START_TIME: number;
  IS_STAR_RATING: boolean;
  STARTED_DATE: string;
  COMPLETED_DATE?: string;
  /** The shift as the record last knew it; a live check-in shift takes over while ongoing. */
  INITIAL_START_TIME?: string;
  HOLD_STATUS?: number;
  SPEND_TIME?: string;
  HOLD_INFO?: string;
  END_INFO?: string;
  /** Absent activities are unchecked and unrated. */
  RESULTS?: ActivityResult[];
  START_POSITION?: { LAT: unknown; LNG: unknown };
  COMPLETION?: Record<string, unknown>;
  PHOTOS?: string[];
}

export interface SubActivityTemplate {
  _id: string;
  DESCRIPTION: string;
  FREQUENCY: string;
  PAR_1: string;
  PAR_2: string;
  PAR_3: string;
}

/** An activity that every inspection of the listed job specifications carries. */
export interface ActivityTemplate {
  ACTIVITY_ID: string;
  SPECIFICATION_IDS: string[];
  DESCRIPTION: string;
  AREAIMAGES: string[];
  SUB_ACTIVITIES: SubActivityTemplate[];
}

export interface InspectionComment {
  _id: string;
  INSPECTION_ID: string;
  ACTIVITY_ID: string;
  /** Null for a comment on the activity itself. */
  SUBACTIVITY_ID: string | null;
  DESCRIPTION: string;
  /** Null marks a picture announced by the comment that has not arrived yet. */
  ATTACHMENTS: (string | null)[];
  COMMENTER_ID: string;
  COMMENTED_FIRSTNAME: string;
  COMMENTED_LASTNAME: string;
  COMMENTER_PHOTO: string;
  TIME: string;
}

export interface ClientDocument {
  _id: string;
  CLIENT_ID: string;
  name: string;
  url: string;
  type: string;
  CREATED_DATE: string;
}

export interface StoredPicture {
  NAME: string;
  CONTENT_TYPE: string;
  DATA: Buffer;
}

export const inspectionsOf = (db: Db): Inspection[] =>
  ((db.inspections as Inspection[] | undefined) ??= []);
export const activityTemplatesOf = (db: Db): ActivityTemplate[] =>
  (db.inspectionActivities as ActivityTemplate[] | undefined) ?? [];
export const commentsOf = (db: Db): InspectionComment[] =>
  ((db.inspectionComments as InspectionComment[] | undefined) ??= []);
export const documentsOf = (db: Db): ClientDocument[] =>
  (db.clientDocuments as ClientDocument[] | undefined) ?? [];
export const picturesOf = (db: Db): StoredPicture[] =>
  ((db.inspectionPictures as StoredPicture[] | undefined) ??= []);
export const clientsOf = (db: Db): Client[] => db.clients ?? [];
const shiftsOf = (db: Db): SiteShift[] => db.siteShifts ?? [];

export interface Place {
  client: Client;
  site: Site;
}

export function placeOf(db: Db, specId: string): Place | undefined {
  for (const client of clientsOf(db)) {
    const site = client.SITES.find((s) => s.SPECIFICATION_ID === specId);
    if (site) return { client, site };
  }
  return undefined;
}

/** The employee's clients in seed order, each with the sites assigned to the employee. */
export function assignedClients(db: Db, employee: Membership): Client[] {
  return clientsOf(db).filter(
    (client) =>
      client.LINK_ORGANIZATION_ID === employee.LINK_ORGANIZATION_ID &&
      client.SITES.some((site) => site.ASSIGNED_EMPLOYEE_IDS.includes(employee.LINK_EMPLOYEE_ID)),
  );
}

export const assignedSites = (client: Client, employee: Membership): Site[] =>
  client.SITES.filter((site) => site.ASSIGNED_EMPLOYEE_IDS.includes(employee.LINK_EMPLOYEE_ID));

// ----- days

const dayOffsets = new Map([
  ['1', 0],
  ['2', -1],
  ['3', 1],
]);

/** The app's day segment (1 today, 2 yesterday, 3 tomorrow) as days from today. */
export const dayOffsetOf = (segment: string): number | undefined => dayOffsets.get(segment);

const localDay = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

// Calendar days in the stand-in's local time, so "today" is the clock's today.
export function isOnDay(iso: string, offset: number, now = new Date()): boolean {
  const day = new Date(now);
  day.setDate(day.getDate() + offset);
  return localDay(new Date(iso)) === localDay(day);
}

// ----- loosely typed request parts

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A nested object of a request body, or no fields. */
export const asFields = (value: unknown): Record<string, unknown> => (isFields(value) ? value : {});

/** The objects of a list in a request body; anything else is left out. */
export const asRecords = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isFields) : [];

// ----- flags

/** The mode as a path segment: only the texts "true" and "false". */
export const flagOf = (segment: string | null): boolean | undefined =>
  segment === 'true' ? true : segment === 'false' ? false : undefined;

// ----- records as the app reads them

/** First name and the rest, as comments carry them. */
export function namesOf(employee: Membership): [string, string] {
  const [first = '', ...rest] = employee.LINK_EMPLOYEE_NAME.trim().split(/\s+/);
  return [first, rest.join(' ')];
}

export function clientRecord(client: Client, origin: string, specifications: unknown[]): unknown {
  return {
    CLIENT_ID: client.CLIENT_ID,
    CLIENT_NAME: client.CLIENT_NAME,
    CLIENT_ICON: absoluteUrl(origin, client.CLIENT_ICON),
    CLIENT_ADDRESS: client.CLIENT_ADDRESS,
    SPECIFICATIONS: specifications,
  };
}

/** A job specification as the ad-hoc and client lists give it. */
export const specificationRecord = ({ client, site }: Place): unknown => ({
  SPECIFICATION_ID: site.SPECIFICATION_ID,
  CLIENT_ID: client.CLIENT_ID,
  CLIENT_NAME: client.CLIENT_NAME,
  LOCATION_NAME: site.LOCATION_NAME,
  LOCATION_ADDRESS: site.LOCATION_ADDRESS,
  LEVEL_NAME: site.LEVEL_NAME,
  RADIUS: site.RADIUS,
  IS_WORK_ORDER: site.IS_WORK_ORDER,
});

// While ongoing, the check-in shift at the site is the truth: the shift requests move it.
function shiftFields(db: Db, record: Inspection): Record<string, unknown> {
  const live =
    record.STATUS === 2
      ? shiftsOf(db).find(
          (s) =>
            s.LINK_EMPLOYEE_ID === record.LINK_EMPLOYEE_ID &&
            s.SPECIFICATION_ID === record.SPECIFICATION_ID,
        )
      : undefined;
  const source = live ?? record;
  return {
    INITIAL_START_TIME: source.INITIAL_START_TIME ?? '',
    HOLD_STATUS: source.HOLD_STATUS ?? 2,
    SPEND_TIME: source.SPEND_TIME ?? '',
    HOLD_INFO: source.HOLD_INFO ?? '',
    END_INFO: source.END_INFO ?? '',
  };
}

export function inspectionRecord(db: Db, record: Inspection): unknown {
  const place = placeOf(db, record.SPECIFICATION_ID);
  return {
    SPECIFICATION_ID: record.SPECIFICATION_ID,
    INSPECTION_ID: record.INSPECTION_ID,
    CLIENT_ID: place?.client.CLIENT_ID ?? '',
    CLIENT_NAME: place?.client.CLIENT_NAME ?? '',
    LOCATION_NAME: place?.site.LOCATION_NAME ?? '',
    LOCATION_ADDRESS: place?.site.LOCATION_ADDRESS ?? null,
    LEVEL_NAME: place?.site.LEVEL_NAME ?? '',
    STATUS: record.STATUS,
    INSPECTION_TYPE: record.INSPECTION_TYPE,
    JOB_START_TIME: record.JOB_START_TIME,
    IS_STAR_RATING: record.IS_STAR_RATING,
    STARTED_DATE: record.STARTED_DATE,
    ...shiftFields(db, record),
    INSPECTION_DATE: record.INSPECTION_DATE,
    COMPLETED_DATE: record.COMPLETED_DATE ?? '',
  };
}

export const orgOfInspection = (db: Db, record: Inspection): string | undefined =>
  placeOf(db, record.SPECIFICATION_ID)?.client.LINK_ORGANIZATION_ID;

export function commentRecord(comment: InspectionComment, origin: string): unknown {
  return {
    _id: comment._id,
    DESCRIPTION: comment.DESCRIPTION,
    ATTACHMENTS: comment.ATTACHMENTS.map((a) => (a === null ? null : absoluteUrl(origin, a))),
    COMMENTED_FIRSTNAME: comment.COMMENTED_FIRSTNAME,
    COMMENTED_LASTNAME: comment.COMMENTED_LASTNAME,
    COMMENTER_PHOTO: absoluteUrl(origin, comment.COMMENTER_PHOTO),
    PHOTO_URL: absoluteUrl(origin, comment.COMMENTER_PHOTO),
    COMMENTER_ID: comment.COMMENTER_ID,
    TIME: comment.TIME,
    ...(comment.SUBACTIVITY_ID === null ? {} : { SUBACTIVITY_ID: comment.SUBACTIVITY_ID }),
  };
}

// Oldest first: the app shows them reversed, newest on top.
export const commentsAbout = (
  db: Db,
  inspectionId: string,
  activityId: string,
  subActivityId: string | null,
): InspectionComment[] =>
  commentsOf(db)
    .filter(
      (c) =>
        c.INSPECTION_ID === inspectionId &&
        c.ACTIVITY_ID === activityId &&
        c.SUBACTIVITY_ID === subActivityId,
    )
    .sort((a, b) => a.TIME.localeCompare(b.TIME));

export const templatesFor = (db: Db, record: Inspection): ActivityTemplate[] =>
  activityTemplatesOf(db).filter((a) => a.SPECIFICATION_IDS.includes(record.SPECIFICATION_ID));

export interface ActivityRecordOut {
  ACTIVITY_ID: string;
  DESCRIPTION: string;
  STATUS: number;
  RATING: number;
  SUB_ACTIVITIES: unknown[];
  AREAIMAGES: string[];
}

export function activityRecords(db: Db, record: Inspection, origin: string): ActivityRecordOut[] {
  const site = placeOf(db, record.SPECIFICATION_ID)?.site;
  const assignees = (site?.ASSIGNED_EMPLOYEE_IDS ?? []).map((id) => ({ ASSIGNEE_ID: id }));
  return templatesFor(db, record).map((template) => {
    const result = record.RESULTS?.find((r) => r.ACTIVITY_ID === template.ACTIVITY_ID);
    return {
      ACTIVITY_ID: template.ACTIVITY_ID,
      DESCRIPTION: template.DESCRIPTION,
      STATUS: result?.STATUS ?? 1,
      RATING: result?.RATING ?? 0,
      SUB_ACTIVITIES: template.SUB_ACTIVITIES.map((sub) => {
        const subResult = result?.SUB_ACTIVITIES.find((s) => s._id === sub._id);
        return {
          ...sub,
          STATUS: subResult?.STATUS ?? 1,
          RATING: subResult?.RATING ?? 0,
          COMMENTS: commentsAbout(db, record.INSPECTION_ID, template.ACTIVITY_ID, sub._id).map(
            (c) => ({ ...(commentRecord(c, origin) as object), CREATED_DATE: c.TIME }),
          ),
          ASSIGNEE_WORKERS: assignees,
        };
      }),
      AREAIMAGES: template.AREAIMAGES.map((url) => absoluteUrl(origin, url)),
    };
  });
}

// ----- who may ask

/** The signed-in user's membership of the organisation in `org_uuid`, or the refusal. */
export function headerMembership(
  request: RouteRequest,
  account: Account,
  pathOrgId?: string,
): Membership | Reply {
  const refusal = orgRefusal(request, account, pathOrgId);
  if (refusal) return refusal;
  return membershipOf(request.db, account, request.headers.org_uuid) as Membership;
}

/** The user's own employee named by a request, in the organisation the request speaks for. */
export function ownEmployee(
  request: RouteRequest,
  account: Account,
  employeeId: unknown,
  orgId: unknown,
): Membership | Reply {
  const refusal = orgRefusal(request, account, idOf(orgId) ?? '');
  if (refusal) return refusal;
  const employee = ownMembership(request.db, account, employeeId);
  if (!employee || employee.LINK_ORGANIZATION_ID !== idOf(orgId)) {
    return fail('No such employee in this organisation', 404);
  }
  return employee;
}

export interface OwnInspection {
  employee: Membership;
  record: Inspection;
}

/**
 * An inspection of the caller's own employee in the `org_uuid` organisation. Another
 * organisation's record is refused; a colleague's is as unknown as a made-up id.
 */
export function ownInspection(
  request: RouteRequest,
  account: Account,
  inspectionId: unknown,
): OwnInspection | Reply {
  const employee = headerMembership(request, account);
  if (employee instanceof Reply) return employee;
  const id = idOf(inspectionId);
  const record = inspectionsOf(request.db).find((r) => r.INSPECTION_ID === id);
  if (!record) return fail('No such inspection', 404);
  if (orgOfInspection(request.db, record) !== employee.LINK_ORGANIZATION_ID) return forbidden();
  if (record.LINK_EMPLOYEE_ID !== employee.LINK_EMPLOYEE_ID) return fail('No such inspection', 404);
  return { employee, record };
}

/** A client of the `org_uuid` organisation; another organisation's is refused. */
export function clientInOrg(
  db: Db,
  employee: Membership,
  clientId: string,
): Client | Reply | undefined {
  const client = clientsOf(db).find((c) => c.CLIENT_ID === clientId);
  if (!client) return undefined;
  return client.LINK_ORGANIZATION_ID === employee.LINK_ORGANIZATION_ID ? client : forbidden();
}

// ----- pictures sent with comments and completions

const pictureTypes: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/** Keeps a picture until the next reset; answers its path on the stand-in. */
export function storePicture(db: Db, data: Buffer, contentType: string | undefined): string {
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  const NAME = `${randomUUID()}${pictureTypes[type] ?? ''}`;
  picturesOf(db).push({ NAME, CONTENT_TYPE: type || 'application/octet-stream', DATA: data });
  return `${picturePath}/${NAME}`;
}

export const picturePath = '/uploads/inspections';
