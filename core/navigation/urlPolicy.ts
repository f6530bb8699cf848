import { AppSettings } from '@/app/settings';

/**
 * What the app does with an address from a server, a push message or a page:
 * - "web": an http(s) page, shown in the in-app browser;
 * - "app": a link under the app's own scheme, read by the deep-link table;
 * - "system": handed to the app of the phone that serves it (dialler, mail, messages, WeChat,
 *   Alipay, the app stores);
 * - "blocked": anything else, which is ignored.
 * This is the one list: every place that opens an address outside the app asks here.
 */
export type UrlKind = 'web' | 'app' | 'system' | 'blocked';

const WEB_SCHEMES = ['http', 'https'];

/** Schemes the phone may open for us, besides our own. The app never loads them itself. */
const SYSTEM_SCHEMES = ['tel', 'mailto', 'sms', 'weixin', 'alipays', 'market', 'itms-apps'];

/** The scheme of an address in small letters ("https"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}

function appSchemes(): string[] {
  return AppSettings.Scheme.map((prefix) => schemeOf(prefix)).filter((s): s is string => !!s);
}

export function classifyUrl(url: unknown): UrlKind {
  if (typeof url !== 'string' || !url) return 'blocked';
  const scheme = schemeOf(url);
  if (!scheme) return 'blocked';
  if (WEB_SCHEMES.includes(scheme)) return 'web';
  if (appSchemes().includes(scheme)) return 'app';
  if (SYSTEM_SCHEMES.includes(scheme)) return 'system';
  return 'blocked';
}
