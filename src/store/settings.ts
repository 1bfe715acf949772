/** Build settings, read once. `EXPO_PUBLIC_*` names are inlined by the bundler at build time. */
export interface Settings {
  /** Base URL of the back end, optionally with a path prefix; no trailing slash. */
  ROOT_URL: string;
  /** Value of the password reset's `origin` header. */
  EMAIL_HEADER: string;
  /** The super-administrator's e-mail address, compared exactly. */
  SUPERADMIN_EMAIL: string;
  /** How long a request may wait for its reply before it counts as failed. */
  REQUEST_TIMEOUT_MS: number;
  /** Why the settings cannot be used, or null. */
  problem: string | null;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

function timeoutOf(raw: string | undefined): number {
  const value = Number(raw);
  return raw && Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

export function readSettings(env: {
  rootUrl?: string;
  emailHeader?: string;
  superadminEmail?: string;
  requestTimeoutMs?: string;
}): Settings {
  const rawRoot = (env.rootUrl ?? '').trim().replace(/\/+$/, '');
  let problem: string | null = null;
  if (!rawRoot) {
    problem = 'No back end is set: build the app with EXPO_PUBLIC_ROOT_URL (an https:// address).';
  } else {
    let url: URL | null = null;
    try {
      url = new URL(rawRoot);
    } catch {
      problem = `EXPO_PUBLIC_ROOT_URL "${rawRoot}" is not an address.`;
    }
    if (url && url.protocol !== 'https:') {
      const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname);
      if (!loopbackHttp) {
        // Sign-in tokens and passwords must not cross a network in the clear.
        problem = `EXPO_PUBLIC_ROOT_URL "${rawRoot}" must use https:// (plain http:// is allowed only for this machine's own address).`;
      }
    }
  }
  return {
    ROOT_URL: problem ? '' : rawRoot,
    EMAIL_HEADER: env.emailHeader ?? '',
    SUPERADMIN_EMAIL: env.superadminEmail ?? '',
    REQUEST_TIMEOUT_MS: timeoutOf(env.requestTimeoutMs),
    problem,
  };
}

export const settings: Settings = readSettings({
  rootUrl: process.env.EXPO_PUBLIC_ROOT_URL,
  emailHeader: process.env.EXPO_PUBLIC_EMAIL_HEADER,
  superadminEmail: process.env.EXPO_PUBLIC_SUPERADMIN_EMAIL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
});
