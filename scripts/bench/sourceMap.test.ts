/*
 * Checks the byte attribution from the bottom up: VLQ fields, the segments decoded from them, the
 * package of a path, then the totals that combine all three.
 */
import {
  bytesByPackage,
  decodeMappings,
  decodeVlq,
  OWN_CODE,
  packageOf,
  UNMAPPED,
} from './sourceMap';

// A digit's bit 32 means more follow, and the lowest bit of the sum is the sign: "jB" gives 3 + (1
// << 5) = 35, which is odd, so -17.
describe('decodeVlq', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['jB', [-17]],
    ['AACA', [0, 0, 1, 0]],
  ])('%s decodes to %j', (text, fields) => {
    expect(decodeVlq(text)).toEqual(fields);
  });

  it('rejects a character outside base64', () => {
    expect(() => decodeVlq('A!')).toThrow('bad source map character "!"');
  });
});

describe('decodeMappings', () => {
  it('resets the column per line, keeps the source index across lines, and marks sourceless segments', () => {
    // Column steps 2, 4 and 1 add up to 2, 6 and 7; source steps 0, 1 and 1 carry on past the
    // empty line, giving 0, 1 and 2.
    expect(decodeMappings('EAAA,I,CCAA;;ACAA')).toEqual([
      [
        [2, 0],
        [6, -1],
        [7, 1],
      ],
      [],
      [[0, 2]],
    ]);
  });
});

describe('packageOf', () => {
  it.each([
    ['/../../../node_modules/@gorhom/bottom-sheet/lib/module/index.js', '@gorhom/bottom-sheet'],
    ['/node_modules/react/index.js', 'react'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/app/App.tsx', OWN_CODE],
    ['__prelude__', OWN_CODE],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('bytesByPackage', () => {
  // Line 0 is a module of package "a" in a wrapper, a sourceless segment, then own code;
  // line 1 has no mapping; line 2 is package "@s/p". "é" is two UTF-8 bytes, "€" three.
  const code = 'W{aéaa}bb\né€z\ncc';
  const map = {
    sources: ['/node_modules/a/x.js', '/app/b.ts', '/node_modules/@s/p/y.js'],
    mappings: 'EAAA,I,CCAA;;ACAA',
  };

  it('splits the bytes by package, giving wrapper and sourceless text to the module around them', () => {
    const totals = bytesByPackage(code, map);
    // Segment columns count characters while totals count bytes: columns 2 to 6 hold four
    // characters but five bytes.
    expect(Object.fromEntries(totals)).toEqual({
      a: 2 + 5 + 1, // "W{", "aéaa", "}"
      [OWN_CODE]: 3, // "bb" and the line break
      [UNMAPPED]: 7, // "é€z" and the line break
      '@s/p': 2,
    });
    expect([...totals.values()].reduce((s, n) => s + n, 0)).toBe(Buffer.byteLength(code));
  });

  it('counts a file whose map has no mappings as unmapped', () => {
    expect(Object.fromEntries(bytesByPackage('abc\nd', { sources: [], mappings: '' }))).toEqual({
      [UNMAPPED]: 5,
    });
  });
});
