/** @jest-environment node */
import { decipher as serverDecipher, encipher } from '@/devserver/payCipher';

import { decipher } from './payCipher';

const KEY = 'k3Y9aB7cD2eF4gH6iJ8kL0mN1oP3qR5s';
/**
 * The last field mixes characters of two, three and four UTF-8 bytes, so a decoder that treats
 * bytes as characters would not give the record back.
 */
const PAY = JSON.stringify({
  app_id: 'wx1234',
  noncestr: 'abc',
  package: 'Sign=WXPay',
  partner_id: '1900000109',
  prepay_id: 'wx201410272009395522657a690389285100',
  timestamp: '1414411784',
  pay_sign: '签名é😀',
});

/** The text with one byte of its cipher text flipped. */
function changed(text: string): string {
  // Byte 14 lies past the 12-byte iv, so the flip hits the third byte of the cipher text and the
  // tag no longer matches.
  const bytes = Buffer.from(text, 'base64');
  bytes[14] ^= 1;
  return bytes.toString('base64');
}

describe('the pay text cipher', () => {
  // The empty text is the shortest valid input: 12 bytes of iv and 16 of tag give exactly the 28
  // bytes decipher requires.
  it.each([
    ['a pay record', PAY],
    ['an empty text', ''],
    ['a long text', 'x'.repeat(5000)],
  ])('deciphers %s the stand-in server enciphered, every time with a new text', async (_name, plain) => {
    const a = encipher(plain, KEY);
    expect(a).not.toBe(encipher(plain, KEY));
    expect(await decipher(a, KEY)).toBe(plain);
    expect(serverDecipher(a, KEY)).toBe(plain);
  });

  // The rows fail at different points. Twenty base64 characters decode to 15 bytes, below the
  // minimum of 28, and the asterisks fail the alphabet check; the other two get as far as the tag
  // check.
  it.each([
    ['another key', (t: string) => t, 'other-key'],
    ['a changed text', changed, KEY],
    ['a cut-off text', (t: string) => t.slice(0, 20), KEY],
    ['no base64', () => '***', KEY],
  ])('fails with %s instead of giving garbage', async (_name, change, key) => {
    await expect(decipher(change(encipher(PAY, KEY)), key)).rejects.toThrow();
  });
});
