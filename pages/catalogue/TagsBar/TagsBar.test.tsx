/*
 * Checks the scroll arithmetic of the chip bar by itself, then the mounted bar and the drawer. No
 * real layout happens here, so layOut fires the layout events by hand, and the bar can work out a
 * scroll position only after them. ScrollView's scrollTo is a spy, and scrolledTo reads the
 * offsets it was given. Selection is read from the accessibility state of the chips.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import type { TagInfo } from '@/core/services/records/goods';
import { tap } from '@/pages/catalogue/testing/harness';

import { centredOffset, TagsBar, type TagsBarHandle, TagsDrawer } from './index';

/**
 * Names count from 1, positions from 0 and ids from 100: 二级4 is at position 3 with id 103, so a
 * handler that swapped the two numbers would be noticed.
 */
const tagsOf = (n: number): TagInfo[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `二级${i + 1}` }));
const chip = (name: string) => screen.getByRole('button', { name });
const selectedNames = () =>
  screen.queryAllByRole('button', { selected: true }).map((b) => within(b).getByText(/二级/).props.children as string);

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // The scroll view's stand-in keeps one mock on its prototype for every test.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  scrollTo.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Lays the bar out: a view `view` wide, chips 60 wide from 10 on, 7.5 apart. */
function layOut(count: number, view = 300) {
  const scroll = screen.getByTestId('tags-bar-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: view, height: 40 } } });
  for (let i = 0; i < count; i++) {
    fireEvent(chip(`二级${i + 1}`), 'layout', { nativeEvent: { layout: { x: 10 + i * 67.5, y: 0, width: 60, height: 24 } } });
  }
  // The content is 10 of padding on each side plus the chips, less the gap after the last one: for
  // 8 chips 20 + 540 - 7.5 = 552.5.
  fireEvent(scroll, 'contentSizeChange', 20 + count * 67.5 - 7.5, 40);
}

const scrolledTo = () => scrollTo.mock.calls.map(([o]) => (o as { x: number }).x);

describe('centring a chip', () => {
  // The offset is the chip's middle less half the view, kept between 0 and content less view. For
  // x 500 that is 530 - 150 = 380; for x 930 it would be 810 and is held at 1000 - 300 = 700; for
  // x 10 it would be -110 and becomes 0. Null means that a measure is still lacking, unlike 0,
  // which is a real position.
  it.each<[string, Parameters<typeof centredOffset>, number | null]>([
    // chip, view width, content width
    ['the first chip of a long bar: the start', [{ x: 10, width: 60 }, 300, 1000], 0],
    ['the last chip of a long bar: the end, never beyond', [{ x: 930, width: 60 }, 300, 1000], 700],
    ['a middle chip: its middle in the middle', [{ x: 500, width: 60 }, 300, 1000], 380],
    ['a bar whose chips all fit: never scrolls', [{ x: 200, width: 60 }, 300, 280], 0],
    ['a chip not laid out', [undefined, 300, 1000], null],
    ['before the bar is laid out', [{ x: 500, width: 60 }, 0, 1000], null],
    ['before the content is measured', [{ x: 500, width: 60 }, 300, 0], null],
  ])('%s', (_, args, expected) => {
    expect(centredOffset(...args)).toBe(expected);
  });
});

describe('TagsBar.Right', () => {
  // The ref is filled during render, so callers can use the returned handle at once.
  const mount = (count: number, handlers: { onChange?: jest.Mock; onPressExpand?: jest.Mock } = {}) => {
    const ref = createRef<TagsBarHandle>();
    render(<TagsBar.Right ref={ref} tags={tagsOf(count)} {...handlers} />);
    return ref;
  };

  // Three and four chips are the two sides of the limit from which the drawer is offered.
  it.each([
    [3, false],
    [4, true],
  ])('with %i chips has the expand button: %s', (count, shown) => {
    const onPressExpand = jest.fn();
    mount(count, { onPressExpand });
    expect(screen.queryByRole('button', { name: '展开全部分类' }) !== null).toBe(shown);
    if (shown) {
      tap(screen.getByRole('button', { name: '展开全部分类' }));
      expect(onPressExpand).toHaveBeenCalledTimes(1);
    }
  });

  it('selects the first chip at first; a tap selects and centres its chip, then reports its position and id', () => {
    const onChange = jest.fn();
    mount(8, { onChange });
    layOut(8);
    expect(selectedNames()).toEqual(['二级1']);
    tap(chip('二级6'));
    expect(selectedNames()).toEqual(['二级6']);
    // Position first, then id; the drawer below reports them the other way round.
    expect(onChange).toHaveBeenCalledWith(5, 105);
    // Chip 6 lies at 347.5..407.5: its middle 377.5 minus half the bar.
    expect(scrolledTo()).toEqual([227.5]);
  });

  // -1 is what a search for a tag missing from the list gives, so callers may pass its result on
  // unchecked.
  it('runAnimation(-1) selects no chip and does not scroll', () => {
    const ref = mount(8);
    layOut(8);
    act(() => ref.current!.runAnimation(-1));
    expect(selectedNames()).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('before the bar is laid out only selects; the chip is centred once the layout arrives', () => {
    const ref = mount(8);
    act(() => ref.current!.runAnimation(7));
    expect(selectedNames()).toEqual(['二级8']);
    expect(scrollTo).not.toHaveBeenCalled();
    layOut(8);
    // The middle of chip 8 is 512.5, which would ask for 362.5; the end of the content holds it at
    // 552.5 - 300 = 252.5.
    expect(scrolledTo()).toEqual([20 + 8 * 67.5 - 7.5 - 300]);
  });

  it('shows the shadow edge while chips lie beyond the right edge, on layout and on scrolling', () => {
    // The edge is drawn inside the expand button, so the bar needs at least four chips for it to
    // appear at all.
    mount(8);
    const scroll = screen.getByTestId('tags-bar-scroll');
    // Content measured before the bar itself: the edge comes with the bar's layout.
    fireEvent(scroll, 'contentSizeChange', 550, 40);
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    expect(screen.queryByTestId('tags-bar-edge')).not.toBeNull();
    // Despite its name it takes the absolute offset, not a distance from the last one.
    const scrollBy = (x: number) =>
      fireEvent.scroll(scroll, {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 300, height: 40 }, contentSize: { width: 550, height: 40 } },
      });
    // 250 + 300 reaches the content's width of 550, so nothing lies beyond the right edge.
    scrollBy(250);
    expect(screen.queryByTestId('tags-bar-edge')).toBeNull();
    // Back at 100 the view ends at 400 of 550, so the edge has to return.
    scrollBy(100);
    expect(screen.queryByTestId('tags-bar-edge')).not.toBeNull();
  });
});

describe('TagsDrawer', () => {
  it('highlights a tapped chip at once and reports its id first, its position second', () => {
    const onPress = jest.fn();
    render(<TagsDrawer tags={tagsOf(5)} onPress={onPress} />);
    expect(selectedNames()).toEqual(['二级1']);
    // The highlight moves although no selectedIndex is passed: the drawer keeps a selection of its
    // own.
    tap(chip('二级4'));
    expect(selectedNames()).toEqual(['二级4']);
    expect(onPress).toHaveBeenCalledWith(103, 3);
  });

  // The tags stay the same array, so the change of selectedIndex alone has to move the highlight.
  it('moves the highlight whenever selectedIndex changes', () => {
    const tags = tagsOf(5);
    const view = render(<TagsDrawer tags={tags} selectedIndex={2} />);
    expect(selectedNames()).toEqual(['二级3']);
    view.rerender(<TagsDrawer tags={tags} selectedIndex={4} />);
    expect(selectedNames()).toEqual(['二级5']);
  });
});
