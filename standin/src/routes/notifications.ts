import type { Account, Db, Membership } from '../db';
import type { RouteContext, RouteRequest, Router } from '../router';
import { Reply } from '../router';
import { absoluteUrl, fail, fieldsOf, idOf, orgRefusal, ownMembership, signedIn } from '../session';

/** Who did what where, for the feed's activity rows; absent for notices nobody made. */
interface Activity {
  EMPLOYEE_ID: string;
  EMPLOYEE_NAME: string;
  PHOTO: string;
  DESCRIPTION: string;
  LOCATION_NAME: string;
  LEVEL_NAME: string;
}

interface PushNotification {
  _id: string;
  /** Whose list it is on. */
  LINK_EMPLOYEE_ID: string;
  TITLE: string;
  DESCRIPTION: string;
  PHOTO_URL: string;
  CREATE_DATETIME: string;
  IS_NOTIFICATION_READ: boolean;
  ACTIVITY?: Activity;
}

const sevenDaysMs = 7 * 24 * 60 * 60 * 1000;

const notificationsOf = (db: Db): PushNotification[] =>
  ((db.pushNotifications as PushNotification[] | undefined) ??= []);

// Oldest first: the app reverses the list, so the newest ends up on top.
function recentOf(db: Db, employeeId: string, now: Date): PushNotification[] {
  const since = new Date(now.getTime() - sevenDaysMs).toISOString();
  return notificationsOf(db)
    .filter((n) => n.LINK_EMPLOYEE_ID === employeeId && n.CREATE_DATETIME >= since)
    .sort((a, b) => a.CREATE_DATETIME.localeCompare(b.CREATE_DATETIME));
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "2025-06-03 09:15 AM" in the server's local time: a date, a blank, a time and AM or PM. */
export function activityDateText(iso: string): string {
  const d = new Date(iso);
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(hour)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

// One reply serves two readers: the bell takes the first entry's USER_PUSH_NOTIFICATION, the
// feed's activity list reads every entry as "who did what where" and skips the employee's own,
// which the first entry is.
function listReply(db: Db, membership: Membership, origin: string): unknown {
  const now = new Date();
  const recent = recentOf(db, membership.LINK_EMPLOYEE_ID, now);
  const own = {
    _id: membership.LINK_EMPLOYEE_ID,
    EMPLOYEE_ID: membership.LINK_EMPLOYEE_ID,
    EMPLOYEE_NAME: membership.LINK_EMPLOYEE_NAME,
    PHOTO: absoluteUrl(origin, membership.LINK_EMPLOYEE_IMAGE),
    CREATE_DATETIME: activityDateText(now.toISOString()),
    USER_PUSH_NOTIFICATION: recent.map((n) => ({
      _id: n._id,
      TITLE: n.TITLE,
      DESCRIPTION: n.DESCRIPTION,
      PHOTO_URL: absoluteUrl(origin, n.PHOTO_URL),
      CREATE_DATETIME: n.CREATE_DATETIME,
      IS_NOTIFICATION_READ: n.IS_NOTIFICATION_READ,
    })),
  };
  const activities = recent.flatMap(({ _id, ACTIVITY, CREATE_DATETIME }) =>
    ACTIVITY
      ? [
          {
            _id,
            ...ACTIVITY,
            PHOTO: absoluteUrl(origin, ACTIVITY.PHOTO),
            CREATE_DATETIME: activityDateText(CREATE_DATETIME),
          },
        ]
      : [],
  );
  return { success: true, data: [own, ...activities] };
}

// Employee ids belong to one organisation each; org_uuid only has to be one of the user's.
function employeeOf(
  request: RouteRequest,
  account: Account,
  employeeId: unknown,
): Membership | Reply {
  const refusal = orgRefusal(request, account);
  if (refusal) return refusal;
  return ownMembership(request.db, account, employeeId) ?? fail('No such employee', 404);
}

const readFlagOf = (value: unknown): boolean | undefined =>
  value === true || value === 'true'
    ? true
    : value === false || value === 'false'
      ? false
      : undefined;

export function register(router: Router, _ctx: RouteContext): void {
  router.get(
    '/fetchSevenDaysPushNotificationsListByUserId/:employeeId',
    signedIn((request, account) => {
      const membership = employeeOf(request, account, request.params.employeeId);
      if (membership instanceof Reply) return membership;
      return listReply(request.db, membership, request.origin);
    }),
  );

  // Removes all of the employee's notifications, older ones included.
  router.get(
    '/clearPushNotificationsByUserId/:employeeId',
    signedIn((request, account) => {
      const membership = employeeOf(request, account, request.params.employeeId);
      if (membership instanceof Reply) return membership;
      const { db } = request;
      db.pushNotifications = notificationsOf(db).filter(
        (n) => n.LINK_EMPLOYEE_ID !== membership.LINK_EMPLOYEE_ID,
      );
      return { ...(listReply(db, membership, request.origin) as object), message: 'Cleared' };
    }),
  );

  router.post(
    '/updatePushNotificationsByNotificationId',
    signedIn((request, account) => {
      const { employeeId, notificationId, isNotificationRead } = fieldsOf(request.body);
      const read = readFlagOf(isNotificationRead);
      if (!idOf(employeeId) || !idOf(notificationId) || read === undefined) {
        return fail('employeeId, notificationId and isNotificationRead are required', 400);
      }
      const membership = employeeOf(request, account, employeeId);
      if (membership instanceof Reply) return membership;
      const notification = recentOf(request.db, membership.LINK_EMPLOYEE_ID, new Date()).find(
        (n) => n._id === idOf(notificationId),
      );
      if (!notification) return fail('No such notification', 404);
      notification.IS_NOTIFICATION_READ = read;
      return listReply(request.db, membership, request.origin);
    }),
  );
}
