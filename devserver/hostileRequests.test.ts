/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { startDevServer, startStaticServer } from './server';
import { send, signedHeaders, standIn } from './testClient';

const APP_ORIGIN = 'http://localhost';
const server = standIn({ demoCode: '135790' });
const json = { 'Content-Type': 'application/json' };
/**
 * The wrapper `{"phone":""}` adds 12 bytes to the count, so `big(1024 * 1024 + 10)` is 1,048,598
 * bytes, 22 past 1 MB.
 */
const big = (bytes: number) => JSON.stringify({ phone: 'x'.repeat(bytes) });

/**
 * The order must match the parameters of the `it.each` callback below. A null `message` means that
 * only the status is compared.
 */
type Case = [name: string, method: string, path: string, headers: Record<string, string>, body: string | undefined, status: number, message: string | null];

// Each: what is sent, the status it must get and, for the API's own answers, the error text.
const cases: Case[] = [
  ['a malformed percent-escape in the path', 'GET', '/%zz', {}, undefined, 400, '请求地址错误'],
  ['a malformed escape in an API path', 'GET', '/api/goods/%E0%A4%A', signedHeaders(), undefined, 400, null],
  ['a climb out of the content host', 'GET', '/cdn/..%2Fcdn-x/', {}, undefined, 403, null],
  ['an encoded climb to the server source', 'GET', '/cdn/%2e%2e/server.ts', {}, undefined, 404, null],
  ['a text/plain body read as JSON', 'POST', '/api/login', { ...signedHeaders(), 'Content-Type': 'text/plain' }, '{"phone":"13800000000"}', 415, null],
  ['a form post to a JSON endpoint', 'POST', '/api/login', { ...signedHeaders(), 'Content-Type': 'application/x-www-form-urlencoded' }, 'phone=1', 415, null],
  ['a body that is not JSON', 'POST', '/api/login', { ...signedHeaders(), ...json }, '{"phone":', 400, '请求格式错误'],
  ['a JSON body that is not an object', 'POST', '/api/login', { ...signedHeaders(), ...json }, '[1,2]', 400, '请求格式错误'],
  ['a body over 1 MB', 'POST', '/api/login', { ...signedHeaders(), ...json }, big(1024 * 1024 + 10), 413, null],
  ['an upload over 10 MB', 'POST', '/qiniu/upload', { 'Content-Type': 'multipart/form-data; boundary=b' }, 'x'.repeat(10 * 1024 * 1024 + 10), 413, null],
  ['the profile without a token', 'GET', '/api/customer', signedHeaders(), undefined, 401, '请先登录'],
  ['a customer endpoint with an unknown token', 'GET', '/api/customer/carts', signedHeaders('nobody'), undefined, 401, '请先登录'],
  ['a sign six minutes old', 'GET', '/api/brands', signedHeaders('guest', String(Date.now() - 6 * 60 * 1000)), undefined, 400, '签名错误'],
  ['a sign six minutes ahead', 'GET', '/api/brands', signedHeaders('guest', String(Date.now() + 6 * 60 * 1000)), undefined, 400, '签名错误'],
  ['a timestamp that is not a number', 'GET', '/api/brands', signedHeaders('guest', '1e12'), undefined, 400, '签名错误'],
  ['a change from another origin', 'POST', '/__config', { ...json, Origin: 'http://evil.example' }, '{"appConfig":{"x":1}}', 403, null],
  ['a handler that throws', 'GET', '/__test/throw', {}, undefined, 500, '服务器开了个小差'],
];

