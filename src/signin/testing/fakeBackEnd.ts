/** A reply as `fetch` gives it. */
export const reply = (body: unknown, status = 200) =>
  ({ ok: status < 300, status, text: async () => JSON.stringify(body) }) as Response;

/**
 * The status is a good 200, so a caller's failure has to come from parsing the text.
 */
export const malformed = () =>
  ({ ok: true, status: 200, text: async () => '<html>oops</html>' }) as Response;

type Answer = (init: RequestInit) => Response | Promise<Response>;

/**
 * Installs a `fetch` that answers by path (the longest matching start wins) and records every
 * request as {path, body}.
 */
export function fakeBackEnd(answers: Record<string, Answer>) {
  // A new list for each installation, returned by reference, so a test sees requests added after
  // the call.
  const sent: { path: string; body: unknown; headers: Record<string, string> }[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    // The query and a leading /v1 are dropped: '/v1/setMPassCode?x=1' is matched and recorded as
    // '/setMPassCode'.
    const path = new URL(url).pathname.replace(/^\/v1/, '');
    // Recorded before an answer is looked up, so requests that end in the 404 below are listed
    // too.
    sent.push({
      path,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: (init.headers ?? {}) as Record<string, string>,
    });
    // With answers for '/a' and '/a/b', a request for '/a/b/c' gets the one for '/a/b'.
    const match = Object.keys(answers)
      .filter((start) => path.startsWith(start))
      .sort((a, b) => b.length - a.length)[0];
    if (!match) return reply({ success: false, message: 'not here' }, 404);
    return answers[match](init);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock, paths: () => sent.map((r) => r.path) };
}

/**
 * Overrides are spread last, so they replace a default or add a field.
 */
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
