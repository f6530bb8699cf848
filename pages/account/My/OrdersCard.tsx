/*
 * Shows the order shortcuts with their counts and a heading that opens the whole list. The
 * shortcuts are built once, when the module loads, by joining each status with its label and icon
 * and with the position of its tab in the order list. Since the position is looked up by the tab's
 * key, reordering the tabs needs no change here, but a status without a tab would get -1. Counts
 * are read from the summary at each render.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { EOrderStatus, OrderStatusInfo } from '@/core/services/records/order';
import type { OrderSummary } from '@/core/services/records/user';
import { EOrderListTab } from '@/pages/orders/OrderList/orderListTabs';

import { EntryCell } from './EntryCell';

/** The statuses with a shortcut into the order list, and the count each wears. */
const SHORTCUT_STATUSES: { status: EOrderStatus; count?: keyof OrderSummary }[] = [
  { status: EOrderStatus.待支付, count: 'wait_buyer_pay' },
  { status: EOrderStatus.待发货, count: 'wait_seller_delivery' },
  { status: EOrderStatus.待收款, count: 'wait_seller_collect_money' },
  { status: EOrderStatus.已发货, count: 'wait_buyer_confirm' },
  { status: EOrderStatus.已完成 },
];

/** Each shortcut wears its status's name and icon and opens that status's tab of the list. */
const ORDER_SHORTCUTS = SHORTCUT_STATUSES.map(({ status, count }) => ({
  label: OrderStatusInfo[status].label,
  icon: OrderStatusInfo[status].icon,
  index: EOrderListTab.findIndex((tab) => tab.key === String(status)),
  count,
}));

/**
 * The parent passes null when signed out and undefined when the profile has no summary; both draw
 * the card without badges.
 */
type Props = {
  /** Absent while nobody is signed in: no badges then. */
  summary?: OrderSummary | null;
  /**
   * A tab's position in the order list, or nothing for the list as a whole.
   */
  onOpen: (index?: number) => void;
};

export function OrdersCard({ summary, onOpen }: Props) {
  // The heading calls onOpen through an arrow function; handed over directly, it would receive the
  // press event as its index.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        hitSlop={0}
        onPress={() => onOpen()}
        style={styles.head}
      >
        <Text style={styles.title}>我的订单</Text>
        <View style={styles.all}>
          <Text style={styles.allText}>查看全部</Text>
          <Icon name="arrow" size={Screen.calc(11)} color="#666" />
        </View>
      </Pressable>
      <View style={styles.row}>
        {ORDER_SHORTCUTS.map(({ label, icon, index, count }) => {
          // Undefined when the status has no count, when there is no summary, or when the summary
          // lacks that field.
          const n = count ? summary?.[count] : undefined;
          // A count of 0 is falsy like a missing one, so neither draws a badge. Other numbers are
          // shown as they are: 150 stays "150", with no cap.
          return (
            <EntryCell
              key={label}
              label={label}
              icon={icon}
              onPress={() => onOpen(index)}
              style={styles.cell}
            >
              {n ? (
                <View style={styles.badge} testID={`badge-${label}`}>
                  <Text style={styles.badgeText}>{String(n)}</Text>
                </View>
              ) : null}
            </EntryCell>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The badge starts 14 units into the 22-unit icon and 6 above it, so it covers the upper right
 * corner. Its minimum width equals its height and the radius is half of that: a single digit sits
 * in a circle, and longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: Screen.calc(10), paddingBottom: Screen.calc(15) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Screen.calc(15),
    paddingVertical: Screen.calc(12),
  },
  title: { fontSize: Screen.calc(14), fontWeight: '500' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { color: '#666', fontSize: Screen.calc(11), marginRight: Screen.calc(2) },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -Screen.calc(6),
    left: Screen.calc(14),
    minWidth: Screen.calc(16),
    height: Screen.calc(16),
    paddingHorizontal: Screen.calc(4),
    borderRadius: Screen.calc(8),
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: Screen.calc(9) },
});
