/*
 * Draws one cart row that can't be bought, faded, with the reason over its picture. The reason
 * code picks both the label and the action: a region-limited row calls onPressArea, another row
 * with a tag pushes the similar goods page, and one with neither offers no link. A swipe removal
 * calls onDelete with the row and gives its promise back to SwipeRow. The handlers come from the
 * parent, and the row keeps no state.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { SwipeRow } from '@/components/SwipeRow';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ENotSalable, type CartRow } from '@/core/services';
import { deepEqual } from '@/core/utils';
import { styles as goodsStyles } from '@/pages/catalogue/GoodsItem';

const { calc } = Screen;

type Props = {
  rowData: CartRow;
  /**
   * The boolean result is handed on to SwipeRow unchanged, so a handler has to return its promise
   * and not just start the work.
   */
  onDelete: (row: CartRow) => Promise<boolean>;
  onPressArea: (row: CartRow) => void;
  style?: StyleProp<ViewStyle>;
};

/** A row that can't be bought: why, and similar goods or where it is sold. */
function InvalidGoodsItemImpl({ rowData, onDelete, onPressArea, style }: Props) {
  const navigator = useNavigator();
  const goods = rowData.goods;
  // Converted to a number so that a code sent as a string still matches the enum. The label is the
  // enum member's own name, found by reverse lookup, so renaming a member changes the text on
  // screen. A missing code becomes NaN, finds no name and falls back to 无效商品.
  const reason = Number(rowData.is_not_salable);
  const regional = reason === ENotSalable.区域不可售;
  // The first tag alone is used for similar goods; without tags this is undefined and the link is
  // left out.
  const tagId = goods.tags_id?.[0];
  return (
    <SwipeRow anchor={rowData.goods_id} onRemove={() => onDelete(rowData)} containerStyle={styles.swipe}>
      <View style={[goodsStyles.goodsItem, styles.row, style]}>
        <View>
          <Image source={goods.thumb} style={styles.image} contentFit="contain" />
          <View style={styles.veil} />
          <View style={styles.reasonBox}>
            <Text style={styles.reason} color="#fff">
              {ENotSalable[reason] ?? ENotSalable[ENotSalable.无效商品]}
            </Text>
          </View>
        </View>
        <View style={goodsStyles.content}>
          <Text numberOfLines={2} style={goodsStyles.title}>
            {goods.title}
          </Text>
          {goods.spec ? <Text style={goodsStyles.spec}>{goods.spec}</Text> : null}
          {goods.extra?.freight_type === 1 ? (
            <View style={styles.tags}>
              <TagLabel ghost value="单件包邮" />
            </View>
          ) : null}
          <Text style={styles.price} color={theme.colors.red}>
            ¥{rowData.goods_price}/{goods.unit}
          </Text>
          <View style={styles.veil} />
          <View style={styles.actions}>
            {tagId !== undefined && !regional ? (
              <TagLabel
                ghost
                value="找相似"
                size={calc(10)}
                onPress={() => navigator.push('SimilarGoods', { tagId })}
                rightIcon={<Icon name="arrow" size={calc(8)} color={theme.colors.red} />}
              />
            ) : null}
            {regional ? (
              <Text style={styles.area} color={theme.colors.gray} onPress={() => onPressArea(rowData)}>
                查看可售区域›
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * The handlers are left out of the comparison, so an unchanged row keeps those of its last draw.
 * They must go on working after the parent redraws.
 */
export const InvalidGoodsItem = memo(
  InvalidGoodsItemImpl,
  (a, b) => deepEqual(a.rowData, b.rowData) && deepEqual(a.style, b.style),
);

/**
 * The side margin sits on the swipe container and is zeroed on the row, so it isn't applied twice.
 * The veil covers what is drawn before it in the same box; the reason and the action links come
 * after it and keep their full colour.
 */
const styles = StyleSheet.create({
  swipe: { marginHorizontal: calc(10) },
  row: { marginHorizontal: 0, paddingLeft: calc(28) },
  image: { width: calc(60), height: calc(60), backgroundColor: '#ddd' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.5)' },
  reasonBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  reason: {
    fontSize: calc(10),
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: calc(8),
    overflow: 'hidden',
    paddingHorizontal: calc(6),
    paddingVertical: calc(2),
  },
  tags: { flexDirection: 'row', marginTop: calc(5) },
  price: { fontSize: calc(12), marginTop: calc(5) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: calc(4) },
  area: { fontSize: calc(11) },
});
