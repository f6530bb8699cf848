/*
 * Runs useCacheSize against a cache folder in memory, a navigation object whose focus the test
 * moves, and fake timers. A tree of sizes answers the listings and loses each file that is
 * deleted, so a later walk finds only what is left. Listings can be held back and deletions made
 * to fail, which lets a test fix the order in which a walk, the 2000 ms mark and a clearing meet.
 * Results are compared as the row's text.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ICFile, type FileEntry } from '@/core/bridges/ICFile';

import { cacheText } from './cacheSize';
import { SHOW_SIZE_AFTER_MS, useCacheSize } from './useCacheSize';

const MB = 1024 * 1024;

/** A folder: file sizes in bytes and sub-folders by name. */
type Tree = { [name: string]: number | Tree };

/** The cache folder as ICFile lists it; listings of the named folders wait until let go. */
function cacheFolder(root: Tree) {
  // Resolvers of the waiting listings by path. Each path has a list, since more than one walk may
  // be waiting for the same folder.
  const held = new Map<string, (() => void)[]>();
  const holding = new Set<string>();
  const unlinked: string[] = [];
  const failing = new Set<string>();
  const at = (path: string): Tree | undefined => {
    let node: number | Tree | undefined = root;
    // "/cache" leaves no parts and gives the root; "/cache/b/d" steps through b, then d. An
    // unknown name, or a file where a folder is needed, ends as undefined.
    for (const part of path.replace(/^\/cache\/?/, '').split('/').filter(Boolean)) {
      node = typeof node === 'object' ? node[part] : undefined;
    }
    return typeof node === 'object' ? node : undefined;
  };
  jest.spyOn(ICFile, 'getCachePath').mockReturnValue('/cache');
  jest.spyOn(ICFile, 'readDir').mockImplementation(async (path = '') => {
    // The hold is checked when the listing starts, but the tree is read after the release, so the
    // answer shows the folder as it is by then.
    if (holding.has(path)) await new Promise<void>((go) => held.set(path, [...(held.get(path) ?? []), go]));
    const folder = at(path);
    if (!folder) throw new Error(`can't list ${path}`);
    return Object.entries(folder).map(([name, node]): FileEntry => ({
      path: `${path}/${name}`,
      size: typeof node === 'number' ? node : 0,
      isDirectory: () => typeof node === 'object',
    }));
  });
  jest.spyOn(ICFile, 'unlink').mockImplementation(async (path) => {
    // Thrown before anything is recorded, so the file stays in the tree and out of `unlinked`.
    if (failing.has(path)) throw new Error('busy');
    unlinked.push(path);
    const parts = path.split('/');
    const name = parts.pop()!;
    // For "/cache/b/c" the parent "/cache/b" is looked up and its entry c removed. The path must
    // lie in an existing folder, or the lookup gives undefined and this throws.
    delete at(parts.join('/'))![name];
  });
  return {
    unlinked,
    hold: (path: string) => void holding.add(path),
    release: async (path: string) => {
      // The hold is lifted first, so a listing started from now on isn't held; those already
      // waiting are then let go together.
      holding.delete(path);
      await act(async () => held.get(path)?.forEach((go) => go()));
    },
    failOn: (path: string) => void failing.add(path),
  };
}

/** A screen's navigation whose focus the test moves. */
function screenFocus() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const move = (event: 'focus' | 'blur') =>
    act(() => {
      // isFocused has to change before the listeners run, so that one which asks gets the new
      // state.
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    });
  return { wrapper, focus: () => move('focus'), blur: () => move('blur') };
}

function renderCacheSize() {
  const focus = screenFocus();
  // Every text the row would have drawn, in order.
  const drawn: string[] = [];
  const view = renderHook(
    () => {
      const size = useCacheSize();
      if (drawn[drawn.length - 1] !== cacheText(size.shown)) drawn.push(cacheText(size.shown));
      return size;
    },
    { wrapper: focus.wrapper },
  );
  const text = () => cacheText(view.result.current.shown);
  return { ...focus, view, text, drawn };
}

