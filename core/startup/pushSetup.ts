import type { PushModuleType } from '@/core/bridges/PushModule';

import { linkOfLaunch, linkOfTap, readNotification, readXmNotify } from './pushMessages';

/** Storage key of the time (ms, decimal text) the notification permission was last refused. */
export const REFUSAL_KEY = 'PermissionsAndroid.POST_NOTIFICATIONS';

/** How long a refusal is respected before the question is asked again (48 minutes). */
export const ASK_AGAIN_AFTER_MS = 2_880_000;

/** The push module as start-up uses it. */
export type PushModuleLike = Pick<
  PushModuleType,
  'init' | 'setBadgeNumber' | 'addEventListener' | 'getInitialNotification' | 'presentLocalNotification'
>;

export interface PushSetupDeps {
  platform: string;
  /** Android API level; only asked on Android. */
  androidApiLevel(): Promise<number>;
  permission: { granted(): Promise<boolean>; request(): Promise<boolean> };
  storage: { get(key: string): Promise<unknown>; set(key: string, value: string): Promise<void> };
  push: PushModuleLike;
  keys: { AppId: string; AppKey: string };
  /** The last app state the platform reported; empty until the first report. */
  appState(): string;
  alertPush(text: string, link?: string): void;
  pressNotify(link?: string): void;
  now(): number;
}

/** Android 13+: ask for the notification permission unless it was refused less than 48 minutes ago. */
async function askPermission(deps: PushSetupDeps): Promise<void> {
  if ((await deps.androidApiLevel()) < 33) return;
  const stored = Number(await deps.storage.get(REFUSAL_KEY));
  const lastRefusal = Number.isFinite(stored) ? stored : 0;
  if (await deps.permission.granted()) return;
  if (deps.now() - lastRefusal <= ASK_AGAIN_AFTER_MS) return;
  if (!(await deps.permission.request())) await deps.storage.set(REFUSAL_KEY, String(deps.now()));
}

function installHandlers(deps: PushSetupDeps): void {
  const { push, platform } = deps;
  push.addEventListener('notification', (message: unknown) => {
    const { text, link, data } = readNotification(message);
    if (deps.appState() === 'active') {
      deps.alertPush(text, link);
    } else {
      push.presentLocalNotification({ alertBody: text, alertAction: '查看', category: 'push', userInfo: data });
    }
  });
  push.getInitialNotification((message: unknown) => {
    const link = linkOfLaunch(message, platform);
    if (link) deps.pressNotify(link);
  });
  if (platform === 'android') {
    push.addEventListener('xmpush_notify', (message: unknown) => {
      const { title, link } = readXmNotify(message);
      deps.alertPush(title, link);
    });
  }
  push.addEventListener('xmpush_click', (message: unknown) => {
    const link = linkOfTap(message);
    if (link) deps.pressNotify(link);
  });
}

/**
 * Push set-up. Off Android nothing is awaited, so the module is ready and its
 * handlers installed before this returns; on Android the permission step runs first.
 * A failing permission step does not keep push from being set up.
 */
export function setupPush(deps: PushSetupDeps): Promise<void> {
  const finish = () => {
    deps.push.init(deps.keys.AppId, deps.keys.AppKey);
    deps.push.setBadgeNumber(0);
    installHandlers(deps);
  };
  if (deps.platform !== 'android') {
    finish();
    return Promise.resolve();
  }
  return askPermission(deps)
    .catch(() => {})
    .then(finish);
}
