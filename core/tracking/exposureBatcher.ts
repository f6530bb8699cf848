/** The quiet time after which the goods seen are reported. */
export const EXPOSURE_QUIET_MS = 1000;

export interface SeenToken {
  isViewable?: boolean;
  item?: unknown;
}

const idOf = (item: unknown): unknown =>
  typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;

/**
 * Collects the goods ids that come into view and reports them in one batch once no new
 * id has come for 1000 ms; an id is reported at most once.
 */
export function createExposureBatcher(report: (ids: unknown[]) => void) {
  const reported = new Set<unknown>();
  let pending: unknown[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    if (pending.length === 0) return;
    const ids = pending;
    pending = [];
    ids.forEach((id) => reported.add(id));
    report(ids);
  };

  return {
    seen(tokens: readonly SeenToken[]) {
      let fresh = false;
      for (const token of tokens) {
        if (token.isViewable === false) continue;
        const id = idOf(token.item);
        if (id === undefined || id === null || id === '' || reported.has(id)) continue;
        if (!pending.includes(id)) pending.push(id);
        fresh = true;
      }
      if (!fresh) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(flush, EXPOSURE_QUIET_MS);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
