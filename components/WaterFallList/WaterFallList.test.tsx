// Checks a FlashList-based list of cards: its row keys, when cards count as seen, when it asks for
// another page, and how many cards it mounts. Jest lays nothing out, so FlashList's measuring
// module is replaced by one with fixed sizes. The tests render the List wrapper with their own
// overrides and drive it by sending scroll and endReached events to its test id.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { type FlashListRef } from '@shopify/flash-list';

import { WaterFallList, type WaterFallListProps, waterfallKey } from '@/components/WaterFallList';

// A phone-sized window, every item 195 x 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/jest/flashListLayout').phoneLayout(195, 100),
);

type Goods = { id: number; name: string };
/**
 * Shifts ids and names together: goods(2, 5) gives ids 5 and 6, named 商品5 and 商品6.
 */
const goods = (count: number, from = 0): Goods[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `商品${from + i}` }));

/**
 * The overrides are spread last, so they replace the defaults, data included. A rerender starts
 * from the defaults again and must repeat the overrides it wants to keep.
 */
function List(props: Partial<WaterFallListProps<Goods>>) {
  return (
    <WaterFallList<Goods>
      testID="waterfall"
      data={goods(6)}
      numColumns={2}
      keyExtractor="id"
      renderItem={({ item }) => (
        <View>
          <Text>{item.name}</Text>
        </View>
      )}
      {...props}
    />
  );
}

/**
 * The sizes are fixed and just the offset varies. The end lies at 5000 - 844 = 4156, far beyond
 * the offsets used below.
 */
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('waterfall'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

describe('row keys', () => {
  // The index comes first, so keys differ even when ids repeat. No field leaves the second part
  // empty, and a field the item lacks reads "undefined".
  it.each([
    ['id', { id: 7 }, 0, '0-7'],
    ['id', { id: 7 }, 3, '3-7'],
    [undefined, { id: 7 }, 2, '2-'],
    ['sku', { id: 7 }, 1, '1-undefined'],
  ])('field %s of %o at %i is keyed %s', (field, item, index, key) => {
    expect(waterfallKey(field)(item, index)).toBe(key);
  });

  it('draws both of two rows that share an id', () => {
    // React reports duplicate keys through console.error, so the spy both records such a warning
    // and keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<List data={[{ id: 1, name: '猫粮' }, { id: 1, name: '猫粮' }]} />);
    expect(screen.getAllByText('猫粮')).toHaveLength(2);
    expect(error.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    error.mockRestore();
  });
});

describe('seen cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The changed list also holds cards that have left the screen, so the filter keeps those that
  // became visible.
  const seen = (callback: jest.Mock) =>
    callback.mock.calls.flatMap(([info]) => info.changed.filter((t: { isViewable: boolean }) => t.isViewable));

  // The second rule asks for 300 ms and no interaction, yet the same wait and first scroll are
  // expected: a caller's rule must not loosen the list's own.
  it.each([
    ['no rule of its own', undefined],
    ['a quicker rule of its own', { itemVisiblePercentThreshold: 50, minimumViewTime: 300, waitForInteraction: false }],
  ])('with %s, reports nothing before the first scroll and cards after 1000 ms on screen', (_, viewabilityConfig) => {
    const onViewableItemsChanged = jest.fn();
    render(<List viewabilityConfig={viewabilityConfig} onViewableItemsChanged={onViewableItemsChanged} />);
    // Five times the required viewing time passes, so the silence is due to the missing scroll and
    // not to a short wait.
    act(() => jest.advanceTimersByTime(5000));
    expect(seen(onViewableItemsChanged)).toHaveLength(0);

    // A single pixel is enough to count as the first scroll.
    scroll(1);
    act(() => jest.advanceTimersByTime(999));
    expect(seen(onViewableItemsChanged)).toHaveLength(0);
    // Brings the total to 1001 ms, just past the limit.
    act(() => jest.advanceTimersByTime(2));
    expect(seen(onViewableItemsChanged).length).toBeGreaterThan(0);
  });
});

describe('paging', () => {
  it('shows the end-of-list text at once when the first page is the last', () => {
    render(<List hasMore={false} />);
    expect(screen.getByText('已显示全部内容')).toBeTruthy();
  });

  it('shows the spinner text while more pages exist, and nothing for an empty list', () => {
    const view = render(<List hasMore />);
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    // hasMore is false here too, so it is the empty data that hides the text.
    view.rerender(<List data={[]} hasMore={false} />);
    expect(screen.queryByText('已显示全部内容')).toBeNull();
  });

  it('asks for the next page on each end reached while more pages exist and none is loading', () => {
    const onLoadMore = jest.fn();
    const view = render(<List hasMore onLoadMore={onLoadMore} />);
    // The list may report its end by itself while it lays out: count what each report adds.
    const asksOnReport = () => {
      const before = onLoadMore.mock.calls.length;
      // Calls the list's end handler directly, with no scrolling involved.
      fireEvent(screen.getByTestId('waterfall'), 'endReached');
      return onLoadMore.mock.calls.length - before;
    };
    expect(asksOnReport()).toBe(1);
    // hasMore is still true, so the loading flag alone has to hold the request back.
    view.rerender(<List hasMore loading onLoadMore={onLoadMore} data={goods(12)} />);
    expect(asksOnReport()).toBe(0);
    view.rerender(<List hasMore onLoadMore={onLoadMore} data={goods(12)} />);
    expect(asksOnReport()).toBe(1);
    // A page that failed leaves everything as it was: the next report still asks.
    expect(asksOnReport()).toBe(1);
    view.rerender(<List hasMore={false} onLoadMore={onLoadMore} data={goods(12)} />);
    expect(asksOnReport()).toBe(0);
  });
});

describe('layout', () => {
  it('keeps the rows when the column count changes', () => {
    const view = render(<List numColumns={2} />);
    view.rerender(<List numColumns={1} />);
    expect(screen.getByText('商品0')).toBeTruthy();
    expect(screen.getByText('商品5')).toBeTruthy();
  });

  it('mounts about one screen of cards out of 1000', () => {
    render(<List data={goods(1000)} />);
    const mounted = screen.getAllByText(/^商品\d+$/).length;
    // 844 high in two columns of 100-high cards is 18; the list draws a little ahead.
    expect(mounted).toBeGreaterThanOrEqual(16);
    // Twice the 18 cards of one screen: room for drawing ahead, but far below the 1000 a list
    // without recycling would mount.
    expect(mounted).toBeLessThanOrEqual(36);
  });

  it("lets back-to-top scroll the list the screen holds through listRef", () => {
    const listRef = createRef<FlashListRef<Goods>>() as React.RefObject<FlashListRef<Goods> | null>;
    render(<List listRef={listRef} enableBackTop />);
    // The spy sits on the very instance the screen's ref holds, so the call is seen just when the
    // button scrolls that list.
    const scrollToOffset = jest.spyOn(listRef.current!, 'scrollToOffset').mockImplementation(() => {});
    scroll(900);
    // The query accepts elements hidden from accessibility, so finding the button doesn't depend
    // on its being shown yet.
    fireEvent.press(screen.getByLabelText('回到顶部', { includeHiddenElements: true }), {
      nativeEvent: { pageX: 0, pageY: 0 },
    });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});
