// The web shop's own script on each of its stand-in pages (served as /shop/pelmo.js).
//
// In the app on a phone, `pelmo` is the app's, put into the page before its scripts run, and the
// app writes the user record into the page's storage itself. In the app's browser build the page
// is a frame of another origin, which the app can't script: this gives the page the same `pelmo`
// over messages to its parent window and keeps what the app hands over in a message of its own
// (the record, the safe-area insets and the capsule's bounds). Then each page shows what it has.

export const USER_KEY = 'pelmo_cross_app_user';

export const PAGE_SCRIPT = `(function () {
  var zero = { top: 0, right: 0, bottom: 0, left: 0 };
  var page = { safeAreaInsets: zero, menuButtonBounds: { width: 0, height: 0, top: 0, right: 0 } };
  if (!window.pelmo && window.parent !== window) {
    var post = function (text) { window.parent.postMessage(text, '*'); };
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
    pelmo.getSafeAreaInsets = function () { return page.safeAreaInsets; };
    pelmo.getMenuButtonBounds = function () { return page.menuButtonBounds; };
    ['pageClose', 'openURL', 'setTitle', 'setNavigationOptions', 'setShowMenuButton', 'useShareData', 'share']
      .forEach(function (name) { pelmo[name] = poster(name); });
    window.pelmo = pelmo;
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || message.type !== 'pelmo:page') return;
    page.safeAreaInsets = message.safeAreaInsets || zero;
    page.menuButtonBounds = message.menuButtonBounds || page.menuButtonBounds;
    try { localStorage.setItem(message.storageKey, message.record); } catch (e) {}
    show();
  });

  /** The stored record's user, as the page reads it: a name, "未登录", or "无记录". */
  function userLine() {
    var text = null;
    try { text = localStorage.getItem(${JSON.stringify(USER_KEY)}); } catch (e) {}
    if (text === null) return '无记录';
    try {
      var record = JSON.parse(text);
      return record && record.data ? String(record.data.name || record.data.phone || '') : '未登录';
    } catch (e) {
      return '记录无法读取';
    }
  }
  function show() {
    var user = document.getElementById('user');
    if (user) user.textContent = '当前用户：' + userLine();
    var raw = document.getElementById('record');
    if (raw) { try { raw.textContent = localStorage.getItem(${JSON.stringify(USER_KEY)}) || ''; } catch (e) {} }
    var bounds = document.getElementById('bounds');
    if (bounds && window.pelmo) bounds.textContent = '胶囊：' + JSON.stringify(window.pelmo.getMenuButtonBounds());
  }
  // On a phone the app writes the record at the end of a load, without telling the page.
  setInterval(show, 300);
  document.addEventListener('DOMContentLoaded', show);

  // <button data-call="share" data-arg="...">: one press, one call of the bridge.
  document.addEventListener('click', function (event) {
    var button = event.target && event.target.closest ? event.target.closest('[data-call]') : null;
    if (!button || !window.pelmo) return;
    var name = button.getAttribute('data-call');
    var arg = button.getAttribute('data-arg');
    var done = document.getElementById('done');
    if (done) done.textContent = '已调用：' + button.textContent;
    if (arg === null) window.pelmo[name](); else window.pelmo[name](arg.replace('{origin}', location.origin));
  });
})();`;
