import type { WebviewHandle } from '@/components/Webview/Webview';

import { userRecordText } from './pageScripts';
import type { PageHandOver } from './handOver';

export type { PageHandOver } from './handOver';

/** Marks the app's hand-over among the messages a framed page receives. */
export const HAND_OVER_TYPE = 'pelmo:page';

/**
 * The browser never scripts a framed page of another origin, so the web shop's own page script
 * takes the bridge's values from a message: the user record for its storage, the insets and the
 * capsule's bounds. The web view's handle addresses it to the frame's origin, so a frame that has
 * meanwhile moved to another origin receives nothing.
 */
export function handOver(webview: WebviewHandle | null, page: PageHandOver): void {
  webview?.postMessage(
    JSON.stringify({
      type: HAND_OVER_TYPE,
      storageKey: page.storageKey,
      record: userRecordText(page.user),
      safeAreaInsets: page.insets,
      menuButtonBounds: page.menuButtonBounds,
    }),
  );
}
