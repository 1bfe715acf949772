import { credentials } from '../src/platform/credentials';
import { writeOrgUuid } from '../src/store/session';
import { backendEachTest, type Answerer } from './backend';

/**
 * Before each test: a back end answering `answer`, for a user holding the token "tok-1" and,
 * when given, the organisation `orgUuid`; console.info is quiet.
 */
export function tokenBackendEachTest(answer?: Answerer, orgUuid?: string) {
  const backend = backendEachTest(answer);
  beforeEach(async () => {
    await credentials.setItem('token', 'tok-1');
    if (orgUuid !== undefined) await writeOrgUuid(orgUuid);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  return backend;
}
