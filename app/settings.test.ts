/*
 * Checks how deployment values become the app's settings. One made-up environment goes through the
 * real readDeployment, and the resulting record is passed to the builders with different
 * platforms, build numbers and development flags. The builders take everything as arguments, so no
 * case has to fake the platform or the app's own configuration.
 */
import { buildAppSettings, buildHotUpdateKeys } from './settings';

/**
 * Loaded with require, as the module is plain CommonJS.
 */
const { readDeployment } = require('./deployment');

/**
 * The API host and shop come without a closing slash and the development host with one, so the
 * cases below show that a slash is added once and not doubled.
 */
const deployment = readDeployment({
  PELMO_API_HOST: 'https://api.example.com',
  PELMO_DEV_API_HOST: 'https://dev-api.example.com/',
  PELMO_WEB_SHOP: 'https://shop.example.com',
  PELMO_PUSH_APP_ID: '1234567890123456789',
  PELMO_PUSH_APP_KEY: '1234567890123',
  PELMO_UM_APPKEY_ANDROID: 'a'.repeat(24),
  PELMO_UM_APPKEY_IOS: 'b'.repeat(24),
  PELMO_HOTUPDATE_KEY_IOS: 'ios-key',
  PELMO_HOTUPDATE_KEY_ANDROID: 'android-key',
});

describe('AppSettings', () => {
  // The flag switches the host and weappEnv together; the shop address and DEBUG are the same on
  // both sides.
  it.each([
    [true, 'https://dev-api.example.com/', 2],
    [false, 'https://api.example.com/', 0],
  ])('isDev=%s takes HOST %s and weappEnv %s', (isDev, host, weappEnv) => {
    const s = buildAppSettings({ deployment, isDev, platform: 'ios', buildNumber: 106 });
    expect(s.HOST).toBe(host);
    expect(s.weappEnv).toBe(weappEnv);
    expect(s.webShop).toBe('https://shop.example.com/');
    expect(s.DEBUG).toBe(false);
    // The push pair comes from the base record in every build.
    expect(s.Push).toEqual({ AppId: '1234567890123456789', AppKey: '1234567890123' });
  });

  it('keeps the fixed base values', () => {
    const s = buildAppSettings({ deployment, isDev: false, platform: 'ios', buildNumber: 1 });
    expect(s.AppName).toBe('Zorvik');
    expect(s.Scheme).toEqual(['pelmo://']);
    expect(s.webShopStorageUserKey).toBe('pelmo_cross_app_user');
    expect(s.UM.Share['1_weixin'].redirectURL).toBe('');
  });

  // The settings are put together from named fields, so an extra key on the deployment has no way
  // in. The search through the serialised record covers every depth, not just the share entry.
  it('builds the WeChat app id into the share set-up, and no app secret even when the build has one', () => {
    const s = buildAppSettings({ deployment: { ...deployment, wechatAppSecret: 'server-only' } as typeof deployment, isDev: false, platform: 'ios', buildNumber: 1 });
    expect(Object.keys(s.UM.Share['1_weixin']).sort()).toEqual(['appKey', 'redirectURL']);
    expect(JSON.stringify(s)).not.toContain('server-only');
  });

  // The build number is passed once as a number and once as a string; both must give the same
  // text.
  it('fixes deviceInfo from the build number and UM.Appkey from the platform', () => {
    const android = buildAppSettings({ deployment, isDev: false, platform: 'android', buildNumber: 123 });
    const ios = buildAppSettings({ deployment, isDev: false, platform: 'ios', buildNumber: '123' });
    expect(android.deviceInfo).toBe('deviceInfo_123');
    expect(ios.deviceInfo).toBe('deviceInfo_123');
    expect(android.UM.Appkey).toBe('a'.repeat(24));
    expect(ios.UM.Appkey).toBe('b'.repeat(24));
  });

  it('is frozen', () => {
    const s = buildAppSettings({ deployment, isDev: true, platform: 'ios', buildNumber: 1 });
    expect(Object.isFrozen(s)).toBe(true);
    // Assigning to a frozen object throws in strict mode and is ignored otherwise. The catch
    // accepts both, and the check after it decides.
    try {
      (s as { HOST: string }).HOST = 'x';
    } catch {
      // strict mode throws; either way the value stays
    }
    expect(s.HOST).toBe('https://dev-api.example.com/');
  });

  // Push, UM and protoctl exist only in the base record, so finding them shows that the overlay
  // did not replace the whole object.
  it('merges the overlay one level deep: overlay keys replace, others stay', () => {
    const s = buildAppSettings({ deployment, isDev: true, platform: 'ios', buildNumber: 1 });
    expect(Object.keys(s)).toEqual(
      expect.arrayContaining(['HOST', 'DEBUG', 'webShop', 'weappEnv', 'Push', 'UM', 'protoctl']),
    );
    expect(s.protoctl.agreement).toMatch(/agreement/);
  });

  // With nothing set, the CDN address is derived from the development host, which itself falls
  // back to the local one: the host plus cdn/.
  it('points every unset address at the local stand-in server', () => {
    const bare = readDeployment({});
    const s = buildAppSettings({ deployment: bare, isDev: true, platform: 'ios', buildNumber: 1 });
    expect(s.HOST).toBe('http://127.0.0.1:4010/');
    expect(s.cdnBaseUrl).toBe('http://127.0.0.1:4010/cdn/');
    expect(s.EncrpytHash).toBe('');
  });

  it('keeps one hot-update key per platform', () => {
    expect(buildHotUpdateKeys(deployment)).toEqual({
      ios: { appKey: 'ios-key' },
      android: { appKey: 'android-key' },
    });
  });
});
