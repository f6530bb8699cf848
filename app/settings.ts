/*
 * Turns the deployment record into the frozen settings and hot-update keys that the app imports.
 * The builders are pure functions of their arguments; the constants at the end call them once,
 * when the module loads, with the values of the running app. The deployment comes from the Expo
 * config when it is there and from built-in defaults otherwise.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readDeployment } from './deployment';

/**
 * Derived from the reader, so a field added there appears here without a second list.
 */
export type Deployment = ReturnType<typeof readDeployment>;

export interface AppSettingsRecord {
  AppName: string;
  Scheme: string[];
  HOST: string;
  Push: { AppId: string; AppKey: string };
  UM: {
    Appkey: string;
    Share: { '1_weixin': { appKey: string; redirectURL: string } };
  };
  EncrpytHash: string;
  protoctl: { agreement: string; privacy: string };
  KfQrcode: string;
  deviceInfo: string;
  shareThumb: string;
  weappOriginCode: string;
  webShop: string;
  webShopStorageUserKey: string;
  weappEnv: number;
  DEBUG: boolean;
  cdnImageUrl: string;
  situation_doc: string;
  cdnBaseUrl: string;
  KfWechat: string;
  KfPhone: string;
  KfEmail: string;
  /** The site registration number shown under the settings, and the page that looks it up. */
  icpNumber: string;
  icpLookupUrl: string;
}

/**
 * The keys that depend on the kind of build. Both overlays must give all four, so neither can
 * silently leave a base value standing.
 */
type Overlay = Pick<AppSettingsRecord, 'HOST' | 'DEBUG' | 'webShop' | 'weappEnv'>;

export interface BuildContext {
  deployment: Deployment;
  isDev: boolean;
  platform: string;
  buildNumber: string | number;
}

/**
 * Reads neither the platform nor the environment itself, which lets tests build any combination.
 * HOST starts empty in the base because an overlay always fills it.
 */
export function buildAppSettings({ deployment: d, isDev, platform, buildNumber }: BuildContext) {
  const base: AppSettingsRecord = {
    AppName: 'Zorvik',
    Scheme: ['pelmo://'],
    HOST: '',
    Push: { AppId: d.pushAppId, AppKey: d.pushAppKey },
    UM: {
      Appkey: platform === 'android' ? d.umAppKeyAndroid : d.umAppKeyIos,
      Share: {
        '1_weixin': { appKey: d.wechatAppId, redirectURL: '' },
      },
    },
    EncrpytHash: d.encryptHash,
    protoctl: { agreement: d.agreementUrl, privacy: d.privacyUrl },
    KfQrcode: d.kfQrcode,
    deviceInfo: `deviceInfo_${buildNumber}`,
    shareThumb: d.shareThumb,
    weappOriginCode: d.weappOriginCode,
    webShop: d.webShop,
    webShopStorageUserKey: 'pelmo_cross_app_user',
    weappEnv: 0,
    DEBUG: false,
    cdnImageUrl: d.cdnImageUrl,
    situation_doc: d.situationDoc,
    cdnBaseUrl: d.cdnBaseUrl,
    KfWechat: d.kfWechat,
    KfPhone: d.kfPhone,
    KfEmail: d.kfEmail,
    icpNumber: d.icpNumber,
    icpLookupUrl: d.icpLookupUrl,
  };
  // Both overlays carry the same shop address and DEBUG value; only HOST and weappEnv differ. A
  // development build gets devApiHost and 2, any other gets apiHost and 0.
  const development: Overlay = { HOST: d.devApiHost, DEBUG: false, webShop: d.webShop, weappEnv: 2 };
  const production: Overlay = { HOST: d.apiHost, DEBUG: false, webShop: d.webShop, weappEnv: 0 };
  // One level deep: a key of the overlay replaces the base value whole.
  return Object.freeze({ ...base, ...(isDev ? development : production) });
}

export type AppSettingsType = ReturnType<typeof buildAppSettings>;

/**
 * Object.freeze works on one level only, so the inner records are frozen separately.
 */
export function buildHotUpdateKeys(d: Deployment) {
  return Object.freeze({
    ios: Object.freeze({ appKey: d.hotUpdateKeyIos }),
    android: Object.freeze({ appKey: d.hotUpdateKeyAndroid }),
  });
}

/**
 * The app's config stores the record under extra, already read from the build's environment.
 * Without it, reading an empty environment yields the defaults, which point at the local server.
 * The cast is not checked at run time, so the config must keep storing what readDeployment
 * returns.
 */
const deployment: Deployment =
  (Constants.expoConfig?.extra?.deployment as Deployment | undefined) ?? readDeployment({});

/** The app's build number: the native one on phones, the configured one elsewhere. */
export const buildNumber: string = Application.nativeBuildVersion ?? String(deployment.buildNumber);
/**
 * Tried in order: the installed app's version, the config's, then the deployment's. The config
 * takes its version from the same deployment field, so the last two agree.
 */
export const versionName: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? deployment.versionName;

/**
 * Fixed at load time: changing a deployment value needs a new build or bundle, not a redraw.
 */
export const AppSettings = buildAppSettings({
  deployment,
  isDev: __DEV__,
  platform: Platform.OS,
  buildNumber,
});

export const HotUpdateKeys = buildHotUpdateKeys(deployment);
