/*
 * Serves the site lists, sign-ins, breaks and to-do lists of supervisors and workers. Both roles
 * share one SiteShift per employee and site, kept in db.siteShifts. Reads go through locate or
 * clientSites and combine client, site and shift into a reply record. Most writes are ShiftAction
 * objects that shiftRoute wraps into handlers: it checks the body, locates the shift, lets the
 * action refuse, applies it and answers with the updated record. Saving the to-do list has its own
 * handler but uses the same stored shift.
 */
import type { Account, Client, Db, Membership, Site, SiteShift } from '../db';
import { Reply, type Handler, type RouteContext, type Router } from '../router';
import {
  absoluteUrl,
  fail,
  fieldsOf,
  forbidden,
  idOf,
  membershipsOf,
  ownMembership,
  signedIn,
} from '../session';

interface Assignment {
  client: Client;
  site: Site;
}

interface Located extends Assignment {
  membership: Membership;
  shift: SiteShift;
}

/**
 * Assigning the new array back to the db matters: a later push must land in the stored list, not
 * in a temporary one.
 */
const clientsOf = (db: Db): Client[] => (db.clients ??= []);
const shiftsOf = (db: Db): SiteShift[] => (db.siteShifts ??= []);

/**
 * HOLD_STATUS 2 means no shift is running, and endShift restores it. Starting or resuming sets 0,
 * and a break sets 1. Empty strings stand for times not yet set, which resume relies on.
 */
const freshShift = (employeeId: string, specId: string): SiteShift => ({
  LINK_EMPLOYEE_ID: employeeId,
  SPECIFICATION_ID: specId,
  CHECK_IN_STATE: 0,
  INITIAL_START_TIME: '',
  HOLD_STATUS: 2,
  SPEND_TIME: '',
  HOLD_INFO: '',
  END_INFO: '',
  SIGN_IN_DATE: '',
  SIGN_OUT_DATE: '',
  SPECIFICATION_STATUS: 'NOT_STARTED',
  FINISHED: [],
});

// Reads get a fresh shift without keeping it, so looking never changes the db.
function shiftOf(db: Db, employeeId: string, specId: string, keep: boolean): SiteShift {
  const found = shiftsOf(db).find(
    (s) => s.LINK_EMPLOYEE_ID === employeeId && s.SPECIFICATION_ID === specId,
  );
  if (found) return found;
  const shift = freshShift(employeeId, specId);
  // Callers that go on to change the shift must pass keep as true, otherwise their changes go to
  // an object that is dropped after the request.
  if (keep) shiftsOf(db).push(shift);
  return shift;
}

/**
 * Pairs each site with its client, because the site list is nested in the client and replies need
 * both. A client of the right organisation with no site assigned to this employee yields nothing.
 */
function assignmentsOf(db: Db, membership: Membership): Assignment[] {
  return clientsOf(db)
    .filter((client) => client.LINK_ORGANIZATION_ID === membership.LINK_ORGANIZATION_ID)
    .flatMap((client) =>
      client.SITES.filter((site) =>
        site.ASSIGNED_EMPLOYEE_IDS.includes(membership.LINK_EMPLOYEE_ID),
      ).map((site) => ({ client, site })),
    );
}

/**
 * Activity 3 with sub-activity 7 gives "3/7", whether the ids arrive as numbers or strings. The
 * saved FINISHED list holds these keys, so changing the format would orphan stored progress.
 */
const toDoKey = (item: { activityId?: unknown; subActivityId?: unknown }): string =>
  `${String(item.activityId)}/${String(item.subActivityId)}`;

/**
 * isFinished comes after the spread, so the shift's own progress wins over any such field in the
 * site's list. The list belongs to the site, while progress belongs to one employee.
 */
const toDoList = (site: Site, shift: SiteShift): unknown[] =>
  (site.TO_DO_LIST ?? []).map((item) => ({
    ...item,
    isFinished: shift.FINISHED.includes(toDoKey(item)),
  }));

/**
 * Mixes fixed site and client data with the state of one employee's shift. Only the worker form
 * adds the specification status and the to-do list.
 */
