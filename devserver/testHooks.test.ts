/** @jest-environment node */
import { apiClient, send, standIn } from './testClient';

const server = standIn({ demoCode: '135790' });
const json = { 'Content-Type': 'application/json' };
/**
 * Posts without signed headers and returns the raw text, so callers parse the body themselves.
 */
const hook = (path: string, body: object) => send('POST', `${server.url}${path}`, json, JSON.stringify(body));
/**
 * A function, because `server.url` can't be read while the module loads. Each call makes a new
 * client that stays on the `guest` token.
 */
const api = () => apiClient(server);

describe('chosen answers', () => {
  it('match the query as well as the path: only page 2 fails', async () => {
    await hook('__test/answer', { path: '/api/goods', query: { page: '2' }, status: 500, body: { status: 500, message: '第二页失败' } });
    expect((await api().get('api/goods?page=1')).status).toBe(200);
    expect(await api().get('api/goods?page=2')).toEqual({ status: 500, body: { status: 500, message: '第二页失败' } });
    // The same request now succeeds, so a chosen answer is used up by the first request it
    // matches.
    expect((await api().get('api/goods?page=2')).status).toBe(200);
  });

  it('hold an answer until the test releases it, so a later request can answer first', async () => {
    // With no status or body given, the hook only holds the request; once released it gets the
    // regular answer, hence the 200 below.
    await hook('__test/answer', { path: '/api/goods', query: { page: '1' }, hold: 'first' });
    const order: string[] = [];
    // Left unawaited on purpose, since it can't finish before the release further down. The order
    // list records which answer arrives first.
    const first = api().get('api/goods?page=1').then((a) => order.push(`first ${a.status}`));
    await api().get('api/goods?page=2').then((a) => order.push(`second ${a.status}`));
    expect(order).toEqual(['second 200']);
    expect(JSON.parse((await hook('__test/release', { hold: 'first' })).text)).toEqual({ data: { released: 1 } });
    await first;
    expect(order).toEqual(['second 200', 'first 200']);
  });

  it('delay a chosen answer', async () => {
    await hook('__test/answer', { path: '/api/brands', delayMs: 150, status: 503, body: { status: 503, message: '稍后再试' } });
    const started = Date.now();
    expect((await api().get('api/brands')).status).toBe(503);
    // Checks 140 rather than the full 150, leaving 10 ms of slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('are let go by a reset, so no request stays held', async () => {
    await hook('__test/answer', { path: '/api/brands', hold: 'forever' });
    // Awaiting here would hang, as nothing releases this name; the reset is what lets the request
    // finish.
    const held = api().get('api/brands');
    await send('POST', `${server.url}__reset`);
    expect((await held).status).toBe(200);
  });

  it('are refused when they are not what the hook reads', async () => {
    // A numeric string is refused, not converted, and the message has to name the offending field.
    const answer = await hook('__test/answer', { path: '/api/brands', delayMs: '5' });
    expect(answer.status).toBe(422);
    expect(JSON.parse(answer.text).message).toContain('delayMs');
  });
});
