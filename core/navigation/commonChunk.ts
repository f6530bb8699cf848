/*
 * Browsers only. Expo's web export gathers every module that two on-demand chunks share into one
 * common chunk and would load it before the first screen, which draws none of it. The app's build
 * leaves the chunk's address in a meta tag (scripts/commonChunk.cjs); this loads it ahead of the
 * first on-demand chunk, which may need its modules, and once.
 */

type LoadBundle = (path: string) => Promise<void>;

/** Where Metro's runtime keeps its chunk loader. */
const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Makes the chunk loader of `host` load `common` first; a failed load is tried again next time. */
export function loadCommonChunkFirst(common: string, host: Record<string, unknown> = globalThis as never) {
  const key = loaderKey();
  const load = host[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  let loaded: Promise<void> | null = null;
  const first: LoadBundle = (path) => {
    loaded ??= load(common).catch((e: unknown) => {
      loaded = null;
      throw e;
    });
    return loaded.then(() => load(path));
  };
  host[key] = first;
}

/** The common chunk the page's build named, if any. */
export function deferCommonChunk(doc: Pick<Document, 'querySelector'> = document) {
  const common = doc.querySelector<HTMLMetaElement>('meta[name="pelmo-common-chunk"]')?.content;
  if (common) loadCommonChunkFirst(common);
}
