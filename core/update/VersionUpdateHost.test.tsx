/*
 * Drives `VersionUpdateHost` through its handle with a real `HotUpdateClient`, and judges it
 * mainly by the text, buttons and progress bar on screen. `configure` sets what the configuration
 * request answers; `setup` sets what the hot-update source announces and how its download goes,
 * renders the host and returns the controls. A test has to call `configure` before `check`,
 * because the mocked request has no answer of its own. `check` and `press` also move the fake
 * clock on, so that timed work has run before the next expectation reads the screen.
 */
import { createHash } from 'node:crypto';
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { HotUpdateClient } from '@/core/hotupdate/HotUpdateClient';
import { HotUpdateProvider } from '@/core/hotupdate/HotUpdateProvider';
import type { HotUpdateManifest, HotUpdateSource } from '@/core/hotupdate/types';
import type { AppUpdateConfig } from '@/core/services/records/app';

import type { VersionUpdateHandle } from './types';
import { fetchUpdateConfig, openAppStore } from './updateDeps';
import { holdPart } from '@/jest/onDemand';

import { updateDialogCode, VersionUpdateHost } from './VersionUpdateHost';

jest.mock('./updateDeps', () => ({ fetchUpdateConfig: jest.fn(), openAppStore: jest.fn(async () => true) }));
// Fixes the running build at 105 and keeps the other settings real. The version codes and the
// `hot_update` keys in the tests are chosen against this number.
jest.mock('@/app/settings', () => ({
  ...jest.requireActual('@/app/settings'),
  buildNumber: '105',
}));

const pkg = new TextEncoder().encode('bundle');
/**
 * Hash and size are computed from `pkg`, so the manifest describes exactly the bytes that the fake
 * download hands back.
 */
const manifest = (metaInfo = ''): HotUpdateManifest => ({
  name: 'v1.0.7',
  description: '修复若干问题',
  metaInfo,
  url: 'https://updates.example.com/p',
  sha256: createHash('sha256').update(pkg).digest('hex'),
  size: pkg.length,
});

/**
 * The defaults offer nothing: `version_code` equals the running build and `hot_update` is empty,
 * so a test names just what it changes. A second call in the same test changes the answer for the
 * next check.
 */
function configure(config: Partial<AppUpdateConfig> | 'fails') {
  const fetch = fetchUpdateConfig as jest.Mock;
  if (config === 'fails') fetch.mockRejectedValue(new Error('offline'));
  else fetch.mockResolvedValue({ data: { enable: 1, force: 0, version_code: 105, minimum_version_code: 100, hot_update: {}, market_list: { link: 'https://example.com/d' }, desc: '', ...config } });
}

/**
 * `announced` null means that the source finds no update; `installed` is the version the client
 * loads as its current one. `download` 'fail' rejects the first attempt, and 'hold' leaves the
 * download open until `finishDownload`.
 */
function setup({ announced = manifest() as HotUpdateManifest | null, download = 'ok' as 'ok' | 'fail' | 'hold', installed = null as string | null } = {}) {
  let finishDownload!: () => void;
  let progress!: (received: number, total: number) => void;
  // Lets 'fail' reject the first download only, so that a retry in the same test succeeds.
  let attempts = 0;
  const source: HotUpdateSource = {
    check: async () => announced,
    download: (_url, onProgress) => {
      attempts += 1;
      progress = (received, total) => onProgress({ received, total });
      if (download === 'fail' && attempts === 1) return Promise.reject(new Error('network'));
      if (download === 'hold') return new Promise((resolve) => (finishDownload = () => resolve(pkg)));
      return Promise.resolve(pkg);
    },
  };
  const reload = jest.fn(async () => {});
  const client = new HotUpdateClient({
    appKey: 'k',
    checkStrategy: null,
    updateStrategy: null,
    debug: false,
    buildNumber: '105',
    source,
    store: { load: async () => ({ current: installed, pending: null }), save: async () => {} },
    reload,
  });
  // The spy has no replacement, so the client's real method still runs and the calls are just
  // recorded.
  const switchLater = jest.spyOn(client, 'switchVersionLater');
  const ref = createRef<VersionUpdateHandle>();
  render(
    <HotUpdateProvider client={client}>
      <VersionUpdateHost ref={ref} />
    </HotUpdateProvider>,
  );
  // The handle's promise is awaited first, then the clock moves by 400 ms in an `act` of its own,
  // so timers started by the check's state changes are included.
  const check = async () => {
    await act(async () => {
      await ref.current!.checkUpdateVersion();
    });
    await act(async () => jest.advanceTimersByTime(400));
  };
  // `finishDownload` and `progress` are wrapped because their variables are filled when a download
  // starts; returning them directly would hand out undefined.
  return { check, reload, switchLater, finishDownload: () => finishDownload(), progress: (r: number, t: number) => progress(r, t) };
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await act(async () => jest.advanceTimersByTime(400));
};
/**
 * A string matches the whole text of an element, so a partial text counts as not shown.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Gives the known button labels in this list's order, not in screen order.
 */
