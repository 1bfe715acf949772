import { installFakeBackend, reply } from './backend';

// The sign-in screens' ground: a back end where a request the test does not list is a 404, and
// the membership records.

/** The table back end with `answers` ("/path" starts); anything else is not found. */
export const fakeBackEnd = (answers: Parameters<typeof installFakeBackend>[0] = {}) =>
  installFakeBackend({ '/': reply({ success: false, message: 'not here' }, 404), ...answers });

export const organization = (overrides: Record<string, unknown> = {}) => ({
  LINK_ORGANIZATION_ID: 'org-1',
  LINK_EMPLOYEE_ID: 'emp-1',
  LINK_SYSTEM_USER_ID: 'sys-1',
  LINK_EMPLOYEE_NAME: 'Ann Lee',
  LINK_EMPLOYEE_IMAGE: '',
  ORGANIZATION: 'Acme Cleaning',
  ORGANIZATION_ICON: '',
  SYSTEM_USER_TYPE: 'Worker',
  CHECK_LIST_ARRAY: [],
  IS_SIGNATURE_REQUIRED: false,
  LAST_ACCESS_DATE: '',
  ...overrides,
});

/** The answers of a membership list and its site lists. */
export const organizationAnswers = (records: unknown[]) => ({
  '/getOrganizations/': () => reply({ success: true, data: records }),
  '/supervisor/getJobSpecsAssigned/': () => reply({ success: true, data: [] }),
  '/updateAccessTime': () => reply({ success: true }),
  '/registration-token': () => reply({ success: true }),
});
