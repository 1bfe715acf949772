/*
 * Takes inspections and duties through their day lists, start, completion and photos, and serves
 * the clients, sites and documents around them. Handlers first resolve the caller's employee or
 * own inspection through helpers that may return a Reply, which is passed on as the answer before
 * any data is read. A record has status 1 when due, 2 when ongoing, 3 when completed and 4 when
 * run out; starting must precede completion, and photos are accepted after it. Duties and
 * inspections share one list and are told apart by IS_DUTY. Records refer to a specification,
 * which leads to the site and its client.
 */
import type { Account, Db, Membership } from '../db';
import { formField } from '../multipart';
import { notFound, Reply, type RouteContext, type RouteRequest, type Router } from '../router';
import { absoluteUrl, fail, fieldsOf, forbidden, idOf, signedIn } from '../session';
import {
  activityRecords,
  asFields,
  asRecords,
  assignedClients,
  assignedSites,
  clientInOrg,
  clientRecord,
  dayOffsetOf,
  documentsOf,
  flagOf,
  headerMembership,
  inspectionRecord,
  inspectionsOf,
  isOnDay,
  ownEmployee,
  ownInspection,
  picturePath,
  picturesOf,
  placeOf,
  specificationRecord,
  storePicture,
  type ActivityResult,
  type CheckResult,
  type Inspection,
} from '../schedule';

const dayHelp = 'day must be 1 (today), 2 (yesterday) or 3 (tomorrow)';
const flagHelp = 'isWorker must be "true" or "false"';

/**
 * Selects by employee and day and leaves duties and inspections mixed. The offset counts days from
 * today, with 0 for today.
 */
const dayRecords = (db: Db, employee: Membership, offset: number): Inspection[] =>
  inspectionsOf(db).filter(
    (r) => r.LINK_EMPLOYEE_ID === employee.LINK_EMPLOYEE_ID && isOnDay(r.INSPECTION_DATE, offset),
  );

// Every client the employee works for, also on a day without records there: the app draws
// such a client as a card with no rows.
function dayList(
  db: Db,
  employee: Membership,
  offset: number,
  isDuty: boolean,
  origin: string,
): unknown[] {
  // The day's records are read once, and each client then picks out its own.
  const records = dayRecords(db, employee, offset).filter((r) => r.IS_DUTY === isDuty);
  return assignedClients(db, employee).map((client) => {
    // A record names no client, so it is assigned through its specification: with sites S1 and S2,
    // a client gets the records whose specification is S1 or S2. A record that fits none of the
    // assigned clients does not appear.
    const specIds = new Set(client.SITES.map((s) => s.SPECIFICATION_ID));
    const own = records.filter((r) => specIds.has(r.SPECIFICATION_ID));
    return clientRecord(
      client,
      origin,
      own.map((r) => inspectionRecord(db, r)),
    );
  });
}

/** The job specifications an employee may add an ad-hoc inspection for, by client. */
const specificationList = (db: Db, employee: Membership, origin: string): unknown[] =>
  assignedClients(db, employee).map((client) =>
    clientRecord(
      client,
      origin,
      assignedSites(client, employee).map((site) => specificationRecord({ client, site })),
    ),
  );

/**
 * Text is not converted: "4" gives the fallback, and so do NaN and infinity.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * An entry without usable numbers becomes status 1 with rating 0, so a result has both fields
 * whatever was sent.
 */
const checkOf = (entry: Record<string, unknown>): CheckResult => ({
  STATUS: numberOr(entry.STATUS, 1),
  RATING: numberOr(entry.RATING, 0),
});

// The completion names activities as ACTIVTY_ID (so spelt) and sub-activities as
// SUB_ACTIVITY_ID; entries the inspection does not have are dropped.
function resultsOf(db: Db, record: Inspection, data: unknown[], origin: string): ActivityResult[] {
  // The inspection's own activities are the reference against which the sent ids are checked.
  const known = activityRecords(db, record, origin);
  return asRecords(data).flatMap((entry) => {
    const activity = known.find((a) => a.ACTIVITY_ID === idOf(entry.ACTIVTY_ID));
    // Inside flatMap an empty list removes the entry, so unknown activities vanish without failing
    // the completion.
    if (!activity) return [];
    // Sub-activities are checked against their own activity, so an id belonging to a different
    // activity is dropped.
    const subIds = new Set(activity.SUB_ACTIVITIES.map((s) => (s as { _id: string })._id));
    return [
      {
        ACTIVITY_ID: activity.ACTIVITY_ID,
        ...checkOf(entry),
        SUB_ACTIVITIES: asRecords(entry.SUB_ACTIVITY)
          .filter((sub) => subIds.has(idOf(sub.SUB_ACTIVITY_ID) ?? ''))
          .map((sub) => ({ _id: idOf(sub.SUB_ACTIVITY_ID) as string, ...checkOf(sub) })),
      },
    ];
  });
}

