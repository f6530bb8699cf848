/*
 * Draws one purchasable cart row and turns its presses into calls to the parent or into
 * navigation. Selection, deletion and quantity changes go up through the handlers together with
 * the whole row, and the parent is expected to answer with new row data. The goods page, gifts and
 * ranking are opened from here, sharing one tracker bound to the goods id. Marks, tags and much of
 * the styling come from the catalogue's goods item.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { PriceText } from '@/components/PriceText/PriceText';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { SwipeRow } from '@/components/SwipeRow';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { CartRow } from '@/core/services';
import { useAppSelector } from '@/core/store';
import { useEventTracker } from '@/core/tracking';
import { deepEqual } from '@/core/utils';
import { purchaseRules } from '@/pages/catalogue/AddToCartSheet';
import {
  GoodsTagRow,
  rankColor,
  SellingPoints,
  styles as goodsStyles,
  TitleMarks,
  useOpenGifts,
  useOpenRanking,
} from '@/pages/catalogue/GoodsItem';

import { priceDrop } from './cartDerived';
import { QuantityStepper } from './QuantityStepper';

const { calc } = Screen;

/**
 * The memo around the component compares only rowData and style. A new checked value or handler
 * therefore shows up only when one of those changes too: checked has to follow from the row's
 * record, and the handlers must still work when held from an earlier render.
 */
export type CartGoodsItemProps = {
  rowData: CartRow;
  checked: boolean;
  onItemChecked: (row: CartRow) => void;
  /** Resolves false when the delete failed. */
  onDelete: (row: CartRow) => Promise<boolean>;
  /**
   * Takes the wanted quantity itself, not a difference; its promise is handed on to the stepper.
   */
  onChangeNumber: (row: CartRow, quantity: number) => Promise<boolean>;
  style?: StyleProp<ViewStyle>;
};

const PRICE_SIZES = [calc(10), calc(14), calc(10), calc(10)];

/** A cart row that can be bought: selection, goods marks, price, stepper and swipe delete. */
function CartGoodsItemImpl({ rowData, checked, onItemChecked, onDelete, onChangeNumber, style }: CartGoodsItemProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // A missing profile, a missing role and one that isn't a number all end as 0, which counts as no
  // sales role below.
  const role = useAppSelector((s) => Number(s.user.info?.role ?? 0) || 0);
  const showCommission = useAppSelector((s) => Number(s.global.showCommission) !== 0);
  const rankColors = useAppSelector((s) => s.global.rankColors);
  const tracker = useEventTracker({ goods_id: rowData.goods_id });

  const goods = rowData.goods;
  // Both conditions are needed: a role of 0 hides the sales details even while the commission
  // setting is on, and the setting hides them for other roles.
  const salesView = role !== 0 && showCommission;
  const ranking = goods.highest_ranking;
  // Compares the price kept in the cart row with the goods' present selling price; a falsy result
  // leaves out the line that tells of the drop.
  const drop = priceDrop(rowData.goods_price, goods.selling_price);
  // Keyed on the goods object's identity, so the stepper keeps the same rules object while the row
  // redraws for other reasons, such as a store value.
  const rules = useMemo(() => purchaseRules(goods), [goods]);

  // Shared by the image and the title. The click is tracked before the push, and the current
  // route's name goes along as the source of the visit.
  const openDetail = () => {
    tracker.click('goods');
    navigator.push('GoodsDetail', { id: goods.id, source: route.name });
  };
  const openGifts = useOpenGifts(goods, tracker);
  // Called even for goods without a ranking, because hooks must run in the same order on each
  // render; the button that uses it is drawn only when there is one.
  const openRanking = useOpenRanking(goods, tracker);
  const tint = ranking ? rankColor(ranking.rank, rankColors) : undefined;

  // onRemove returns the promise of onDelete, so the swipe row can learn from false that the
  // delete failed. The anchor and the checkbox's test id both use the goods id, not the cart row's
  // id.
  return (
    <SwipeRow anchor={rowData.goods_id} onRemove={() => onDelete(rowData)} containerStyle={styles.swipe}>
      <View style={[goodsStyles.goodsItem, styles.row, style]}>
        <Checkbox
          checked={checked}
          size={calc(18)}
          onPress={() => onItemChecked(rowData)}
          containerStyle={styles.check}
          hitSlop={calc(10)}
          testID={`row-check-${rowData.goods_id}`}
        />
        <EnhancedPressable onPress={openDetail} hitSlop={0} accessibilityRole="imagebutton" accessibilityLabel={goods.title}>
          <Image source={goods.thumb} style={goodsStyles.image} contentFit="contain" />
        </EnhancedPressable>
        <View style={goodsStyles.content}>
          <Text numberOfLines={2} style={goodsStyles.title} onPress={openDetail}>
            <TitleMarks goods={goods} />
            {goods.title}
          </Text>
          {goods.spec ? <Text style={goodsStyles.spec}>{goods.spec}</Text> : null}
          <SellingPoints goods={goods} salesView={salesView} />
          <GoodsTagRow
            goods={goods}
            onPressGifts={openGifts}
            showCommission={salesView}
            giftLetter="X"
            specialIcon="notice"
          />
          <View style={goodsStyles.priceView}>
            <PriceText price={goods.selling_price} unit={goods.unit} fontSize={PRICE_SIZES} />
            <QuantityStepper
              quantity={rowData.goods_quantity}
              rules={rules}
              title={goods.title}
              onChange={(quantity) => onChangeNumber(rowData, quantity)}
            />
          </View>
          {drop ? (
            <Text style={styles.drop} color={theme.colors.red}>
              比加入时降¥{drop}
            </Text>
          ) : null}
          {ranking ? (
            <EnhancedPressable accessibilityRole="button" onPress={openRanking} hitSlop={calc(5)} style={goodsStyles.rank}>
              <Text color={tint} style={styles.rankName}>
                入选{ranking.rank_name}
              </Text>
              <Text color={tint} style={goodsStyles.rankNum}>
                TOP.{ranking.rank}
              </Text>
              <Icon name="arrow" size={calc(8)} color={tint} />
            </EnhancedPressable>
          ) : null}
        </View>
      </View>
    </SwipeRow>
  );
}

/** Redrawn only for a row whose record differs by value (and for the store values it reads). */
export const CartGoodsItem = memo(
  CartGoodsItemImpl,
  (a, b) => deepEqual(a.rowData, b.rowData) && deepEqual(a.style, b.style),
);

/**
 * The side margin sits on the swipe container, and the row's own is set to 0. The row style comes
 * after the catalogue's in the style array, so its values win over those.
 */
const styles = StyleSheet.create({
  swipe: { marginHorizontal: calc(10) },
  row: { alignItems: 'flex-start', marginHorizontal: 0 },
  check: { alignSelf: 'center', marginRight: calc(10) },
  drop: { fontSize: calc(11), marginTop: calc(4) },
  rankName: { fontSize: calc(10), marginRight: calc(5) },
});
