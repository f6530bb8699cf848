/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { jsString, pelmoScript, userRecordScript } from './pageScripts';

/**
 * Scheme and host without a trailing slash, the form of `location.origin`, which the scripts
 * compare by strict equality.
 */
const ORIGIN = 'https://shop.example.com';
const ACTIONS = ['pageClose', 'openURL', 'share'];

type Pelmo = Record<string, (arg?: unknown) => unknown>;

/** A page of `origin` as far as the scripts see it: its storage, its posts to the app. */
function pageAt(origin: string, { storageFails = false } = {}) {
  const storage = new Map<string, string>();
  const posts: string[] = [];
  // The scripts reach storage and the app through `window` and leave `pelmo` on it, where the
  // helper reads it back.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posts.push(text) },
    localStorage: {
      setItem: (key: string, value: string) => {
        // Throws before the map is touched, as a browser does when its storage is full.
        if (storageFails) throw new Error('QuotaExceededError');
        storage.set(key, value);
      },
    },
  };
  // The scripts see only these names besides the language's built-ins; `location` is needed on its
  // own because they read it without `window`.
  const context = { window, location: { origin }, JSON, Object, String };
  return {
    storage,
    posts,
    // Returns the value of the script's last statement, the `true;` that follows the function.
    run: (script: string) => runInNewContext(script, context) as unknown,
    pelmo: () => window.pelmo as Pelmo | undefined,
  };
}

/**
 * Passing false gives the zero bounds that `menuButtonBounds` yields for a hidden capsule.
 */
const script = (showMenuButton = true) =>
  pelmoScript({
    origin: ORIGIN,
    insets: { top: 44, right: 0, bottom: 34, left: 0 },
    menuButtonBounds: showMenuButton ? { width: 70, height: 28, top: 50, right: 10 } : { width: 0, height: 0, top: 0, right: 0 },
    actions: ACTIONS,
  });

describe('the page script', () => {
  it('gives a web-shop page `pelmo` with the insets, the capsule and a posting member per action', () => {
    const page = pageAt(ORIGIN);
    expect(page.run(script())).toBe(true);
    const pelmo = page.pelmo()!;
    // Key order is insertion order: the three fixed members, then the actions as listed.
    expect(Object.keys(pelmo)).toEqual(['callNative', 'getSafeAreaInsets', 'getMenuButtonBounds', ...ACTIONS]);
    expect(pelmo.getSafeAreaInsets()).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
    expect(pelmo.getMenuButtonBounds()).toEqual({ width: 70, height: 28, top: 50, right: 10 });
    pelmo.pageClose();
    pelmo.openURL('tel:10086');
    // `pageClose` was called without an argument, and `JSON.stringify` drops an undefined `data`,
    // so the first post has only a type.
    expect(page.posts).toEqual(['{"type":"pageClose"}', '{"type":"openURL","data":"tel:10086"}']);
  });

  it('gives a page of any other origin nothing', () => {
    const page = pageAt('https://evil.example');
    // Still true: the early return leaves only the inner function, not the script.
    expect(page.run(script())).toBe(true);
    expect(page.pelmo()).toBeUndefined();
  });

  it('tells zero bounds once the capsule is hidden', () => {
    const page = pageAt(ORIGIN);
    page.run(script(false));
    expect(page.pelmo()!.getMenuButtonBounds()).toEqual({ width: 0, height: 0, top: 0, right: 0 });
  });

  describe('callNative', () => {
    it('hands a record naming a member to that member whole', () => {
      const page = pageAt(ORIGIN);
      page.run(script());
      const text = '{"type":"share","title":"榜单"}';
      page.pelmo()!.callNative(text);
      // `data` is the original text, not its parsed form, so the title travels as JSON inside JSON
      // and the app has to parse it again.
      expect(page.posts).toEqual([JSON.stringify({ type: 'share', data: text })]);
    });

    it('answers a question member without posting', () => {
      const page = pageAt(ORIGIN);
      page.run(script());
      expect(page.pelmo()!.callNative('{"type":"getSafeAreaInsets"}')).toEqual({ top: 44, right: 0, bottom: 34, left: 0 });
      expect(page.posts).toEqual([]);
    });

    // Each case leaves the lookup by another way: the address fails to parse, `nothing` is no
    // member, `toString` is inherited and not an own member, and `null` parses to a value without
    // a type. `callNative` is excluded by name, as it would otherwise call itself with the same
    // text forever.
    it.each(['https://shop.example.com/a', '{"type":"nothing"}', '{"type":"toString"}', '{"type":"callNative"}', 'null'])(
      'posts %p unchanged',
      (text) => {
        const page = pageAt(ORIGIN);
        page.run(script());
        page.pelmo()!.callNative(text);
        expect(page.posts).toEqual([text]);
      },
    );
  });
});

describe('the user record', () => {
  const KEY = 'pelmo_cross_app_user';
  // Quotes, backslashes, a line break, both Unicode line separators and a closing tag: each could
  // end or alter a string literal if written raw.
  const tricky = { token: 't"\\1', phone: '13800000000', name: '安心"宠物\\医院\n第二行\u2028\u2029</script>' };

  it('reaches a web-shop page exactly as the store holds it', () => {
    const page = pageAt(ORIGIN);
    expect(page.run(userRecordScript(tricky as never, ORIGIN, KEY))).toBe(true);
    // Running the script undoes the literal's escapes, and this parse undoes the record's own
    // JSON.
    expect(JSON.parse(page.storage.get(KEY)!)).toEqual({ data: tricky });
  });

  it('is null while nobody is signed in', () => {
    const page = pageAt(ORIGIN);
    page.run(userRecordScript(null, ORIGIN, KEY));
    expect(page.storage.get(KEY)).toBe('{"data":null}');
  });

  it('is not written into a page of another origin', () => {
    // Begins with the whole of `ORIGIN`, so a prefix comparison would let it through where the
    // exact one does not.
    const page = pageAt('https://shop.example.com.evil.example');
    page.run(userRecordScript(tricky as never, ORIGIN, KEY));
    expect(page.storage.size).toBe(0);
  });

  it('never disturbs the page when the storage refuses it', () => {
    const page = pageAt(ORIGIN, { storageFails: true });
    // The throw from `setItem` is caught inside the script, so it still ends in `true`.
    expect(page.run(userRecordScript(tricky as never, ORIGIN, KEY))).toBe(true);
  });

  it('is written as a literal without line separators or a closing tag', () => {
    const literal = jsString(tricky.name);
    expect(literal).not.toMatch(/[\u2028\u2029\n]|<\//);
    // Evaluating the literal as JavaScript must give back the same text, escapes included.
    expect(runInNewContext(literal)).toBe(tricky.name);
  });
});
