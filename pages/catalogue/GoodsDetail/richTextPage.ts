// The page the description's web view shows: the server's HTML fragment inside a document
// whose policy lets only the page script below run.

import { PAGE_SCRIPT_HASH, SET_FRAGMENT } from './pageFragment';

export { PAGE_SCRIPT_HASH };

/**
 * Wraps the body to measure it, reports the height through the title and the address
 * fragment (`setFragment` sets it to `count`), posts image taps as preview records, and hands
 * link taps to the app as text.
 */
export const pageScript = (setFragment: string) => `(function () {
  var body = document.body;
  var wrapper = document.createElement('div');
  wrapper.id = 'height-wrapper';
  while (body.firstChild) wrapper.appendChild(body.firstChild);
  body.appendChild(wrapper);
  var count = 0;
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  function updateHeight() {
    document.title = String(Math.ceil(wrapper.getBoundingClientRect().height));
    count += 1;
    ${setFragment}
  }
  function addClickListeners() {
    var all = Array.prototype.slice.call(document.getElementsByTagName('img'));
    var shown = all.filter(function (img) {
      var parent = img.parentElement;
      return !(parent && parent.tagName === 'A');
    });
    var images = shown.map(function (img) {
      return { image: img.getAttribute('src') || '' };
    });
    shown.forEach(function (img, index) {
      img.addEventListener('click', function (event) {
        event.preventDefault();
        event.stopPropagation();
        post(JSON.stringify({ type: 'imagePreview', current: index, images: images }));
      });
    });
  }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentElement;
    if (!node) return;
    event.preventDefault();
    if (/^https?:/i.test(node.href)) post(node.href);
  });
  updateHeight();
  window.addEventListener('load', function () {
    updateHeight();
    setTimeout(updateHeight, 1000);
    addClickListeners();
  });
  window.addEventListener('resize', updateHeight);
})();`;

export const PAGE_SCRIPT = pageScript(SET_FRAGMENT);

/**
 * No script but the page script, no inline handler, frame, plugin, form or request;
 * pictures and media from http(s) only.
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  `script-src '${PAGE_SCRIPT_HASH}'`,
  "style-src 'unsafe-inline'",
  'img-src http: https:',
  'media-src http: https:',
  "frame-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const VIEWPORT = 'width=device-width,initial-scale=1.0,maximum-scale=1.0,user-scalable=no';
// flow-root keeps the first and last margins inside the measured wrapper.
const STYLE = 'img{max-width:100%;height:auto}body{margin:0}#height-wrapper{display:flow-root}';

/** The page text of a description fragment; no fragment gives an empty body. */
export function richTextPage(html: string | null | undefined): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">` +
    `<meta name="viewport" content="${VIEWPORT}">` +
    `<style>${STYLE}</style></head><body>${html ?? ''}<script>${PAGE_SCRIPT}</script></body></html>`
  );
}

/** The tallest the view grows: a taller description shows this much of itself. */
export const MAX_HEIGHT = 100_000;

/** The height a reported title gives, or null when the title is no usable height. */
export function heightOfTitle(title: unknown): number | null {
  if (typeof title !== 'string' || title.trim() === '') return null;
  const height = Number(title);
  if (Number.isNaN(height) || height < 0) return null;
  return Math.min(height, MAX_HEIGHT);
}
