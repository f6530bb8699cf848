/*
 * Runs HotUpdateClient with an in-memory source, store and reload, so no network, storage or
 * restart is involved. The tests follow the order the client requires: checkUpdate sets the
 * manifest, downloadUpdate verifies the bytes against it, and a switch needs that verified
 * download. The saved state is held outside the client, which lets a second client stand for the
 * next start of the app.
 */
import { createHash } from 'node:crypto';
import { HotUpdateClient } from './HotUpdateClient';
import type { HotUpdateManifest, HotUpdateSource, InstalledState } from './types';

const pkg = new TextEncoder().encode('bundle v1.0.7');
/**
 * Size and hash are computed from the same bytes that are served by default, so a download passes
 * unless a test serves others.
 */
const manifest: HotUpdateManifest = {
  name: 'v1.0.7',
  description: '修复已知问题',
  metaInfo: '{"silent":false}',
  url: 'https://updates.example.com/v1.0.7',
  sha256: createHash('sha256').update(pkg).digest('hex'),
  size: pkg.length,
};

/**
 * Defaults replace undefined but not null, so passing `announced: null` really means that the
 * service has nothing to offer.
 */
function setup({
  saved = { current: null, pending: null } as InstalledState,
  announced = manifest as HotUpdateManifest | null,
  served = pkg,
} = {}) {
  // Clients built by the same setup load from and save to this variable, as successive starts of
  // the app share one storage.
  let state = saved;
  const reload = jest.fn(async () => {});
  const check = jest.fn<ReturnType<HotUpdateSource['check']>, Parameters<HotUpdateSource['check']>>(
    async () => announced,
  );
  const source: HotUpdateSource = {
    check,
    download: async (_url, onProgress) => {
      onProgress({ received: served.length / 2, total: served.length });
      onProgress({ received: served.length, total: served.length });
      return served;
    },
  };
  const make = () =>
    new HotUpdateClient({
      appKey: 'key',
      checkStrategy: null,
      updateStrategy: null,
      debug: false,
      buildNumber: '106',
      source,
      store: { load: async () => state, save: async (s) => void (state = s) },
      reload,
    });
  return { client: make(), make, reload, check, saved: () => state };
}

describe('HotUpdateClient', () => {
  it('asks with its key, the build and the installed version, and reports what it found', async () => {
    const s = setup({ saved: { current: 'v1.0.6', pending: null } });
    await expect(s.client.checkUpdate()).resolves.toEqual({
      name: 'v1.0.7',
      description: '修复已知问题',
      metaInfo: '{"silent":false}',
    });
    // The version comes from the store, so this also shows that checkUpdate waits for the restore
    // before asking.
    expect(s.check).toHaveBeenCalledWith({ appKey: 'key', buildNumber: '106', current: 'v1.0.6' });
    expect(s.client.currentVersionName).toBe('v1.0.6');
  });

  it.each([
    ['nothing announced', null],
    ['the installed version announced again', { ...manifest, name: 'v1.0.6' }],
  ])('finds no update for %s', async (_, announced) => {
    const s = setup({ saved: { current: 'v1.0.6', pending: null }, announced });
    await expect(s.client.checkUpdate()).resolves.toBeNull();
    // In both cases the check leaves no manifest behind, so there is nothing a download could
    // start from.
    await expect(s.client.downloadUpdate()).rejects.toThrow();
  });

  it('downloads with progress and switches now', async () => {
    const s = setup();
    await s.client.checkUpdate();
    const progress: number[] = [];
    await s.client.downloadUpdate((p) => progress.push(p.received / p.total));
    // The source reports 6.5 of 13 bytes and then 13 of 13, which gives 0.5 and 1.
    expect(progress).toEqual([0.5, 1]);
    await s.client.switchVersion();
    // The new name must be in the store by the time the code restarts, since the restarted client
    // learns its version from there.
    expect(s.saved()).toEqual({ current: 'v1.0.7', pending: null });
    expect(s.client.currentVersionName).toBe('v1.0.7');
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('switches at the next start without restarting now', async () => {
    const s = setup({ saved: { current: 'v1.0.5', pending: null } });
    await s.client.checkUpdate();
    await s.client.downloadUpdate();
    await s.client.switchVersionLater();
    expect(s.reload).not.toHaveBeenCalled();
    // The running code is still the old one, so the name stays v1.0.5 while v1.0.7 waits as
    // pending in the store.
    expect(s.client.currentVersionName).toBe('v1.0.5');
    const next = s.make();
    // The constructor only starts the restore. Awaiting a check guarantees it has finished, with
    // the pending name moved to current and saved, before the name is read.
    await next.checkUpdate();
    expect(next.currentVersionName).toBe('v1.0.7');
    expect(s.saved()).toEqual({ current: 'v1.0.7', pending: null });
  });

  // The first package is also 13 bytes long, so only the hash can reject it; the second, with 5
  // bytes, already fails on size.
  it.each([
    ['other bytes of the same size', new TextEncoder().encode('bundle v1.0.X')],
    ['a cut-off package', pkg.slice(0, 5)],
  ])('refuses %s and cannot switch to it', async (_, served) => {
    const s = setup({ served });
    await s.client.checkUpdate();
    await expect(s.client.downloadUpdate()).rejects.toThrow('更新包校验失败');
    // A refused package is never recorded as downloaded, so the switch throws before it saves or
    // reloads.
    await expect(s.client.switchVersion()).rejects.toThrow();
    expect(s.reload).not.toHaveBeenCalled();
    expect(s.saved()).toEqual({ current: null, pending: null });
  });
});
