import type { ReactNode } from 'react';

import { browsing, ImageBrowser } from '@/core/bridges/ImageBrowser';
import { onDemand, useOnDemand } from '@/core/navigation/onDemand';
import { useSignal } from '@/core/utils/signal';

import { Banner } from './Banner';
import { Toast } from './Toast';

/** The image browser (and the image library it draws with) is fetched the first time an image opens. */
export const imageBrowserCode = onDemand(() => import('@/core/bridges/ImageBrowserHost'));

const browserFailed = () => {
  ImageBrowser.close();
  Toast.show('出错了，再试试');
};

function ImageBrowserOnDemand() {
  const opened = useSignal(browsing) !== null;
  const Host = useOnDemand(imageBrowserCode, opened, browserFailed)?.ImageBrowserHost;
  return Host ? <Host /> : null;
}

/**
 * Hosts the in-app banners of `notify` above every screen, and the app's own image
 * browser where the platform has no native one. (The drawn toast sits above the sheet host.)
 */
export function BannerHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ImageBrowserOnDemand />
      <Banner />
    </>
  );
}
