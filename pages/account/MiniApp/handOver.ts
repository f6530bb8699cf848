import type { WebviewHandle } from '@/components/Webview/Webview';
import type { StoreUserInfo as UserInfo } from '@/core/store';

import { type Insets, type MenuButtonBounds, userRecordScript } from './pageScripts';

export type PageHandOver = {
  origin: string;
  storageKey: string;
  user: UserInfo | null;
  insets: Insets;
  menuButtonBounds: MenuButtonBounds;
};

/**
 * Gives a loaded web-shop page the user record: phones run the record's script in the page
 * (the page script it loaded with already holds the insets and bounds).
 */
export function handOver(webview: WebviewHandle | null, { origin, storageKey, user }: PageHandOver): void {
  webview?.injectJavaScript(userRecordScript(user, origin, storageKey));
}
