/**
 * Types the web build script's exports; the build functions return nothing and throw on failure.
 */
export function exportWeb(projectDir: string, outDir: string, env?: Record<string, string>): void;
export function buildWeb(outDir: string, port: number, extraEnv?: Record<string, string>): void;
export const BROWSER_TEST_REQUEST_TIMEOUT_MS: number;
export function buildForBrowserTests(outDir: string, port: number): void;
