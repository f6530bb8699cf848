/*
 * Compares sha256Hex with known digests, one for empty input.
 */
import { sha256Hex } from './digest';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('hashes %p', async (text, hex) => {
    // The digest of "abc" contains the bytes 01, 03 and 00, which would each lose a digit without
    // zero padding.
    expect(await sha256Hex(new TextEncoder().encode(text))).toBe(hex);
  });
});
