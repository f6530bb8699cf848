/*
 * Draws a vertical list of brands with one row marked as chosen, and reports a press by the row's
 * position rather than by the brand's id. The choice belongs to the caller: a press goes out
 * through onChoose, and the marking moves only when a new currentIndex comes back in. The list is
 * told its row offsets instead of measuring them, so the stylesheet and the layout callback have
 * to agree on the row height.
 */
import { memo, type RefObject, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ListView, type ListViewHandle } from '@/components/ListView';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { BrandInfo } from '@/core/services/records/goods';

import { BRAND_COLUMN_COLOR, BRAND_COLUMN_WIDTH } from './buySkeleton';

const { calc } = Screen;
/**
 * Read by both styles.row and rowLayout: row 3 is taken to start at 3 × ROW_HEIGHT. A separator or
 * margin that added height would put every later offset out.
 */
const ROW_HEIGHT = calc(50);
const FIRST_ROWS = 12;

type RowProps = { brand: BrandInfo; index: number; chosen: boolean; onChoose: (index: number) => void };

const BrandRow = memo(function BrandRow({ brand, index, chosen, onChoose }: RowProps) {
  return (
    <EnhancedPressable
      accessibilityRole="tab"
      aria-selected={chosen}
      accessibilityLabel={brand.name}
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

type Props = {
  brands: BrandInfo[];
  currentIndex: number;
  onChoose: (index: number) => void;
  listRef: RefObject<ListViewHandle | null>;
};

/** The brands, one row each; the chosen one on white. */
export function BrandColumn({ brands, currentIndex, onChoose, listRef }: Props) {
  // BrandRow is memoised, so when the choice goes from 2 to 5 only those two rows draw again. That
  // holds while the caller keeps onChoose and the brand objects the same between renders.
  const renderItem = useCallback(
    ({ item, index }: { item: BrandInfo; index: number }) => (
      <BrandRow brand={item} index={index} chosen={index === currentIndex} onChoose={onChoose} />
    ),
    [currentIndex, onChoose],
  );
  return (
    <ListView<BrandInfo>
      ref={listRef}
      testID="brand-column"
      accessibilityRole="tablist"
      data={brands}
      renderItem={renderItem}
      extraData={currentIndex}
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
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: calc(5) },
  chosen: { backgroundColor: '#fff' },
  name: { color: '#666', fontWeight: 'normal' },
  chosenName: { color: '#333', fontWeight: 'bold' },
});