function siteRecord(client: Client, site: Site, shift: SiteShift, forWorker: boolean): unknown {
  const record = {
    SPECIFICATION_ID: site.SPECIFICATION_ID,
    LOCATION_NAME: site.LOCATION_NAME,
    LOCATION_ADDRESS: site.LOCATION_ADDRESS,
    LEVEL_NAME: site.LEVEL_NAME,
    RADIUS: site.RADIUS,
    CHECK_IN_STATE: shift.CHECK_IN_STATE,
    IS_WORK_ORDER: site.IS_WORK_ORDER,
    CLIENT_ID: client.CLIENT_ID,
    CLIENT_NAME: client.CLIENT_NAME,
    CLIENT_ADDRESS: client.CLIENT_ADDRESS,
    INITIAL_START_TIME: shift.INITIAL_START_TIME,
    HOLD_STATUS: shift.HOLD_STATUS,
    SPEND_TIME: shift.SPEND_TIME,
    HOLD_INFO: shift.HOLD_INFO,
    END_INFO: shift.END_INFO,
    // Makes every sign-in reply differ: the app notices a new sign-in by a changed reply.
    SIGN_IN_DATE: shift.SIGN_IN_DATE,
  };
  if (!forWorker) return record;
  return {
    ...record,
    SPECIFICATION_STATUS: shift.SPECIFICATION_STATUS,
    TO_DO_LIST: toDoList(site, shift),
  };
}

function clientSites(
  db: Db,
  membership: Membership,
  origin: string,
  forWorker: boolean,
): unknown[] {
  // Grouping is by client object, and a Map keeps insertion order. Sites A1, B1, A2 become A with
  // [A1, A2], then B with [B1].
  const byClient = new Map<Client, Site[]>();
  for (const { client, site } of assignmentsOf(db, membership)) {
    byClient.set(client, [...(byClient.get(client) ?? []), site]);
  }
  return [...byClient].map(([client, sites]) => {
    // Shifts are looked up without keeping them, so listing sites that were never signed in to
    // adds nothing to the db.
    const records = (worker: boolean): unknown[] =>
      sites.map((site) =>
        siteRecord(
          client,
          site,
          shiftOf(db, membership.LINK_EMPLOYEE_ID, site.SPECIFICATION_ID, false),
          worker,
        ),
      );
    // Worker replies carry the same sites twice: SPECIFICATIONS in the plain form and CLIENT_DATA
    // in the longer worker form.
    return {
      CLIENT_ID: client.CLIENT_ID,
      CLIENT_NAME: client.CLIENT_NAME,
      CLIENT_ICON: absoluteUrl(origin, client.CLIENT_ICON),
      CLIENT_ADDRESS: client.CLIENT_ADDRESS,
      SPECIFICATIONS: records(false),
      ...(forWorker ? { CLIENT_DATA: records(true) } : {}),
    };
  });
}

/**
 * Resolves an employee id and a site id to everything a handler needs, or to a ready 404 reply.
 * Callers must test for Reply before using the result. Going through the caller's own membership
 * and its assignments means a site not assigned to that employee counts as not found.
 */
function locate(
  db: Db,
  account: Account,
  employeeId: unknown,
  specId: unknown,
  keep: boolean,
): Located | Reply {
  const membership = ownMembership(db, account, employeeId);
  if (!membership) return fail('No such employee', 404);
  const assignment = assignmentsOf(db, membership).find(
    ({ site }) => site.SPECIFICATION_ID === idOf(specId),
  );
  if (!assignment) return fail('No such site', 404);
  const shift = shiftOf(db, membership.LINK_EMPLOYEE_ID, assignment.site.SPECIFICATION_ID, keep);
  return { membership, ...assignment, shift };
}

/**
 * Turns a date text or a millisecond count into ISO text in UTC, for example 0 into
 * 1970-01-01T00:00:00.000Z. The type check comes first because new Date(null) would also give 1970
 * instead of failing. Unparseable text gives undefined.
 */
