/**
 * Turns hexadecimal colours into CSS `hsl` and `rgba` texts. Both go through `channels`, which
 * drops a leading "#", doubles the digits of a three-digit colour ("f0a" becomes "ff00aa") and
 * reads the pairs as numbers.
 */
function channels(hex: string): [number, number, number] {
  let h = hex.startsWith('#') ? hex.slice(1) : hex;
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** "hsl(H,S%,L%)" of a hexadecimal colour, with the given lightness in percent when one is given. */
export function getHsl(hex: string, lightness?: number): string {
  const [r, g, b] = channels(hex).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = lightness !== undefined ? lightness / 100 : Math.round(((max + min) / 2) * 100) / 100;
  let h = 0;
  let s = 0;
  // For a grey the two are equal: hue and saturation stay 0, and the divisions by `d` are not
  // reached.
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    // The 6 keeps the hue from going negative: for ff00ff, (0 - 1) / 1 + 6 is 5, times 60 gives
    // 300.
    if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
  }
  return `hsl(${Math.round(h)},${Math.round(s * 100)}%,${Math.round(l * 100)}%)`;
}

/** "rgba(r,g,b,opacity)" of a hexadecimal colour. */
export function getRgba(hex: string, opacity: number | string): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r},${g},${b},${opacity})`;
}
