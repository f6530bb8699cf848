import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type RefObject, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewabilityConfig, type ViewStyle } from 'react-native';

import { BackTop, type ScrollToOffsetTarget } from '@/components/BackTop';
import { type PagingProps, usePaging } from '@/components/ListView';

import { useContainerReady } from './useContainerReady';

/** A goods card counts as seen at half visible for a second, and only once the user has scrolled. */
export const WATERFALL_VIEWABILITY: ViewabilityConfig = Object.freeze({
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 1000,
  waitForInteraction: true,
});

export type WaterFallListProps<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'numColumns'
  | 'keyExtractor'
  | 'style'
  | 'onScroll'
  | 'refreshing'
  | 'onRefresh'
  | 'ListFooterComponent'
  | 'viewabilityConfig'
  | 'viewabilityConfigCallbackPairs'
> &
  PagingProps & {
    data: ReadonlyArray<T> | null | undefined;
    numColumns: number;
    /** Name of the row field that goes into the key after the row's position. */
    keyExtractor?: string;
    /** Style of the view that holds the list. */
    style?: StyleProp<ViewStyle>;
    listRef?: RefObject<FlashListRef<T> | null>;
    /** Only the waterfall's own rule counts; accepted so that callers' configs are ignored. */
    viewabilityConfig?: ViewabilityConfig | null;
  };

/** Position, "-" and the named field: rows with the same id at different places keep apart. */
export function waterfallKey(field: string | undefined) {
  return (item: unknown, index: number): string => {
    if (!field) return `${index}-`;
    return `${index}-${String((item as Record<string, unknown> | null)?.[field])}`;
  };
}

/** The paged masonry list of goods cards. */
export function WaterFallList<T>({
  data,
  numColumns,
  onRefresh,
  refreshing,
  keyExtractor,
  style,
  listRef,
  viewabilityConfig: _ignored,
  ...props
}: WaterFallListProps<T>): ReactElement {
  const ownRef = useRef<FlashListRef<T> | null>(null);
  const ref = listRef ?? ownRef;
  const { ready, onLayout } = useContainerReady();

  const scrollTarget = useMemo<ScrollToOffsetTarget>(
    () => ({ scrollToOffset: (options) => ref.current?.scrollToOffset(options) }),
    [ref],
  );

  const { onEndReached, footer, onScroll, scrollTop, enableBackTop, listProps } = usePaging(data, props);
  const keyOf = useMemo(() => waterfallKey(keyExtractor), [keyExtractor]);

  return (
    <View style={[style, styles.fill]} onLayout={onLayout}>
      {ready ? (
        <FlashList<T>
          {...listProps}
          // A new column count lays the list out anew.
          key={`columns-${numColumns}`}
          ref={ref}
          masonry
          data={data}
          numColumns={numColumns}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          ListFooterComponent={footer}
          onRefresh={onRefresh}
          refreshing={onRefresh ? !!refreshing : undefined}
          viewabilityConfig={WATERFALL_VIEWABILITY}
          viewabilityConfigCallbackPairs={undefined}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          keyExtractor={keyOf}
          onScroll={onScroll}
        />
      ) : null}
      {enableBackTop ? <BackTop scrollTop={scrollTop} scrollView={scrollTarget} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
