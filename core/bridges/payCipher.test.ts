import { createHash } from 'node:crypto';

import { decipher, encipher } from './payCipher';

// The definition written out independently: base64(iv || plain XOR md5(`${key}:${ivHex}:${i}`) blocks).
function reference(plain: string, key: string, iv: Buffer): string {
  const data = Buffer.from(plain, 'utf8');
  const out = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i++) {
    const block = createHash('md5')
      .update(`${key}:${iv.toString('hex')}:${Math.floor(i / 16)}`)
      .digest();
    out[i] = data[i] ^ block[i % 16];
  }
  return Buffer.concat([iv, out]).toString('base64');
}

const KEY = 'k3Y9aB7cD2eF4gH6iJ8kL0mN1oP3qR5s';
const IV = Buffer.from(Array.from({ length: 16 }, (_, i) => i * 17));
const PAY = JSON.stringify({
  app_id: 'wx1234',
  noncestr: 'abc',
  package: 'Sign=WXPay',
  partner_id: '1900000109',
  prepay_id: 'wx201410272009395522657a690389285100',
  timestamp: '1414411784',
  pay_sign: '签名é😀',
});

describe('the pay text cipher', () => {
  it.each([
    ['a pay record of several blocks', PAY],
    ['an empty text', ''],
    ['exactly one block', '0123456789abcdef'],
  ])('enciphers %s as the definition says and deciphers it back', (_name, plain) => {
    const text = encipher(plain, KEY, new Uint8Array(IV));
    expect(text).toBe(reference(plain, KEY, IV));
    expect(decipher(text, KEY)).toBe(plain);
  });

  it('uses a fresh iv each time', () => {
    const a = encipher(PAY, KEY);
    const b = encipher(PAY, KEY);
    expect(a).not.toBe(b);
    expect(decipher(a, KEY)).toBe(PAY);
    expect(decipher(b, KEY)).toBe(PAY);
  });

  it('gives no pay record with another key', () => {
    expect(decipher(encipher(PAY, KEY), 'other-key')).not.toBe(PAY);
  });

  it.each([
    ['a text that is not base64', '%%%not base64%%%'],
    ['a text shorter than the iv', Buffer.from('short').toString('base64')],
  ])('fails on %s', (_name, text) => {
    expect(() => decipher(text, KEY)).toThrow();
  });
});
