/*
 * Draws a vertical list of brands and reports the position of a pressed row. It keeps no selection
 * of its own: the chosen position comes in from the parent, is compared with the row's index and
 * decides the row's colours and accessibility state. A press goes out through onChoose and becomes
 * visible once the parent passes a new chosen position.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ListView, type ListViewProps } from '@/components/ListView';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { BrandInfo } from '@/core/services/records/goods';

const { calc } = Screen;

type RowProps = { brand: BrandInfo; index: number; chosen: boolean; onChoose: (index: number) => void };

/**
 * When the choice moves from 0 to 2, rows 0 and 2 get a changed chosen flag and are drawn again.
 * The others skip drawing as long as their brand object and onChoose keep their identity.
 */
const BrandRow = memo(function BrandRow({ brand, index, chosen, onChoose }: RowProps) {
  return (
    <EnhancedPressable
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      accessibilityState={{ selected: chosen }}
      hitSlop={0}
      activeOpacity={1}
      onPress={() => onChoose(index)}
      style={[styles.row, chosen && styles.chosen]}
    >
      <Text fontSize={calc(14)} color={chosen ? '#333' : '#666'} style={chosen && styles.bold} numberOfLines={1}>
        {brand.name}
      </Text>
    </EnhancedPressable>
  );
});

export type BrandColumnProps = {
  brands: BrandInfo[];
  /**
   * A position in brands, not a brand id; a value outside the array marks no row.
   */
  chosen: number;
  /** Called with the row's position, the chosen row's too. */
  onChoose: (index: number) => void;
  /** Makes the column one of the collapsing body's lists. */
  renderScrollComponent: ListViewProps<BrandInfo>['renderScrollComponent'];
};

/** The shop's brands, one row each, the chosen one white and bold. */
export function BrandColumn({ brands, chosen, onChoose, renderScrollComponent }: BrandColumnProps) {
  // Rebuilt when the choice changes. Together with extraData this gets mounted rows drawn again
  // although the brands array is still the same one.
  const renderItem = useCallback(
    ({ item, index }: { item: BrandInfo; index: number }) => (
      <BrandRow brand={item} index={index} chosen={index === chosen} onChoose={onChoose} />
    ),
    [chosen, onChoose],
  );
  return (
    <ListView<BrandInfo>
      testID="store-brands"
      isGestureList={false}
      data={brands}
      renderItem={renderItem}
      extraData={chosen}
      initialNumToRender={12}
      showsVerticalScrollIndicator={false}
      showLoadedText={false}
      renderScrollComponent={renderScrollComponent}
      style={styles.column}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: calc(100), flexGrow: 0, backgroundColor: '#eee' },
  row: { height: calc(50), justifyContent: 'center', alignItems: 'center', paddingHorizontal: calc(5), backgroundColor: 'transparent' },
  chosen: { backgroundColor: '#fff' },
  bold: { fontWeight: 'bold' },
});
