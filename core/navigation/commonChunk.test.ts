/*
 * Checks the wrapper that `loadCommonChunkFirst` puts over a chunk loader, using a fake host
 * object so the real global stays untouched. The `loaded` list shows the order in which chunks
 * arrived.
 */
import { deferCommonChunk, loadCommonChunkFirst } from './commonChunk';

/**
 * The name `loaderKey` builds when no Metro prefix is set.
 */
const KEY = '__loadBundleAsync';

/** A chunk loader that records what it loaded and fails the paths it is told to, once each. */
function loader(failOnce: string[] = []) {
  const loaded: string[] = [];
  const failing = new Set(failOnce);
  const load = jest.fn(async (path: string) => {
    // `delete` is true only while the path is still in the set, so a listed path fails on its
    // first load and succeeds on the next.
    if (failing.delete(path)) throw new Error(`${path} failed`);
    loaded.push(path);
  });
  return { loaded, host: { [KEY]: load } as Record<string, unknown> };
}

const loadVia = (host: Record<string, unknown>, path: string) =>
  (host[KEY] as (p: string) => Promise<void>)(path);

describe('the common chunk', () => {
  it('comes before the first chunk asked for, and once for every later one', async () => {
    const { loaded, host } = loader();
    loadCommonChunkFirst('/common.js', host);
    expect(loaded).toEqual([]);
    // Both are asked for in the same turn: the second finds the first's pending common load and
    // waits for it.
    await Promise.all([loadVia(host, '/search.js'), loadVia(host, '/tag.js')]);
    await loadVia(host, '/store.js');
    expect(loaded).toEqual(['/common.js', '/search.js', '/tag.js', '/store.js']);
  });

  it('that fails to arrive fails the chunk that waited for it, and is asked for again next time', async () => {
    const { loaded, host } = loader(['/common.js']);
    loadCommonChunkFirst('/common.js', host);
    await expect(loadVia(host, '/search.js')).rejects.toThrow('/common.js failed');
    expect(loaded).toEqual([]);
    await loadVia(host, '/search.js');
    expect(loaded).toEqual(['/common.js', '/search.js']);
  });

  it('is left as the build made it when the page names none', () => {
    const { host } = loader();
    const before = host[KEY];
    const querySelector = jest.fn(() => null);
    deferCommonChunk({ querySelector } as never);
    expect(querySelector).toHaveBeenCalledWith('meta[name="pelmo-common-chunk"]');
    expect(host[KEY]).toBe(before);
  });
});
