/*
 * Checks how a configured root address turns into either a usable base URL or a stated problem,
 * calling `readSettings` with `rootUrl` alone.
 */
import { readSettings } from './settings';

describe('back-end address', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/v1/', 'https://api.example.com/v1'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/api'],
    ['http://localhost:8080', 'http://localhost:8080'],
  ])('accepts %s', (rootUrl, expected) => {
    expect(readSettings({ rootUrl })).toMatchObject({ ROOT_URL: expected, problem: null });
  });

  // A refusal must blank `ROOT_URL` as well as give a reason. The host that merely begins like
  // loopback is refused because the loopback pattern is anchored at both ends.
  it.each([
    ['plain http to another host', 'http://api.example.com', /https/],
    ['plain http to a private address', 'http://192.168.1.20:8080', /https/],
    ['a host named like loopback', 'http://127.0.0.1.example.com', /https/],
    ['not an address', 'api.example.com', /not an address/],
    ['nothing', undefined, /EXPO_PUBLIC_ROOT_URL/],
  ])('refuses %s', (_label, rootUrl, message) => {
    const settings = readSettings({ rootUrl });
    expect(settings.ROOT_URL).toBe('');
    expect(settings.problem).toMatch(message);
  });
});
