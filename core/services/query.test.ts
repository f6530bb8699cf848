/*
 * Compares whole output strings, so pair order, bracketed keys and every escape count as much as
 * the values do. The path half also runs accepted ids through the URL parser, to see that encoding
 * survives real address handling, and expects the remaining ids to throw.
 */
import { RequestError } from '@/core/http/types';

import { query, segment } from './query';

describe('query', () => {
  // A lone surrogate must be replaced before encoding, because encodeURIComponent throws on one.
  // 1e21 becomes the text "1e+21", whose plus is then escaped to %2B. Months in Date.UTC count
  // from 0, so 11 is December.
  it.each<[string, Record<string, unknown>, string]>([
    ['numbers in insertion order', { page: 1, limit: 20 }, 'page=1&limit=20'],
    ['null and absent values left out', { a: null, b: undefined, c: 'x' }, 'c=x'],
    [
      'a list with its indices',
      { created_at: ['2026-01-01', '2026-01-31'] },
      'created_at[0]=2026-01-01&created_at[1]=2026-01-31',
    ],
    ['an empty list left out', { status: 2, created_at: [] }, 'status=2'],
    [
      'reserved characters encoded',
      { content: '猫粮 a&b=c+d/e?f#g%' },
      'content=%E7%8C%AB%E7%B2%AE%20a%26b%3Dc%2Bd%2Fe%3Ff%23g%25',
    ],
    ["!'()* encoded, ~-._ kept", { t: "!'()*~-._" }, 't=%21%27%28%29%2A~-._'],
    [
      'booleans, zero and the empty text',
      { flag: true, off: false, zero: 0, empty: '' },
      'flag=true&off=false&zero=0&empty=',
    ],
    ['nested records in brackets', { f: { b: 'c', d: { e: 1 } } }, 'f[b]=c&f[d][e]=1'],
    [
      'null elements left out, indices kept',
      { list: [1, null, undefined, 'x'] },
      'list[0]=1&list[3]=x',
    ],
    [
      'records and lists in a list',
      { list: [{ id: 1, q: 2 }, [3, 4]] },
      'list[0][id]=1&list[0][q]=2&list[1][0]=3&list[1][1]=4',
    ],
    [
      'a date as its ISO text',
      { d: new Date(Date.UTC(2026, 11, 26, 8, 30)) },
      'd=2026-12-26T08%3A30%3A00.000Z',
    ],
    [
      'a lone surrogate as U+FFFD',
      { s: '\uD83D', p: '🐱', t: 'a\uDC00b' },
      's=%EF%BF%BD&p=%F0%9F%90%B1&t=a%EF%BF%BDb',
    ],
    ['keys as they stand', { 'a b': 'c d' }, 'a b=c%20d'],
    ['nothing', {}, ''],
    ['an empty record left out', { o: {}, n: null }, ''],
    [
      'a long text',
      { s: 'abcdefghijklmnopqrstuvwxyz 0123456789 宠物医院' },
      's=abcdefghijklmnopqrstuvwxyz%200123456789%20%E5%AE%A0%E7%89%A9%E5%8C%BB%E9%99%A2',
    ],
    ['numbers as JavaScript writes them', { a: -1.5, b: 1e21, c: NaN }, 'a=-1.5&b=1e%2B21&c=NaN'],
  ])('%s', (_name, record, text) => {
    expect(query(record)).toBe(text);
  });
});

describe('segment', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['?x=1#y', '%3Fx%3D1%23y'],
  ])('keeps %p one segment: %p', (id, text) => {
    expect(segment(id)).toBe(text);
    // The parser splits at "/", "?" and "#" and resolves dot segments, so an unchanged pathname
    // shows the id stayed one segment. "%2e%2e" passes only because its percent signs are escaped
    // again; left alone, it would be resolved as "..".
    expect(new URL(`api/goods/${text}`, 'http://h/').pathname).toBe(`/api/goods/${text}`);
  });

  it.each(['.', '..', ''])('refuses %p, which would leave the path or empty it', (id) => {
    // Encoding can't rescue these: encodeURIComponent leaves dots as they are.
    expect(() => segment(id)).toThrow(RequestError);
  });
});
