/*
 * Serves one POST route that reads or records whether an employee is in or out at an organisation.
 * The handler checks the body, finds the caller's own membership for that employee and
 * organisation, and compares the org_uuid header before it touches the attendance list. That list
 * lives on the db and is created on first use.
 */
import type { Db } from '../db';
import type { RouteContext, Router } from '../router';
import { fail, fieldsOf, forbidden, idOf, membershipsOf, signedIn } from '../session';

export interface AttendanceEntry {
  EMP_ID: string;
  ORGANIZATION_ID: string;
  STATUS: 'IN' | 'OUT';
  UPDATED_AT: string;
}

const attendanceOf = (db: Db): AttendanceEntry[] =>
  ((db.attendance as AttendanceEntry[] | undefined) ??= []);

export function register(router: Router, _ctx: RouteContext): void {
  // "" asks for the current status; "IN" and "OUT" record a new one. Nobody is in at first.
  router.post(
    '/recordAttendence',
    signedIn(({ body, headers, db }, account) => {
      const { EMP_ID, ORGANIZATION_ID, STATUS } = fieldsOf(body);
      const employeeId = idOf(EMP_ID);
      const orgId = idOf(ORGANIZATION_ID);
      if (!employeeId || !orgId) return fail('EMP_ID and ORGANIZATION_ID are required', 400);
      if (STATUS !== '' && STATUS !== 'IN' && STATUS !== 'OUT') {
        return fail('STATUS must be "", "IN" or "OUT"', 400);
      }
      // All three ids must match on one membership, so an employee id that belongs to another
      // account gives the same 404 as an unknown one.
      const membership = membershipsOf(db).find(
        (m) =>
          m.USER_ID === account.USER_ID &&
          m.LINK_EMPLOYEE_ID === employeeId &&
          m.LINK_ORGANIZATION_ID === orgId,
      );
      if (!membership) return fail('No such employee', 404);
      if (headers.org_uuid !== orgId) return forbidden();
      const entries = attendanceOf(db);
      let entry = entries.find((e) => e.EMP_ID === employeeId && e.ORGANIZATION_ID === orgId);
      // Even a status query stores this entry, with an empty UPDATED_AT until the first real IN or
      // OUT.
      if (!entry) {
        entry = { EMP_ID: employeeId, ORGANIZATION_ID: orgId, STATUS: 'OUT', UPDATED_AT: '' };
        entries.push(entry);
      }
      if (STATUS !== '') {
        entry.STATUS = STATUS;
        entry.UPDATED_AT = new Date().toISOString();
      }
      return {
        success: true,
        message: 'Attendance recorded',
        data: {
          EMP_ID: entry.EMP_ID,
          ORGANIZATION_ID: entry.ORGANIZATION_ID,
          STATUS: entry.STATUS,
        },
      };
    }),
  );
}
