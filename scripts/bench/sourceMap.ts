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
 */
export function bytesByPackage(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const mapped = decodeMappings(map.mappings);
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const nameOf = (index: number) =>
    index >= 0 && index < map.sources.length ? packageOf(map.sources[index]) : UNMAPPED;

  lines.forEach((line, i) => {
    const segs = mapped[i] ?? [];
    const newline = i < lines.length - 1 ? 1 : 0;
    if (segs.length === 0) return add(UNMAPPED, Buffer.byteLength(line) + newline);
    add(UNMAPPED, Buffer.byteLength(line.slice(0, segs[0][0])));
    segs.forEach(([col, src], k) => {
      const end = k + 1 < segs.length ? segs[k + 1][0] : line.length;
      add(
        nameOf(src),
        Buffer.byteLength(line.slice(col, end)) + (k === segs.length - 1 ? newline : 0),
      );
    });
  });
  return totals;
}
