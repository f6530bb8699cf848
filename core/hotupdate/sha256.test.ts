/*
 * Checks `sha256Hex` against fixed digests and against Node's own implementation.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('hashes %p', (text, hex) => {
    expect(sha256Hex(bytes(text))).toBe(hex);
  });

  // SHA-256 appends at least one marker byte and an 8-byte length: 55 bytes still fill exactly one
  // 64-byte block (55 + 1 + 8), while 56 need a second.
  it.each([55, 56, 63, 64, 65, 1000])('agrees with node for %i bytes around block edges', (n) => {
    const data = Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);
    expect(sha256Hex(data)).toBe(createHash('sha256').update(data).digest('hex'));
  });
});
