import { AppAlert } from '@/core/alert';

// Browsers: the page's notification permission, and no system settings to open.
type BrowserNotification = { permission: string; requestPermission?: () => Promise<string> };

const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

class Remind {
  notifyEnabled(callback: (enabled: boolean) => void): void {
    callback(browserNotification()?.permission === 'granted');
  }

  /** The browser's own prompt stands in for the settings page where it can still ask. */
  openSetting(message = '需要开启/关闭推送功能'): void {
    const n = browserNotification();
    if (!n || n.permission !== 'default' || !n.requestPermission) return;
    const ask = n.requestPermission.bind(n);
    AppAlert.alert('提示', message, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void ask().catch(() => undefined) },
    ]);
  }
}

const remind = new Remind();
export { remind as Remind };
