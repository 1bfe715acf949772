// Shared by this folder's screen tests: a navigation handle and route the mocks hand out.
export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({
    key: 'stack-1',
    routes: [{ key: 'list' }, { key: 'picker-key' }, { key: 'form' }],
  })),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((_event: string, _listener: unknown) => () => undefined),
};

export const mockRoute: { key: string; name: string; params: unknown } = {
  key: 'route-1',
  name: 'Test',
  params: undefined,
};

export const reply = (body: unknown, status = 200) =>
  ({
    ok: status < 300,
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }) as Response;

export const ROOT = 'https://api.test.invalid/v1';

/** The path and JSON body of each request sent through the fetch mock. */
export const sentRequests = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    path: url.replace(ROOT, ''),
    method: init.method,
    body: init.body && typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
  }));
