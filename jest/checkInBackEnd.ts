import { showAlert } from '../src/platform/alert';
import { credentials } from '../src/platform/credentials';
import { position } from '../src/platform/position';
import { storage } from '../src/platform/storage';
import { installFakeBackend, type FakeReply, type SentRequest } from './backend';

export type Answer = { status?: number; body?: unknown; hang?: boolean };

/**
 * The fake back end answering "METHOD /path" by the first key of `answers` it starts with (else
 * `{success: true}`); `answers` may be changed by each test and is refilled by `prepare`.
 */
export function checkInBackEnd() {
  const answers: Record<string, Answer> = {};
  let backend: ReturnType<typeof installFakeBackend>;

  // Bodies as JSON.parse gives them, for the tests to read into.
  const sent = () =>
    backend.sent.map(({ method, path, body }) => ({
      method,
      path,
      body: body as ReturnType<typeof JSON.parse>,
    }));

  /** Every request asks `answers`, so that a test may change them at any time. */
  const answer = ({ method, path }: SentRequest): FakeReply => {
    const key = Object.keys(answers).find((k) => `${method} ${path}`.startsWith(k));
    const { status, body = { success: true }, hang } = key ? answers[key] : ({} as Answer);
    return hang ? 'hang' : { status, body };
  };

  /** Fake timers from `now`, a signed-in session with `stored` keys, a position at `latitude`. */
  async function prepare({
    now,
    initial = {},
    stored,
    latitude,
  }: {
    now: number;
    initial?: Record<string, Answer>;
    stored: Record<string, string>;
    latitude: number;
  }) {
    jest.useFakeTimers({ now });
    for (const key of Object.keys(answers)) delete answers[key];
    Object.assign(answers, initial);
    backend = installFakeBackend(
      Object.fromEntries(['GET', 'POST', 'PUT', 'DELETE'].map((method) => [`${method} /`, answer])),
    );
    await credentials.setItem('token', 'tok-1');
    await storage.setItem('org_uuid', 'org-1');
    for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
    jest.mocked(showAlert).mockClear();
    jest.mocked(position.isServiceAvailable).mockClear().mockResolvedValue(true);
    jest
      .mocked(position.getCurrentPosition)
      .mockClear()
      .mockResolvedValue({ ok: true, latitude, longitude: 151.2 });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  }

  return { answers, sent, prepare };
}
