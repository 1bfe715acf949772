import { installBackend, reply } from './backend';

export { reply };

export const malformed = () =>
  ({ ok: true, status: 200, text: async () => '<html>oops</html>' }) as Response;

type Answer = (init: RequestInit) => Response | Promise<Response>;

/**
 * Installs a `fetch` that answers by path (the longest matching start wins) and records every
 * request as {path, body}.
 */
export function fakeBackEnd(answers: Record<string, Answer>) {
  const all = installBackend(({ method, path, body, headers }) => {
    const plain = path.split('?')[0];
    const match = Object.keys(answers)
      .filter((start) => plain.startsWith(start))
      .sort((a, b) => b.length - a.length)[0];
    if (!match) return reply({ success: false, message: 'not here' }, 404);
    const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
    return answers[match]({ method, headers, body: text });
  });
  const sent = () =>
    all.map(({ path, body, headers }) => ({ path: path.split('?')[0], body, headers }));
  return {
    get sent() {
      return sent();
    },
    fetchMock: jest.mocked(global.fetch),
    paths: () => sent().map((r) => r.path),
  };
}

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
