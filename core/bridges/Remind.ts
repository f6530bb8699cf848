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
    const confirm = (globalThis as { confirm?: (text: string) => boolean }).confirm;
    if (!n || n.permission !== 'default' || !n.requestPermission) return;
    if (confirm && !confirm(`提示\n${message}`)) return;
    void n.requestPermission().catch(() => undefined);
  }
}

const remind = new Remind();
export { remind as Remind };