describe('hostile requests', () => {
  // The table is built when the module loads, so the shifted timestamps count from load time: the
  // sign six minutes ahead is slightly less than that when its row runs.
  it.each(cases)('%s', async (_name, method, path, headers, body, status, message) => {
    // `server.url` ends in a slash and the paths begin with one. Joining text keeps the escapes as
    // written here; `new URL` would already fold `%2e%2e` as a parent step.
    const answer = await send(method, server.url.replace(/\/$/, '') + path, headers, body);
    expect(answer.status).toBe(status);
    // The body must hold these two members and no others, so an added detail such as a stack trace
    // fails the row.
    if (message !== null) expect(JSON.parse(answer.text)).toEqual({ status, message });
    // The stand-in still answers afterwards.
    expect((await send('GET', `${server.url}api/config/app-config`, signedHeaders())).status).toBe(200);
  });

  it('keeps the app configuration when another origin tried to change it', async () => {
    // The table already covers the refusal's status, so the answer is dropped here; what counts is
    // the configuration read back next.
    await send('POST', `${server.url}__config`, { ...json, Origin: 'http://evil.example' }, '{"appConfig":{"evil":1}}');
    const config = await send('GET', `${server.url}api/config/app-config`, signedHeaders());
    expect(JSON.parse(config.text).data).not.toHaveProperty('evil');
  });

  // `undefined` stands for a header that is absent. Browsers send the text `null` as the origin of
  // pages such as sandboxed frames, so it must not be allowed either.
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://127.0.0.1:1', undefined],
    ['http://evil.example', undefined],
    ['null', undefined],
  ])('lets the browser read answers for the origin %s only when it is the app', async (origin, allowed) => {
    // A preflight carries no sign of its own; it only names the headers the real request would
    // send.
    const preflight = await send('OPTIONS', `${server.url}api/brands`, {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,sign,timestamp',
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('test hooks', () => {
  it.each([
    ['POST', '/__reset'],
    ['POST', '/__config'],
    ['GET', '/__records'],
    ['GET', '/__demo'],
    ['POST', '/__test/answer'],
    ['GET', '/__test/not-json'],
  ])('%s %s is not there unless tests started the stand-in', async (method, path) => {
    // Started directly with only a demo code, unlike `server`, which comes from `standIn`.
    const plain = await startDevServer({ demoCode: '135790' });
    try {
      const answer = await send(method, plain.url.replace(/\/$/, '') + path, json, method === 'POST' ? '{}' : undefined);
      expect(answer.status).toBe(404);
      // The same path must succeed on the shared server; otherwise a mistyped path would also give
      // 404 above and prove nothing.
      expect((await send(method, server.url.replace(/\/$/, '') + path, json, method === 'POST' ? '{"path":"/x"}' : undefined)).status).toBeLessThan(300);
    } finally {
      // Closed even when an expectation throws, so no listening socket outlives the test.
      await plain.close();
    }
  });
});

describe('the web app server', () => {
  // The folder and its files are made while tests are collected, before `beforeAll` starts a
  // server on them.
  const root = mkdtempSync(join(tmpdir(), 'pelmo-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  let web: Awaited<ReturnType<typeof startStaticServer>>;
  beforeAll(async () => {
    web = await startStaticServer(root);
  });
  afterAll(() => web.close());

  // No file matches `/goods/12`, yet it must get HTML as `/` does, so that a reload on one of the
  // app's own routes works.
  it.each([
    ['/', 200, 'text/html'],
    ['/goods/12', 200, 'text/html'],
    ['/app.js', 200, 'javascript'],
    ['/%zz', 400, 'json'],
    ['/..%2F..%2Fetc%2Fpasswd', 403, ''],
  ])('%s answers %s', async (path, status, type) => {
    const answer = await send('GET', web.url.replace(/\/$/, '') + path);
    // Comparing the pair shows both values on failure, and `stringContaining` leaves room for a
    // charset after the type.
    expect([answer.status, answer.type]).toEqual([status, expect.stringContaining(type)]);
    expect((await send('GET', web.url)).status).toBe(200);
  });

  it('serves a folder named relative to the working folder, as `npm start` names the build', async () => {
    // From `/work/app`, a folder under `/tmp` becomes `../../tmp/pelmo-web-…`, so the server has
    // to resolve it against the working folder.
    const relativeWeb = await startStaticServer(relative(process.cwd(), root));
    try {
      const answer = await send('GET', relativeWeb.url);
      expect([answer.status, answer.type]).toEqual([200, expect.stringContaining('text/html')]);
    } finally {
      await relativeWeb.close();
    }
  });
});
