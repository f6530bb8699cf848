// Runs ListView through its public properties and handle: which footer appears, when the next page
// is asked for, refresh, scrolling, back-to-top and swipe rows. Reanimated is unmocked, so the
// code that uses it runs on the real module. List supplies two rows and lets each test override
// what matters to it. Reaching the end is simulated by firing endReached, since a test has no
// layout to scroll through. hasMore and loading belong to the screen, so a test changes them by
// rerendering.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text } from 'react-native';

import { ListView, type ListViewHandle, type ListViewProps } from '@/components/ListView';
import { SwipeRow } from '@/components/SwipeRow';

type Row = { id: number; name: string };
const rows: Row[] = [
  { id: 1, name: '猫粮' },
  { id: 2, name: '狗粮' },
];

function List(props: Partial<ListViewProps<Row>>) {
  return (
    <ListView<Row>
      testID="list"
      data={rows}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      {...props}
    />
  );
}

const reachEnd = () => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 10 });
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('paging footer', () => {
  // With showLoadMoreText off the spinner stays and its text goes; with no rows the text for a
  // finished list is left out even when asked for.
  it.each([
    // hasMore, showLoadMoreText, showLoadedText, rows, spinner, text
    [true, true, true, rows, true, '正在加载更多'],
    [true, false, true, rows, true, null],
    [false, true, true, rows, false, '已显示全部内容'],
    [false, true, false, rows, false, null],
    [false, true, true, [], false, null],
  ])(
    'hasMore %s, load text %s, loaded text %s, %j rows: spinner %s, text %s',
    (hasMore, showLoadMoreText, showLoadedText, data, spinner, text) => {
      render(
        <List data={data} hasMore={hasMore} showLoadMoreText={showLoadMoreText} showLoadedText={showLoadedText} />,
      );
      expect(spinners().length > 0).toBe(spinner);
      // Both texts are looked at, so the one not expected must be absent, and null means neither
      // may appear.
      for (const known of ['正在加载更多', '已显示全部内容']) {
        expect(screen.queryByText(known) !== null).toBe(known === text);
      }
    },
  );

  it('shows the spinner row while a page is being fetched too', () => {
    render(<List hasMore loading />);
    expect(screen.getByText('正在加载更多')).toBeTruthy();
  });

  // A footer from the screen replaces the built-in one in both paging states.
  it.each([true, false])("shows only the screen's own footer (hasMore %s)", (hasMore) => {
    render(<List hasMore={hasMore} ListFooterComponent={<Text>合计</Text>} />);
    expect(screen.getByText('合计')).toBeTruthy();
    expect(screen.queryByText('正在加载更多')).toBeNull();
    expect(screen.queryByText('已显示全部内容')).toBeNull();
  });

  it.each([true, false])('draws the rows as a gesture list %s', (isGestureList) => {
    render(<List isGestureList={isGestureList} />);
    expect(screen.getByText('猫粮')).toBeTruthy();
    expect(screen.getByText('狗粮')).toBeTruthy();
  });
});

describe('loading the next page', () => {
  // Only hasMore without a running load asks; either a load in progress or hasMore false keeps the
  // end quiet.
  it.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])('hasMore %s, loading %s: the end reached asks %i times', (hasMore, loading, times) => {
    const onLoadMore = jest.fn();
    render(<List hasMore={hasMore} loading={loading} onLoadMore={onLoadMore} />);
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(times);
  });

  it('asks once per report of the end, also when a page failed without changing anything', () => {
    // Each of the three reports must ask, so the list may not remember that it asked before; a
    // latch waiting for changed rows would block the retry.
    const onLoadMore = jest.fn();
    render(<List hasMore onLoadMore={onLoadMore} />);
    reachEnd();
    // The screen's request failed at once: rows, hasMore and loading are as before.
    reachEnd();
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('asks again after a fetch that ended without rows (a failure)', () => {
    const onLoadMore = jest.fn();
    const view = render(<List hasMore onLoadMore={onLoadMore} />);
    reachEnd();
    view.rerender(<List hasMore loading onLoadMore={onLoadMore} />);
    // This report falls in the running load and is ignored, which is why three reports give two
    // calls.
    reachEnd();
    view.rerender(<List hasMore loading={false} onLoadMore={onLoadMore} />);
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('refresh, scrolling and composition', () => {
  it('has a pull-to-refresh control only with onRefresh', () => {
    const onRefresh = jest.fn();
    const view = render(<List />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    // refreshing is a number here to show that the list turns truthy values into a boolean.
    view.rerender(<List onRefresh={onRefresh} refreshing={1} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("always calls the screen's scroll handler", () => {
    const onScroll = jest.fn();
    render(<List enableBackTop onScroll={onScroll} />);
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    });
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  // swipeable wins over enableBackTop, hence 0 for the two together.
  it.each([
    [{ enableBackTop: true }, 1],
    [{ enableBackTop: true, swipeable: true }, 0],
    [{}, 0],
  ])('with %o shows %i back-to-top buttons', (props, count) => {
    render(<List {...props} />);
    // Hidden elements are counted too, so a mounted but invisible button cannot slip past the zero
    // cases.
    expect(screen.queryAllByLabelText('回到顶部', { includeHiddenElements: true })).toHaveLength(count);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with swipeable %s the rows share one context (presses on the row touched before: %i)', (swipeable, presses) => {
    const onPress = jest.fn();
    render(
      <List
        swipeable={swipeable}
        renderItem={({ item }) => (
          <SwipeRow anchor={item.id}>
            <Pressable onPress={onPress}>
              <Text>{item.name}</Text>
            </Pressable>
          </SwipeRow>
        )}
      />,
    );
    // The first row is touched, then the second, then the first is pressed. With a shared context
    // that press does not reach the button; without one it does.
    fireEvent(screen.getByText('猫粮'), 'touchStart');
    fireEvent(screen.getByText('狗粮'), 'touchStart');
    fireEvent.press(screen.getByText('猫粮'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('hands scrolling to the inner list and does nothing once it is gone', () => {
    // isGestureList is false below so that the inner list is React Native's FlatList, whose
    // prototype the spy replaces.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const ref = createRef<ListViewHandle>();
    const view = render(<List ref={ref} isGestureList={false} />);
    act(() => ref.current!.scrollToOffset({ offset: 0, animated: true }));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Kept before unmounting, because ref.current is cleared then.
    const handle = ref.current!;
    view.unmount();
    expect(() => handle.scrollToIndex({ index: 0 })).not.toThrow();
    scrollToOffset.mockRestore();
  });
});
