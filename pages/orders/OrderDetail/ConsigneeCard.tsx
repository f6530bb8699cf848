/*
 * Shows the receiver's name, phone number and address beside an icon. The number passes through
 * formatPhoneNum, so 13812345678 appears as 138****5678, and deliveryAddress joins the address
 * parts into one string. A missing name or number becomes an empty string, which keeps the label
 * free of the word "undefined".
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { Order } from '@/core/services/records/order';
import { formatPhoneNum } from '@/core/utils';

import { deliveryAddress } from './orderDetailRules';
import { styles } from './styles';

const { calc } = Screen;

/** Who receives the order and where; the number masked, the address selectable. */
export function ConsigneeCard({ order }: { order: Order }) {
  return (
    <View style={[styles.card, local.card]}>
      <Icon name="consignee" size={calc(20)} color="#666" />
      <View style={local.body}>
        <View style={local.who}>
          <Text style={local.name} numberOfLines={1}>{`收货人：${order.receiver_name ?? ''}`}</Text>
          <Text style={local.tel}>{formatPhoneNum(order.receiver_tel ?? '')}</Text>
        </View>
        <Text selectable style={local.address}>{`收货地址：${deliveryAddress(order)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The name may shrink and stays on one line, so a long one is cut while the number beside it
 * remains readable.
 */
const local = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: calc(10) },
  body: { flex: 1 },
  who: { flexDirection: 'row', alignItems: 'center', gap: calc(10) },
  name: { flexShrink: 1, fontSize: calc(14), fontWeight: '600' },
  tel: { fontSize: calc(14), color: '#666' },
  address: { marginTop: calc(6), fontSize: calc(13), lineHeight: calc(19), color: '#666' },
});
