import { showAlert } from '../src/platform/alert';
import { credentials } from '../src/platform/credentials';
import { position } from '../src/platform/position';
import { storage } from '../src/platform/storage';
import { laterFakeBackend, type FakeReply } from './backend';

/**
 * The check-in screens' back end: any request not in the table answers `{success: true}`;
 * `prepare` installs it afresh with its `initial` answers and a signed-in session.
 */
export function checkInBackEnd() {
  const { backend, install } = laterFakeBackend();
  const anyRequest = Object.fromEntries(
    ['GET', 'POST', 'PUT', 'DELETE'].map((method) => [`${method} /`, {}]),
  );

  /** Fake timers from `now`, a signed-in session with `stored` keys, a position at `latitude`. */
  async function prepare({
    now,
    initial = {},
    stored,
    latitude,
  }: {
    now: number;
    initial?: Record<string, FakeReply>;
    stored: Record<string, string>;
    latitude: number;
  }) {
    jest.useFakeTimers({ now });
    install({ ...anyRequest, ...initial });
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

  return { backend, prepare };
}
