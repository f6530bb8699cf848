import { originOf as httpOriginOf } from '@/core/http/origin';

// Helpers of the browser stand-in for the web view: the script that links a framed page to
// the app, and the page text of an HTML source.

/** Marks the bridge's posts so they are told apart from a page's own messages. */
export const BRIDGE_KEY = '__pelmoWebview';
export const RUN_KEY = '__pelmoWebviewRun';

/**
 * Runs inside the framed page: gives it `window.ReactNativeWebView.postMessage`, reports title
 * and address changes, and hands the app a channel of its own (a message port) over which the
 * app sends scripts and messages, so nothing the app sends is addressed to "any origin".
 */
export function bridgeScript(channel: string, appOrigin: string): string {
  const c = JSON.stringify(channel);
  const target = JSON.stringify(appOrigin);
  return `(function(){
  if (window.ReactNativeWebView) return;
  var post = function (msg, ports) { msg[${JSON.stringify(BRIDGE_KEY)}] = ${c}; window.parent.postMessage(msg, ${target}, ports || []); };
  window.ReactNativeWebView = { postMessage: function (data) { post({ kind: 'message', data: String(data) }); } };
  var line = new MessageChannel();
  line.port1.onmessage = function (e) {
    if (!e.data || e.data[${JSON.stringify(RUN_KEY)}] !== ${c}) return;
    if (typeof e.data.script === 'string') {
      try { (0, eval)(e.data.script); } catch (err) { console.error(err); }
    } else if ('message' in e.data) {
      window.dispatchEvent(new MessageEvent('message', { data: e.data.message }));
    }
  };
  post({ kind: 'hello' }, [line.port2]);
  var last = null;
  var report = function () {
    var now = document.title + '\\n' + location.href;
    if (now === last) return;
    last = now;
    post({ kind: 'navigation', title: document.title, url: location.href });
  };
  new MutationObserver(report).observe(document, { subtree: true, childList: true, characterData: true });
  window.addEventListener('hashchange', report);
  window.addEventListener('popstate', report);
  report();
})();`;
}

/** `</script` inside a script would end it early. */
function scriptTag(code: string): string {
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

/** The page text of an HTML source with the bridge first and the caller's scripts around it. */
export function framedHtml(html: string, bridge: string, before?: string, after?: string): string {
  const head = scriptTag(bridge) + (before ? scriptTag(before) : '');
  const tail = after ? scriptTag(after) : '';
  // Before any of the page's own scripts, and the caller's closing script after its content.
  const withHead = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html;
  return /<\/body>/i.test(withHead) ? withHead.replace(/<\/body>/i, (m) => tail + m) : withHead + tail;
}

/** The sandbox of a framed page of another origin: it keeps its own origin (its storage, its cookies). */
export const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
/**
 * The sandbox of HTML text and of pages of the app's own origin (or of an address whose origin
 * is in doubt): an opaque origin, so nothing in it can read the app's storage or token through
 * `parent`.
 */
export const SANDBOX_OPAQUE = 'allow-scripts allow-forms allow-popups allow-modals';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The origin a frame loads `uri` from (relative addresses are on `base`'s), or null when it is
 * no web address or anything about it is in doubt: the browser's parser and the HTTP client's
 * must agree, and user names are refused (`http://evil.example\@127.0.0.1/` is evil.example's).
 */
export function originOf(uri: string, base: string): string | null {
  let url: URL;
  try {
    url = new URL(uri, base);
  } catch {
    return null;
  }
  if (!WEB_SCHEMES.has(url.protocol) || url.username || url.password || /[\\\s]/.test(uri)) return null;
  const told = /^[a-z][a-z\d+.-]*:/i.test(uri) ? httpOriginOf(uri) : url.origin;
  return told === url.origin ? url.origin : null;
}

/** How the app frames a source: its sandbox and the origin its messages must come from. */
export function framing(source: { uri?: string; html?: string }, appOrigin: string, base: string) {
  if (source.html !== undefined) return { sandbox: SANDBOX_OPAQUE, origin: null, messagesFrom: 'null' };
  const origin = source.uri ? originOf(source.uri, base) : null;
  // The app's own pages and doubtful addresses lose their origin; others keep theirs.
  const opaque = origin === null || origin === appOrigin;
  return { sandbox: opaque ? SANDBOX_OPAQUE : SANDBOX_OTHER_ORIGIN, origin: opaque ? null : origin, messagesFrom: opaque ? 'null' : origin };
}

/** A message counts only when it comes from the frame's own window and the origin it was framed with. */
export function fromFrame(event: { source: unknown; origin: string }, frameWindow: unknown, messagesFrom: string): boolean {
  return frameWindow !== null && frameWindow !== undefined && event.source === frameWindow && event.origin === messagesFrom;
}
