import { credentials } from '../src/platform/credentials';
import { writeOrgUuid } from '../src/store/session';
import { fakeFetch } from './backend';

/**
 * The fake back end answering `answer`, for a user holding the token "tok-1" and, when given,
 * the organisation `orgUuid`; console.info is quiet.
 */
export async function tokenBackend(
  answer?: Parameters<typeof fakeFetch>[0],
  orgUuid?: string,
): Promise<jest.Mock> {
  const fetchMock = fakeFetch(answer);
  await credentials.setItem('token', 'tok-1');
  if (orgUuid !== undefined) await writeOrgUuid(orgUuid);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  return fetchMock;
}
