// Helpers of the browser stand-in for the web view: the script that links a framed page to
// the app, and the page text of an HTML source.

/** Marks the bridge's posts so they are told apart from a page's own messages. */
export const BRIDGE_KEY = '__pelmoWebview';
export const RUN_KEY = '__pelmoWebviewRun';

/**
 * Runs inside the framed page: gives it `window.ReactNativeWebView.postMessage`, reports title
 * and address changes, and runs scripts the app sends. Only the app's own window is heard.
 */
export function bridgeScript(channel: string, appOrigin: string): string {
  const c = JSON.stringify(channel);
  const target = JSON.stringify(appOrigin);
  return `(function(){
  if (window.ReactNativeWebView) return;
  var post = function (msg) { msg[${JSON.stringify(BRIDGE_KEY)}] = ${c}; window.parent.postMessage(msg, ${target}); };
  window.ReactNativeWebView = { postMessage: function (data) { post({ kind: 'message', data: String(data) }); } };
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
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || !e.data || e.data[${JSON.stringify(RUN_KEY)}] !== ${c}) return;
    try { (0, eval)(String(e.data.script)); } catch (err) { console.error(err); }
  });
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

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const WEB_ADDRESS = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#:@[\]]+|\[[^\]]*\])(?::(\d+))?(?:[/?#]|$)/i;

/**
 * The origin of an address (relative ones are on `base`'s), or null when it is no web
 * address. Anything unusual reads as another origin, which only withholds the bridge.
 */
export function originOf(uri: string, base: string): string | null {
  const resolved = SCHEME.test(uri) ? uri : uri.startsWith('//') ? (SCHEME.exec(base)?.[0] ?? '') + uri : base;
  const match = WEB_ADDRESS.exec(resolved);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = match[3] && match[3] !== defaultPort ? `:${match[3]}` : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}
