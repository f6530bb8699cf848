import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { BrandInfo } from '@/core/services/records/goods';
import { deepEqual } from '@/core/utils/deepEqual';

import { BrandPanel, ROW_HEIGHT } from './BrandPanel';
import {
  type FilterRecord,
  nextPriceOrder,
  orderOf,
  PRICE,
  type SortKey,
  type SortOrder,
  toggledId,
} from './filterRecord';
import { SortOptions } from './SortOptions';
import { useBrandVisibleAnimation } from './useBrandVisibleAnimation';

const { calc } = Screen;
const FIRST_PANEL_HEIGHT = calc(300);

export type FilterBarProps = {
  brands: BrandInfo[];
  /**
   * What the brand list belongs to (the search's keyword): when it changes, the brand choice
   * starts afresh as for a new list, also when the new list happens to equal the old one.
   */
  brandsFor?: string | number;
  /**
   * The bar is redrawn only when `brands` changes in depth, so it keeps the callbacks of its
   * first drawing: give callbacks that read the owner's current values (refs), not a closure.
   */
  onSubmit: (record: FilterRecord) => void;
  onColumnChange: (count: 1 | 2) => void;
  /** The whole bar with its panel. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The bar's row. */
  style?: StyleProp<ViewStyle>;
};

type Panel = 'closed' | 'open' | 'closing';

type BarState = {
  sort: SortKey;
  priceOrder: SortOrder;
  /** Ticked in the panel, not yet confirmed. */
  ticked: number[];
  /** Confirmed with "确定": the brand ids in force. */
  confirmed: number[];
  panel: Panel;
  panelHeight: number;
  columns: 1 | 2;
};

const INITIAL: BarState = {
  sort: '',
  priceOrder: 'desc',
  ticked: [],
  confirmed: [],
  panel: 'closed',
  panelHeight: FIRST_PANEL_HEIGHT,
  columns: 1,
};

/** Sorts, a brand filter in a drop-down panel and the column switch above a goods result list. */
function FilterBarView({ brands, brandsFor, onSubmit, onColumnChange, containerStyle, style }: FilterBarProps) {
  const [bar, setBar] = useState<BarState>(INITIAL);
  // Presses read and change the current state at once: two presses in one frame see each other.
  const current = useRef(bar);
  const update = useCallback((change: (b: BarState) => BarState) => {
    current.current = change(current.current);
    setBar(current.current);
  }, []);
  const animation = useBrandVisibleAnimation(-bar.panelHeight, 0);
  const { show, hide } = animation;

  const submit = useCallback(
    (b: BarState) => onSubmit({ sort: b.sort, order: orderOf(b.sort, b.priceOrder), brand_id: b.confirmed }),
    [onSubmit],
  );

  const closed = useCallback(() => update((b) => (b.panel === 'closing' ? { ...b, panel: 'closed' } : b)), [update]);
  const close = useCallback(() => {
    if (current.current.panel !== 'open') return;
    update((b) => ({ ...b, panel: 'closing' }));
    hide(closed);
  }, [update, hide, closed]);

  const open = useCallback(() => {
    if (current.current.panel === 'open') return;
    update((b) => ({ ...b, panel: 'open' }));
    show();
  }, [update, show]);

  const pressSort = (key: SortKey) => {
    close();
    update((b) => ({ ...b, sort: key, priceOrder: key === PRICE ? nextPriceOrder(b.priceOrder) : b.priceOrder }));
    submit(current.current);
  };

  const confirm = () => {
    // Once closing, the choice has been made: a second press in the slide sends nothing.
    if (current.current.panel !== 'open') return;
    update((b) => ({ ...b, confirmed: b.ticked }));
    close();
    submit(current.current);
  };

  const cancel = () => {
    if (current.current.panel !== 'open') return;
    update((b) => ({ ...b, ticked: b.confirmed }));
    close();
  };

  const switchColumns = () => {
    update((b) => ({ ...b, columns: b.columns === 1 ? 2 : 1 }));
    onColumnChange(current.current.columns);
  };

  // A new brand list (the first one too) starts the brand choice afresh; the sort stays.
  const closeForBrands = useRef(close);
  closeForBrands.current = close;
  useEffect(() => {
    update((b) => (b.ticked.length || b.confirmed.length ? { ...b, ticked: [], confirmed: [] } : b));
    closeForBrands.current();
  }, [brands, brandsFor, update]);

  const measured = useCallback(
    (height: number) => update((b) => (height > 0 && height !== b.panelHeight ? { ...b, panelHeight: height } : b)),
    [update],
  );

  const brandActive = bar.confirmed.length > 0 || bar.panel === 'open';
  const columnIcon = bar.columns === 1 ? 'cascades' : 'list';
  return (
    <View style={[styles.container, containerStyle]} testID="filter-bar">
      <View style={[styles.row, style]}>
        <SortOptions sort={bar.sort} priceOrder={bar.priceOrder} onPress={pressSort} />
        {brands.length ? (
          <EnhancedPressable
            accessibilityRole="button"
            accessibilityLabel="品牌"
            accessibilityState={{ expanded: bar.panel === 'open' }}
            hitSlop={0}
            style={styles.item}
            onPress={open}
          >
            <Text fontSize={calc(14)} color={brandActive ? theme.colors.primary : theme.colors.black}>
              品牌
            </Text>
          </EnhancedPressable>
        ) : null}
        <EnhancedPressable
          accessibilityRole="button"
          accessibilityLabel={bar.columns === 1 ? '双列显示' : '单列显示'}
          hitSlop={calc(6)}
          style={styles.columns}
          onPress={switchColumns}
        >
          <Icon name={columnIcon} size={calc(18)} testID={`columns-${columnIcon}`} />
        </EnhancedPressable>
      </View>
      {bar.panel !== 'closed' ? (
        <BrandPanel
          brands={brands}
          ticked={bar.ticked}
          animation={animation}
          onToggle={(id) => update((b) => ({ ...b, ticked: toggledId(b.ticked, id) }))}
          onReset={() => update((b) => ({ ...b, ticked: [] }))}
          onConfirm={confirm}
          onMask={cancel}
          onMeasured={measured}
        />
      ) : null}
    </View>
  );
}

/** Its owner's redraws reach it only with another brand list (or another owner of the list). */
export const FilterBar = memo(
  FilterBarView,
  (prev, next) => deepEqual(prev.brands, next.brands) && prev.brandsFor === next.brandsFor,
);

const styles = StyleSheet.create({
  // Above what follows it, so the panel's layer covers the results.
  container: { zIndex: 10 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: calc(15),
    gap: calc(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  item: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  columns: { height: '100%', justifyContent: 'center' },
});
