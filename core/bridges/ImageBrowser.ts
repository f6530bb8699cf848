import { NativeModules } from 'react-native';

import { createSignal } from '@/core/utils/signal';

/** One image: an address, or "file://" and a local path; `tag` is the native handle of the view it opens from. */
export interface BrowserImage {
  image: string;
  tag?: number | null;
}

interface RNImageBrowserModule {
  show(images: BrowserImage[], index: number): void;
}

const native = NativeModules.RNImageBrowser as RNImageBrowserModule | undefined;

/** What the app's own browser shows when the platform has no native one. */
export const browsing = createSignal<{ images: BrowserImage[]; index: number } | null>(null);

export const ImageBrowser = {
  /** Full screen, starting at `index` (the first image by default). */
  show(images: BrowserImage[], index = 0): void {
    if (!images || images.length === 0) return;
    const start = Math.min(Math.max(0, Math.floor(index) || 0), images.length - 1);
    if (native) native.show(images, start);
    else browsing.set({ images, index: start });
  },

  close(): void {
    browsing.set(null);
  },
};
