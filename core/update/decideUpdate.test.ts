/*
 * Runs the update decision, the meta reader and the store opener against tables of cases. A
 * decision row lays a few overrides over one shared configuration, so it shows just what makes its
 * case differ. The store cases hand `openStore` a small phone object whose calls record, refuse or
 * throw as the row says, so no native module takes part. Those cases check both the addresses
 * tried, in order, and the answer given back.
 */
import type { AppUpdateConfig } from '@/core/services/records/app';

import { decideUpdate, readMeta } from './decideUpdate';
import { openStore } from './openStore';

/**
 * On its own this offers build 105 an optional store update, since 106 > 105 while the minimum 100
 * is not above 105, and offers build 106 nothing. The empty `desc` lets the built-in texts
 * through.
 */
const base: AppUpdateConfig = {
  enable: 1,
  force: 0,
  version_code: 106,
  minimum_version_code: 100,
  hot_update: {},
  market_list: { link: 'https://example.com/download' },
  desc: '',
};

/**
 * Must match the fallback texts in `decideUpdate` character for character, as the whole decision
 * object is compared.
 */
const OPTIONAL = { kind: 'store', forced: false, content: '检查到新版本，是否更新？' };
const FORCED = { kind: 'store', forced: true, content: '当前版本较低，请更新到新版本，才可使用' };

describe('decideUpdate', () => {
  // Build numbers arrive as text but are compared as numbers: 1000 beats '999', though as text
  // '999' would sort last. '20240101' has 8 characters, so the length test stops the store prompt
  // even with 99999999 on offer. Hot updates are looked up under the exact build text, so an entry
  // for 105 does nothing for 106.
  it.each<[string, Partial<AppUpdateConfig>, string, string | null, object]>([
    ['105 vs 106: optional store update', {}, '105', null, OPTIONAL],
    ['minimum 106: forced', { minimum_version_code: 106 }, '105', null, FORCED],
    ['force set: forced', { force: 1 }, '105', null, FORCED],
    ['the server text wins', { desc: '新版上线' }, '105', null, { ...OPTIONAL, content: '新版上线' }],
    ['store builds off', { enable: 0 }, '105', null, { kind: 'none' }],
    ['same build', {}, '106', null, { kind: 'none' }],
    ['8-digit build never gets the store prompt', { version_code: 99999999 }, '20240101', null, { kind: 'none' }],
    ['version code compared as a number', { version_code: 1000 }, '999', null, OPTIONAL],
    ['hot update for the build, none installed', { hot_update: { 106: 'v1.0.7' } }, '106', null, { kind: 'hot', version: 'v1.0.7' }],
    ['hot update newer than installed', { hot_update: { 106: 'v1.0.7' } }, '106', 'v1.0.6', { kind: 'hot', version: 'v1.0.7' }],
    ['hot update already installed', { hot_update: { 106: 'v1.0.7' } }, '106', 'v1.0.7', { kind: 'none' }],
    ['installed hot update is newer', { hot_update: { 106: '1.0.7' } }, '106', 'v1.0.8', { kind: 'none' }],
    ['hot update for another build only', { hot_update: { 105: 'v1.0.7' } }, '106', null, { kind: 'none' }],
    ['newer hot update beats an optional store update', { hot_update: { 105: 'v1.0.7' } }, '105', null, { kind: 'hot', version: 'v1.0.7' }],
    ['a forced store update beats a hot update', { force: 1, hot_update: { 105: 'v1.0.7' } }, '105', null, FORCED],
  ])('%s', (_, overrides, build, installed, expected) => {
    // The spread replaces whole top-level fields: a row's `hot_update` takes the place of the base
    // one and is not merged into it.
    expect(decideUpdate({ ...base, ...overrides }, build, installed)).toEqual(expected);
  });

  it('offers nothing without a configuration', () => {
    expect(decideUpdate(undefined, '105', null)).toEqual({ kind: 'none' });
  });
});

