import type { ReactNode } from 'react';

/** Hosts the in-app banners of `notify` above every screen. */
export function BannerHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
