import { credentials } from '../platform/credentials';
import { storage } from '../platform/storage';
import { organization, ORGANIZATION_LIST } from './organization';
import { getOrganizations, updateAccessTime } from './organizationActions';
import { backendEachTest } from '../../jest/backend';

const json = (body: unknown, status = 200) =>
  ({ ok: status < 300, status, text: async () => JSON.stringify(body) }) as Response;

const memberships = [
  {
    LINK_ORGANIZATION_ID: 'o-b',
    LINK_EMPLOYEE_ID: 'e-1',
    ORGANIZATION: 'beta Cleaning',
    LINK_EMPLOYEE_NAME: 'Ann Lee',
  },
  { LINK_ORGANIZATION_ID: 'o-a', LINK_EMPLOYEE_ID: 'e-2', ORGANIZATION: 'Alpha Facility' },
  { LINK_ORGANIZATION_ID: 'o-g', LINK_EMPLOYEE_ID: 'e-3', ORGANIZATION: 'gamma Services' },
];

const backend = backendEachTest();

function answer(
  sites: Record<string, unknown>,
  list: unknown = { success: true, data: memberships },
) {
  backend.answer(async ({ path: url }) => {
    if (url.includes('/getOrganizations/')) return json(list);
    const orgId = url.split('/').at(-2)!;
    const site = sites[orgId];
    return site === 'fail' ? json({}, 500) : json(site ?? {});
  });
}

beforeEach(async () => {
  await credentials.setItem('token', 'tok');
  await storage.setItem('email', 'ann@example.com');
  await storage.setItem('employeeName', 'untouched');
  await storage.setItem('employeeImage', 'old.png');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getOrganizations', () => {
  it('pairs each site list by organisation id, sorts by name and keeps server order for the name', async () => {
    answer({
      'o-a': { data: [{ CLIENT_ID: 'c-a' }] },
      'o-b': { data: [{ CLIENT_ID: 'c-b' }] },
      'o-g': {},
    });
    const dispatch = jest.fn();
    const callback = jest.fn();
    const result = await getOrganizations(callback)(dispatch);
    expect(result.ok && result.list.map((r) => r.ORGANIZATION)).toEqual([
      'Alpha Facility',
      'beta Cleaning',
      'gamma Services',
    ]);
    expect(result.ok && result.list.map((r) => r.SITES)).toEqual([
      [{ CLIENT_ID: 'c-a' }],
      [{ CLIENT_ID: 'c-b' }],
      [],
    ]);
    expect(await storage.getItem('employeeName')).toBe('Ann Lee');
    // Written as the empty text (the storage double answers null for it).
    expect(await storage.getItem('employeeImage')).toBeFalsy();
    const stored = organization(undefined, dispatch.mock.calls[0][0]).organizationList as {
      data: { ORGANIZATION: string }[];
    };
    expect(dispatch.mock.calls[0][0].type).toBe(ORGANIZATION_LIST);
    expect(stored.data.map((r) => r.ORGANIZATION)).toEqual([
      'Alpha Facility',
      'beta Cleaning',
      'gamma Services',
    ]);
    expect(callback).toHaveBeenCalledWith(null, result.ok && result.list);
  });

  it('sends the list with authorization only and each site list with its own organisation', async () => {
    answer({});
    await getOrganizations()(jest.fn());
    const [list, ...siteCalls] = backend.sent;
    expect(list.path).toMatch(/\/getOrganizations\/ann@example\.com$/);
    expect(list.headers).toEqual({ authorization: 'tok' });
    expect(siteCalls.map(({ path, headers }) => [path, headers.org_uuid])).toEqual([
      ['/supervisor/getJobSpecsAssigned/e-1/o-b/true', 'o-b'],
      ['/supervisor/getJobSpecsAssigned/e-2/o-a/true', 'o-a'],
      ['/supervisor/getJobSpecsAssigned/e-3/o-g/true', 'o-g'],
    ]);
  });

  it.each([
    [
      'one failed site list',
      { 'o-g': 'fail' },
      { success: true, data: memberships },
      'Request failed',
    ],
    ['a refusal', {}, { success: false, message: 'Account locked' }, 'Account locked'],
  ])('%s fails the whole call and stores nothing', async (_label, sites, list, error) => {
    answer(sites, list);
    const dispatch = jest.fn();
    const callback = jest.fn();
    await expect(getOrganizations(callback)(dispatch)).resolves.toEqual({ ok: false, error });
    expect(dispatch).not.toHaveBeenCalled();
    expect(callback.mock.calls[0][0].message).toBe(error);
    expect(await storage.getItem('employeeName')).toBe('untouched');
  });

  it('a user without memberships gets an empty list and keeps the stored name', async () => {
    answer({}, { success: true, data: [] });
    const result = await getOrganizations()(jest.fn());
    expect(result).toEqual({ ok: true, list: [] });
    expect(await storage.getItem('employeeName')).toBe('untouched');
  });

  it('a membership without its texts is stored as empty text and sorts first', async () => {
    answer({}, { success: true, data: [{ LINK_ORGANIZATION_ID: 'o-x' }, ...memberships] });
    const result = await getOrganizations()(jest.fn());
    expect(result.ok && result.list[0].LINK_ORGANIZATION_ID).toBe('o-x');
    expect(await storage.getItem('employeeName')).toBeFalsy();
  });
});

describe('updateAccessTime', () => {
  it('stores the organisation first and posts with its id as org_uuid', async () => {
    backend.answer(async () => json({ success: false }));
    const record = {
      LINK_ORGANIZATION_ID: 'o-9',
      LINK_SYSTEM_USER_ID: 'u-1',
      LINK_EMPLOYEE_ID: 'e-1',
    };
    const dispatch = jest.fn();
    await updateAccessTime(record)(dispatch);
    expect(await storage.getItem('org_uuid')).toBe('o-9');
    const { path: url, ...init } = backend.sent[0];
    expect(url).toMatch(/\/updateAccessTime$/);
    expect(init.body).toEqual({ userId: 'u-1', emloyeeId: 'e-1' });
    expect(init.headers).toMatchObject({ authorization: 'tok', org_uuid: 'o-9' });
    expect(dispatch).toHaveBeenCalledWith({ type: 'UPDATE_ACCESS_TIME', payload: record });
  });

  it('sends nothing without a record', async () => {
    await updateAccessTime(null)(jest.fn());
    expect(backend.sent).toHaveLength(0);
  });
});
