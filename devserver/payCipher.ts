// The stand-in server's side of the pay text: AES-256-GCM keyed with the SHA-256 of the pay-text
// key (`EncrpytHash`). Text = base64(iv (12 bytes) || cipher text || tag (16 bytes)), which the
// app's stand-in deciphers with Web Crypto; a changed text fails instead of reading as garbage.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const IV_BYTES = 12;
const TAG_BYTES = 16;
const keyOf = (hash: string) => createHash('sha256').update(hash, 'utf8').digest();

export function encipher(plain: string, hash: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', keyOf(hash), iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
}

/** For tests: the plain text, or an error when the text or key is not the one it was made with. */
export function decipher(text: string, hash: string): string {
  const all = Buffer.from(text, 'base64');
  if (all.length < IV_BYTES + TAG_BYTES) throw new Error('pay text is too short');
  const decipherer = createDecipheriv('aes-256-gcm', keyOf(hash), all.subarray(0, IV_BYTES));
  decipherer.setAuthTag(all.subarray(all.length - TAG_BYTES));
  return Buffer.concat([decipherer.update(all.subarray(IV_BYTES, all.length - TAG_BYTES)), decipherer.final()]).toString('utf8');
}
