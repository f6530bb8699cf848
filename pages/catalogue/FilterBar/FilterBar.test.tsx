/*
 * Renders the bar with its slide replaced by a mock, works it through accessible roles and labels,
 * and checks the records handed to `onSubmit` and what the panel shows. `draw` gives the spies and
 * a `redraw` on the same view, and the small helpers below it press and read the screen. A closing
 * panel stays mounted until `slideEnds` runs the callbacks that `hide` has collected, so a test
 * that wants it gone has to call that first. `mockSlide` is shared by the whole file and is reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { BrandInfo } from '@/core/services/records/goods';
import { tap } from '@/pages/catalogue/testing/harness';

import { FilterBar } from './FilterBar';
import type { FilterRecord } from './filterRecord';

// The slide is the platform's; here a test ends it when it wants, so "closing" can be looked at.
const mockSlide: { ends: (() => void)[]; shows: number } = { ends: [], shows: 0 };
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". `mockSlide` is read when `show` or `hide` runs, by which time it has
// its value.
jest.mock('./useBrandVisibleAnimation', () => ({
  useBrandVisibleAnimation: () => ({
    animatedStyle: {},
    animatedOpacityStyle: {},
    // Drops the ends still waiting, because the real hook does not call `onEnd` for a slide that a
    // `show` broke off.
    show: () => {
      mockSlide.shows += 1;
      mockSlide.ends = [];
    },
    hide: (onEnd: () => void) => mockSlide.ends.push(onEnd),
  }),
}));

const BRANDS: BrandInfo[] = [
  { id: 1, name: '皇家' },
  { id: 2, name: '冠能' },
  { id: 3, name: '渴望' },
];

beforeEach(() => {
  mockSlide.ends = [];
  mockSlide.shows = 0;
});

function draw(brands: BrandInfo[] = BRANDS) {
  const onSubmit = jest.fn<void, [FilterRecord]>();
  const onColumnChange = jest.fn();
  const view = render(<FilterBar brands={brands} onSubmit={onSubmit} onColumnChange={onColumnChange} />);
  // Without `brandsFor` the prop stays undefined as in the first drawing, so then only the list
  // can make the bar redraw.
  const redraw = (next: BrandInfo[], submit = onSubmit, brandsFor?: string) =>
    view.rerender(<FilterBar brands={next} brandsFor={brandsFor} onSubmit={submit} onColumnChange={onColumnChange} />);
  return { onSubmit, onColumnChange, redraw };
}

const press = (name: string) => tap(screen.getByRole('button', { name }));
const brand = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The query gives an empty list when nothing is ticked, so a test can compare with [] where a
 * `getAll` query would throw.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((b) => b.props.accessibilityLabel as string);
/** The closing slide reaches its end. */
const slideEnds = () => act(() => mockSlide.ends.splice(0).forEach((end) => end()));
/**
 * True while the panel is open and also while it is closing, since the bar mounts it in every
 * state but 'closed'.
 */
const panelShown = () => screen.queryByText('确定') !== null;

describe('FilterBar sorting', () => {
  // The price order starts as 'desc', so the first press gives 'asc' and the second 'desc'. "销量"
  // leaves it at 'desc', and the last press therefore gives 'asc' again.
  it.each<[string, string[], Partial<FilterRecord>[]]>([
    ['"价格" turns asc, desc, asc; "销量" between keeps the turn', ['价格', '价格', '销量', '价格'], [
      { sort: 'selling_price', order: 'asc' },
      { sort: 'selling_price', order: 'desc' },
      { sort: 'sales_volume', order: 'desc' },
      { sort: 'selling_price', order: 'asc' },
    ]],
    ['"默认" sends the empty sort, high to low, also pressed again', ['默认', '默认'], [
      { sort: '', order: 'desc' },
      { sort: '', order: 'desc' },
    ]],
  ])('%s', (_, presses, sent) => {
    const { onSubmit } = draw();
    presses.forEach(press);
    // No brand is confirmed in these cases, so each record carries an empty `brand_id`. Comparing
    // the whole list also proves that each press sent exactly once.
    expect(onSubmit.mock.calls.map(([r]) => r)).toEqual(sent.map((r) => ({ ...r, brand_id: [] })));
    expect(screen.getByRole('button', { name: presses[presses.length - 1], selected: true })).toBeTruthy();
  });
});

