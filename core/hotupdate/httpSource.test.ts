/** @jest-environment ./jest/real-fetch-env.js */
import { standIn } from '@/devserver/testClient';
import { testSettings } from '@/jest/appSettings';
import { nodeFetch, useNodeFetch } from '@/jest/localServer';

import { HotUpdateClient } from './HotUpdateClient';
import { httpSource, updateAddressAllowed } from './httpSource';
import type { HotUpdateSource } from './types';

// Jest hoists this call above the imports, so the factory has to fetch its helper itself through
// requireActual.
jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule({ versionName: '1.0.6' }));

const server = standIn({ demoCode: '135790' });
// HOST is set before the first test because httpSource reads it at each check, both to judge the
// address and to send the request.
beforeAll(() => {
  useNodeFetch();
  testSettings.HOST = server.url;
});

/**
 * The server is shared by the tests, so each one that talks to it posts its own configuration
 * before it checks for an update.
 */
const configure = (body: object) =>
  nodeFetch(`${server.url}__config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// The stand-in's package, fetched whole (the app's own download streams it with progress).
const fetchSource: HotUpdateSource = {
  check: httpSource.check,
  // Only the transfer is replaced. The check stays the real one, so the answer still passes
  // through the manifest validation, and the size and hash comparison stays in the client.
  download: async (url, onProgress) => {
    const bytes = new Uint8Array(await (await nodeFetch(url)).arrayBuffer());
    onProgress({ received: bytes.length, total: bytes.length });
    return bytes;
  },
};

function client(current: string | null = null) {
  // No buildNumber is given, so the client sends the one from the mocked settings; the rows keyed
  // 106 depend on that value.
  return new HotUpdateClient({
    appKey: 'key',
    checkStrategy: null,
    updateStrategy: null,
    debug: false,
    source: fetchSource,
    store: { load: async () => ({ current, pending: null }), save: async () => {} },
    reload: async () => {},
  });
}

describe('hot updates over the stand-in server', () => {
  // The second and fourth rows differ in the build key: an entry for 105 is not offered to this
  // build, one for 106 is. In the third row the announced name equals the installed one, so no
  // update is reported.
  it.each([
    ['no entry for the build', {}, null, null],
    ['an entry for another build', { 105: 'v1.0.7' }, null, null],
    ['the installed version', { 106: 'v1.0.7' }, 'v1.0.7', null],
    ['a new version', { 106: 'v1.0.7' }, null, 'v1.0.7'],
  ])('%s: the check finds %p', async (_, hot_update, current, found) => {
    await configure({ appUpdate: { hot_update } });
    const c = client(current);
    expect((await c.checkUpdate())?.name ?? null).toBe(found);
  });

  it('downloads the announced package', async () => {
    await configure({ appUpdate: { hot_update: { 106: 'v1.0.7' } } });
    const c = client();
    await c.checkUpdate();
    // Resolving is the whole proof here, because downloadUpdate throws when the size or the hash
    // differs from the announcement.
    await expect(c.downloadUpdate()).resolves.toBeUndefined();
  });

  it('refuses a package that is not the announced one', async () => {
    await configure({
      appUpdate: { hot_update: { 106: 'v1.0.8' } },
      packages: { 'v1.0.8': { description: '', meta_info: '', content: 'v1.0.8 bundle', tampered: true } },
    });
    const c = client();
    await c.checkUpdate();
    // The check succeeds and it is the download that fails, so the mismatch is found in the
    // received bytes and not in the announcement.
    await expect(c.downloadUpdate()).rejects.toThrow('更新包校验失败');
  });
});

describe('update addresses', () => {
  // A loopback host must be followed by a port or a slash, so a longer host name that merely
  // begins with the loopback numbers is refused in production. Development accepts it as ordinary
  // http, while ftp fails in both modes.
  it.each([
    ['https://cdn.example.com/p', true, true],
    ['http://cdn.example.com/p', true, false],
    ['http://127.0.0.1:4010/hot-update/packages/v1', true, true],
    ['http://localhost/p', true, true],
    ['http://127.0.0.1.evil.example/p', true, false],
    ['ftp://cdn.example.com/p', false, false],
  ])('%s: development %p, production %p', (url, development, production) => {
    // The mode is passed explicitly, so the result does not depend on the __DEV__ value the tests
    // run with.
    expect(updateAddressAllowed(url, false)).toBe(development);
    expect(updateAddressAllowed(url, true)).toBe(production);
  });
});
