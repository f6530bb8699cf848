/** @jest-environment ./jest/real-fetch-env.js */
import { createHash } from 'node:crypto';

import { DeviceEventEmitter } from 'react-native';

import { installedHotUpdateName } from '@/core/hotupdate/HotUpdateProvider';
import { Storage } from '@/core/storage/Storage';
import { testSettings } from '@/jest/appSettings';
import { useNodeFetch, wireServer } from '@/jest/localServer';

import { request, RequestError } from './request';

// Jest lifts these mocks above the imports, so the factory loads its module itself instead of
// using an imported name. The build number 42 returns in the expected `User-Agent`.
jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule({ buildNumber: '42' }));
// With no hot update named, `X-App-Version` falls back to `v` and the version name.
jest.mock('@/core/hotupdate/HotUpdateProvider', () => ({
  installedHotUpdateName: jest.fn(() => null),
}));
jest.mock('expo-device', () => ({ osName: 'iOS', osVersion: '17.4' }));

const json = (v: unknown) => JSON.stringify(v);
/**
 * Answers by path. A path not listed, such as `/api/ok`, is answered with 2xx and `{ data: 'ok'
 * }`. In `/api/no-message` the HTTP status (500) and the body's `status` (1001) differ, so a test
 * can tell which of them becomes the error code.
 */
const api = wireServer({
  '/api/empty': { status: 204 },
  '/api/blank': { status: 200, body: '' },
  '/api/html': { status: 200, body: '<html>oops</html>' },
  '/api/unauthorized': { status: 401, body: json({ status: 401, message: '别的话' }) },
  '/api/forbidden': { status: 403, body: json({ status: 403, message: '无权访问' }) },
  '/api/forbidden-bare': { status: 403, body: json({ status: 403 }) },
  '/api/forbidden-html': { status: 403, body: '<html>403</html>' },
  '/api/stock': { status: 422, body: json({ status: 422, message: '库存不足' }) },
  '/api/missing': { status: 404, body: json({ status: 404, message: '暂无数据' }) },
  '/api/no-status': { status: 400, body: json({ message: '参数错误' }) },
  '/api/no-message': { status: 500, body: json({ status: 1001, message: '' }) },
});
/**
 * Runs beside the API server and so has an origin of its own. It answers 401 for one path, to show
 * that a foreign 401 raises no event.
 */
const foreign = wireServer({ '/city/11.json': { status: 401, body: '{}' } });
let apiHost = '';
let foreignHost = '';

