import { credentials } from '../src/platform/credentials';
import { storage } from '../src/platform/storage';
import { settings } from '../src/store/settings';
import { fakeTimersEachTest } from './backend';

/**
 * Around each test: fake timers and ann@example.com signed in with `token` (boss@example.com is
 * the super-administrator); console.info is quiet.
 */
export function signedInEachTest(token: string) {
  fakeTimersEachTest();
  beforeEach(async () => {
    await storage.setItem('email', 'ann@example.com');
    await credentials.setItem('token', token);
    settings.SUPERADMIN_EMAIL = 'boss@example.com';
  });
}
