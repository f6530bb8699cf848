/*
 * Lists the goods of an order under its shop, with the total count below. Each line passes its
 * whole item up when pressed, and the parent decides where that leads. Prices and quantities are
 * printed as received, and the total is the order's goods_quantity, not a sum over the lines.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider/Divider';
import { Image } from '@/components/Image/Image';
import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { Order, OrderItem } from '@/core/services/records/order';
import { OrderShop } from '@/pages/orders/OrderCard/OrderShop';

import { styles } from './styles';

const { calc } = Screen;
/**
 * Side of the square picture; the text column beside it stretches to the same height, which places
 * title and spec at its top and bottom.
 */
const THUMB = calc(60);

/**
 * One pressable line. The gift tag sits inside the title's Text so that it flows with the words,
 * and the non-breaking space keeps a gap between them. A missing title leaves just that space.
 */
function GoodsLine({ item, onPress }: { item: OrderItem; onPress: (item: OrderItem) => void }) {
  return (
    <EnhancedTouchableWithoutFeedback
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      <View style={local.line}>
        <Image source={item.thumb} style={local.thumb} />
        <View style={local.text}>
          <View style={local.top}>
            <Text style={local.title} numberOfLines={2}>
              {item.is_present ? (
                <TagLabel value="赠品" color={theme.colors.red} style={local.gift} />
              ) : null}
              {`\u00a0${item.title ?? ''}`}
            </Text>
            <Text style={local.price}>{`¥${item.selling_price}`}</Text>
          </View>
          <View style={local.bottom}>
            <Text style={local.spec} numberOfLines={1}>
              {item.spec}
            </Text>
            <Text style={local.quantity}>{`x${item.quantity}`}</Text>
          </View>
        </View>
      </View>
    </EnhancedTouchableWithoutFeedback>
  );
}

/** The shop and its goods lines in the order given; a line opens the goods. */
export function GoodsCard({
  order,
  onGoods,
}: {
  order: Order;
  /**
   * Gets the item itself, not its position, so the handler can read goods_id directly.
   */
  onGoods: (item: OrderItem) => void;
}) {
  // Anything but an array counts as no goods, leaving the shop and the total. The index is part of
  // each line's key because the same goods can occur twice, for instance once bought and once as a
  // gift.
  const items = Array.isArray(order.items) ? order.items : [];
  return (
    <View style={styles.card}>
      <OrderShop order={order} style={local.shop} />
      {items.map((item, index) => (
        <GoodsLine key={`${item.goods_id}-${index}`} item={item} onPress={onGoods} />
      ))}
      <Divider style={styles.divider} />
      <Text style={local.total}>{`商品总计：${order.goods_quantity}件`}</Text>
    </View>
  );
}

/**
 * The title takes the free width and the price keeps its own, so a long title wraps to two lines
 * without squeezing the price.
 */
const local = StyleSheet.create({
  shop: { marginBottom: calc(4) },
  line: { flexDirection: 'row', marginTop: calc(10) },
  thumb: { width: THUMB, height: THUMB, borderRadius: calc(4), backgroundColor: '#eee' },
  text: { flex: 1, marginLeft: calc(10), justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: calc(8) },
  title: { flex: 1, fontSize: calc(13), lineHeight: calc(18) },
  gift: { alignSelf: 'center' },
  price: { fontSize: calc(13), fontWeight: '600' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: calc(8),
  },
  spec: { flex: 1, fontSize: calc(12), color: theme.colors.gray },
  quantity: { fontSize: calc(12), color: theme.colors.gray },
  total: { alignSelf: 'flex-end', fontSize: calc(13) },
});