/**
 * Node's digest is the reference here, independent of the md5 helper the client signs with.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const user = { token: 'tk-abc', phone: '13800000000', role: 0 };

// `HOST` can be set only once the server listens, since the address comes from `start()`.
beforeAll(async () => {
  useNodeFetch();
  apiHost = await api.start();
  testSettings.HOST = apiHost;
  foreignHost = await foreign.start();
});
afterAll(async () => {
  await api.close();
  await foreign.close();
});
// Storage, the hot update's name and `HOST` are shared by all tests, and some tests change them;
// without this reset the outcome would depend on their order.
beforeEach(async () => {
  await Storage.clear();
  jest.mocked(installedHotUpdateName).mockReturnValue(null);
  testSettings.HOST = apiHost;
});

describe('the request on the wire', () => {
  // The address is a plain concatenation, so `HOST` has to end with the slash and the path must
  // not begin with one.
  it('appends a relative path to HOST and uses an address beginning with http whole', async () => {
    await request.get('api/goods?page=1&limit=20');
    expect(api.last()).toMatchObject({ method: 'GET', url: '/api/goods?page=1&limit=20' });
    await request.get(`${testSettings.HOST}api/brands`);
    expect(api.last().url).toBe('/api/brands');
  });

  it.each(['get', 'post', 'put', 'delete'] as const)(
    '%s sends its method in capitals',
    async (m) => {
      await request[m]('api/x');
      expect(api.last().method).toBe(m.toUpperCase());
    },
  );

  it('sends the six headers with the signed-in token', async () => {
    await Storage.set('user', user);
    // The client reads the clock itself, so the exact timestamp is unknown; the two readings
    // around the call enclose it.
    const before = Date.now();
    await request.post('api/customer/carts', { data: { goods_id: 1 } });
    const after = Date.now();
    const h = api.last().headers;
    // Node's server hands over header names in small letters, whatever the client wrote.
    expect(h).toMatchObject({
      'content-type': 'application/json',
      'x-app-version': 'v1.2.0',
      'user-agent': 'iOS 17.4 Pelmo/42',
      authorization: 'Bearer tk-abc',
    });
    const timestamp = Number(h.timestamp);
    expect(h.timestamp).toMatch(/^\d+$/);
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(after);
    // Recomputed from the received timestamp: the header and the signature must come from one
    // reading of the clock, or the two would not match.
    expect(h.sign).toBe(md5(`${h.timestamp}-tk-abc`));
  });

  it('signs with the guest text while nobody is signed in, also after sign-out', async () => {
    await Storage.set('user', user);
    // Deleting the record is enough to become a guest, because the token is read from storage for
    // each request to the API server and not kept in memory.
    await Storage.delete('user');
    await request.get('api/goods');
    const h = api.last().headers;
    expect(h.authorization).toBe('Bearer guest');
    expect(h.sign).toBe(md5(`${h.timestamp}-guest`));
  });

  // The `v` prefix belongs to the built-in version only: the header is `hot-7`, not `vhot-7`.
  it('names the installed hot update unchanged in X-App-Version', async () => {
    jest.mocked(installedHotUpdateName).mockReturnValue('hot-7');
    await request.get('api/goods');
    expect(api.last().headers['x-app-version']).toBe('hot-7');
  });

  // Only `undefined` means no body; an empty record is still written out as `{}`.
  it.each([
    ['no data', undefined, ''],
    ['an empty record', {}, '{}'],
    ['a list of ids', { ids: [1, 2] }, '{"ids":[1,2]}'],
  ])('posts %s as the body %j', async (_name, data, body) => {
    await request.post('api/x', { data });
    expect(api.last().body).toBe(body);
  });

  it.each(['post', 'put', 'delete'] as const)('%s sends options.data as the body itself', async (m) => {
    await request[m]('api/x', { data: { ids: [1, 2] }, headers: { 'x-extra': '1' } });
    expect(api.last()).toMatchObject({ body: '{"ids":[1,2]}', headers: { 'x-extra': '1' } });
  });

  // If the body were passed on, fetch would throw and the call would fail with 500.
  it('sends no body with a GET even when data is given', async () => {
    await request.get('api/x', { data: { page: 1 } });
    expect(api.last().body).toBe('');
  });

  // The default is spelled `Content-Type`, the override in small letters. Comparing names exactly
  // would keep both keys, and fetch would join them into `application/json, text/plain`.
  it('lets caller headers replace defaults of the same name', async () => {
    await request.get('api/x', { headers: { 'content-type': 'text/plain' } });
    expect(api.last().headers['content-type']).toBe('text/plain');
  });

  it('sends neither the token nor the signature to another origin', async () => {
    // A token is stored, so its absence below is due to the origin check and not to a missing
    // sign-in. The guest text is not sent either; the version header still goes out.
    await Storage.set('user', user);
    await request.get(`${foreignHost}region/11.json`);
    const h = foreign.last().headers;
    expect(h.authorization).toBeUndefined();
    expect(h.sign).toBeUndefined();
    expect(h['x-app-version']).toBe('v1.2.0');
  });
});

describe('answers', () => {
  it('completes with the whole parsed body of a 2xx answer', async () => {
    await expect(request.get('api/ok')).resolves.toEqual({ data: 'ok' });
  });

  // The cases pin the order of the checks. A 401 is decided without its body; an unreadable body
  // comes before the 403 check, so a 403 in HTML gives 500 while a bare JSON 403 keeps 403. Other
  // failures take the body's `status`: HTTP 500 with 1001 gives 1001, and HTTP 400 without one
  // gives `undefined`, not 400.
  it.each([
    ['204 with no body', 'api/empty', 500, '服务器开了个小差'],
    ['200 with an empty body', 'api/blank', 500, '服务器开了个小差'],
    ['200 that is not JSON', 'api/html', 500, '服务器开了个小差'],
    ['401 whatever its body', 'api/unauthorized', 401, '请先登录'],
    ['403 with a message', 'api/forbidden', 403, '无权访问'],
    ['403 without a message', 'api/forbidden-bare', 403, '请先登录'],
    ['403 that is not JSON', 'api/forbidden-html', 500, '服务器开了个小差'],
    ['an error body', 'api/stock', 422, '库存不足'],
    ['404 as nothing to show', 'api/missing', 404, '暂无数据'],
    ['an error body without status', 'api/no-status', undefined, '参数错误'],
    ['an error body with an empty message', 'api/no-message', 1001, '服务器开了个小差'],
  ])('%s fails with code %s and its message', async (_name, path, code, message) => {
    // Turns the failure into a value so that class and members can both be checked. Should the
    // request succeed, its body lands here and the class check fails.
    const error = await request.get(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ code, message });
  });

  it('fails with 500 and the transport text when nothing answers', async () => {
    // Starting a server and closing it again yields a well-formed address at which nothing listens
    // any more.
    const closed = wireServer({});
    const address = await closed.start();
    await closed.close();
    testSettings.HOST = address;
    const error = await request.get('api/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    // Node's fetch reports "fetch failed"; the text follows without a separator.
    expect(error).toMatchObject({ code: 500, message: '网络异常,请检查网络fetch failed' });
  });

  it('fails a request whose body cannot be written, rather than leaving it unsettled', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle while the request is still being prepared, before fetch
    // is reached; `send` turns that into a `RequestError` too.
    cyclic.self = cyclic;
    await expect(request.post('api/x', { data: cyclic })).rejects.toMatchObject({ code: 500 });
  });
});

describe('the "401" event', () => {
  // The emitter outlives a test, so a listener left behind would go on hearing the events of later
  // ones.
  afterEach(() => DeviceEventEmitter.removeAllListeners('401'));

  it('is raised before the caller handles the failure', async () => {
    const order: string[] = [];
    // `emit` calls its listeners synchronously and before `send` throws, which puts the event
    // first. The text `undefined` shows that the event carries no payload.
    DeviceEventEmitter.addListener('401', (payload: unknown) => order.push(`event:${payload}`));
    await request
      .get('api/unauthorized')
      .catch((e: RequestError) => order.push(`caller:${e.code}`));
    expect(order).toEqual(['event:undefined', 'caller:401']);
  });

  it('is raised once for every request that fails so', async () => {
    const heard = jest.fn();
    DeviceEventEmitter.addListener('401', heard);
    // Two 401s and one 422 run side by side: two events are expected, so failures at the same time
    // are not merged and the 422 stays silent.
    const failures = ['api/unauthorized', 'api/unauthorized', 'api/stock'].map((p) =>
      request.get(p).catch(() => undefined),
    );
    await Promise.all(failures);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // Both requests still fail for the caller; only the event is held back, since it stands for a
  // 401 of the API server.
  it.each([
    ['a 403', () => request.get('api/forbidden')],
    ['a 401 from another origin', () => request.get(`${foreignHost}city/11.json`)],
  ])('is not raised for %s', async (_name, send) => {
    const heard = jest.fn();
    DeviceEventEmitter.addListener('401', heard);
    await send().catch(() => undefined);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the options type', () => {
  // Never called: the lines only have to compile, and each marked one must not.
  function misplacedBodies(form: { phone: string }, loose: Record<string, unknown>, ids: number[]) {
    // @ts-expect-error a body in the options' place
    void request.post('api/login/captcha', form);
    // @ts-expect-error a record literal in the options' place
    void request.put('api/customer', { nickname: 'x' });
    // @ts-expect-error a list in the options' place
    void request.delete('api/customer/carts', ids);
    // @ts-expect-error the old third argument
    void request.get('api/goods', undefined, { headers: {} });
    // @ts-expect-error data must be a record or list, not a text
    void request.post('api/x', { data: 'text' });
    // These two must go on compiling: a loosely typed record and a typed form both fit `data`.
    void request.post('api/x', { data: loose });
    void request.post('api/login/captcha', { data: form });
  }

  it('takes the body only in data', () => {
    // Mentions the function without calling it, so none of its requests is sent.
    expect(misplacedBodies).toBeInstanceOf(Function);
  });
});
