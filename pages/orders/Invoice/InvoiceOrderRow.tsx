/*
 * Draws one order of the invoice list as a card and reports two kinds of tap: the check box hands
 * the order to onToggle, and the goods count opens the order's detail. It keeps no state of its
 * own; whether it is picked comes from the parent's selection. Being memoized, a card is drawn
 * again when one of its three props changes identity, so a tap on one row leaves the others alone.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { Pressable } from '@/components/Pressable/Pressable';
import { PriceText } from '@/components/PriceText/PriceText';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Order } from '@/core/services/records/order';

const { calc } = Screen;

/**
 * onToggle receives the order, so one function can serve all rows. The parent should keep it
 * stable: a new function on each render would defeat the memo.
 */
export type InvoiceOrderRowProps = {
  order: Order;
  picked: boolean;
  onToggle: (order: Order) => void;
};

/**
 * Kept outside the component so that PriceText gets the same array on each render.
 */
const PRICE_SIZES = [calc(10), calc(14), calc(11)];

/** One invoiceable order: its number, the check box, time, amount and goods. */
export const InvoiceOrderRow = memo(function InvoiceOrderRow({ order, picked, onToggle }: InvoiceOrderRowProps) {
  const navigator = useNavigator();
  // An order without a list of goods still gets a card, with no thumbnails and "共0件".
  const items = Array.isArray(order.items) ? order.items : [];
  // Passes the order as this row shows it, since the selection needs its amount as well as its id.
  const toggle = useCallback(() => onToggle(order), [onToggle, order]);
  const open = useCallback(() => navigator.navigate('OrderDetail', { id: order.id }), [navigator, order.id]);
  // The count is the number of entries in items, not the sum of their quantities. The order number
  // is part of the check box's label, because a screen reader would otherwise hear the same name
  // on every card.
  return (
    <View style={styles.card} testID={`invoice-order-${order.id}`}>
      <Text style={styles.head} numberOfLines={1}>{`订单编号 ${order.tid}`}</Text>
      <View style={styles.line}>
        <Checkbox checked={picked} onPress={toggle} accessibilityLabel={`选择订单 ${order.tid}`} />
        <Text style={styles.time}>{order.created_at}</Text>
        <Text style={styles.amount}>
          {'可开金额\u00a0'}
          <PriceText price={order.payment} fontSize={PRICE_SIZES} />
        </Text>
      </View>
      <View style={styles.goods}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.thumbs}>
          {items.map((item, index) => (
            <Image key={index} source={item.thumb} style={styles.thumb} contentFit="contain" accessibilityLabel={item.title} />
          ))}
        </ScrollView>
        <Pressable style={styles.count} onPress={open} accessibilityRole="button" accessibilityLabel={`共${items.length}件`}>
          <Text style={styles.countText}>{`共${items.length}件`}</Text>
          <Icon name="arrow" size={calc(12)} color={theme.colors.gray} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The time takes the free width and so pushes the amount to the right edge; the thumbnails do the
 * same for the count and scroll sideways when they don't fit.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: calc(10), marginTop: calc(10), borderRadius: calc(8), padding: calc(12) },
  head: { fontSize: calc(13), color: theme.colors.black, marginBottom: calc(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, marginLeft: calc(8), fontSize: calc(12), color: theme.colors.gray },
  amount: { fontSize: calc(12), color: theme.colors.black },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: calc(10) },
  thumbs: { flex: 1 },
  thumb: { width: calc(50), height: calc(50), marginRight: calc(8), borderRadius: calc(4), backgroundColor: theme.colors.background },
  count: { flexDirection: 'row', alignItems: 'center', paddingLeft: calc(10) },
  countText: { fontSize: calc(12), color: theme.colors.gray, marginRight: calc(2) },
});
