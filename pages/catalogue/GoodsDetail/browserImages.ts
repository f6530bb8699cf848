import type { BrowserImage } from '@/core/bridges/ImageBrowser';

/** The content host's suffix for an upright JPEG copy of a picture. */
export const JPG_SUFFIX = '?imageMogr2/format/jpg/auto-orient';

/** The carousel's pictures as the full-screen browser takes them: one processed copy each. */
export function browserImages(images: readonly string[], tag: number | null): BrowserImage[] {
  return images.map((address) => ({ image: address.split('?')[0] + JPG_SUFFIX, tag }));
}
