import { AppState, DeviceEventEmitter, PermissionsAndroid, Platform } from 'react-native';

import { AppSettings } from '@/app/settings';
import { UNAUTHORIZED_EVENT } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Storage } from '@/core/storage/Storage';
import { setUserInfo, store } from '@/core/store';

import { alertPush } from './alertPush';
import { pressNotify } from './pressNotify';
import { setupPush, type PushModuleLike } from './pushSetup';
import { startSplashAd } from './splashAd';
import type { StartupDeps } from './startupSteps';

// --- Wiring still waiting for the services and bridges (replaced when they land) ---
const pendingPush: PushModuleLike = {
  init: () => {},
  setBadgeNumber: () => {},
  addEventListener: () => {},
  getInitialNotification: () => {},
  presentLocalNotification: () => {},
};
const pendingSplash = { hide: () => {}, showAd: () => {} };
const pendingToast = (_text: string) => {};
const logout = async () => {
  await Storage.delete('user');
  store.dispatch(setUserInfo(null));
};
// --- end of pending wiring ---

const notificationPermission = {
  granted: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  request: async () =>
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ===
    PermissionsAndroid.RESULTS.GRANTED,
};

/** The app's real modules behind the start-up steps. */
export function startupDeps(): StartupDeps {
  return {
    onAppStateChange: (handler) => AppState.addEventListener('change', handler),
    restoreUser: () => {},
    readShowCommission: () => {},
    setupPush: (appState) =>
      setupPush({
        platform: Platform.OS,
        androidApiLevel: async () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
        permission: notificationPermission,
        storage: { get: (key) => Storage.get(key), set: (key, value) => Storage.set(key, value) },
        push: pendingPush,
        keys: AppSettings.Push,
        appState,
        alertPush,
        pressNotify,
        now: Date.now,
      }),
    initAnalytics: () => {},
    initShare: () => {},
    onUnauthorized: (handler) => DeviceEventEmitter.addListener(UNAUTHORIZED_EVENT, handler),
    unauthorized: {
      toast: pendingToast,
      logout,
      openLogin: () => {
        if (navigationRef.isReady()) navigationRef.navigate('Login');
      },
      signedOutOnLogin: () =>
        store.getState().user.info === null &&
        navigationRef.isReady() &&
        navigationRef.getCurrentRoute()?.name === 'Login',
    },
    refreshCartCount: () => {},
    startSplashAd: () =>
      startSplashAd({ fetchScreen: () => Promise.reject(new Error('pending')), splash: pendingSplash, pressNotify }),
    postDeviceInfo: () => {},
    fetchConfig: () => {},
  };
}