describe('readMeta', () => {
  // Empty text gives an empty record, which lets the update flow go on to its prompt; null, which
  // ends the flow quietly, stands for broken JSON and for valid JSON that is a list or a number.
  it.each([
    ['', {}],
    ['{"silent":1}', { silent: 1 }],
    ['not json', null],
    ['[1]', null],
    ['3', null],
  ])('%p reads as %p', (text, expected) => {
    expect(readMeta(text)).toEqual(expected);
  });
});

describe('openStore', () => {
  // Keys are lower case because the brand is lower-cased before the lookup, so 'Xiaomi' finds
  // `xiaomi`. The `vivo` entry has a scheme that is refused and therefore counts as no entry,
  // which leads to `link`.
  const list = {
    xiaomi: 'https://app.mi.com/details?id=pelmo',
    huawei: 'https://appgallery.huawei.com/app/pelmo',
    oppo: 'market://details?id=pelmo',
    apple: 'itms-apps://itunes.apple.com/app/id1',
    vivo: 'javascript:alert(1)',
    link: 'https://example.com/download',
  };

  // case, platform, brand, can open, opening works, what opened, whether something opened
  it.each<[string, string, string, boolean | 'throws', boolean, string[], boolean]>([
    ['a listed brand that can open', 'android', 'Xiaomi', true, true, ['https://app.mi.com/details?id=pelmo'], true],
    ['a brand missing from the list', 'android', 'Meizu', true, true, ['https://example.com/download'], true],
    ['a brand missing on iOS', 'ios', 'Sony', true, true, ['https://example.com/download'], true],
    ['a listed brand that cannot open, Android', 'android', 'huawei', false, true, ['https://example.com/download'], true],
    ['a listed brand that cannot open, iOS', 'ios', 'huawei', false, true, [], false],
    ['opening fails, Android', 'android', 'xiaomi', true, false, ['https://app.mi.com/details?id=pelmo', 'https://example.com/download'], true],
    ['opening fails, iOS', 'ios', 'xiaomi', true, false, ['https://app.mi.com/details?id=pelmo'], false],
    ['the test itself fails', 'android', 'xiaomi', 'throws', true, ['https://example.com/download'], true],
    ['a market: entry', 'android', 'oppo', true, true, ['market://details?id=pelmo'], true],
    ['an itms-apps: entry', 'ios', 'Apple', true, true, ['itms-apps://itunes.apple.com/app/id1'], true],
    ['an entry the allow-list refuses', 'android', 'vivo', true, true, ['https://example.com/download'], true],
  ])('%s', async (_, platform, brand, canOpen, opens, expected, result) => {
    const opened: string[] = [];
    const answer = await openStore(list, {
      platform,
      brand,
      canOpenURL: async () => {
        // A rejected query has to count as "cannot open" and must not escape from `openStore`.
        if (canOpen === 'throws') throw new Error('no query permission');
        return canOpen;
      },
      openURL: async (url) => {
        // Recorded before the throw, so a failed attempt still appears in the expected list.
        opened.push(url);
        // Only the store entry fails here. Android then goes on to `link` and lists two addresses
        // with the answer true; iOS stops after the first with false.
        if (!opens && url !== list.link) throw new Error('no market');
      },
    });
    expect(opened).toEqual(expected);
    expect(answer).toBe(result);
  });

  it.each([
    ['a fallback the allow-list refuses', { link: 'javascript:alert(1)' }, true],
    ['a fallback that fails to open', { link: 'https://example.com/download' }, false],
  ])('opens nothing for %s', async (_, marketList, opens) => {
    const openURL = jest.fn(async () => {
      if (!opens) throw new Error('no browser');
    });
    const answer = await openStore(marketList, { platform: 'android', brand: 'x', canOpenURL: async () => true, openURL });
    expect(answer).toBe(false);
    // In the refused case opening would have worked, so zero calls prove the address was stopped
    // before reaching the phone. In the failing case the single call shows that the fallback is
    // not tried again.
    expect(openURL).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
