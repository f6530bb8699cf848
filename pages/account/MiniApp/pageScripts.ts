import type { StoreUserInfo as UserInfo } from '@/core/store';

/** The screen's safe-area insets, in device units. */
export type Insets = { top: number; right: number; bottom: number; left: number };

/** Where the capsule lies: `right` is the distance from the screen's right edge. */
export type MenuButtonBounds = { width: number; height: number; top: number; right: number };

/**
 * A JavaScript string literal of `text` that reads back exactly as `text`: JSON's escapes, plus
 * the two line separators (older web views end a line there) and "<" (no "</script>" in any page).
 */
export function jsString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/** What the page keeps under the user key: the signed-in user as the store has it, or null. */
export function userRecordText(user: UserInfo | null | undefined): string {
  return JSON.stringify({ data: user ?? null });
}

export type PelmoScriptInput = {
  /** The web shop's origin: the script gives `pelmo` to no other page. */
  origin: string;
  insets: Insets;
  menuButtonBounds: MenuButtonBounds;
  /** The app's actions, in the table's order: one posting member each. */
  actions: readonly string[];
};

/**
 * The page script: `pelmo` with `callNative`, the insets and capsule bounds of the moment, and a
 * member per action that posts `{type, data}` to the app. It holds no user record.
 */
export function pelmoScript({ origin, insets, menuButtonBounds, actions }: PelmoScriptInput): string {
  const members = actions
    .map((name) => `  pelmo[${jsString(name)}] = poster(${jsString(name)});`)
    .join('\n');
  return `(function () {
  if (location.origin !== ${jsString(origin)}) return;
  var post = function (text) { window.ReactNativeWebView.postMessage(text); };
  var poster = function (type) {
    return function (data) { post(JSON.stringify({ type: type, data: data })); };
  };
  var pelmo = {};
  pelmo.callNative = function (text) {
    try {
      var message = JSON.parse(text);
      var member = message && typeof message.type === 'string' && message.type !== 'callNative' &&
        Object.prototype.hasOwnProperty.call(pelmo, message.type) ? pelmo[message.type] : null;
      if (typeof member === 'function') return member(text);
    } catch (e) {}
    post(String(text));
  };
  pelmo.getSafeAreaInsets = function () { return ${JSON.stringify(insets)}; };
  pelmo.getMenuButtonBounds = function () { return ${JSON.stringify(menuButtonBounds)}; };
${members}
  window.pelmo = pelmo;
})();
true;`;
}

/** The script that writes the user record into a web-shop page's storage; a failure stays in the page. */
export function userRecordScript(user: UserInfo | null | undefined, origin: string, key: string): string {
  return `(function () {
  try {
    if (location.origin !== ${jsString(origin)}) return;
    window.localStorage.setItem(${jsString(key)}, ${jsString(userRecordText(user))});
  } catch (e) {}
})();
true;`;
}
