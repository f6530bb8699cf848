// The app's stand-in decipherer of the pay text (used where the native module is absent, that is
// in the browser): AES-256-GCM through the platform's Web Crypto, keyed with the SHA-256 of the
// pay-text key. Text = base64(iv (12 bytes) || cipher text || tag (16 bytes)); a changed text or
// another key fails to decipher rather than giving garbage.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const IV_BYTES = 12;
const TAG_BYTES = 16;

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('pay text is not base64');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    value = ((value << 6) | B64.indexOf(ch)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 255);
    }
  }
  return Uint8Array.from(out);
}

function webCrypto(): SubtleCrypto {
  const subtle = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
  if (!subtle) throw new Error('no Web Crypto here');
  return subtle;
}

/** Deciphers the server's pay text; fails on a text that was changed or made with another key. */
export async function decipher(text: string, key: string): Promise<string> {
  const all = fromBase64(text);
  if (all.length < IV_BYTES + TAG_BYTES) throw new Error('pay text is too short');
  const subtle = webCrypto();
  const raw = await subtle.digest('SHA-256', new TextEncoder().encode(key));
  const aes = await subtle.importKey('raw', raw, 'AES-GCM', false, ['decrypt']);
  // Web Crypto takes the tag at the end of the cipher text, as the text carries it.
  const plain = await subtle.decrypt({ name: 'AES-GCM', iv: all.subarray(0, IV_BYTES) }, aes, all.subarray(IV_BYTES));
  return new TextDecoder().decode(plain);
}
