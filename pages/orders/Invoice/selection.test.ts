/*
 * Checks the pure functions behind the order picks, without rendering anything: totals in fen,
 * "全选", and the ids that are sent. Selections are built by toggling rows one after another, as
 * taps would do it, and toBe is used where the very same object must come back.
 */
import { formatCents } from '@/pages/cart/money';

import { allPicked, NOTHING_PICKED, orderIds, prune, type Selection, toggle, toggleAll, totalCents } from './selection';

/**
 * The cast lets a test use a text id, as a server may send one, where the type says number.
 */
const row = (id: number | string, payment: string) => ({ id: id as number, payment });
/**
 * A refused row (null) leaves the selection as it was. A row given twice would be toggled out
 * again.
 */
const pickAll = (rows: ReturnType<typeof row>[], from: Selection = NOTHING_PICKED) =>
  rows.reduce<Selection>((s, r) => toggle(s, r) ?? s, from);

describe('the total of the picked orders', () => {
  // Columns are the case, the total shown and the payments. 0.1 and 0.2 become 10 and 20 fen,
  // exactly 0.30, where floats would give 0.30000000000000004.
  it.each([
    ['12.5 and 7.50', '20.00', ['12.5', '7.50']],
    ['one of them alone', '7.50', ['7.50']],
    ['amounts floats would miss', '0.30', ['0.1', '0.2']],
    ['an order of nothing', '12.50', ['0.00', '12.5']],
    ['nothing picked', '0.00', []],
  ])('%s: ¥ %s', (_case, shown, payments) => {
    const picked = pickAll(payments.map((p, i) => row(i + 1, p)));
    expect(formatCents(totalCents(picked))).toBe(shown);
    expect(picked.size).toBe(payments.length);
  });

  it('refuses an order whose amount is not one, and a picked order leaves whatever its amount', () => {
    expect(toggle(NOTHING_PICKED, row(1, 'abc'))).toBeNull();
    expect(toggle(NOTHING_PICKED, row(1, ''))).toBeNull();
    const picked = pickAll([row(1, '0.00')]);
    // Taking out comes before the amount check, so an order whose amount went bad can still be
    // unpicked.
    expect(toggle(picked, row(1, 'abc'))?.size).toBe(0);
  });

  it('keeps the amount of the moment it was picked', () => {
    const picked = pickAll([row(1, '12.5')]);
    const rows = [row(1, '99.00')];
    // Nothing was dropped, so prune returns the same object, and the total stays 1250 fen rather
    // than 9900.
    expect(prune(picked, rows)).toBe(picked);
    expect(totalCents(picked)).toBe(1250);
  });
});

describe('"全选"', () => {
  const three = [row(1, '1.00'), row(2, '2.00'), row(3, '3.00')];
  it.each([
    ['two of three picked', false, three, [1, 2], [1, 2, 3]],
    ['all three picked', true, three, [1, 2, 3], []],
    ['none picked', false, three, [], [1, 2, 3]],
    ['no rows', false, [], [], []],
    ['a row without amount is left out', true, [...three, row(4, 'x')], [1, 2, 3], []],
  ])('%s: ticked %p, and a tap picks every row or clears them', (_case, ticked, rows, picked, after) => {
    // Picks the rows with the listed ids; the last column holds the ids after one tap on "全选".
    const selection = pickAll(rows.filter((r) => picked.includes(r.id)));
    expect(allPicked(selection, rows)).toBe(ticked);
    expect(orderIds(toggleAll(selection, rows))).toEqual(after);
  });
});

describe('what is sent', () => {
  it('prunes orders no longer loaded and sends the ids as numbers, smallest first', () => {
    const picked = pickAll([row(100, '1'), row('9', '1'), row(25, '1'), row(7, '1')]);
    // Text "9" and number 9 are the same key, so that pick survives. 25 is no longer loaded and
    // goes; 31 is loaded but was not picked, so it isn't added.
    const kept = prune(picked, [row(7, '1'), row(9, '1'), row(100, '1'), row(31, '1')]);
    expect(orderIds(kept)).toEqual([7, 9, 100]);
    expect(prune(NOTHING_PICKED, [])).toBe(NOTHING_PICKED);
  });
});
