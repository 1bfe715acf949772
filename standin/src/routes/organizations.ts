/*
 * Answers the caller's organisation list and records when one of their memberships was last used.
 * Both routes start from the db's memberships, narrowed to the signed-in account's USER_ID; the
 * list then joins each membership with its organisation's name, icon and settings. The second
 * route writes LAST_ACCESS_DATE, the field the list reports.
 */
import type { Db, Membership, Organization } from '../db';
import type { RouteContext, Router } from '../router';
import { absoluteUrl, fail, fieldsOf, forbidden, idOf, membershipsOf, signedIn } from '../session';

const organizationOf = (db: Db, id: string): Organization | undefined =>
  (db.organizations ?? []).find((o) => o.LINK_ORGANIZATION_ID === id);

// The app adds SITES itself, from one site-list request per membership.
function organizationRecord(
  db: Db,
  membership: Membership,
  origin: string,
  email: string,
): unknown {
  // Can be undefined: a membership without an organisation record still gets its entry, with an
  // empty name, an empty checklist and no signature required.
  const organization = organizationOf(db, membership.LINK_ORGANIZATION_ID);
  return {
    LINK_ORGANIZATION_ID: membership.LINK_ORGANIZATION_ID,
    LINK_EMPLOYEE_ID: membership.LINK_EMPLOYEE_ID,
    LINK_SYSTEM_USER_ID: membership.LINK_SYSTEM_USER_ID,
    LINK_EMPLOYEE_NAME: membership.LINK_EMPLOYEE_NAME,
    LINK_EMPLOYEE_IMAGE: absoluteUrl(origin, membership.LINK_EMPLOYEE_IMAGE),
    LINK_CLIENT_ID: membership.LINK_CLIENT_ID,
    ORGANIZATION: organization?.ORGANIZATION ?? '',
    ORGANIZATION_ICON: absoluteUrl(origin, organization?.ORGANIZATION_ICON ?? ''),
    SYSTEM_USER_TYPE: membership.SYSTEM_USER_TYPE,
    SYSTEM_USER_PERMISSIONS: membership.SYSTEM_USER_PERMISSIONS,
    CHECK_LIST_ARRAY: organization?.CHECK_LIST_ARRAY ?? [],
    IS_SIGNATURE_REQUIRED: organization?.IS_SIGNATURE_REQUIRED ?? false,
    LAST_ACCESS_DATE: membership.LAST_ACCESS_DATE,
    // The member's own address: a new supply request names the user with it.
    EMAIL: email,
  };
}

export function register(router: Router, _ctx: RouteContext): void {
  // Seed order, not sorted: the app sorts by name itself.
  router.get(
    '/getOrganizations/:email',
    signedIn(({ params, db, origin }, account) => {
      // The address never selects whose list is sent; it only has to match the account, ignoring
      // case, or the request is refused.
      if (params.email.toLowerCase() !== account.EMAIL.toLowerCase()) return forbidden();
      const data = membershipsOf(db)
        .filter((m) => m.USER_ID === account.USER_ID)
        .map((m) => organizationRecord(db, m, origin, account.EMAIL));
      return { success: true, message: `${data.length} organizations found`, data };
    }),
  );

  router.post(
    '/updateAccessTime',
    signedIn(({ body, headers, db }, account) => {
      // Keys are read in exactly this spelling, so renaming one here breaks callers that send it.
      const { userId, emloyeeId } = fieldsOf(body);
      // All three ids must meet in one membership; an employee id from one and a user id from
      // another give 404.
      const membership = membershipsOf(db).find(
        (m) =>
          m.USER_ID === account.USER_ID &&
          m.LINK_EMPLOYEE_ID === idOf(emloyeeId) &&
          m.LINK_SYSTEM_USER_ID === idOf(userId),
      );
      if (!membership) return fail('No such employee', 404);
      // Checked before the write, so a mismatched org_uuid leaves the stored time unchanged.
      if (headers.org_uuid !== membership.LINK_ORGANIZATION_ID) return forbidden();
      membership.LAST_ACCESS_DATE = new Date().toISOString();
      return {
        success: true,
        message: 'Access time updated',
        data: {
          LINK_ORGANIZATION_ID: membership.LINK_ORGANIZATION_ID,
          LINK_EMPLOYEE_ID: membership.LINK_EMPLOYEE_ID,
          LAST_ACCESS_DATE: membership.LAST_ACCESS_DATE,
        },
      };
    }),
  );
}
