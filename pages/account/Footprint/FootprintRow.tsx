import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { SwipeRow } from '@/components/SwipeRow';
import type { Goods } from '@/core/services/records/goods';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';

const { calc } = Screen;

export type FootprintRowProps = {
  /** Unique in the list: the same goods can be on two days. */
  anchor: string;
  goods: Goods;
  onRemove: (goodsId: number) => Promise<boolean>;
  onPressCart: (goods: Goods) => void;
};

/** One viewed goods on its white card; swiped open, "删除" takes it out of the history. */
export const FootprintRow = memo(function FootprintRow({ anchor, goods, onRemove, onPressCart }: FootprintRowProps) {
  const remove = useCallback(() => onRemove(goods.id), [goods.id, onRemove]);
  const pressCart = useCallback(() => onPressCart(goods), [goods, onPressCart]);
  return (
    <SwipeRow anchor={anchor} onRemove={remove} containerStyle={styles.card}>
      <GoodsItem rowData={goods} onPressCart={pressCart} />
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: calc(10), borderRadius: calc(8), overflow: 'hidden', backgroundColor: '#fff' },
});
