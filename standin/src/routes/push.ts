/*
 * Stores posted registration tokens in the db's pushRegistrations list and echoes the accepted
 * token back.
 */
import type { RouteContext, Router } from '../router';

interface Registration {
  registrationToken: string;
  userId?: unknown;
}

export function register(router: Router, _ctx: RouteContext): void {
  router.post('/registration-token', ({ body, db }) => {
    const fields = (body ?? {}) as Partial<Registration>;
    if (typeof fields.registrationToken !== 'string' || !fields.registrationToken) {
      return { success: false, message: 'registrationToken is required' };
    }
    // The first registration creates the list and assigns it to db, so the push below reaches the
    // stored array.
    const registrations = ((db.pushRegistrations as Registration[] | undefined) ??= []);
    registrations.push({ registrationToken: fields.registrationToken, userId: fields.userId });
    return { success: true, data: { registrationToken: fields.registrationToken } };
  });
}