/** Lets the listings answer, then the clock run. */
const pass = (ms: number) =>
  act(async () => {
    // The async form lets promises settle around the timers, so pass(0) can finish pending
    // listings without moving the clock.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the cache size', () => {
  // 0.004 MB rounds to 0 at two decimals and reads "0.00M"; 1 MB plus 0.5 MB in a sub-folder reads
  // "1.5M".
  it.each([
    ['0.004 MB', '0.00M', { a: 0.004 * MB }],
    ['1.5 MB', '1.5M', { a: MB, b: { c: 0.5 * MB } }],
    ['2 MB', '2M', { a: { b: { c: 2 * MB } } }],
    ['an empty folder', '0.00M', {}],
  ])('of %s reads "正在计算..." until 2000 ms have passed, then %s', async (_, shown, tree) => {
    cacheFolder(tree);
    const { text } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS - 1);
    expect(text()).toBe('正在计算...');
    await pass(1);
    expect(text()).toBe(shown);
  });

  it('leaves out folders it cannot list and the update packages', async () => {
    const cache = cacheFolder({ a: MB, _update: { pkg: 5 * MB }, b: { c: 0.25 * MB } });
    jest.mocked(ICFile.readDir).mockImplementation(
      ((real) => async (path?: string, absolute?: boolean) => {
        if (path === '/cache/b') throw new Error('denied');
        return real(path, absolute);
      })(jest.mocked(ICFile.readDir).getMockImplementation()!),
    );
    const { text } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS);
    // Only a counts: neither the 5 MB under _update nor the 0.25 MB under b is in the total.
    expect(text()).toBe('1M');
    expect(cache.unlinked).toEqual([]);
  });

  it('shows the total reached at 2000 ms while a walk is slower', async () => {
    const cache = cacheFolder({ a: MB, slow: { b: MB } });
    cache.hold('/cache/slow');
    const { text } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS);
    expect(text()).toBe('1M');
    await cache.release('/cache/slow');
    // The megabyte found after the 2000 ms mark does not turn the displayed size into 2M.
    expect(text()).toBe('1M');
  });

  it('on every visit starts again from 0, keeping the last size on screen until then', async () => {
    cacheFolder({ a: 1.5 * MB });
    const { text, blur, focus } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS);
    blur();
    focus();
    await pass(SHOW_SIZE_AFTER_MS - 1);
    expect(text()).toBe('1.5M');
    await pass(1);
    // A total carried over from the first visit would read 3M here.
    expect(text()).toBe('1.5M');
  });

  it('shows nothing of a visit that ended before its 2000 ms, and a slow walk of it adds nothing later', async () => {
    const cache = cacheFolder({ a: MB, slow: { b: MB } });
    cache.hold('/cache/slow');
    const { text, blur, focus } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS - 500);
    blur();
    await pass(SHOW_SIZE_AFTER_MS);
    expect(text()).toBe('正在计算...');
    // Back on the screen: the first visit's listing answers during the second walk.
    focus();
    await cache.release('/cache/slow');
    await pass(SHOW_SIZE_AFTER_MS);
    // The second walk's a and slow/b, 1 MB each. If the first walk's late b were added, this would
    // read 3M.
    expect(text()).toBe('2M');
  });
});

describe('clearing', () => {
  it('deletes every file but the update packages; the size moves only as deletions end', async () => {
    const cache = cacheFolder({ a: MB, b: { c: 0.5 * MB, d: { e: 0.25 * MB } }, _update: { pkg: MB } });
    const { view, text } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS);
    expect(text()).toBe('1.75M');
    // Deletions end when the test says so, the last one started first.
    const ends: (() => void)[] = [];
    // Kept so that each deletion still changes the tree when the test lets it end.
    const deleting = jest.mocked(ICFile.unlink).getMockImplementation()!;
    jest.mocked(ICFile.unlink).mockImplementation((path) => new Promise<void>((done) => ends.push(() => void deleting(path).then(done))));
    await act(async () => view.result.current.clear());
    await pass(0);
    // All three deletions are under way together; none waits for another to end.
    expect(ends).toHaveLength(3);
    // 1 + 0.5 + 0.25 MB stays on screen while the deletions are pending, and the 1 MB of _update
    // was never part of it.
    expect(text()).toBe('1.75M');
    const seen = [];
    while (ends.length > 0) {
      // Takes the longest-waiting deletion, ends it and lets the new size render before the text
      // is read.
      await act(async () => ends.shift()!());
      seen.push(text());
    }
    // Every file was off the running total before the first deletion ended.
    expect(seen).toEqual(['0.00M', '0.00M', '0.00M']);
    expect(cache.unlinked.sort()).toEqual(['/cache/a', '/cache/b/c', '/cache/b/d/e']);
  });

  it('shows the size left at the end of each deletion', async () => {
    cacheFolder({ a: MB, b: { c: 0.5 * MB } });
    const { view, text } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS);
    // The folder b is listed only after the first deletion has ended.
    const listing = jest.mocked(ICFile.readDir).getMockImplementation()!;
    // Gets the real resolver once the listing of b begins; a call before that would do nothing.
    let listB: () => void = () => {};
    // Replaced only after the first walk has finished, so the 1.5 MB total is complete and only
    // the clearing's walk is held at b.
    jest.mocked(ICFile.readDir).mockImplementation(async (path, absolute) => {
      if (path === '/cache/b') await new Promise<void>((go) => (listB = go));
      return listing(path, absolute);
    });
    await act(async () => view.result.current.clear());
    await pass(0);
    // The 1 MB of a is off the 1.5 MB total, while b/c hasn't been found yet and still counts.
    expect(text()).toBe('0.5M');
    await act(async () => listB());
    await pass(0);
    expect(text()).toBe('0.00M');
  });

  it('takes a file whose deletion fails off the size all the same', async () => {
    const cache = cacheFolder({ a: MB, b: MB });
    cache.failOn('/cache/b');
    const { view, text } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS);
    await act(async () => view.result.current.clear());
    await pass(0);
    expect(cache.unlinked).toEqual(['/cache/a']);
    // The file is still in the folder, yet its megabyte is off the size shown, just like that of
    // the deleted one.
    expect(text()).toBe('0.00M');
  });

  it('waits for no walk under way, and that walk no longer sets the size', async () => {
    const cache = cacheFolder({ a: MB });
    const { view, text, blur, focus } = renderCacheSize();
    await pass(SHOW_SIZE_AFTER_MS);
    blur();
    focus();
    // The new visit's walk has started; its size is due in 2000 ms.
    await pass(100);
    await act(async () => view.result.current.clear());
    await pass(0);
    expect(cache.unlinked).toEqual(['/cache/a']);
    expect(text()).toBe('0.00M');
    // Runs past the moment the second visit's size was due, 1900 ms from here. If that walk could
    // still set the size, the megabyte of a might reappear.
    await pass(SHOW_SIZE_AFTER_MS);
    expect(text()).toBe('0.00M');
  });
});