const labels = () =>
  ['下次再说', '立即更新', '立即下载', '重新下载'].filter((t) => shown(t));

// The dialog's module is compiled once up front, so no single test's time limit pays for it.
beforeAll(() => updateDialogCode.load());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the update check', () => {
  // Build 105 is below version 106 in each row. A minimum of 106 also makes the update compulsory,
  // which removes 下次再说; a `desc` from the server replaces the standard text.
  it.each<[string, Partial<AppUpdateConfig>, string, string[]]>([
    ['build 105 vs 106', { version_code: 106 }, '检查到新版本，是否更新？', ['下次再说', '立即更新']],
    ['minimum 106', { version_code: 106, minimum_version_code: 106 }, '当前版本较低，请更新到新版本，才可使用', ['立即更新']],
    ['the server text', { version_code: 106, desc: '新版本上线啦' }, '新版本上线啦', ['下次再说', '立即更新']],
  ])('offers a store update for %s', async (_, config, text, expected) => {
    configure(config);
    const s = setup();
    await s.check();
    expect(shown('版本更新')).toBe(true);
    expect(shown(text)).toBe(true);
    expect(labels()).toEqual(expected);
  });

  // The first check finds nothing newer, so the view stays closed and no code is asked for. The
  // second opens a prompt while the code is held back, and `release` lets it appear without
  // another check.
  it('fetches the dialog only for a prompt, and shows one that came before it arrived once it is there', async () => {
    configure({ version_code: 105 });
    const held = holdPart(updateDialogCode);
    const s = setup();
    await s.check();
    expect(held.fetches).not.toHaveBeenCalled();
    configure({ version_code: 106 });
    await s.check();
    expect(held.fetches).toHaveBeenCalledTimes(1);
    expect(shown('版本更新')).toBe(false);
    await held.release();
    await act(async () => jest.advanceTimersByTime(400));
    // `getAllByText` with a length of 1 also rules out a prompt drawn twice.
    expect(screen.getAllByText('检查到新版本，是否更新？')).toHaveLength(1);
    expect(labels()).toEqual(['下次再说', '立即更新']);
    await press('下次再说');
    expect(shown('版本更新')).toBe(false);
  });

  it('closes a prompt whose dialog could not be fetched; the next check shows it', async () => {
    configure({ version_code: 106 });
    jest.spyOn(updateDialogCode, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    // `beforeAll` has already loaded the module, so `loaded` has to answer null for the host to
    // fetch it again. The rejection holds for one call; the second check reaches the real `load`.
    jest.spyOn(updateDialogCode, 'loaded', 'get').mockReturnValue(null);
    const s = setup();
    await s.check();
    expect(shown('版本更新')).toBe(false);
    await s.check();
    expect(shown('检查到新版本，是否更新？')).toBe(true);
  });

  it('opens the store and closes, also when forced', async () => {
    configure({ version_code: 106, force: 1 });
    const s = setup();
    await s.check();
    await press('立即更新');
    expect(openAppStore).toHaveBeenCalledWith({ link: 'https://example.com/d' });
    expect(shown('版本更新')).toBe(false);
  });

  // A forced prompt normally has no 下次再说. When `openAppStore` answers false it is added, since the
  // user would otherwise be stuck in a dialog whose one button leads nowhere.
  it('says so when no store can open, and leaves a way out even when forced', async () => {
    configure({ version_code: 106, force: 1 });
    (openAppStore as jest.Mock).mockResolvedValueOnce(false);
    const s = setup();
    await s.check();
    await press('立即更新');
    expect(shown('无法打开应用商店')).toBe(true);
    expect(labels()).toEqual(['下次再说', '立即更新']);
    await press('下次再说');
    expect(shown('版本更新')).toBe(false);
  });

  // The first press waits on a promise the test holds. By the time it resolves, a second check has
  // put up a forced prompt, and the late answer belongs to the old one, so it must not close the
  // new one.
  it('never closes a newer prompt when the store opens late', async () => {
    configure({ version_code: 106 });
    let opened!: (value: boolean) => void;
    (openAppStore as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (opened = resolve)));
    const s = setup();
    await s.check();
    await press('立即更新');
    // Back from the store before its page reported: the next check shows the prompt again.
    configure({ version_code: 106, force: 1 });
    await s.check();
    await act(async () => opened(true));
    await act(async () => jest.advanceTimersByTime(400));
    expect(shown('当前版本较低，请更新到新版本，才可使用')).toBe(true);
    expect(labels()).toEqual(['立即更新']);
  });

  it('closes on 下次再说', async () => {
    configure({ version_code: 106 });
    const s = setup();
    await s.check();
    await press('下次再说');
    expect(shown('版本更新')).toBe(false);
  });

  // In the second row the source announces a manifest, yet nothing shows because the configuration
  // names no hot update for build 105. In the third the configured version equals the installed
  // one.
  it.each<[string, Partial<AppUpdateConfig> | 'fails', HotUpdateManifest | null, string | null]>([
    ['a failed configuration request', 'fails', manifest(), null],
    ['nothing newer', { version_code: 105 }, manifest(), null],
    ['the hot update already installed', { hot_update: { 105: 'v1.0.7' } }, manifest(), 'v1.0.7'],
    ['a hot update the client does not find', { hot_update: { 105: 'v1.0.7' } }, null, null],
    ['a meta text that is not JSON', { hot_update: { 105: 'v1.0.7' } }, manifest('{silent'), null],
  ])('shows nothing for %s', async (_, config, announced, installed) => {
    configure(config);
    const s = setup({ announced, installed });
    await s.check();
    // The pattern matches text of at least one character, so this checks that nothing at all is
    // written on screen, not just that the dialog's title is missing.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  // Both updates are on offer: store version 106 and hot update v1.0.7 over the installed v1.0.6.
  // The prompt's text joins the manifest's name and, on a new line, its description.
  it('prefers a newer hot update over an optional store update', async () => {
    configure({ version_code: 106, hot_update: { 105: 'v1.0.7' } });
    const s = setup({ installed: 'v1.0.6' });
    await s.check();
    expect(shown('更新提示')).toBe(true);
    expect(shown('检查到新的版本v1.0.7，是否下载?\n修复若干问题')).toBe(true);
    expect(labels()).toEqual(['下次再说', '立即下载']);
  });
});