describe('FilterBar brands', () => {
  it.each<[string, () => void, Partial<FilterRecord>[]]>([
    ['"确定" sends the ticked brands in the order ticked, with the sort in force', () => {
      // A sort is sent at once, which is why a record without brands comes before the confirmed
      // one. The second record holds [3, 1], the order of ticking, not [1, 3] as in the list.
      press('价格');
      press('品牌');
      tap(brand('渴望'));
      tap(brand('皇家'));
      press('确定');
    }, [{ sort: 'selling_price', order: 'asc', brand_id: [] }, { sort: 'selling_price', order: 'asc', brand_id: [3, 1] }]],
    ['a brand ticked twice is unticked', () => {
      press('品牌');
      // The ticked ids go from [] to [1], then [1, 2], then [2].
      tap(brand('皇家'));
      tap(brand('冠能'));
      tap(brand('皇家'));
      press('确定');
    }, [{ sort: '', order: 'desc', brand_id: [2] }]],
    ['"重置" then "确定" sends no brands; "重置" alone sends nothing', () => {
      press('品牌');
      tap(brand('皇家'));
      press('确定');
      slideEnds();
      press('品牌');
      // Reset empties only the ticked ids. The confirmed [1] stays in force until "确定" copies the
      // empty choice over it.
      press('重置');
      expect(ticked()).toEqual([]);
      press('确定');
    }, [{ sort: '', order: 'desc', brand_id: [1] }, { sort: '', order: 'desc', brand_id: [] }]],
    ['a sort pressed with the panel open sends the confirmed brands, not the ticked ones', () => {
      press('品牌');
      tap(brand('皇家'));
      press('确定');
      slideEnds();
      press('品牌');
      // Now [1, 2] is ticked but only [1] is confirmed, and a sort sends the confirmed ids.
      tap(brand('冠能'));
      press('销量');
    }, [{ sort: '', order: 'desc', brand_id: [1] }, { sort: 'sales_volume', order: 'desc', brand_id: [1] }]],
  ])('%s', (_, steps, sent) => {
    const { onSubmit } = draw();
    steps();
    expect(onSubmit.mock.calls.map(([r]) => r)).toEqual(sent);
  });

  it('a sort pressed with the panel open closes it and keeps what was ticked for the next opening', () => {
    draw();
    press('品牌');
    tap(brand('冠能'));
    // A sort closes the panel without touching the ticked ids, unlike the mask, which puts the
    // confirmed ones back.
    press('销量');
    slideEnds();
    expect(panelShown()).toBe(false);
    press('品牌');
    expect(ticked()).toEqual(['冠能']);
  });

  it('the mask drops what was ticked since the last "确定" and sends nothing', () => {
    const { onSubmit } = draw();
    press('品牌');
    tap(brand('皇家'));
    press('确定');
    slideEnds();
    press('品牌');
    tap(brand('冠能'));
    // Nothing but [1] was confirmed, so the ticked [1, 2] falls back to [1].
    tap(screen.getByTestId('filter-bar-mask'));
    slideEnds();
    expect(panelShown()).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    press('品牌');
    expect(ticked()).toEqual(['皇家']);
  });

  it('"确定" pressed again while the panel slides away sends once', () => {
    const { onSubmit } = draw();
    press('品牌');
    tap(brand('皇家'));
    press('确定');
    // The slide has not ended, so the button can still be pressed. The second press finds the
    // panel 'closing' and returns before it sends.
    expect(panelShown()).toBe(true);
    press('确定');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    slideEnds();
    expect(panelShown()).toBe(false);
  });

  it('"品牌" during the closing slide opens it again, and the slide\'s end no longer closes it', () => {
    draw();
    press('品牌');
    press('确定');
    press('品牌');
    // One show for the first opening and one for the reopening.
    expect(mockSlide.shows).toBe(2);
    slideEnds();
    expect(panelShown()).toBe(true);
  });

  it('a new brand list clears the brand choice without a send; the sort stays; an equal list changes nothing', () => {
    const { onSubmit, redraw } = draw();
    press('销量');
    press('品牌');
    tap(brand('皇家'));
    press('确定');
    slideEnds();
    // New objects with equal contents: the depth comparison skips the redraw, so the effect that
    // clears the choice does not run.
    redraw(BRANDS.map((b) => ({ ...b })));
    press('品牌');
    expect(ticked()).toEqual(['皇家']);
    // This list differs and arrives with the panel open, so the effect clears the ticked and
    // confirmed ids and starts the closing slide.
    redraw(BRANDS.slice(1));
    slideEnds();
    expect(panelShown()).toBe(false);
    // The two sends are "销量" and "确定"; the new list added none.
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '销量', selected: true })).toBeTruthy();
    press('品牌');
    expect(ticked()).toEqual([]);
    press('销量');
    expect(onSubmit).toHaveBeenLastCalledWith({ sort: 'sales_volume', order: 'desc', brand_id: [] });
  });

  it('an equal list for another owner (a new keyword) clears the brand choice too', () => {
    const { onSubmit, redraw } = draw();
    press('品牌');
    tap(brand('皇家'));
    press('确定');
    slideEnds();
    // The very same array is passed, so only `brandsFor`, going from undefined to a keyword, can
    // get past the memo comparison.
    redraw(BRANDS, onSubmit, '狗粮');
    press('价格');
    expect(onSubmit).toHaveBeenLastCalledWith({ sort: 'selling_price', order: 'asc', brand_id: [] });
  });

  it('keeps the callbacks of its first drawing: only another brand list redraws it', () => {
    const { onSubmit, redraw } = draw();
    const later = jest.fn();
    // The comparison ignores callbacks, so with an equal list this redraw is skipped and the first
    // `onSubmit` stays in use.
    redraw(BRANDS, later);
    press('默认');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('has no "品牌" without brands', () => {
    draw([]);
    expect(screen.queryByRole('button', { name: '品牌' })).toBeNull();
  });
});

// The button's label names the layout a press leads to, while the icon follows the present one.
// From one column, "双列显示" therefore reports 2 and the icon turns to the list.
it('switches between one and two columns', () => {
  const { onColumnChange } = draw();
  expect(screen.getByTestId('columns-cascades')).toBeTruthy();
  press('双列显示');
  expect(screen.getByTestId('columns-list')).toBeTruthy();
  press('单列显示');
  expect(onColumnChange.mock.calls).toEqual([[2], [1]]);
});
