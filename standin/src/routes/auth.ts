import type { Account, Db } from '../db';
import type { RouteContext, Router } from '../router';
import {
  accountByEmail,
  fail,
  fieldsOf,
  forbidden,
  issueToken,
  md5Hex,
  signedIn,
} from '../session';

interface PasswordReset {
  EMAIL: string;
  REQUESTED_AT: string;
}

const quickCodeStatuses = [0, 1, 5];

// The app sends a JSON number here; text digits are taken too.
const statusOf = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
    ? Number(value)
    : Number.NaN;

const signInReply = (db: Db, account: Account): unknown => ({
  success: true,
  data: {
    TOKEN: issueToken(db, account),
    MPASSCODE_STATUS: account.MPASSCODE_STATUS,
    EMAIL: account.EMAIL,
    USER_ID: account.USER_ID,
  },
});

// The quick-code requests name the account by e-mail; it has to be the signed-in one.
const sameAccount = (account: Account, email: unknown): boolean =>
  typeof email === 'string' && email.toLowerCase() === account.EMAIL.toLowerCase();

export function register(router: Router, _ctx: RouteContext): void {
  // The app sends the digest, never the password: a plain password must not get in.
  router.post('/login', ({ body, db }) => {
    const { email, password } = fieldsOf(body);
    const account = accountByEmail(db, email);
    if (!account || typeof password !== 'string' || password !== account.PASSWORD_MD5) {
      return { success: false, message: 'Invalid login' };
    }
    return signInReply(db, account);
  });

  router.post('/loginwithMPassCode', ({ body, db }) => {
    const { email, MPassCode } = fieldsOf(body);
    const account = accountByEmail(db, email);
    const valid =
      account?.MPASSCODE_STATUS === 1 &&
      account.MPASSCODE_MD5 !== null &&
      typeof MPassCode === 'string' &&
      md5Hex(MPassCode) === account.MPASSCODE_MD5;
    return valid ? signInReply(db, account) : { success: false, message: 'Invalid passcode' };
  });

  // No mail goes out; the request is kept so tests can see it. The origin header is not
  // checked: its value is a deployment setting of the app.
  router.post('/forgetPassword', ({ body, db }) => {
    const { email } = fieldsOf(body);
    const account = accountByEmail(db, email);
    if (!account) return { success: false, message: 'Invalid Email' };
    const resets = ((db.passwordResets as PasswordReset[] | undefined) ??= []);
    resets.push({ EMAIL: account.EMAIL, REQUESTED_AT: new Date().toISOString() });
    return { success: true, message: 'Password reset information sent' };
  });

  // Status "1" sets the code; "0" is the "forgotten PIN" reset, whose code is a placeholder.
  router.post(
    '/setMPassCode',
    signedIn(({ body }, account) => {
      const { email, MPassCodeStatus, MPassCode } = fieldsOf(body);
      if (!sameAccount(account, email)) return forbidden();
      const status = String(MPassCodeStatus);
      if (status === '1') {
        if (typeof MPassCode !== 'string' || !/^\d{4}$/.test(MPassCode)) {
          return fail('MPassCode must be four digits');
        }
        account.MPASSCODE_MD5 = md5Hex(MPassCode);
        account.MPASSCODE_STATUS = 1;
        return { success: true, message: 'Passcode set' };
      }
      if (status === '0') {
        account.MPASSCODE_MD5 = null;
        account.MPASSCODE_STATUS = 0;
        return { success: true, message: 'Passcode reset' };
      }
      return fail('MPassCodeStatus must be "1" or "0"');
    }),
  );

  router.post(
    '/updateMPassCodeStatus',
    signedIn(({ body }, account) => {
      const { email, MPassCodeStatus } = fieldsOf(body);
      if (!sameAccount(account, email)) return forbidden();
      const status = statusOf(MPassCodeStatus);
      if (!quickCodeStatuses.includes(status)) {
        return fail('MPassCodeStatus must be 0, 1 or 5');
      }
      if (status === 1 && account.MPASSCODE_MD5 === null) return fail('No passcode set');
      // Declining or starting over forgets the code, so it cannot sign in any more.
      if (status !== 1) account.MPASSCODE_MD5 = null;
      account.MPASSCODE_STATUS = status;
      return { success: true, message: 'Passcode status updated' };
    }),
  );
}
