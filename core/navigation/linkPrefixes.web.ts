import { AppSettings } from '@/app/settings';

/** In the browser the page's own address is a prefix too: `/goods/12` opens `pelmo://goods/12`. */
export function linkPrefixes(): string[] {
  return [...AppSettings.Scheme, `${window.location.origin}/`];
}
