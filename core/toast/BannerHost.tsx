import type { ReactNode } from 'react';

import { ImageBrowserHost } from '@/core/bridges/ImageBrowserHost';

import { Banner } from './Banner';

/**
 * Hosts the in-app banners of `notify` above every screen, and the app's own image
 * browser where the platform has no native one. (The drawn toast sits above the sheet host.)
 */
export function BannerHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ImageBrowserHost />
      <Banner />
    </>
  );
}
