/*
 * Binds the start-up steps to the store, the native bridges, the device events and the navigation
 * ref. `startupDeps` only builds an object of closures: nothing is subscribed, dispatched or
 * requested until the steps call them, and their order is decided there. Results are handed back
 * rather than awaited, so the caller can drop a rejection or keep a subscription for its undo
 * step.
 */
import { AppState, DeviceEventEmitter, PermissionsAndroid, Platform } from 'react-native';

import { AppSettings } from '@/app/settings';
import { Analytics } from '@/core/bridges/Analytics';
import { PushModule } from '@/core/bridges/PushModule';
import { Share } from '@/core/bridges/Share';
import { SplashScreen } from '@/core/bridges/SplashScreen';
import { UNAUTHORIZED_EVENT } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ActivityService } from '@/core/services/ActivityService';
import { AppService } from '@/core/services/AppService';
import { CartService } from '@/core/services/CartService';
import { UserService } from '@/core/services/UserService';
import { Storage } from '@/core/storage/Storage';
import { store } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

import { alertPush } from './alertPush';
import { pressNotify } from './pressNotify';
import { setupPush } from './pushSetup';
import { startSplashAd } from './splashAd';
import type { StartupDeps } from './startupSteps';

/**
 * `request` reduces the system's answer to a boolean: only `GRANTED` gives true, while a plain
 * denial and "never ask again" both give false.
 */
const notificationPermission = {
  granted: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  request: async () =>
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ===
    PermissionsAndroid.RESULTS.GRANTED,
};

/** The app's real modules behind the start-up steps. */
export function startupDeps(): StartupDeps {
  const { dispatch } = store;
  return {
    onAppStateChange: (handler) => AppState.addEventListener('change', handler),
    restoreUser: () => dispatch(UserService.userInfo()),
    readShowCommission: () => dispatch(UserService.getShowCommission()),
    setupPush: (appState) =>
      setupPush({
        platform: Platform.OS,
        // React Native gives the API level as a number on Android and a string on iOS, so 34 comes
        // through as 34 and an iOS string becomes 0.
        androidApiLevel: async () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
        permission: notificationPermission,
        storage: { get: (key) => Storage.get(key), set: (key, value) => Storage.set(key, value) },
        push: PushModule,
        keys: AppSettings.Push,
        appState,
        alertPush,
        pressNotify,
        now: Date.now,
      }),
    initAnalytics: () => Analytics.init(AppSettings.UM.Appkey, AppSettings.DEBUG),
    initShare: () => Share.init(AppSettings.UM.Appkey, AppSettings.UM.Share, AppSettings.DEBUG),
    onUnauthorized: (handler) => DeviceEventEmitter.addListener(UNAUTHORIZED_EVENT, handler),
    unauthorized: {
      toast: (text) => Toast.show(text),
      logout: () => dispatch(UserService.logout()),
      openLogin: () => {
        // Does nothing until the navigation container is ready. The "401" handler calls this after
        // the sign-out, so the user is signed out by then even if no route opens.
        if (navigationRef.isReady()) navigationRef.navigate('Login');
      },
      // Read afresh on each "401". With a user still in the store this is false even on `Login`,
      // so a real expiry is handled there; `isReady` comes before the route is asked for.
      signedOutOnLogin: () =>
        store.getState().user.info === null &&
        navigationRef.isReady() &&
        navigationRef.getCurrentRoute()?.name === 'Login',
    },
    refreshCartCount: () => dispatch(CartService.getGoodsQuantity()),
    startSplashAd: () =>
      startSplashAd({ fetchScreen: () => ActivityService.fetchScreen(), splash: SplashScreen, pressNotify }),
    postDeviceInfo: () => dispatch(AppService.postDeviceInfo()),
    fetchConfig: () => dispatch(AppService.config()),
  };
}
