import { AppSettings } from '@/app/settings';
import { originOf } from '@/core/http/origin';
import { linkStateFromPath } from '@/core/navigation/createLinking';
import { classifyUrl } from '@/core/navigation/urlPolicy';

/*
 * What the mini-app container trusts. The bridge hands a page the signed-in user's record
 * (token included) and the app's actions, so only pages of the web shop get them: by origin,
 * over https, or plain http from a stand-in on this machine (or any host in a development build).
 */

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/i;

/** Whether `address` is a page of the web shop whose base address is `base`. */
export function isWebShopPage(
  address: unknown,
  base: string = AppSettings.webShop,
  production: boolean = !__DEV__,
): address is string {
  if (typeof address !== 'string' || !address) return false;
  // A blank, a backslash or a control character makes parsers disagree on the host.
  if (/[\s\\]/.test(address) || [...address].some((c) => c < ' ' || c === '\u007f')) return false;
  const origin = originOf(address);
  if (origin === null || origin !== originOf(base)) return false;
  const [, scheme, authority] = /^([a-z]+:)\/\/(.*)$/.exec(origin) ?? [];
  // "shop@evil.example" names evil.example's page whatever stands before the "@".
  if (!authority || authority.includes('@')) return false;
  if (scheme === 'https:') return true;
  return scheme === 'http:' && (!production || LOOPBACK.test(authority));
}

/** The web shop's origin as a page reports it (`location.origin`), or null when it can't be trusted. */
export function webShopOrigin(base: string = AppSettings.webShop, production: boolean = !__DEV__): string | null {
  return isWebShopPage(base, base, production) ? originOf(base) : null;
}

/** The routes a web-shop page may open through the app's own scheme. */
const PAGE_ROUTES = new Set(['GoodsDetail', 'Store', 'Brand', 'Search', 'Tag', 'WebView']);

/**
 * Whether a page may have the app open `url`: web pages (in the in-app browser), the phone's
 * own apps (dialler, WeChat...), and links of the app's scheme to the catalogue and the browser.
 */
export function pageMayOpen(url: unknown): url is string {
  const kind = classifyUrl(url);
  if (kind === 'web' || kind === 'system') return true;
  if (kind !== 'app') return false;
  const address = (url as string).trim();
  const prefix = AppSettings.Scheme.find((p) => address.toLowerCase().startsWith(p.toLowerCase()));
  if (prefix === undefined) return false;
  const routes = linkStateFromPath(address.slice(prefix.length))?.routes;
  return routes?.length === 1 && PAGE_ROUTES.has(routes[0].name);
}

/** Whether the navigation filter lets the web view follow `url` itself. */
export function followsInPlace(url: string): boolean {
  return /^https?:/i.test(url) || url === 'about:blank';
}

/** Whether the address already asks the page to refresh. */
export function asksRefresh(address: string): boolean {
  return /[?&]refresh=1(&|$)/.test(address.split('#')[0]);
}

/** The address with "refresh=1" added to its query, before any "#". */
export function withRefresh(address: string): string {
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const tail = hash < 0 ? '' : address.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}refresh=1${tail}`;
}