/** The base64 of a finishing photo, with or without a `data:` prefix. */
function photoBytes(photo: Record<string, unknown>): Buffer | undefined {
  // Undefined means there is nothing usable, and the upload route then leaves the photo out.
  if (typeof photo.base64Data !== 'string' || photo.base64Data === '') return undefined;
  // Cuts a prefix up to and including its comma: `data:image/png;base64,AAAA` becomes `AAAA`. Text
  // without a prefix stays as it is.
  const data = photo.base64Data.replace(/^data:[^,]*,/, '');
  // The characters are tested first because Buffer.from does not throw on invalid base64; it would
  // quietly return whatever bytes it could make out.
  return /^[A-Za-z0-9+/=\s]+$/.test(data) ? Buffer.from(data, 'base64') : undefined;
}

/**
 * Takes the lowest free number: with 1 and 3 in use the result is 2. It is worked out from the
 * stored records, so no counter has to be kept in step, but the record must be pushed before the
 * next id is asked for.
 */
const newInspectionId = (db: Db): string => {
  const taken = new Set(inspectionsOf(db).map((r) => r.INSPECTION_ID));
  let n = 1;
  while (taken.has(`insp-adhoc-${n}`)) n++;
  return `insp-adhoc-${n}`;
};

function registerDayLists(router: Router): void {
  // Makes the handler for two paths. Without the flag in the path the list is fixed to duties.
  const dayListRoute = (withFlag: boolean) =>
    signedIn((request, account) => {
      const { params, db, origin } = request;
      const employee = ownEmployee(request, account, params.employeeId, params.orgId);
      if (employee instanceof Reply) return employee;
      const offset = dayOffsetOf(params.day);
      if (offset === undefined) return fail(dayHelp, 400);
      // flagOf gives undefined for a value that is neither "true" nor "false", which must be told
      // apart from false, a valid request for inspections.
      const isDuty = withFlag ? flagOf(params.isWorker) : true;
      if (isDuty === undefined) return fail(flagHelp, 400);
      return { success: true, data: dayList(db, employee, offset, isDuty, origin) };
    });

  router.get('/getJobSpecsAssigned/:employeeId/:orgId/:day/:isWorker', dayListRoute(true));
  // The set's worker-only twin; no screen asks for it.
  router.get('/getJobSpecsAssignedWorker/:employeeId/:orgId/:day', dayListRoute(false));

  // One client's records of a day, a page at a time; duties and inspections alike.
  router.get(
    '/getAssigniedInsepctionsList/:employeeId/:orgId/:clientId/:day/:page/:size',
    signedIn((request, account) => {
      const { params, db } = request;
      const employee = ownEmployee(request, account, params.employeeId, params.orgId);
      if (employee instanceof Reply) return employee;
      const offset = dayOffsetOf(params.day);
      if (offset === undefined) return fail(dayHelp, 400);
      if (!/^\d+$/.test(params.page)) return fail('page must be a whole number from 0', 400);
      // The digits are tested before the conversion, so signs, decimals and empty text are refused
      // and Number gets a plain whole number.
      if (!/^\d+$/.test(params.size) || Number(params.size) < 1 || Number(params.size) > 100) {
        return fail('page size must be 1 to 100', 400);
      }
      // Three outcomes are possible: a Reply that refuses, nothing when the client is unknown, or
      // the client.
      const client = clientInOrg(db, employee, params.clientId);
      if (client instanceof Reply) return client;
      if (!client) return fail('No such client', 404);
      const specIds = new Set(client.SITES.map((s) => s.SPECIFICATION_ID));
      const size = Number(params.size);
      // Pages count from 0: page 2 with size 20 takes records 40 to 59. A page past the end gives
      // an empty list, not an error.
      const page = dayRecords(db, employee, offset)
        .filter((r) => specIds.has(r.SPECIFICATION_ID))
        .slice(Number(params.page) * size, (Number(params.page) + 1) * size);
      return { success: true, data: page.map((r) => inspectionRecord(db, r)) };
    }),
  );
}

