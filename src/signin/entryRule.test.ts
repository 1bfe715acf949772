import { dashboardFor, planEntry, type EntryVariant } from './entryRule';
import type { OrganizationRecord } from './organizationRecord';

const items = [
  { _id: 'c1', checkListText: 'PPE worn' },
  { _id: 'c2', checkListText: 'Chemicals labelled' },
];
const record = (SYSTEM_USER_TYPE: unknown, CHECK_LIST_ARRAY: unknown = []): OrganizationRecord => ({
  SYSTEM_USER_TYPE,
  CHECK_LIST_ARRAY,
});

describe('organisation entry rule', () => {
  it.each<[string, OrganizationRecord, EntryVariant, ReturnType<typeof planEntry>]>([
    [
      'a worker enters as worker',
      record('Worker'),
      'login',
      { enterNow: 'Worker', checklist: null, chooseMode: false },
    ],
    [
      'a contractor enters with the checklist on top',
      record('Contractor', items),
      'login',
      { enterNow: 'Worker', checklist: items, chooseMode: false },
    ],
    [
      'a client enters without a mode',
      record('Client', items),
      'login',
      { enterNow: 'none', checklist: null, chooseMode: false },
    ],
    [
      'another role chooses a mode',
      record('Supervisor'),
      'login',
      { enterNow: null, checklist: null, chooseMode: true },
    ],
    [
      'another role passes the checklist first',
      record('Manager', items),
      'login',
      { enterNow: null, checklist: items, chooseMode: false },
    ],
    [
      'a missing role counts as another role',
      record(undefined),
      'login',
      { enterNow: null, checklist: null, chooseMode: true },
    ],
    [
      'the quick-code screens never show the checklist',
      record('Manager', items),
      'passcode',
      { enterNow: null, checklist: null, chooseMode: true },
    ],
    [
      'the organisation list skips it for workers',
      record('Contractor', items),
      'organizationList',
      { enterNow: 'Worker', checklist: null, chooseMode: false },
    ],
    [
      'the organisation list shows it to other roles',
      record('Manager', items),
      'organizationList',
      { enterNow: null, checklist: items, chooseMode: false },
    ],
    [
      'a checklist that is not a list is none',
      record('Manager', 'oops'),
      'login',
      { enterNow: null, checklist: null, chooseMode: true },
    ],
  ])('%s', (_label, rec, variant, expected) => {
    expect(planEntry(rec, variant)).toEqual(expected);
  });

  it.each([
    ['Worker', 'Worker', 'DashBoard'],
    ['Manager', 'Worker', 'DashBoard'],
    ['Manager', 'Supervisor', 'SupervisorDashBoard'],
    ['Client', 'none', 'ClientDashBoard'],
  ] as const)('role %s in mode %s opens %s', (role, mode, route) => {
    expect(dashboardFor(record(role), mode)).toBe(route);
  });
});
