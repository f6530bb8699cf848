// The stand-in cipher of the pay text, shared by the app and the stand-in server.
// Text = base64(iv || ciphertext), iv 16 random bytes; ciphertext = UTF-8 plain text XOR
// keystream, whose block i is the raw MD5 of `${key}:${ivHex}:${i}`.
// Pure code: no platform APIs, so Node and the app run the same lines.
import { md5 } from 'js-md5';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const IV_BYTES = 16;

function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0) as number;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const extra = b >= 0xf0 && b < 0xf8 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    let c = extra === 0 ? b : b & (0x3f >> extra);
    let ok = extra > 0 || b < 0x80;
    for (let k = 1; ok && k <= extra; k++) {
      const next = bytes[i + k];
      ok = next !== undefined && (next & 0xc0) === 0x80;
      c = (c << 6) | (next & 63);
    }
    // A wrong key gives bytes that are no UTF-8: they read as U+FFFD, never as an exception.
    if (!ok || c > 0x10ffff || (c >= 0xd800 && c <= 0xdfff)) {
      out += '\ufffd';
      i += 1;
    } else {
      out += String.fromCodePoint(c);
      i += extra + 1;
    }
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1)
    throw new Error('pay text is not base64');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    value = (value << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 255);
    }
  }
  return Uint8Array.from(out);
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function xorKeystream(data: Uint8Array, key: string, iv: Uint8Array): Uint8Array {
  const ivHex = hex(iv);
  const out = new Uint8Array(data.length);
  for (let block = 0; block * 16 < data.length; block++) {
    const stream = new Uint8Array(md5.arrayBuffer(`${key}:${ivHex}:${block}`));
    for (let j = 0; j < 16 && block * 16 + j < data.length; j++) {
      out[block * 16 + j] = data[block * 16 + j] ^ stream[j];
    }
  }
  return out;
}

function randomIv(): Uint8Array {
  const iv = new Uint8Array(IV_BYTES);
  const c = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  if (c?.getRandomValues) return c.getRandomValues(iv);
  for (let i = 0; i < IV_BYTES; i++) iv[i] = Math.floor(Math.random() * 256);
  return iv;
}

/** Enciphers a plain text with a key; `iv` only for tests that need a fixed text. */
export function encipher(plain: string, key: string, iv: Uint8Array = randomIv()): string {
  if (iv.length !== IV_BYTES) throw new Error('iv must be 16 bytes');
  const body = xorKeystream(utf8Encode(plain), key, iv);
  const all = new Uint8Array(IV_BYTES + body.length);
  all.set(iv);
  all.set(body, IV_BYTES);
  return toBase64(all);
}

/** Deciphers a text made by `encipher`; fails on a text that is no cipher text. */
export function decipher(text: string, key: string): string {
  const all = fromBase64(text);
  if (all.length < IV_BYTES) throw new Error('pay text is too short');
  return utf8Decode(xorKeystream(all.subarray(IV_BYTES), key, all.subarray(0, IV_BYTES)));
}
