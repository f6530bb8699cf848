import { AppSettings } from '@/app/settings';
import { openSystemURL } from '@/core/navigation/openSystemURL';
import { classifyUrl } from '@/core/navigation/urlPolicy';

/**
 * The address a push or splash link is handed to the system as, or null when it is
 * not to be opened: a web page comes back as the app's "link" deep link (the in-app
 * browser), an app or allowed system link goes unchanged, anything else is dropped.
 */
export function pushLinkTarget(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  switch (classifyUrl(link)) {
    case 'web':
      return `${AppSettings.Scheme[0]}link?uri=${encodeURIComponent(link)}`;
    case 'app':
    case 'system':
      return link;
    default:
      return null;
  }
}

/** Opens the link of a push message or of the splash advertisement. */
export function pressNotify(link: unknown, open: (url: string) => void = openSystemURL): void {
  const target = pushLinkTarget(link);
  if (target) open(target);
}
