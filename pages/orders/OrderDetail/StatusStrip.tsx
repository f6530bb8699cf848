/*
 * Draws the coloured band at the top of the order detail. The status label and icon are looked up
 * from the order's status, and a second row of chips appears only when there is a shipping
 * estimate or at least one refund. The band holds no state; its one action, the after-sale chip,
 * is handed to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import {
  type EOrderStatus,
  EOrderStatus as Status,
  type Order,
  OrderStatusInfo,
} from '@/core/services/records/order';

const { calc } = Screen;

type Props = { order: Order; onAfterSale: () => void };

/** The blue strip: the status, the estimated shipping of a pre-sale order, the after-sale link. */
export function StatusStrip({ order, onAfterSale }: Props) {
  // The cast doesn't check the value: a status missing from the table gives undefined at run time,
  // which is why icon and label are both guarded below.
  const info = OrderStatusInfo[order.status as EOrderStatus];
  // The estimate counts only while the order waits for shipping; in other statuses a stored
  // estimate is ignored.
  const estimated =
    order.status === Status.待发货 ? order.extra?.estimated_delivery_time : undefined;
  // The chips row is left out entirely when it would be empty, since even an empty child would add
  // the strip's gap below the status.
  return (
    <View style={local.strip}>
      <View style={local.status}>
        {info ? <Icon name={info.icon} size={calc(22)} color="#fff" /> : null}
        {info ? <Text style={local.label}>{info.label}</Text> : null}
      </View>
      {estimated || order.refunds_count > 0 ? (
        <View style={local.chips}>
          {estimated ? (
            <TagLabel
              ghost
              color="#fff"
              size={calc(11)}
              value={`预计发货：${estimated}`}
              style={local.chip}
            />
          ) : null}
          {order.refunds_count > 0 ? (
            <TagLabel
              ghost
              color="#fff"
              size={calc(11)}
              value="售后详情›"
              style={local.chip}
              onPress={onAfterSale}
              hitSlop={calc(8)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  strip: {
    backgroundColor: theme.colors.blue,
    paddingHorizontal: calc(15),
    paddingVertical: calc(18),
    gap: calc(10),
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: calc(8) },
  label: { fontSize: calc(17), fontWeight: '600', color: '#fff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: calc(8) },
  chip: { paddingHorizontal: calc(8), paddingVertical: calc(3), borderRadius: calc(11) },
});
