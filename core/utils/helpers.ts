/** 1 when `a` is newer, -1 when older, 0 when equal; one leading "v" is ignored. */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const pieces = (v: string) =>
    String(v)
      .replace(/^v/, '')
      .split('.')
      .map((p) => {
        const n = Number(p);
        return p.trim() === '' || Number.isNaN(n) ? 0 : n;
      });
  const x = pieces(a);
  const y = pieces(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const p = x[i] ?? 0;
    const q = y[i] ?? 0;
    if (p !== q) return p > q ? 1 : -1;
  }
  return 0;
}

export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel(): void };

/** Only the last call of a burst runs, `wait` ms after it, with that call's arguments. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** The first 3 and last 4 characters around "****". */
export function formatPhoneNum(phone: string | number): string {
  const text = String(phone ?? '');
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

type StyleTable = Record<string, object>;

/** Every name of either table; each style is the base entry overlaid by the extra one. */
export function mergedStyles<B extends StyleTable, E extends StyleTable>(
  base: B,
  extra?: E,
): { [K in keyof B | keyof E]: object } {
  const out: StyleTable = {};
  const names = new Set([...Object.keys(base), ...Object.keys(extra ?? {})]);
  for (const name of names) out[name] = { ...base[name], ...extra?.[name] };
  return out as { [K in keyof B | keyof E]: object };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The path of first matches through a tree: the first node of level 0 that passes,
 * then the first of its children that passes, until nothing passes or no children remain.
 */
export function arrayTreeFilter<T>(
  data: readonly T[],
  test: (node: T, level: number) => boolean,
  options?: string | { childrenKeyName?: string },
): T[] {
  const childrenKey =
    (typeof options === 'string' ? options : options?.childrenKeyName) || 'children';
  const path: T[] = [];
  let level = 0;
  let nodes: readonly T[] | undefined = data;
  while (nodes && nodes.length > 0) {
    const found: T | undefined = nodes.find((node) => test(node, level));
    if (found === undefined) break;
    path.push(found);
    const children: unknown = (found as Record<string, unknown>)[childrenKey];
    nodes = Array.isArray(children) ? (children as T[]) : undefined;
    level += 1;
  }
  return path;
}
