// A cold transform cache (a fresh clone on a busy machine) makes a suite's first render slow.
jest.setTimeout(60000);

// A console.error or a React warning fails the test that caused it.
const originalError = console.error;
const originalWarn = console.warn;
let reported: string[] = [];
const fail =
  (kind: string) =>
  (...args: unknown[]) => {
    reported.push(
      `${kind}: ${args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ')}`,
    );
  };
beforeEach(() => {
  reported = [];
  console.error = fail('console.error');
  console.warn = fail('console.warn');
});
afterEach(() => {
  console.error = originalError;
  console.warn = originalWarn;
  const found = reported;
  reported = [];
  if (found.length > 0) throw new Error(`Unexpected console output:\n${found.join('\n')}`);
});
