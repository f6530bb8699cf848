/*
 * Shows the order's number, times, pay way, attachments and the buyer's message. Copying the
 * number and opening an attachment are handed to the parent, so this card touches neither
 * clipboard nor image viewer. The shipping time appears only once there is one, whereas the
 * message label stays even without a message.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider/Divider';
import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { Order } from '@/core/services/records/order';

import { CardButton } from './CardButton';
import { attachmentThumb, payWayName } from './orderDetailRules';
import { styles } from './styles';

const { calc } = Screen;

type Props = {
  order: Order;
  /**
   * Gets the number as a string, empty when the order has none.
   */
  onCopy: (tid: string) => void;
  /**
   * Gets the complete list of original addresses plus the position tapped, so the viewer can page
   * through them all; the small versions from attachmentThumb serve only this card.
   */
  onAttachment: (images: string[], index: number) => void;
};

/** Number, times, pay way, attachments and the buyer's message. */
export function InfoCard({ order, onCopy, onAttachment }: Props) {
  // A missing extra or a value that is not an array gives an empty list, which leaves the
  // attachment label without pictures.
  const information = Array.isArray(order.extra?.information) ? order.extra.information : [];
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>订单信息</Text>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.line, local.grow]}>{`订单号码: ${order.tid ?? ''}`}</Text>
        <CardButton title="复制" onPress={() => onCopy(String(order.tid ?? ''))} />
      </View>
      <Text style={styles.line}>{`订单时间: ${order.created_at ?? ''}`}</Text>
      {order.consign_time ? (
        <Text style={styles.line}>{`发货时间: ${order.consign_time}`}</Text>
      ) : null}
      <Text style={styles.line}>{`支付方式: ${payWayName(order.pay_type)}`}</Text>
      <View style={local.attachments}>
        <Text style={styles.line}>订单附件:</Text>
        {information.map((url, index) => (
          <Image
            key={`${index}-${url}`}
            source={attachmentThumb(url)}
            style={local.thumb}
            accessibilityLabel={`订单附件${index + 1}`}
            onPress={() => onAttachment(information, index)}
          />
        ))}
      </View>
      <Divider style={styles.divider} />
      <Text style={styles.line}>
        {order.buyer_message ? `买家留言: \n${order.buyer_message}` : '买家留言: '}
      </Text>
    </View>
  );
}

/**
 * The number takes the free width beside the copy button, and the attachments wrap onto further
 * rows when they outgrow one.
 */
const local = StyleSheet.create({
  grow: { flex: 1, marginRight: calc(10) },
  attachments: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: calc(6) },
  thumb: { width: calc(30), height: calc(30), borderRadius: calc(3), backgroundColor: '#eee' },
});