function dateText(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/**
 * Clears only the timing of the shift. The check-in state, sign-in and sign-out dates,
 * specification status and finished to-do items stay as they are.
 */
const endShift = (shift: SiteShift): void => {
  Object.assign(shift, {
    INITIAL_START_TIME: '',
    HOLD_STATUS: 2,
    SPEND_TIME: '',
    HOLD_INFO: '',
    END_INFO: '',
  });
};

type Fields = Record<string, unknown>;

/**
 * One change to a shift, described apart from its route so that both roles can use it. shiftRoute
 * calls refuse before apply, and neither runs if a listed date is invalid.
 */
interface ShiftAction {
  message: string;
  /** Body keys that must hold a date-time. */
  dates?: string[];
  /** A refusal text when the request does not apply to the shift as it stands. */
  refuse?(shift: SiteShift): string | undefined;
  /**
   * Changes the stored shift in place. The dates argument holds just the keys listed in the
   * action's dates, already converted to ISO text, while fields holds the raw body.
   */
  apply(shift: SiteShift, fields: Fields, dates: Record<string, string>): void;
}

// Every check-in request names an employee and a site; only the employee's key differs.
function shiftRoute(idKey: 'supervisorId' | 'workerId', action: ShiftAction): Handler {
  return signedIn(({ body, db }, account) => {
    const fields = fieldsOf(body);
    if (!idOf(fields[idKey]) || !idOf(fields.specId)) {
      return fail(`${idKey} and specId are required`, 400);
    }
    const dates: Record<string, string> = {};
    // Dates are checked before locate, which may store a new shift, so a bad date leaves the db
    // unchanged.
    for (const key of action.dates ?? []) {
      const text = dateText(fields[key]);
      if (text === undefined) return fail(`${key} must be a date-time`, 400);
      dates[key] = text;
    }
    const found = locate(db, account, fields[idKey], fields.specId, true);
    if (found instanceof Reply) return found;
    const refusal = action.refuse?.(found.shift);
    if (refusal) return fail(refusal);
    action.apply(found.shift, fields, dates);
    // Built after apply, so the reply shows the new state. The employee key also picks the record
    // form: workerId gets the to-do list, supervisorId does not.
    const data = siteRecord(found.client, found.site, found.shift, idKey === 'workerId');
    return { success: true, message: action.message, data };
  });
}

const signIn = (withInspection: boolean): ShiftAction => ({
  message: 'Signed in to the site',
  // Signing in again while already checked in is accepted and replaces the date and position. The
  // timing fields are untouched, since starting the shift is a separate request.
  apply(shift, fields) {
    shift.CHECK_IN_STATE = 1;
    shift.SIGN_IN_DATE = new Date().toISOString();
    shift.LAT = fields.LAT;
    shift.LON = fields.LON;
    // Testing for the key rather than its value lets a sent null replace the old inspection, while
    // leaving the key out keeps it.
    if (withInspection && 'INSPECTION_ID' in fields) shift.INSPECTION_ID = fields.INSPECTION_ID;
  },
});

const signOut: ShiftAction = {
  message: 'Signed out of the site',
  // A shift that was never signed in to has state 0, so it is refused just like one already signed
  // out.
  refuse: (shift) => (shift.CHECK_IN_STATE === 1 ? undefined : 'Not checked in at this site'),
  apply(shift, fields) {
    shift.CHECK_IN_STATE = 0;
    // endDate is optional here, so it is not listed in dates: a missing or unreadable value falls
    // back to the server's time instead of a 400.
    shift.SIGN_OUT_DATE = dateText(fields.endDate) ?? new Date().toISOString();
    shift.END_TIME = fields.END_TIME;
    shift.LAT = fields.LAT;
    shift.LON = fields.LON;
    endShift(shift);
  },
};

const freshStart: ShiftAction = {
  message: 'Shift started',
  dates: ['spendTime', 'initialStartTime'],
  // Emptying HOLD_INFO and END_INFO drops any earlier break. Otherwise resume would take the old
  // HOLD_INFO as a sign that a break value is to be kept.
  apply(shift, _fields, dates) {
    Object.assign(shift, {
      INITIAL_START_TIME: dates.initialStartTime,
      HOLD_STATUS: 0,
      SPEND_TIME: dates.spendTime,
      HOLD_INFO: '',
      END_INFO: '',
    });
  },
};

const takeBreak: ShiftAction = {
  message: 'Break started',
  dates: ['spendTime', 'holdDate'],
  // END_INFO keeps the time of the previous resume, if there was one, until the next resume
  // overwrites it.
  apply(shift, _fields, dates) {
    shift.HOLD_STATUS = 1;
    shift.SPEND_TIME = dates.spendTime;
    shift.HOLD_INFO = dates.holdDate;
  },
};

// SPEND_TIME keeps its value from the break: the app counts the time worked as
// (HOLD_INFO - SPEND_TIME) + (now - END_INFO), which only holds with the break's value.
const resume: ShiftAction = {
  message: 'Shift resumed',
  dates: ['spendTime', 'holdDate'],
  // With SPEND_TIME 08:00, HOLD_INFO 10:00 and END_INFO 10:30, the app counts 2 hours plus the
  // time since 10:30, so at 11:00 it shows 2.5 hours.
  apply(shift, _fields, dates) {
    // Covers a resume with no start before it: the resume time then becomes the start time.
    if (shift.INITIAL_START_TIME === '') shift.INITIAL_START_TIME = dates.holdDate;
    // An empty HOLD_INFO means no break was recorded since the start, so there is no break value
    // to protect and the sent one is stored.
    if (shift.HOLD_INFO === '') shift.SPEND_TIME = dates.spendTime;
    shift.HOLD_STATUS = 0;
    // The body key is holdDate in both requests, but here it carries the moment of resuming, not
    // of pausing.
    shift.END_INFO = dates.holdDate;
  },
};

/**
 * Sets the status whatever it was before, so COMPLETED may directly follow NOT_STARTED. Check-in
 * state and break times are not involved.
 */
const specificationStep = (
  status: SiteShift['SPECIFICATION_STATUS'],
  message: string,
): ShiftAction => ({
  message,
  apply(shift, fields) {
    shift.SPECIFICATION_STATUS = status;
    if ('activityData' in fields) shift.ACTIVITY_DATA = fields.activityData;
  },
});

function registerSupervisorRoutes(router: Router): void {
  router.get(
    '/supervisor/getJobSpecsAssigned/:employeeId/:orgId/:flag',
    signedIn(({ params, headers, db, origin }, account) => {
      if (headers.org_uuid !== params.orgId) return forbidden();
      const membership = ownMembership(db, account, params.employeeId);
      // The optional chaining also covers a missing membership: undefined never equals the
      // organisation id from the path, so both cases end in the 404.
      if (membership?.LINK_ORGANIZATION_ID !== params.orgId) {
        return fail('No such employee in this organisation', 404);
      }
      return { success: true, data: clientSites(db, membership, origin, false) };
    }),
  );

  // Supervisors and workers share the same actions. They differ in the employee key, in the record
  // form and in whether signing in stores an inspection id.
  router.put('/Supervisor/siteSignIn', shiftRoute('supervisorId', signIn(true)));
  router.put('/Supervisor/siteSignOut', shiftRoute('supervisorId', signOut));
  router.post('/updateSupervisorInspection', shiftRoute('supervisorId', freshStart));
  router.put('/supervisor/siteBreak', shiftRoute('supervisorId', takeBreak));
  router.put('/supervisor/siteStart', shiftRoute('supervisorId', resume));

  router.get(
    '/getSupervisorInspection/:supervisorId/:specId',
    signedIn(({ params, db }, account) => {
      const found = locate(db, account, params.supervisorId, params.specId, false);
      if (found instanceof Reply) return found;
      return { success: true, data: siteRecord(found.client, found.site, found.shift, false) };
    }),
  );

  // Kept so tests can see what the app reported; nothing else reacts to it.
  router.post(
    '/supervisor/outOfRadius',
    signedIn(({ body, db }) => {
      const { userId, jobSpecId } = fieldsOf(body);
      const specId = idOf(jobSpecId);
      if (!idOf(userId) || !specId) return fail('userId and jobSpecId are required', 400);
      const known = clientsOf(db).some((c) => c.SITES.some((s) => s.SPECIFICATION_ID === specId));
      if (!known) return fail('No such site', 404);
      const notices = ((db.outOfRadiusNotices as unknown[] | undefined) ??= []);
      notices.push({
        USER_ID: idOf(userId),
        SPECIFICATION_ID: specId,
        DATE: new Date().toISOString(),
      });
      return { success: true, message: 'Out-of-radius notice recorded' };
    }),
  );
}

function registerWorkerRoutes(router: Router): void {
  // The app calls the id user_id; an employee id, system user id or user id all answer.
  router.get(
    '/worker/getTodaySiteList/:userId',
    signedIn(({ params, db, origin }, account) => {
      // The account check applies to whichever id matched. A user id can match several
      // memberships, so the lists of all of them are joined below.
      const memberships = membershipsOf(db).filter(
        (m) =>
          m.USER_ID === account.USER_ID &&
          [m.USER_ID, m.LINK_SYSTEM_USER_ID, m.LINK_EMPLOYEE_ID].includes(params.userId),
      );
      if (memberships.length === 0) return fail('No such employee', 404);
      return {
        success: true,
        data: memberships.flatMap((m) => clientSites(db, m, origin, false)),
      };
    }),
  );

  router.get(
    '/worker/getTodaySpecList/:workerId/:flag',
    signedIn(({ params, db, origin }, account) => {
      const membership = ownMembership(db, account, params.workerId);
      if (!membership) return fail('No such employee', 404);
      return { success: true, data: clientSites(db, membership, origin, true) };
    }),
  );

  router.get(
    '/worker/getTodaySpecById/:specId/:employeeId',
    signedIn(({ params, db }, account) => {
      const found = locate(db, account, params.employeeId, params.specId, false);
      if (found instanceof Reply) return found;
      return { success: true, data: siteRecord(found.client, found.site, found.shift, true) };
    }),
  );

  router.get(
    '/worker/getToDoList/:employeeId/:specId',
    signedIn(({ params, db }, account) => {
      const found = locate(db, account, params.employeeId, params.specId, false);
      if (found instanceof Reply) return found;
      return { success: true, data: toDoList(found.site, found.shift) };
    }),
  );

  router.post('/worker/siteSignIn', shiftRoute('workerId', signIn(false)));
  router.post('/worker/siteSignout', shiftRoute('workerId', signOut));
  router.post('/worker/siteUpdate', shiftRoute('workerId', freshStart));
  router.put('/worker/siteBreak', shiftRoute('workerId', takeBreak));
  router.put('/worker/siteStart', shiftRoute('workerId', resume));
  router.post(
    '/worker/startSpecification',
    shiftRoute('workerId', specificationStep('STARTED', 'Specification started')),
  );
  router.post(
    '/worker/holdSpecification',
    shiftRoute('workerId', specificationStep('ON_HOLD', 'Specification on hold')),
  );
  router.post(
    '/worker/completeSpecification',
    shiftRoute('workerId', specificationStep('COMPLETED', 'Specification completed')),
  );

  router.post(
    '/worker/saveToDoList',
    signedIn(({ body, db }, account) => {
      const { specId, workerId, finishedSubActivityStatuses } = fieldsOf(body);
      // Checked before locate, so a malformed list does not create a shift.
      if (!Array.isArray(finishedSubActivityStatuses)) {
        return fail('finishedSubActivityStatuses must be a list', 400);
      }
      const found = locate(db, account, workerId, specId, true);
      if (found instanceof Reply) return found;
      // Keys that are not in the site's own list are dropped, which keeps FINISHED free of items
      // the site does not have.
      const known = new Set((found.site.TO_DO_LIST ?? []).map(toDoKey));
      // Replaces the whole list rather than adding to it. If "3/7" and "3/8" were finished and
      // only 3/7 is sent as finished, 3/8 becomes unfinished again. Only a strict true counts, so
      // "true" or 1 does not.
      found.shift.FINISHED = finishedSubActivityStatuses
        .filter((item): item is Fields => typeof item === 'object' && item !== null)
        .filter((item) => item.isFinished === true)
        .map(toDoKey)
        .filter((key) => known.has(key));
      return {
        success: true,
        message: 'To-do list saved',
        data: toDoList(found.site, found.shift),
      };
    }),
  );
}

export function register(router: Router, _ctx: RouteContext): void {
  registerSupervisorRoutes(router);
  registerWorkerRoutes(router);
}
