import type { PositionResult } from '../../src/platform/position/types';

export * from '../../src/platform/position/types';

/** Tests set what the next position requests give; by default a fix at 1, 2. */
export const position = {
  isServiceAvailable: jest.fn(async () => true),
  getCurrentPosition: jest.fn(async (): Promise<PositionResult> => ({
    ok: true,
    latitude: 1,
    longitude: 2,
  })),
};
