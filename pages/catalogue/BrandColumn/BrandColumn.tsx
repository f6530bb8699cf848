import { memo, type RefObject, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ListView, type ListViewHandle, type ListViewProps } from '@/components/ListView';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { BrandInfo } from '@/core/services/records/goods';

const { calc } = Screen;
const ROW_HEIGHT = calc(50);
const FIRST_ROWS = 12;

/** The column's frame, which the page placeholders draw too. */
export const BRAND_COLUMN_WIDTH = calc(100);
export const BRAND_COLUMN_COLOR = '#eee';

type RowRole = 'tab' | 'button';
type RowProps = { brand: BrandInfo; index: number; chosen: boolean; role: RowRole; onChoose: (index: number) => void };

const BrandRow = memo(function BrandRow({ brand, index, chosen, role, onChoose }: RowProps) {
  return (
    <EnhancedPressable
      accessibilityRole={role}
      aria-selected={chosen}
      accessibilityLabel={brand.name}
      // The rows touch: none reaches into its neighbour.
      hitSlop={0}
      activeOpacity={1}
      style={[styles.row, chosen && styles.chosen]}
      onPress={() => onChoose(index)}
    >
      <Text fontSize={calc(14)} numberOfLines={1} style={chosen ? styles.chosenName : styles.name}>
        {brand.name}
      </Text>
    </EnhancedPressable>
  );
});

// Rows are all one height, so the column can scroll to a brand it hasn't drawn yet.
const rowLayout = (_data: ArrayLike<BrandInfo> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export type BrandColumnProps = Pick<ListViewProps<BrandInfo>, 'renderScrollComponent' | 'isGestureList'> & {
  brands: BrandInfo[];
  chosen: number;
  /** Called with the row's position, the chosen row's too. */
  onChoose: (index: number) => void;
  /** Tabs where the column is the page's tab list, else buttons. */
  rowRole: RowRole;
  listRef?: RefObject<ListViewHandle | null>;
  testID: string;
};

/** The brands on the left of a goods list, one row each; the chosen one white and bold. */
export function BrandColumn({ brands, chosen, onChoose, rowRole, listRef, testID, ...list }: BrandColumnProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: BrandInfo; index: number }) => (
      <BrandRow brand={item} index={index} chosen={index === chosen} role={rowRole} onChoose={onChoose} />
    ),
    [chosen, rowRole, onChoose],
  );
  return (
    <ListView<BrandInfo>
      {...list}
      ref={listRef}
      testID={testID}
      accessibilityRole={rowRole === 'tab' ? 'tablist' : undefined}
      data={brands}
      renderItem={renderItem}
      extraData={chosen}
      initialNumToRender={FIRST_ROWS}
      getItemLayout={rowLayout}
      showLoadedText={false}
      showsVerticalScrollIndicator={false}
      style={styles.column}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: BRAND_COLUMN_WIDTH, flexGrow: 0, backgroundColor: BRAND_COLUMN_COLOR },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: calc(5), backgroundColor: 'transparent' },
  chosen: { backgroundColor: '#fff' },
  name: { color: '#666', fontWeight: 'normal' },
  chosenName: { color: '#333', fontWeight: 'bold' },
});
