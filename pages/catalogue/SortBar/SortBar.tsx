import { memo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { nextPriceOrder, orderOf, PRICE, type SortKey, type SortOrder } from '@/pages/catalogue/FilterBar/filterRecord';
import { SortOptions } from '@/pages/catalogue/FilterBar/SortOptions';

const { calc } = Screen;

/** What the bar hands its page on every press. */
export type SortChoice = { sort: SortKey; order: SortOrder };

export type SortBarProps = {
  /**
   * Called on every press, the selected item's too. The bar is drawn again only when this
   * changes: give one that reads the page's current values (refs), not a closure of a drawing.
   */
  onSubmit?: (choice: SortChoice) => void;
};

type BarState = { sort: SortKey; priceOrder: SortOrder };

const INITIAL: BarState = { sort: '', priceOrder: 'desc' };

function SortBarView({ onSubmit, frameStyle }: SortBarProps & { frameStyle?: StyleProp<ViewStyle> }) {
  const [bar, setBar] = useState<BarState>(INITIAL);
  // Two presses in one frame each see the other's change.
  const current = useRef(bar);

  const press = (sort: SortKey) => {
    const prev = current.current;
    const next = { sort, priceOrder: sort === PRICE ? nextPriceOrder(prev.priceOrder) : prev.priceOrder };
    current.current = next;
    setBar(next);
    onSubmit?.({ sort, order: orderOf(sort, next.priceOrder) });
  };

  return (
    <View style={[styles.row, frameStyle]} testID="sort-bar">
      <SortOptions sort={bar.sort} priceOrder={bar.priceOrder} onPress={press} />
    </View>
  );
}

/** "默认", "销量" and "价格" over a goods list: each press hands the page its sort and order. */
export const SortBar = memo(function SortBar({ onSubmit }: SortBarProps) {
  return <SortBarView onSubmit={onSubmit} />;
});

/** The same bar in a frame whose top corners are rounded, for a list on a coloured page. */
export const RoundedSortBar = memo(function RoundedSortBar({ onSubmit }: SortBarProps) {
  return <SortBarView onSubmit={onSubmit} frameStyle={styles.rounded} />;
});

const styles = StyleSheet.create({
  row: {
    height: calc(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  rounded: { borderTopLeftRadius: calc(12), borderTopRightRadius: calc(12), overflow: 'hidden' },
});
