/** @jest-environment ./jest/real-fetch-env.js */
import { request, RequestError } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';
import { testSettings } from '@/jest/appSettings';
import { nodeFetch, useNodeFetch } from '@/jest/localServer';

import { standIn } from './testClient';

jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule({ versionName: '1.0.0', buildNumber: '1' }));

const server = standIn({ demoCode: '123456' });
/**
 * Goes straight through `nodeFetch`, so the client under test plays no part in setting up the
 * answer.
 */
const choose = (answer: Record<string, unknown>) =>
  nodeFetch(`${server.url}__test/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answer),
  });

beforeAll(() => {
  useNodeFetch();
  testSettings.HOST = server.url;
});
// Drops the unknown token one test stores; later requests would otherwise carry it instead of
// going out as a guest.
beforeEach(() => Storage.clear());

describe('the stand-in server speaks the wire contract', () => {
  it('accepts the app signed as a guest and refuses an unsigned or mis-signed request', async () => {
    await expect(request.get('api/brands')).resolves.toHaveProperty('data');
    const unsigned = await nodeFetch(`${server.url}api/brands`);
    expect(unsigned.status).toBe(400);
    const wrong = await nodeFetch(`${server.url}api/brands`, {
      headers: { timestamp: '1', sign: 'x', Authorization: 'Bearer guest' },
    });
    expect(await wrong.json()).toEqual({ status: 400, message: '签名错误' });
  });

  it('answers 401 on customer endpoints without a known token', async () => {
    await Storage.set('user', { token: 'not-a-session' });
    await expect(request.get('api/customer/carts')).rejects.toMatchObject({
      code: 401,
      message: '请先登录',
    });
  });

  // The expected code is the one the client reports, not always the one sent: an empty 204 is a
  // success on the wire but must surface as a 500 error.
  it.each([
    ['a page that is not JSON', { raw: '<html>oops</html>' }, 500, '服务器开了个小差'],
    ['an empty success', { status: 204, raw: '' }, 500, '服务器开了个小差'],
    [
      'a 403 with a message',
      { status: 403, body: { status: 403, message: '账号已停用' } },
      403,
      '账号已停用',
    ],
    ['an error body', { status: 422, body: { status: 422, message: '库存不足' } }, 422, '库存不足'],
  ])('lets a test choose %s for a path, once', async (_name, answer, code, message) => {
    await choose({ path: '/api/brands', ...answer });
    // Turns the rejection into a value so that its class and its members can both be checked. A
    // request that wrongly succeeds fails the class check.
    const error = await request.get('api/brands').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ code, message });
    // The second request gets the normal answer, so the chosen one was used up and can't leak into
    // the next row.
    await expect(request.get('api/brands')).resolves.toHaveProperty('data');
  });

  it('answers unknown paths with a 404 error body', async () => {
    await expect(request.get('api/no/such/endpoint')).rejects.toMatchObject({
      code: 404,
      message: '接口不存在',
    });
  });
});
