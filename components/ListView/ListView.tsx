/*
 * Puts together a one-column list: usePaging decides on loading, footer and scroll tracking, a
 * gesture or plain FlatList draws the rows, and BackTop or a swipe context is added around it.
 * Properties pass through usePaging, which returns those left for the list; the list's own
 * defaults then fill in where the screen gave nothing. The handle reaches the inner list through
 * listRef and serves both the screen's ref and BackTop.
 */
import { type ReactElement, type Ref, useImperativeHandle, useMemo, useRef } from 'react';
import {
  FlatList as PlainFlatList,
  type FlatListProps,
  RefreshControl as PlainRefreshControl,
} from 'react-native';
import { BackTop } from '@/components/BackTop';
import { GestureFlatList, GestureRefreshControl } from '@/components/Gestures/scrollables';
// The context alone: the swipe rows themselves (and their gesture code) come with the screens that draw them.
import { SwipeRowContextProvider } from '@/components/SwipeRow/SwipeRowContext';

import { type PagingProps, usePaging } from './usePaging';

export type ListViewHandle = {
  scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
  scrollToIndex: (options: { index: number; animated?: boolean; viewOffset?: number; viewPosition?: number }) => void;
  scrollToEnd: (options?: { animated?: boolean }) => void;
  setViewProps: (properties: object) => void;
};

export type ListViewProps<T> = Omit<FlatListProps<T>, 'data' | 'onScroll' | 'refreshing' | 'onRefresh'> &
  PagingProps & {
    data: ReadonlyArray<T> | null | undefined;
    /** Take part in the gesture system (false: the platform's plain list). */
    isGestureList?: boolean;
    /** Rows share one swipe-row context (and no back-to-top is shown). */
    swipeable?: boolean;
    ref?: Ref<ListViewHandle>;
  };

/**
 * The calls needed from the inner list, whether it is the gesture or the plain one.
 */
type InnerList = {
  scrollToOffset: ListViewHandle['scrollToOffset'];
  scrollToIndex: ListViewHandle['scrollToIndex'];
  scrollToEnd: ListViewHandle['scrollToEnd'];
  setNativeProps: (props: object) => void;
};

/** The screen's value when it gave one (null included), else the list's own. */
function given<V>(value: V | undefined, fallback: V): V {
  // Not ??, which would replace null as well: a screen that passes a null footer gets no footer.
  return value === undefined ? fallback : value;
}

function defaultKey(item: unknown): string {
  // An id of 7 gives the key '7'. Items without an id all get 'undefined', so such lists need
  // their own keyExtractor.
  return String((item as { id?: unknown } | null)?.id);
}

/** The one-column paged list: rows, paging footer, one load per end reached, refresh, back-to-top. */
export function ListView<T>({
  data,
  onRefresh,
  refreshing,
  isGestureList = true,
  swipeable = false,
  ref,
  ...props
}: ListViewProps<T>): ReactElement {
  const listRef = useRef<InnerList | null>(null);

  // Made once and reading listRef at each call, so it stays the same object across renders and its
  // calls do nothing while no list is mounted.
  const handle = useMemo<ListViewHandle>(
    () => ({
      scrollToOffset: (options) => listRef.current?.scrollToOffset(options),
      scrollToIndex: (options) => listRef.current?.scrollToIndex(options),
      scrollToEnd: (options) => listRef.current?.scrollToEnd(options),
      setViewProps: (properties) => listRef.current?.setNativeProps(properties),
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const { onEndReached, footer, onScroll, scrollTop, enableBackTop, listProps } = usePaging(data, props);

  // Chosen by the same flag as the list, so the gesture control goes with the gesture list and the
  // plain one with the plain list.
  const RefreshControl = isGestureList ? GestureRefreshControl : PlainRefreshControl;
  const refreshControl = onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined;

  const List = (isGestureList ? GestureFlatList : PlainFlatList) as typeof PlainFlatList<T>;
  const list = (
    <List
      {...listProps}
      ListFooterComponent={given(listProps.ListFooterComponent, footer)}
      refreshControl={given(listProps.refreshControl, refreshControl)}
      onEndReached={given(listProps.onEndReached, onEndReached)}
      onEndReachedThreshold={given(listProps.onEndReachedThreshold, 0.5)}
      keyExtractor={given(listProps.keyExtractor, defaultKey)}
      data={data}
      ref={listRef as never}
      onScroll={onScroll}
    />
  );

  // Returns before BackTop, so a swipeable list shows none whatever enableBackTop says. Changing
  // swipeable later mounts the list anew, as the root element differs.
  if (swipeable) return <SwipeRowContextProvider>{list}</SwipeRowContextProvider>;
  return (
    <>
      {list}
      {enableBackTop ? <BackTop scrollTop={scrollTop} scrollView={handle} /> : null}
    </>
  );
}
