/*
 * Pins down how Router picks a route and what it puts in params, with one shared router for the
 * tables and a separate one for outside routes. `/threads/new` is added ahead of `/threads/:id`
 * because the first fit wins, and "new" would otherwise be taken as an id.
 */
import { Router } from './router';

describe('Router', () => {
  const router = new Router();
  router.get('/threads/new', () => 'new thread');
  router.get('/threads/:id', () => 'thread');
  router.get('/threads/:id/messages/:messageId', () => 'message');
  router.post('/threads/:id', () => 'post thread');

  it.each([
    ['GET', '/threads/new', 'new thread', {}],
    ['GET', '/threads/42', 'thread', { id: '42' }],
    ['GET', '/threads/a%2Fb', 'thread', { id: 'a/b' }],
    ['GET', '/threads/a%2Fb/messages/x%20y', 'message', { id: 'a/b', messageId: 'x y' }],
    ['GET', '/threads/%E2%9C%93', 'thread', { id: '✓' }],
    ['GET', '/threads/%E0%A4%A', 'thread', { id: '%E0%A4%A' }],
    ['POST', '/threads/7', 'post thread', { id: '7' }],
  ])('%s %s matches with its parameters decoded one by one', (method, path, answer, params) => {
    const match = router.match(method, path);
    expect(match?.params).toEqual(params);
    expect(match?.handler({} as never)).toBe(answer);
  });

  // `/threads/` splits into '', 'threads' and '', the right number of segments, but a parameter
  // refuses an empty one. `/thr%65ads/1` fails because literal segments are compared undecoded.
  it.each([
    ['GET', '/threads/a/b'],
    ['GET', '/threads/'],
    ['GET', '/thr%65ads/1'],
    ['DELETE', '/threads/1'],
    ['GET', '/threads/1/messages'],
  ])('%s %s matches nothing', (method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });

  it('keeps outside routes apart from API routes', () => {
    const scoped = new Router();
    scoped.get('/files/:name', () => 'file', { outside: true });
    expect(scoped.match('GET', '/files/a.png')).toBeUndefined();
    expect(scoped.match('GET', '/files/a.png', true)?.params).toEqual({ name: 'a.png' });
  });
});