function registerStartAndCompletion(router: Router): void {
  // Repeating a start changes nothing; completed and run-out records cannot start again.
  router.post(
    '/startInspection',
    signedIn((request, account) => {
      const { inspectionId, gpsLatitude, gpsLongitude } = fieldsOf(request.body);
      if (!idOf(inspectionId)) return fail('inspectionId is required', 400);
      const found = ownInspection(request, account, inspectionId);
      if (found instanceof Reply) return found;
      const { record } = found;
      if (record.STATUS === 3) return fail('This inspection is already completed');
      if (record.STATUS === 4) return fail('This inspection has run out');
      // Only a record that is not yet ongoing is written, so a repeated start keeps the first
      // STARTED_DATE and position and still answers with success.
      if (record.STATUS !== 2) {
        Object.assign(record, {
          STATUS: 2,
          STARTED_DATE: new Date().toISOString(),
          START_POSITION: { LAT: gpsLatitude, LNG: gpsLongitude },
          // The shift starts afresh with the check-in that follows.
          INITIAL_START_TIME: '',
          HOLD_STATUS: 2,
          SPEND_TIME: '',
          HOLD_INFO: '',
          END_INFO: '',
        });
      }
      return {
        success: true,
        message: 'Inspection started',
        data: inspectionRecord(request.db, record),
      };
    }),
  );

  router.post(
    '/v1.1/completeInspection',
    signedIn((request, account) => {
      const fields = fieldsOf(request.body);
      if (!idOf(fields.inspectionId)) return fail('inspectionId is required', 400);
      // The results may be left out, which completes the inspection with an empty list, but a
      // value of another type is refused.
      if (fields.data !== undefined && !Array.isArray(fields.data)) {
        return fail('data must be a list of activity results', 400);
      }
      if (fields.user_id !== undefined && idOf(fields.user_id) !== account.USER_ID) {
        return forbidden();
      }
      const found = ownInspection(request, account, fields.inspectionId);
      if (found instanceof Reply) return found;
      const { record } = found;
      // Also stops a second completion, which would otherwise overwrite the stored results and
      // empty PHOTOS.
      if (record.STATUS !== 2) return fail('Only an ongoing inspection can be completed');
      const signatures = asFields(fields.signatures);
      // The new values are worked out in full before Object.assign writes them, so resultsOf still
      // sees the record as ongoing. PHOTOS starts empty because the completion carries just the
      // photo names; the pictures come with a later upload.
      Object.assign(record, {
        STATUS: 3,
        COMPLETED_DATE: new Date().toISOString(),
        RESULTS: resultsOf(request.db, record, (fields.data as unknown[]) ?? [], request.origin),
        COMPLETION: {
          inspectorName: fields.inspectorName,
          clientName: fields.clientName,
          comment: fields.comment,
          gpsLatitude: fields.gpsLatitude,
          gpsLongitude: fields.gpsLongitude,
          shareReport: fields.shareReport,
          shareReportEmail: fields.shareReportEmail,
          user_id: fields.user_id,
          clientSignature: asFields(signatures.clientSignature).base64Image,
          inspectorSignature: asFields(signatures.inspectorSignature).base64Image,
          photoNames: asRecords(fields.photos).map((p) => p.name),
        },
        PHOTOS: [],
      });
      return {
        success: true,
        message: 'Inspection completed',
        data: inspectionRecord(request.db, record),
      };
    }),
  );

  // The photos travel as base64 inside one JSON text in the form field `files`.
  router.post(
    '/uploadAndUpdateInspectionPhotos/:inspectionId/:isWorker',
    signedIn((request, account) => {
      const { params, body, db, origin } = request;
      if (flagOf(params.isWorker) === undefined) return fail(flagHelp, 400);
      const files = formField(body, 'files');
      let photos: unknown;
      // A missing field and unreadable JSON both leave `photos` without a list, so they share the
      // one 400 reply below.
      try {
        photos = files && JSON.parse(files.data.toString('utf8'));
      } catch {
        photos = undefined;
      }
      if (!Array.isArray(photos)) return fail('Expected a form field "files" with a list', 400);
      const found = ownInspection(request, account, params.inspectionId);
      if (found instanceof Reply) return found;
      // Completion empties PHOTOS, so pictures accepted before it would be lost.
      if (found.record.STATUS !== 3) return fail('Photos follow the completion');
      // Photos that cannot be decoded are left out and the others are stored. The count in the
      // message and the returned URLs cover the stored ones: three sent with one unreadable gives
      // two.
      const stored = asRecords(photos).flatMap((photo) => {
        const bytes = photoBytes(photo);
        const type = typeof photo.type === 'string' ? photo.type : undefined;
        return bytes ? [storePicture(db, bytes, type)] : [];
      });
      // Adds to the photos already there, so the pictures may arrive over several requests.
      found.record.PHOTOS = [...(found.record.PHOTOS ?? []), ...stored];
      return {
        success: true,
        message: `${stored.length} photos stored`,
        data: stored.map((path) => absoluteUrl(origin, path)),
      };
    }),
  );

  router.get(
    `${picturePath}/:name`,
    ({ params, db, reply }) => {
      // The last part of the path is matched against the stored NAME, and the bytes go out with
      // the content type kept beside them.
      const picture = picturesOf(db).find((p) => p.NAME === params.name);
      return picture ? reply.bytes(picture.DATA, picture.CONTENT_TYPE) : notFound();
    },
    { outside: true },
  );

  // Only the status is read; the picture is kept so tests can see it arrived.
  router.post(
    '/upload_signature',
    signedIn((request, account) => {
      const { user_id, base64Image } = fieldsOf(request.body);
      if (!idOf(user_id) || typeof base64Image !== 'string' || base64Image === '') {
        return fail('user_id and base64Image are required', 400);
      }
      const employee = headerMembership(request, account);
      if (employee instanceof Reply) return employee;
      if (idOf(user_id) !== account.USER_ID) return forbidden();
      // Creates the list in the db on first use and yields that same array, so the push below is
      // kept.
      const signatures = ((request.db.signatures as unknown[] | undefined) ??= []);
      signatures.push({
        USER_ID: account.USER_ID,
        IMAGE: base64Image,
        DATE: new Date().toISOString(),
      });
      return { success: true, message: 'Signature stored' };
    }),
  );
}

