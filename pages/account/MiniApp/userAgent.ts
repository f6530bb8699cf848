import Constants from 'expo-constants';
import { useEffect, useState } from 'react';

import { versionName } from '@/app/settings';
import { installedHotUpdateName } from '@/core/hotupdate/HotUpdateProvider';

/** How a web view names the app to the pages it loads. */
export type PageUserAgent = { userAgent?: string; applicationNameForUserAgent?: string };

/** "PelmoMiniApp/" and the installed hot update's name, or "v" and the version name. */
export function miniAppProduct(): string {
  return `PelmoMiniApp/${installedHotUpdateName() ?? `v${versionName}`}`;
}

/**
 * The platform web view's own user agent followed by the app's product; when the platform
 * can't tell its own, the web view appends the product to it.
 */
export function pageUserAgent(platformAgent: string | null | undefined): PageUserAgent {
  return platformAgent
    ? { userAgent: `${platformAgent} ${miniAppProduct()}` }
    : { applicationNameForUserAgent: miniAppProduct() };
}

/** The user agent, computed once for the screen; null until it is known. */
export function usePageUserAgent(): PageUserAgent | null {
  const [agent, setAgent] = useState<PageUserAgent | null>(null);
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => Constants.getWebViewUserAgentAsync())
      .catch(() => null)
      .then((platformAgent) => {
        if (live) setAgent(pageUserAgent(platformAgent));
      });
    return () => {
      live = false;
    };
  }, []);
  return agent;
}
