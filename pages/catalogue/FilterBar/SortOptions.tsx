/*
 * Draws one button for each entry of `SORT_OPTIONS` and reports the key of the one pressed. It
 * keeps no state: the owner passes in the sort and the price order, works out the next ones after
 * `onPress`, and draws it again.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

import { PRICE, SORT_OPTIONS, type SortKey, type SortOrder } from './filterRecord';

const { calc } = Screen;

type Props = {
  sort: SortKey;
  /** The price's order, shown by its arrows while the price is the sort. */
  priceOrder: SortOrder;
  /**
   * Called also for the option already selected, which is how a second press on the price can turn
   * its order.
   */
  onPress: (key: SortKey) => void;
};

/** "默认", "销量" and "价格" of a sort or filter bar, each an equal share of the row. */
export function SortOptions({ sort, priceOrder, onPress }: Props) {
  // The array has no wrapper, so the buttons become direct children of the owner's row and `flex:
  // 1` divides that row's width.
  return SORT_OPTIONS.map(({ label, key }) => {
    const selected = sort === key;
    // With the price selected and 'asc' only the upper arrow is coloured. Under another sort both
    // get undefined, even though `priceOrder` is still kept.
    const arrow = (order: SortOrder) => (selected && priceOrder === order ? theme.colors.primary : undefined);
    return (
      <EnhancedPressable
        key={label}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        hitSlop={0}
        style={styles.item}
        onPress={() => onPress(key)}
      >
        <Text fontSize={calc(14)} color={selected ? theme.colors.primary : theme.colors.black}>
          {label}
        </Text>
        {key === PRICE ? (
          <View style={styles.arrows}>
            <Icon name="caret-up" size={calc(7)} color={arrow('asc')} testID="sort-price-up" />
            <Icon name="caret-down" size={calc(7)} color={arrow('desc')} testID="sort-price-down" />
          </View>
        ) : null}
      </EnhancedPressable>
    );
  });
}

const styles = StyleSheet.create({
  item: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrows: { marginLeft: calc(5), justifyContent: 'center' },
});
