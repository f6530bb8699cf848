/*
 * Demo pictures that a buyer can tell apart: each shows the short name of what it stands for on
 * a ground of its own colour, in the proportions of the place it is drawn in. A record names its
 * picture with `picture(cdn, {...})`; the content host draws it from the address alone (SVG, a
 * few hundred bytes), so new demo records get pictures by naming them the same way.
 */

/** Where a picture is shown, which fixes its proportions. */
export type PictureShape = 'square' | 'banner' | 'pop' | 'splash';

export type Picture = {
  /** The short name drawn large: a goods' kind, a shop's or brand's name. */
  name: string;
  /** A smaller second line, such as the brand under a goods' kind. */
  note?: string;
  /** The ground, as "#rrggbb"; made from the name when absent. */
  colour?: string;
  shape?: PictureShape;
};

/** Pixel sizes: goods, logos and icons square; banners as wide as the carousel (355 by 80); the pop-up 325 by 400; the splash a phone screen. */
export const PICTURE_SIZES: Record<PictureShape, readonly [number, number]> = {
  square: [240, 240],
  banner: [710, 160],
  pop: [650, 800],
  splash: [750, 1624],
};

const MAX_NAME = 16;
const MAX_NOTE = 24;
const COLOUR = /^#?([0-9a-f]{6})$/i;

export const isPictureShape = (s: string): s is PictureShape => s in PICTURE_SIZES;

/** The address of a record's demo picture on the content host `cdn` (ending in "/"). */
export function picture(cdn: string, { name, note, colour, shape = 'square' }: Picture): string {
  const query = new URLSearchParams();
  if (note) query.set('note', note);
  const hex = colour && COLOUR.exec(colour)?.[1];
  if (hex) query.set('colour', hex.toLowerCase());
  const rest = query.toString();
  return `${cdn}pictures/${shape}/${encodeURIComponent(name)}.svg${rest ? `?${rest}` : ''}`;
}

/** A ground colour ("#rrggbb") of a text's own: the same text always gets it, others mostly others. */
export function groundOf(seed: string): string {
  let h = 0;
  for (const ch of seed) h = (Math.imul(h, 31) + ch.codePointAt(0)!) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
  const hue = h % 360;
  const sat = 0.45 + ((h >> 9) % 20) / 100;
  const light = 0.42 + ((h >> 14) % 12) / 100;
  // HSL to RGB.
  const k = (n: number) => (n + hue / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return `#${[f(0), f(8), f(4)].map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('')}`;
}

/** Dark text on a light ground, white on a dark one. */
function inkOn(hex: string): string {
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? '333333' : 'ffffff';
}

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

/** Width of a text in ems: a Chinese character is about one, a Latin one about half. */
const ems = (text: string) => [...text].reduce((w, ch) => w + (ch.codePointAt(0)! > 0x2e80 ? 1 : 0.56), 0);

/** The SVG of a picture, its texts cut short and sized to fit. */
export function drawPicture({ name, note, colour, shape = 'square' }: Picture): string {
  const [width, height] = PICTURE_SIZES[shape];
  const ground = (colour && COLOUR.exec(colour)?.[1]) || groundOf(name).slice(1);
  const ink = inkOn(ground);
  const title = [...name].slice(0, MAX_NAME).join('');
  const small = note ? [...note].slice(0, MAX_NOTE).join('') : '';
  const room = width * 0.84;
  const titleSize = Math.min(height * (small ? 0.3 : 0.36), room / Math.max(ems(title), 1));
  const noteSize = Math.min(titleSize * 0.5, room / Math.max(ems(small), 1));
  const titleY = small ? height / 2 - noteSize * 0.55 : height / 2;
  const text = (y: number, size: number, content: string, weight: number) =>
    `<text x="${width / 2}" y="${y.toFixed(1)}" font-size="${size.toFixed(1)}" font-weight="${weight}" fill="#${ink}" text-anchor="middle" dominant-baseline="central" font-family="sans-serif">${escapeXml(content)}</text>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#${ground}"/>`,
    title ? text(titleY, titleSize, title, 700) : '',
    small ? text(titleY + titleSize * 0.55 + noteSize * 0.9, noteSize, small, 400) : '',
    '</svg>',
  ].join('');
}
