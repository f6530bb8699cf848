import { AppSettings } from '@/app/settings';

/** Prefixes read as deep links: the app's scheme. */
export function linkPrefixes(): string[] {
  return [...AppSettings.Scheme];
}