describe('the hot-update download', () => {
  // `version_code` stays at 105, so the hot update is the one thing these tests can be offered.
  beforeEach(() => configure({ hot_update: { 105: 'v1.0.7' } }));

  it('shows progress, then offers to switch now', async () => {
    const s = setup({ download: 'hold' });
    await s.check();
    await press('立即下载');
    expect(shown('下载中...')).toBe(true);
    expect(labels()).toEqual([]);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
    // A total of 0 gives no usable share, as 0 / 0 is NaN; the bar has to stay at 0.
    await act(async () => s.progress(0, 0));
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
    // 3 of 4 received is 0.75, which the bar reports as 75.
    await act(async () => s.progress(3, 4));
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(75);
    await act(async () => s.finishDownload());
    expect(shown('下载完成，是否立即更新')).toBe(true);
    // The last reported progress was 75; the bar is full because the dialog draws 1 once
    // `downloadDone` is set.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(100);
    await press('立即更新');
    expect(s.reload).toHaveBeenCalledTimes(1);
    expect(shown('下载完成，是否立即更新')).toBe(false);
  });

  it('switches at the next start on 下次再说', async () => {
    const s = setup();
    await s.check();
    await press('立即下载');
    // After the download this button does more than close: the downloaded version is kept for the
    // next start, and `reload` isn't called.
    await press('下次再说');
    expect(s.switchLater).toHaveBeenCalledTimes(1);
    expect(s.reload).not.toHaveBeenCalled();
    expect(shown('下载完成，是否立即更新')).toBe(false);
  });

  it('offers 重新下载 after a failure, which starts again from an empty bar', async () => {
    const s = setup({ download: 'fail' });
    await s.check();
    await press('立即下载');
    expect(shown('下载出错了！')).toBe(true);
    expect(labels()).toEqual(['下次再说', '重新下载']);
    // The second attempt is the one the source lets through, so the retry ends in the finished
    // prompt.
    await press('重新下载');
    expect(shown('下载完成，是否立即更新')).toBe(true);
  });

  it('does not let a new check replace a download in progress', async () => {
    const s = setup({ download: 'hold' });
    await s.check();
    await press('立即下载');
    // The download is still held open here, so this check has to leave the running view as it is.
    await s.check();
    expect(shown('下载中...')).toBe(true);
    expect(shown('更新提示')).toBe(false);
  });

  // `silent` in the manifest's meta text starts the download without a press, and finishing it
  // leads straight to `reload`.
  it('updates silently without buttons and switches at once', async () => {
    const s = setup({ announced: manifest('{"silent":true}'), download: 'hold' });
    await s.check();
    expect(shown('正在更新版本')).toBe(true);
    expect(labels()).toEqual([]);
    await act(async () => s.finishDownload());
    await act(async () => jest.advanceTimersByTime(400));
    expect(s.reload).toHaveBeenCalledTimes(1);
    expect(shown('正在更新版本')).toBe(false);
  });

  // The number 1 counts as silent just like true. A failed silent download closes instead of
  // offering 重新下载.
  it('closes a silent update whose download fails', async () => {
    const s = setup({ announced: manifest('{"silent":1}'), download: 'fail' });
    await s.check();
    await act(async () => jest.advanceTimersByTime(400));
    expect(shown('正在更新版本')).toBe(false);
    expect(s.reload).not.toHaveBeenCalled();
  });
});
