// The bench's one table: each figure as app / floor and their ratio.

/** A measured value, or why there is none yet. */
export type Value = number | { missing: string };

export interface Row {
  figure: string;
  label: string;
  unit: 'bytes' | 'ms' | 'count';
  app: Value;
  floor: Value;
  note?: string;
}

export const missing = (why: string): Value => ({ missing: why });
export const isNumber = (v: Value): v is number => typeof v === 'number';

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** app / floor, or null when either side is missing or the floor is 0. */
export function ratio(row: Pick<Row, 'app' | 'floor'>): number | null {
  if (!isNumber(row.app) || !isNumber(row.floor) || row.floor === 0) return null;
  return row.app / row.floor;
}

export function formatValue(v: Value, unit: Row['unit']): string {
  if (!isNumber(v)) return v.missing;
  if (unit === 'bytes') {
    if (v >= 1024 * 1024) return `${(v / 1024 / 1024).toFixed(2)} MiB`;
    return `${(v / 1024).toFixed(1)} KiB`;
  }
  if (unit === 'ms') return `${v.toFixed(0)} ms`;
  return String(v);
}

/** The table, then the rows' notes as numbered footnotes. */
export function formatTable(rows: Row[]): string {
  const header = ['#', 'figure', 'app', 'floor', 'app/floor'];
  const notes: string[] = [];
  const body = rows.map((r) => {
    const q = ratio(r);
    if (r.note) notes.push(r.note);
    const label = r.note ? `${r.label} [${notes.length}]` : r.label;
    return [
      r.figure,
      label,
      formatValue(r.app, r.unit),
      formatValue(r.floor, r.unit),
      q === null ? '-' : `${q.toFixed(2)}x`,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  // Numbers read best right-aligned; the figure names left-aligned.
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const table = [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)];
  return [...table, ...notes.map((n, i) => `${i === 0 ? '\n' : ''}[${i + 1}] ${n}`)].join('\n');
}

/** The rows as plain data for last.json; missing values become null with their reason. */
export function toJson(rows: Row[]) {
  return rows.map((r) => ({
    figure: r.figure,
    label: r.label,
    unit: r.unit,
    app: isNumber(r.app) ? r.app : null,
    floor: isNumber(r.floor) ? r.floor : null,
    ratio: ratio(r),
    ...(r.note ? { note: r.note } : {}),
    ...(!isNumber(r.app) ? { appMissing: r.app.missing } : {}),
    ...(!isNumber(r.floor) ? { floorMissing: r.floor.missing } : {}),
  }));
}
