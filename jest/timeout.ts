// A cold transform cache (a fresh clone on a busy machine) makes a suite's first render slow.
jest.setTimeout(60000);
