import { credentials } from '../src/platform/credentials';
import { writeOrgUuid } from '../src/store/session';
import { laterFakeBackend } from './backend';
import { resetPicturePicker } from './fakes/picturePicker';
import { mockRoute, resetNavigation } from './navigation';

// The chat screens' ground: a signed-in session, the table back end and the demo records.

/**
 * Before each test: a fresh table back end, the token "tok" in organisation org-1, the route's
 * `params`, and the navigation double and picture picker as they start. Returns the back end,
 * standing for the running test's one.
 */
export function chatScreenTests(params: unknown) {
  const { backend, install } = laterFakeBackend();
  // Failed requests write one line each; a request may end after its test.
  beforeAll(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  beforeEach(async () => {
    install();
    resetPicturePicker();
    await credentials.setItem('token', 'tok');
    await writeOrgUuid('org-1');
    mockRoute.params = params;
    resetNavigation();
  });
  return backend;
}

export const page = (from: number, count: number) => ({
  success: true,
  data: Array.from({ length: count }, (_, i) => ({
    _id: `t${from + i}`,
    SUBJECT: `Thread ${from + i}`,
    DETAILS: `Details ${from + i}`,
    UPDATED_DATETIME: '2026-12-30T10:00:00.000Z',
    NAME: 'Ann Lee',
    PHOTO: '',
    CREATOR: 'u2',
    status: 1,
  })),
});

export const organisation = {
  LINK_ORGANIZATION_ID: 'org-1',
  LINK_SYSTEM_USER_ID: 'u1',
  LINK_EMPLOYEE_NAME: 'Grace Whitfield',
  LINK_CLIENT_ID: '',
  SYSTEM_USER_TYPE: 'Supervisor',
};
