// Plain CommonJS: the build's config reads it in Node before any transform.
// Deployment values come from the build's environment, never from the repository.
// Unset, every address points at the local stand-in server (devserver/), so a bare
// checkout runs; keys and secrets stay empty.
const LOCAL_API_HOST = 'http://127.0.0.1:4010/';

/** @param {string} url */
const withSlash = (url) => (url && !url.endsWith('/') ? `${url}/` : url);

/** @param {Record<string, string | undefined>} env */
function readDeployment(env) {
  const devApiHost = withSlash(env.PELMO_DEV_API_HOST || env.PELMO_API_HOST || LOCAL_API_HOST);
  const cdn = withSlash(env.PELMO_CDN_BASE_URL || `${devApiHost}cdn/`);
  return {
    apiHost: withSlash(env.PELMO_API_HOST || devApiHost),
    devApiHost,
    cdnBaseUrl: cdn,
    webShop: withSlash(env.PELMO_WEB_SHOP || `${devApiHost}shop/`),
    pushAppId: env.PELMO_PUSH_APP_ID || '',
    pushAppKey: env.PELMO_PUSH_APP_KEY || '',
    umAppKeyAndroid: env.PELMO_UM_APPKEY_ANDROID || '',
    umAppKeyIos: env.PELMO_UM_APPKEY_IOS || '',
    wechatAppId: env.PELMO_WECHAT_APP_ID || '',
    encryptHash: env.PELMO_ENCRYPT_HASH || '',
    weappOriginCode: env.PELMO_WEAPP_ORIGIN_CODE || '',
    agreementUrl: env.PELMO_AGREEMENT_URL || `${cdn}pages/agreement.html`,
    privacyUrl: env.PELMO_PRIVACY_URL || `${cdn}pages/privacy.html`,
    kfQrcode: env.PELMO_KF_QRCODE || `${cdn}images/kf-qrcode.png`,
    shareThumb: env.PELMO_SHARE_THUMB || `${cdn}images/share-thumb.png`,
    cdnImageUrl: withSlash(env.PELMO_CDN_IMAGE_URL || `${cdn}images/`),
    situationDoc: env.PELMO_SITUATION_DOC || `${cdn}docs/situation.txt`,
    kfWechat: env.PELMO_KF_WECHAT || '',
    kfPhone: env.PELMO_KF_PHONE || '',
    kfEmail: env.PELMO_KF_EMAIL || '',
    icpNumber: env.PELMO_ICP_NUMBER || '',
    icpLookupUrl: env.PELMO_ICP_LOOKUP_URL || 'https://beian.miit.gov.cn/',
    hotUpdateKeyIos: env.PELMO_HOTUPDATE_KEY_IOS || '',
    hotUpdateKeyAndroid: env.PELMO_HOTUPDATE_KEY_ANDROID || '',
    versionName: env.PELMO_VERSION_NAME || '1.0.6',
    buildNumber: Number(env.PELMO_BUILD_NUMBER || 106),
  };
}

/**
 * Made-up support contacts and site registration for builds against the local stand-in
 * (`npm start`, the browser tests), so the pages that show them have something to show.
 * A variable that is set wins.
 */
const STAND_IN_TEXTS = Object.freeze({
  PELMO_KF_WECHAT: 'pelmo-kf',
  PELMO_KF_PHONE: '400-000-0000',
  PELMO_KF_EMAIL: 'kf@pelmo.example',
  PELMO_ICP_NUMBER: '沪ICP备00000000号-1',
});

/**
 * A store build (`PELMO_RELEASE=1`, or an EAS build of the "production" profile) must talk to
 * the deployer's API over https: never the local stand-in, never plain http.
 * @param {Record<string, string | undefined>} env
 * @returns {string | null} why the build is refused, or null
 */
function releaseHostProblem(env) {
  const release = env.PELMO_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
  if (!release) return null;
  const host = env.PELMO_API_HOST || '';
  if (!host) return 'A release build needs PELMO_API_HOST: it is unset.';
  let url;
  try {
    url = new URL(host);
  } catch {
    return `A release build needs PELMO_API_HOST as an https address: "${host}" is not an address.`;
  }
  if (url.protocol !== 'https:') {
    return `A release build needs PELMO_API_HOST over https: "${host}" is not.`;
  }
  if (/^(localhost|127\.|\[::1\]$|0\.0\.0\.0$)/.test(url.hostname)) {
    return `A release build needs PELMO_API_HOST of the deployer's server: "${host}" is this machine.`;
  }
  return null;
}

module.exports = { LOCAL_API_HOST, STAND_IN_TEXTS, readDeployment, releaseHostProblem };
