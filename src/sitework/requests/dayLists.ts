/*
 * Builds the thunks that load inspections by day. Each run first takes the owner's ids from the
 * record and tries to store them, then sends one request per day with those ids in the path and
 * the organisation in the header. Today's list gates the rest: if it fails, neither the callback
 * nor the later days run. The paged variant has no such gate and asks for its two days at once.
 */
import { storage } from '../../platform/storage';
import {
  requestThunk,
  splitBySuccess,
  type RequestOutcome,
  type RequestThunk,
} from '../../store/request';
import { writeOrgUuid } from '../../store/session';
import { isRecord, textOf, type ServerRecord } from '../../store/types';
import {
  SPEC_LIST_ITEM_TODAY_ERROR,
  SPEC_LIST_ITEM_TODAY_SUCCESS,
  SPEC_LIST_ITEM_TOM_ERROR,
  SPEC_LIST_ITEM_TOM_SUCCESS,
  SPEC_LIST_TODAY_ERROR,
  SPEC_LIST_TODAY_SUCCESS,
  SPEC_LIST_TOM_ERROR,
  SPEC_LIST_TOM_SUCCESS,
  SPEC_LIST_YESTERDAY_ERROR,
  SPEC_LIST_YESTERDAY_SUCCESS,
} from '../specification';
import { workerSegment, type DayListOwner, type Id } from './shared';

interface Day {
  day: number;
  success: string;
  error: string;
}

/**
 * The day numbers do not follow the calendar: 1 is today, 2 yesterday and 3 tomorrow.
 */
const TODAY: Day = { day: 1, success: SPEC_LIST_TODAY_SUCCESS, error: SPEC_LIST_TODAY_ERROR };
const LATER_DAYS: readonly Day[] = [
  { day: 2, success: SPEC_LIST_YESTERDAY_SUCCESS, error: SPEC_LIST_YESTERDAY_ERROR },
  { day: 3, success: SPEC_LIST_TOM_SUCCESS, error: SPEC_LIST_TOM_ERROR },
];

interface Owner {
  employeeId: unknown;
  orgId: unknown;
  /** The organisation id as the `org_uuid` header carries it. */
  orgUuid: string | undefined;
}

/**
 * The day lists speak for the record's organisation: its ids go to storage for the rest of
 * site work, and its organisation id is the header (not the stored one). Storage that fails
 * does not stop the lists.
 */
async function takeOwner(record: DayListOwner | null | undefined): Promise<Owner> {
  const employeeId = record?.LINK_EMPLOYEE_ID;
  const orgId = record?.LINK_ORGANIZATION_ID;
  const employeeText = textOf(employeeId);
  // An employee id without text is not written, so whatever was stored before stays.
  await Promise.all([
    employeeText ? storage.setItem('employee_id', employeeText) : undefined,
    writeOrgUuid(orgId),
  ]).catch(() => console.info('storing the day-list owner failed'));
  // The ids are returned as the record gave them, for use as path parameters; only the header
  // value is turned into text.
  return { employeeId, orgId, orgUuid: textOf(orgId) || undefined };
}

/** The three day lists of a mode: today first, then the other two together or in turn. */
export function dayLists(path: string, withMode: boolean, oneAfterAnother: boolean) {
  return (record: DayListOwner, callback?: unknown): RequestThunk =>
    async (dispatch) => {
      const owner = await takeOwner(record);
      const fetchDay = async ({ day, success, error }: Day) => {
        const params: unknown[] = [owner.employeeId, owner.orgId, day];
        // The mode must come last, after the day, as in '/getJobSpecsAssigned/emp-1/org-9/1/true'.
        if (withMode) params.push(workerSegment(record?.isWorker));
        return requestThunk(
          { method: 'GET', path, params, orgUuid: owner.orgUuid },
          splitBySuccess(success, error),
        )(dispatch);
      };

      const today = await fetchDay(TODAY);
      if (!today.ok) return today;
      // Callers may pass something other than a function, such as 0, and the lists must still
      // load.
      if (typeof callback === 'function') {
        // A callback that throws must not cost the user the later days. Its return value is not
        // awaited.
        try {
          (callback as (body: ServerRecord) => void)(today.body);
        } catch {
          console.info('the day-list callback failed');
        }
      }
      if (oneAfterAnother) {
        // Awaiting inside the loop keeps day 3 unsent until day 2 has succeeded.
        for (const later of LATER_DAYS) {
          const outcome = await fetchDay(later);
          if (!outcome.ok) return outcome;
        }
        return today;
      }
      const later = await Promise.all(LATER_DAYS.map(fetchDay));
      // Both requests have finished by now. The first failure in list order wins, yesterday before
      // tomorrow, whichever arrived first; with none, today's outcome stands for the whole run.
      return later.find((outcome) => !outcome.ok) ?? today;
    };
}

/** One page of a client's inspections, today's and tomorrow's at once. */
export function getSpecItemList(
  record: DayListOwner,
  client: { CLIENT_ID?: unknown } | Id,
  page: number,
): RequestThunk {
  return async (dispatch): Promise<RequestOutcome> => {
    // The client may be a whole record or the bare id; both end up as the same path segment.
    const clientId = isRecord(client) ? client.CLIENT_ID : client;
    const owner = await takeOwner(record);
    const [today, tomorrow] = await Promise.all(
      [
        { day: 1, types: [SPEC_LIST_ITEM_TODAY_SUCCESS, SPEC_LIST_ITEM_TODAY_ERROR] as const },
        { day: 3, types: [SPEC_LIST_ITEM_TOM_SUCCESS, SPEC_LIST_ITEM_TOM_ERROR] as const },
      ].map(({ day, types }) =>
        requestThunk(
          {
            method: 'GET',
            path: '/getAssigniedInsepctionsList',
            params: [owner.employeeId, owner.orgId, clientId, day, page, 10],
            orgUuid: owner.orgUuid,
          },
          splitBySuccess(types[0], types[1]),
        )(dispatch),
      ),
    );
    // Both days have already been dispatched. Today's failure takes precedence, otherwise
    // tomorrow's outcome is returned, good or bad.
    return today.ok ? tomorrow : today;
  };
}
