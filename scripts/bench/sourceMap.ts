// Attributes the bytes of a minified bundle to the npm packages its source map names.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one segment's base64 VLQ fields. */
export function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = DIGIT.get(ch);
    if (digit === undefined) throw new Error(`bad source map character "${ch}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Per generated line: [generated column, source index or -1] of each segment, in order. */
export function decodeMappings(mappings: string): [number, number][][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segs: [number, number][] = [];
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const f = decodeVlq(seg);
      column += f[0];
      if (f.length >= 4) {
        source += f[1];
        segs.push([column, source]);
      } else {
        segs.push([column, -1]);
      }
    }
    // Columns are normally ascending; sorting keeps the byte ranges sound when they aren't.
    return segs.sort((a, b) => a[0] - b[0]);
  });
}

export const UNMAPPED = '(unmapped)';
export const OWN_CODE = '(own code)';

/** The npm package a source path belongs to, or OWN_CODE for code outside node_modules. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return OWN_CODE;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

export interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/**
 * UTF-8 bytes of `code` per package. Each segment owns the text up to the next segment of its
 * line, the line break goes with the last segment, so the parts add up to the whole file.
 * Metro puts one module on a line: text without a source of its own on a line (the module's
 * wrapper, helper glue) goes to the module it sits in, the nearest source on that line.
 */
export function bytesByPackage(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const mapped = decodeMappings(map.mappings);
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const known = (index: number) => index >= 0 && index < map.sources.length;

  lines.forEach((line, i) => {
    const segs = mapped[i] ?? [];
    const newline = i < lines.length - 1 ? 1 : 0;
    const first = segs.find(([, src]) => known(src));
    if (!first) return add(UNMAPPED, Buffer.byteLength(line) + newline);
    let owner = first[1];
    add(packageOf(map.sources[owner]), Buffer.byteLength(line.slice(0, segs[0][0])));
    segs.forEach(([col, src], k) => {
      if (known(src)) owner = src;
      const end = k + 1 < segs.length ? segs[k + 1][0] : line.length;
      const bytes = Buffer.byteLength(line.slice(col, end)) + (k === segs.length - 1 ? newline : 0);
      add(packageOf(map.sources[owner]), bytes);
    });
  });
  return totals;
}