function registerAdHoc(router: Router): void {
  router.get(
    '/getClientsListForAdHocInspection',
    signedIn((request, account) => {
      const { query, db, origin } = request;
      const employeeId = query.get('employeeId');
      const orgId = query.get('orgId');
      if (!employeeId || !orgId) return fail('employeeId and orgId are required', 400);
      if (flagOf(query.get('isWorker')) === undefined) return fail(flagHelp, 400);
      const employee = ownEmployee(request, account, employeeId, orgId);
      if (employee instanceof Reply) return employee;
      return { success: true, data: specificationList(db, employee, origin) };
    }),
  );

  // The older request for the same list; no screen uses it.
  router.get(
    '/getAssigniedJobSpec/:employeeId/:orgId',
    signedIn((request, account) => {
      const employee = ownEmployee(
        request,
        account,
        request.params.employeeId,
        request.params.orgId,
      );
      if (employee instanceof Reply) return employee;
      return { success: true, data: specificationList(request.db, employee, request.origin) };
    }),
  );

  // A new due record on today's list, last of its client, so the app finds it as the last
  // record of that specification.
  router.post(
    '/addAdHocInspection',
    signedIn((request, account) => {
      const { specId, employeeId, orgId, isWorker } = fieldsOf(request.body);
      if (!idOf(specId) || !idOf(employeeId) || !idOf(orgId)) {
        return fail('specId, employeeId and orgId are required', 400);
      }
      // Here the flag is a JSON boolean, unlike the text flag in the paths. When absent, the
      // record is an inspection, not a duty.
      if (isWorker !== undefined && typeof isWorker !== 'boolean') {
        return fail('isWorker must be true or false', 400);
      }
      const employee = ownEmployee(request, account, employeeId, orgId);
      if (employee instanceof Reply) return employee;
      const place = placeOf(request.db, idOf(specId) as string);
      // A specification that is not found makes this false through the `?.`, so an unknown site,
      // one in another organisation and one not assigned to the employee get the same 404. After
      // that test `place` is known to exist.
      const assigned =
        place?.client.LINK_ORGANIZATION_ID === employee.LINK_ORGANIZATION_ID &&
        place.site.ASSIGNED_EMPLOYEE_IDS.includes(employee.LINK_EMPLOYEE_ID);
      if (!assigned) return fail('No such site for this employee', 404);
      // Dated now and with status 1, so it falls on today's list and can be started like a planned
      // record.
      const record: Inspection = {
        INSPECTION_ID: newInspectionId(request.db),
        SPECIFICATION_ID: place.site.SPECIFICATION_ID,
        LINK_EMPLOYEE_ID: employee.LINK_EMPLOYEE_ID,
        IS_DUTY: isWorker === true,
        INSPECTION_DATE: new Date().toISOString(),
        STATUS: 1,
        INSPECTION_TYPE: 2,
        JOB_START_TIME: -1,
        IS_STAR_RATING: true,
        STARTED_DATE: '',
      };
      // Appending matters: the day lists keep the stored order, and that is what makes this record
      // the last of its client.
      inspectionsOf(request.db).push(record);
      return {
        success: true,
        message: 'Ad hoc inspection added',
        data: inspectionRecord(request.db, record),
      };
    }),
  );
}

