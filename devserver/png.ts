import { PNG } from 'pngjs';
import QRCode from 'qrcode';

/** A plain PNG of one colour, derived from the name, for the demo images. */
export function solidPng(name: string, width = 120, height = 120): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const rgba = [120 + (h & 0x7f), 120 + ((h >> 8) & 0x7f), 120 + ((h >> 16) & 0x7f), 255];
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set(rgba, i * 4);
  return PNG.sync.write(png);
}

/** A real QR code of `text` as a PNG, so a phone can scan what a poster shows. */
export const qrPng = (text: string, width = 180): Promise<Buffer> =>
  QRCode.toBuffer(text, { type: 'png', width, margin: 1, errorCorrectionLevel: 'M' });
