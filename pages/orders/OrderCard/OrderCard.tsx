/*
 * Draws one order as a pressable card for a list. The card holds no state of its own: it reads the
 * order, opens the detail page when pressed, and leaves cancelling, paying, confirming and
 * reordering to callbacks from its parent. The isSubCustomer flag picks the footer, either the
 * buyer with a phone button or the action buttons that orderButtons allows for the status. The
 * same flag travels to the detail page with the order's id. A status missing from OrderStatusInfo
 * leaves out the label and the status colour, while the rest of the card still draws.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { Pressable, EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { useNavigator } from '@/core/navigation/useNavigator';
import { type EOrderStatus, type Order, OrderStatusInfo } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';

import { type OrderAction, orderButtons, telAddress } from './orderButtons';
import { OrderShop } from './OrderShop';
import { styles } from './styles';

/**
 * The memo around the card compares these properties shallowly, so a parent that creates new
 * callbacks on each render redraws every card it holds.
 */
export type OrderCardProps = {
  item: Order;
  /** An order of a sub-account: the buyer with a call button, no actions. */
  isSubCustomer?: boolean;
  /**
   * The status alone decides which buttons appear. A button whose callback is left out is still
   * drawn, with an undefined onPress.
   */
  onCancelOrder?: () => void;
  onAgainOrder?: () => void;
  onPayOrder?: () => void;
  onConfirmOrder?: () => void;
};

/**
 * Upper limit of thumbnails in a row: an order with five goods lines shows the first three, while
 * the quantity text beside them still gives goods_quantity.
 */
const THUMBS = 3;

/**
 * Chooses the layout by the number of lines: none gives an empty box, one gives a picture with its
 * title, more give pictures alone.
 */
function Goods({ item }: { item: Order }) {
  const items = Array.isArray(item.items) ? item.items : [];
  // The empty box keeps its flex and minimum height, so the amount stays at the right edge and the
  // card keeps its usual height.
  if (items.length === 0) return <View style={styles.goods} />;
  if (items.length === 1) {
    return (
      <View style={[styles.goods, styles.single]}>
        <Image source={items[0].thumb} style={styles.thumb} accessible accessibilityLabel={items[0].title} />
        <Text style={styles.title} numberOfLines={2}>
          {items[0].title}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.goods}>
      {items.slice(0, THUMBS).map((goods, index) => (
        <Image key={index} source={goods.thumb} style={styles.thumb} accessible accessibilityLabel={goods.title} />
      ))}
    </View>
  );
}

function BuyerFooter({ item }: { item: Order }) {
  const navigator = useNavigator();
  // Asks before dialling. The alert shows the number as stored, and telAddress cleans it only once
  // the user agrees: "139 0000 0001" becomes "tel:13900000001".
  const call = useCallback(() => {
    const phone = item.buyer_phone ?? '';
    AppAlert.alert('拨打电话', phone, [
      { text: '取消', style: 'cancel' },
      {
        text: '拨打',
        onPress: () => {
          const address = telAddress(phone);
          // Null means the stored text held no digit, as with an empty or missing number.
          if (!address) {
            Toast.show('没有可拨打的电话号码');
            return;
          }
          // openURL resolves to whether the address was opened, so a false result is reported
          // here.
          void navigator.openURL(address).then((opened) => {
            if (!opened) Toast.show('无法拨打电话');
          });
        },
      },
    ]);
  }, [item.buyer_phone, navigator]);
  return (
    <View style={styles.footer}>
      <View style={styles.buyer}>
        <Text style={styles.buyerName}>{`客户：${item.buyer_name ?? ''}`}</Text>
        <Pressable onPress={call} hitSlop={Screen.calc(10)} accessibilityRole="button" accessibilityLabel="拨打电话">
          <Icon name="phone" size={Screen.calc(16)} color={theme.colors.primary} />
        </Pressable>
      </View>
      <Text style={styles.subTime}>{item.created_at}</Text>
    </View>
  );
}

type OwnFooterProps = {
  item: Order;
  /** The status colour, absent for a status we don't know. */
  color?: string;
  /**
   * Keyed by OrderAction, so adding an action to that type fails to compile until the card maps it
   * to a callback.
   */
  actions: Record<OrderAction, (() => void) | undefined>;
};

/**
 * Draws the buttons in the order orderButtons returns them. A strong button takes the status
 * colour; without a known colour it falls back to the same grey outline and black title as the
 * others.
 */
function OwnFooter({ item, color, actions }: OwnFooterProps) {
  return (
    <View style={styles.footer}>
      <Text style={styles.time}>{item.created_at}</Text>
      <View style={styles.buttons}>
        {orderButtons(item.status).map((b) => (
          <Button
            key={b.action}
            title={b.title}
            type="outline"
            isRadius
            color={b.strong && color ? color : '#666'}
            style={styles.button}
            containerStyle={styles.buttonContainer}
            titleStyle={[styles.buttonTitle, { color: b.strong && color ? color : theme.colors.black }]}
            onPress={actions[b.action]}
          />
        ))}
      </View>
    </View>
  );
}

/** One order of a list: shop, status, goods, amount and time, with the buttons its status allows. */
function OrderCardView({ item, isSubCustomer, onCancelOrder, onAgainOrder, onPayOrder, onConfirmOrder }: OrderCardProps) {
  const navigator = useNavigator();
  // The cast only satisfies the type checker. An unlisted status yields undefined at run time,
  // which is why later reads test info first.
  const info = OrderStatusInfo[item.status as EOrderStatus];
  // The double negation sends a real false when the flag was left out, so the detail route gets a
  // boolean from here.
  const open = useCallback(
    () => navigator.push('OrderDetail', { id: item.id, isSubCustomer: !!isSubCustomer }),
    [navigator, item.id, isSubCustomer],
  );
  return (
    <EnhancedTouchableWithoutFeedback onPress={open} accessibilityLabel={`订单 ${item.tid ?? item.id}`}>
      <View style={styles.card} testID={`order-card-${item.id}`}>
        <View style={styles.header}>
          <OrderShop order={item} style={styles.shop} />
          {info ? <Text style={[styles.status, { color: info.color }]}>{info.label}</Text> : null}
        </View>
        <View style={styles.body}>
          <Goods item={item} />
          <View style={styles.amount}>
            <Text style={styles.price}>
              <Text style={styles.sign}>¥</Text>
              {item.payment}
            </Text>
            <Text style={styles.quantity}>{`共${item.goods_quantity}件`}</Text>
          </View>
        </View>
        {isSubCustomer ? (
          <BuyerFooter item={item} />
        ) : (
          <OwnFooter
            item={item}
            color={info?.color}
            actions={{ cancel: onCancelOrder, again: onAgainOrder, pay: onPayOrder, confirm: onConfirmOrder }}
          />
        )}
      </View>
    </EnhancedTouchableWithoutFeedback>
  );
}

/** Redraws only when one of its properties changes. */
export const OrderCard = memo(OrderCardView);