// An id that names no client (a card without rows asks for client 0) has no documents.
function documentsRoute(request: RouteRequest, account: Account): unknown {
  // Refusals are returned as replies even though the normal answer is a bare list.
  const employee = headerMembership(request, account);
  if (employee instanceof Reply) return employee;
  const client = clientInOrg(request.db, employee, request.params.clientId);
  if (client instanceof Reply) return client;
  if (!client) return [];
  // The client id serves to select the documents and is left out of what is sent.
  return documentsOf(request.db)
    .filter((d) => d.CLIENT_ID === client.CLIENT_ID)
    .map(({ CLIENT_ID: _client, ...document }) => ({
      ...document,
      url: absoluteUrl(request.origin, document.url),
    }));
}

function registerClientRequests(router: Router): void {
  // A bare list, not the usual envelope: the app stores the reply as the list itself.
  router.get('/documents/clients/:clientId', signedIn(documentsRoute));

  router.get(
    '/client/getClientSitesByClientId/:clientId',
    signedIn((request, account) => {
      const employee = headerMembership(request, account);
      if (employee instanceof Reply) return employee;
      const client = clientInOrg(request.db, employee, request.params.clientId);
      if (client instanceof Reply) return client;
      if (!client) return fail('No such client', 404);
      // Covers the client's whole site list, whereas the ad hoc list is narrowed to the sites
      // assigned to the employee.
      return {
        success: true,
        data: client.SITES.map((site) => specificationRecord({ client, site })),
      };
    }),
  );

  // Everyone's records of today at one site of the client, duties and inspections alike.
  router.get(
    '/client/listTodayInspections/:orgId/:clientId/:siteId',
    signedIn((request, account) => {
      const { params, db } = request;
      const employee = headerMembership(request, account, params.orgId);
      if (employee instanceof Reply) return employee;
      const client = clientInOrg(db, employee, params.clientId);
      if (client instanceof Reply) return client;
      // The `?.` lets an unknown client fall into the same 404 as a site that belongs to a
      // different client.
      if (!client?.SITES.some((s) => s.SPECIFICATION_ID === params.siteId)) {
        return fail('No such site of this client', 404);
      }
      // No employee is compared here, unlike in dayRecords, so colleagues' records are included.
      // The site id in the path is a specification id.
      const today = inspectionsOf(db).filter(
        (r) => r.SPECIFICATION_ID === params.siteId && isOnDay(r.INSPECTION_DATE, 0),
      );
      return { success: true, data: today.map((r) => inspectionRecord(db, r)) };
    }),
  );
}

/**
 * The groups keep no state between them besides the db, and each adds its own paths.
 */
export function register(router: Router, _ctx: RouteContext): void {
  registerDayLists(router);
  registerStartAndCompletion(router);
  registerAdHoc(router);
  registerClientRequests(router);
}
