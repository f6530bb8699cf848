import { NativeEventEmitter, NativeModules } from 'react-native';

/** A push message as the push module delivers it; the link is `value`, directly or inside `content`. */
export interface PushMessage {
  title?: string;
  /** JSON text of a record with `value`. */
  content?: string;
  value?: string;
  alert?: string | { body?: string };
  data?: { value?: string; [member: string]: unknown };
  [member: string]: unknown;
}

export type PushEvent = 'notification' | 'xmpush_notify' | 'xmpush_click';

export interface LocalNotification {
  alertBody: string;
  alertAction: string;
  category: string;
  userInfo: unknown;
}

export interface PushModuleType {
  init(appId: string, appKey: string): void;
  setAlias(alias: string): void;
  /** Stops pushes to the alias (at sign-out). */
  removeAlias(alias: string): void;
  setBadgeNumber(count: number): void;
  presentLocalNotification(notification: LocalNotification): void;
  getInitialNotification(callback: (message: PushMessage | null) => void): void;
  checkPermissions(callback: (permissions: { alert: boolean }) => void): void;
  addEventListener(event: PushEvent, handler: (message: PushMessage) => void): { remove(): void };
}

interface NativePush extends Omit<PushModuleType, 'addEventListener'> {
  addListener(event: string): void;
  removeListeners(count: number): void;
}

const native = NativeModules.PushModule as NativePush | undefined;

function overNative(module: NativePush): PushModuleType {
  const emitter = new NativeEventEmitter(module);
  return {
    init: (appId, appKey) => module.init(appId, appKey),
    setAlias: (alias) => module.setAlias(alias),
    removeAlias: (alias) => module.removeAlias(alias),
    setBadgeNumber: (count) => module.setBadgeNumber(count),
    presentLocalNotification: (n) => module.presentLocalNotification(n),
    getInitialNotification: (cb) => module.getInitialNotification(cb),
    checkPermissions: (cb) => module.checkPermissions(cb),
    addEventListener: (event, handler) => emitter.addListener(event, handler),
  };
}

// Without the push service's module nothing arrives: an inert layer that keeps no
// record of what it is handed (the alias is a phone number).
const inert: PushModuleType = {
  init: () => {},
  setAlias: () => {},
  removeAlias: () => {},
  setBadgeNumber: () => {},
  presentLocalNotification: () => {},
  getInitialNotification: (cb) => cb(null),
  checkPermissions: (cb) => cb({ alert: false }),
  addEventListener: () => ({ remove: () => {} }),
};

export const PushModule: PushModuleType = native ? overNative(native) : inert;
