/*
 * Closes a shop's card with its gifts followed by the rows that can't be bought, under a heading
 * with their count. It holds no state: the handlers pass from CartScreen through to the invalid
 * rows, while gifts take none. A shop with neither gifts nor invalid rows gets no footer at all.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { CartGiftRow, CartInvalidGroup, CartRow } from '@/core/services';
import { deepEqual } from '@/core/utils';

import { GiftGoodsItem } from './GiftGoodsItem';
import { InvalidGoodsItem } from './InvalidGoodsItem';

const { calc } = Screen;

type Props = {
  gifts?: CartGiftRow[];
  /** The shop's rows that can't be bought, when it has any. */
  group?: CartInvalidGroup;
  onDelete: (row: CartRow) => Promise<boolean>;
  onPressArea: (row: CartRow) => void;
};

/** Under a shop's rows: its gift lines, then its invalid block. */
function SectionFooterImpl({ gifts, group, onDelete, onPressArea }: Props) {
  // A shop without a group counts as having no invalid rows, so the checks below need no separate
  // case.
  const invalid = group?.data ?? [];
  if (!gifts?.length && invalid.length === 0) return null;
  return (
    <View style={styles.box}>
      {(gifts ?? []).map((gift) => (
        <GiftGoodsItem key={`gift-${gift.goods_id}`} rowData={gift} />
      ))}
      {group ? (
        <>
          <View style={styles.heading}>
            <View style={styles.rule} />
            <Text style={styles.headingText} color={theme.colors.gray}>
              失效商品({invalid.length})
            </Text>
          </View>
          {invalid.map((row, i) => (
            <InvalidGoodsItem
              // An invalid row is sure to carry its goods id; a cart row id it may lack.
              key={row.goods_id}
              rowData={row}
              onDelete={onDelete}
              onPressArea={onPressArea}
              style={i === invalid.length - 1 ? styles.last : undefined}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Gifts and group are compared by value because equal data may come in new objects. The handlers
 * are compared by identity, so the parent has to keep them stable for the memo to help.
 */
export const SectionFooter = memo(
  SectionFooterImpl,
  (a, b) =>
    deepEqual(a.gifts, b.gifts) && deepEqual(a.group, b.group) && a.onDelete === b.onDelete && a.onPressArea === b.onPressArea,
);

/**
 * The heading's line is absolute and drawn first; the text's white background and side padding
 * then cut a gap in it. The last invalid row rounds the card's bottom corners, a job CartScreen
 * leaves to the footer when a group exists.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 0 },
  heading: {
    marginHorizontal: calc(10),
    backgroundColor: '#fff',
    height: calc(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { position: 'absolute', left: calc(10), right: calc(10), height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  headingText: { fontSize: calc(11), backgroundColor: '#fff', paddingHorizontal: calc(8) },
  last: { borderBottomLeftRadius: calc(8), borderBottomRightRadius: calc(8) },
});
