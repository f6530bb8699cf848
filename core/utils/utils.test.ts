/*
 * Checks the pure helpers of this folder: versions, dates, colours, debouncing, deep equality,
 * tree paths and the small text and style functions. Plain input and output pairs sit in tables,
 * while cases that need a clock or cyclic values are written out. Tests that depend on the time
 * first set Jest's fake clock, so their results don't move with the day they run on.
 */
import { createElement } from 'react';

import { getHsl, getRgba } from './colors';
import { getDateDiff } from './dates';
import { deepEqual } from './deepEqual';
import { arrayTreeFilter, compareVersion, debounce, formatPhoneNum, mergedStyles } from './helpers';
import { md5 } from './md5';

describe('compareVersion', () => {
  // Pieces are compared as numbers, so 1.3 is older than 1.10 because 3 < 10. A missing piece and
  // one that is no number both count as 0, which makes '2.0.0' equal to 'v2' and '1.0.x' equal to
  // '1.0.0'.
  it.each([
    ['v1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.3', '1.10', -1],
    ['2.0.0', 'v2', 0],
    ['1.0.x', '1.0.0', 0],
    ['1.0.1', '1.0.a', 1],
    ['0.9', '1', -1],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});

describe('getDateDiff', () => {
  // Without this a fake clock set in one test would carry over into the next.
  afterEach(() => jest.useRealTimers());

  it('reads a month alone written with a dot as its first day, in UTC', () => {
    // Months are counted in UTC from here, so 1 January to 1 May is 4 in whatever time zone the
    // test runs.
    jest.useFakeTimers({ now: Date.UTC(2031, 0, 1) });
    const diff = getDateDiff('2031.05');
    expect(diff.diffInMonths).toBeCloseTo(4, 10);
    expect(diff.diffInYears).toBeCloseTo(4 / 12, 10);
    // All three fields can be compared exactly because the fake clock stands still between the two
    // calls.
    expect(getDateDiff('2031-05-01')).toEqual(diff);
  });

  it('reads slashes as "-" and counts days to the local midnight of the date', () => {
    // Built from local parts, as days are counted to local midnight: from noon on the 1st to the
    // start of the 11th is 9.5 days.
    jest.useFakeTimers({ now: new Date(2031, 0, 1, 12) });
    expect(getDateDiff('2031/1/11').diffInDays).toBeCloseTo(9.5, 10);
    expect(getDateDiff('2031/1/11')).toEqual(getDateDiff('2031-01-11'));
  });

  it('is negative for a date behind and fractional between months', () => {
    jest.useFakeTimers({ now: Date.UTC(2031, 0, 1) });
    expect(getDateDiff('2030-12-01').diffInMonths).toBeCloseTo(-1, 10);
    // 15 days of a 31-day month, about 0.48.
    const half = getDateDiff('2031-01-16').diffInMonths;
    expect(half).toBeGreaterThan(0.4);
    expect(half).toBeLessThan(0.5);
  });

  // '2031-02-30' has the right shape, but a JavaScript date would roll it over into March; reading
  // the parts back exposes that. '31-05-01' fails earlier, for want of a four-digit year.
  it.each(['', '保质期', '2031-13', '2031-02-30', '31-05-01'])('gives NaN for %j', (text) => {
    const diff = getDateDiff(text);
    expect(diff.diffInDays).toBeNaN();
    expect(diff.diffInMonths).toBeNaN();
    // Comparisons with NaN are false, so a text that is no date doesn't pass a "5 months or less"
    // test.
    expect(diff.diffInMonths <= 5).toBe(false);
  });
});

describe('colours', () => {
  // E83B1A is 232, 59, 26: the hue is 33 / 206 * 60, about 9.6 and rounded to 10, and the
  // lightness is 129 / 255, rounded to 51%. A given lightness takes the place of the computed one.
  it.each([
    ['#E83B1A', 95, 'hsl(10,82%,95%)'],
    ['#E83B1A', undefined, 'hsl(10,82%,51%)'],
    ['#fff', undefined, 'hsl(0,0%,100%)'],
    ['#000', 50, 'hsl(0,0%,50%)'],
    ['#00ff00', undefined, 'hsl(120,100%,50%)'],
    ['#0000ff', undefined, 'hsl(240,100%,50%)'],
    ['#ff00ff', undefined, 'hsl(300,100%,50%)'],
  ])('getHsl(%s, %s) is %s', (hex, l, expected) => {
    expect(getHsl(hex, l)).toBe(expected);
  });

  it.each([
    ['#E83B1A', 0.1, 'rgba(232,59,26,0.1)'],
    ['E83B1A', 1, 'rgba(232,59,26,1)'],
    ['#f0a', 0.5, 'rgba(255,0,170,0.5)'],
  ])('getRgba(%s, %s) is %s', (hex, opacity, expected) => {
    expect(getRgba(hex, opacity)).toBe(expected);
  });

  it('reads a three-digit colour exactly as its six-digit widening', () => {
    expect(getHsl('#3af', 40)).toBe(getHsl('#33aaff', 40));
    expect(getRgba('#3af', 0.2)).toBe(getRgba('#33aaff', 0.2));
  });
});

describe('debounce', () => {
  it('runs only the last call of a burst, after the wait, with its arguments', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = debounce(fn, 300);
    // The calls fall at 0, 100, 200, 300 and 400 ms, each restarting the wait, and the loop leaves
    // the clock at 500. The last call is due at 700, so 199 ms more is still too early and one
    // further millisecond runs it.
    for (let i = 1; i <= 5; i++) {
      debounced(i);
      jest.advanceTimersByTime(100);
    }
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(5);
    jest.useRealTimers();
  });
});

describe('deepEqual', () => {
  // The row with keys `b` and `c` holds undefined on both sides with equal key counts, so only the
  // own-key check tells them apart. A list equals a record with the same keys because neither
  // side's prototype is compared.
  it.each([
    ['same keys in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a list and a record with the same keys', [1, 2], { 0: 1, 1: 2 }, true],
    ['a differing nested value', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['more keys', { a: 1 }, { a: 1, b: 2 }, false],
    ['null and a record', null, {}, false],
    ['NaN and NaN', NaN, NaN, true],
    ['a number and its text', 1, '1', false],
    ['two dates of the same time', new Date(2026, 11, 26), new Date(2026, 11, 26), true],
    ['two dates a day apart', new Date(2026, 11, 26), new Date(2026, 11, 27), false],
    ['a date and a record', new Date(0), {}, false],
    ['two invalid dates', new Date('x'), new Date('y'), true],
    ['maps with the same entries', new Map([['a', { n: 1 }]]), new Map([['a', { n: 1 }]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps with another key', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['sets with the same members in another order', new Set([1, { n: 2 }]), new Set([{ n: 2 }, 1]), true],
    ['sets with another member', new Set([1, 2]), new Set([1, 3]), false],
    ['a set and a map', new Set(), new Map(), false],
    ['a date inside a record', { at: new Date(1) }, { at: new Date(2) }, false],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('ends on cyclic values', () => {
    const a: Record<string, unknown> = { n: 1 };
    // Following `self` leads back to the pair already under comparison, which is taken as equal,
    // so `n` alone decides the result.
    a.self = a;
    const b: Record<string, unknown> = { n: 1 };
    b.self = b;
    expect(deepEqual(a, b)).toBe(true);
    const c: Record<string, unknown> = { n: 2 };
    c.self = c;
    expect(deepEqual(a, c)).toBe(false);
  });

  it('compares React elements by type, key and props only', () => {
    // A cycle placed where React keeps its internals: the comparison has to ignore `_owner`, not
    // merely survive it.
    const owner = { cyclic: {} as Record<string, unknown> };
    owner.cyclic.back = owner;
    const x = createElement('View', { key: 'k', style: { flex: 1 } }, 'hi');
    // Same element with other (cyclic) internals, as React keeps them per render.
    const y = { ...createElement('View', { key: 'k', style: { flex: 1 } }, 'hi'), _owner: owner };
    expect(deepEqual({ icon: x }, { icon: y })).toBe(true);
    expect(deepEqual(x, createElement('View', { key: 'j', style: { flex: 1 } }, 'hi'))).toBe(false);
    expect(deepEqual(x, createElement('Text', { key: 'k', style: { flex: 1 } }, 'hi'))).toBe(false);
    expect(deepEqual(x, createElement('View', { key: 'k', style: { flex: 2 } }, 'hi'))).toBe(false);
    // A plain record with the same type, key and props is not a valid element, and an element
    // never equals a non-element.
    expect(deepEqual(x, { type: 'View', key: 'k', props: x.props })).toBe(false);
  });
});

describe('arrayTreeFilter', () => {
  const tree = [
    { value: '11', children: [{ value: '1101', children: [{ value: '110105', children: [] }] }] },
    { value: '44', children: [{ value: '4403' }, { value: '4401', sub: [{ value: '440106' }] }] },
  ];
  // A node passes when the wanted code starts with its value, so each level narrows the code:
  // '44', then '4403'.
  const prefixOf = (code: string) => (node: { value: string }) => code.startsWith(node.value);

  it.each([
    ['the path of first matches', '110105', ['11', '1101', '110105']],
    ['ending where nothing passes', '440399', ['44', '4403']],
    ['nothing at level 0', '99', []],
  ])('gives %s', (_name, code, expected) => {
    expect(arrayTreeFilter(tree, prefixOf(code)).map((n) => n.value)).toEqual(expected);
  });

  // Node '44' has no `sub` list, so the first walk ends there. Its test ran on '11' and '44', both
  // at level 0, hence the two zeros. The second call starts one level lower and names the key as a
  // bare string.
  it('passes the level and follows another children key', () => {
    const levels: number[] = [];
    const path = arrayTreeFilter(
      tree,
      (node, level) => {
        levels.push(level);
        return prefixOf('440106')(node);
      },
      { childrenKeyName: 'sub' },
    );
    expect(path.map((n) => n.value)).toEqual(['44']);
    expect(
      arrayTreeFilter(tree[1].children, prefixOf('440106'), 'sub').map((n) => n.value),
    ).toEqual(['4401', '440106']);
    expect(levels).toEqual([0, 0]);
  });
});

describe('small helpers', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
  ])('formatPhoneNum(%j) is %s', (phone, expected) => {
    expect(formatPhoneNum(phone)).toBe(expected);
  });

  it('mergedStyles overlays each named style and keeps names of either table', () => {
    // `a` is in both tables and keeps `flex` while its colour is replaced; `b` and `c` each come
    // from one table and must survive.
    expect(
      mergedStyles(
        { a: { flex: 1, color: 'red' }, b: { margin: 1 } },
        { a: { color: 'blue' }, c: { padding: 2 } },
      ),
    ).toEqual({
      a: { flex: 1, color: 'blue' },
      b: { margin: 1 },
      c: { padding: 2 },
    });
  });

  it('md5 gives 32 lower-case hex digits', () => {
    expect(md5('1700000000000-guest')).toMatch(/^[0-9a-f]{32}$/);
    // The pattern above fixes only the form; this known digest fixes the algorithm.
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
