/*
 * Lists the order's amounts, one row each, and ends with the sum paid in a stronger style. Nothing
 * is added up or rounded here: each value is printed behind the currency sign as it arrives. The
 * commission row depends on the user's role and a switch, both read from the store, and on the
 * order's own cps_money.
 */
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { Order } from '@/core/services/records/order';
import { useAppSelector } from '@/core/store';

import { showsCommission } from './orderDetailRules';
import { styles } from './styles';

function AmountRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  /**
   * Null or undefined prints the bare "¥", while 0 prints "¥0", since only missing values are
   * replaced.
   */
  value: unknown;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={strong ? local.strongLabel : styles.label}>{label}</Text>
      <Text style={strong ? local.paid : styles.value}>{`¥${value ?? ''}`}</Text>
    </View>
  );
}

/** The amounts as the server sent them; the commission only for sales users who show it. */
export function AmountsCard({ order }: { order: Order }) {
  // Undefined while the store holds no user info; showsCommission receives it as it is.
  const role = useAppSelector((s) => s.user.info?.role);
  const showCommission = useAppSelector((s) => s.global.showCommission);
  return (
    <View style={styles.card}>
      <AmountRow label="商品金额" value={order.total_fee} />
      <AmountRow label="开票费" value={order.invoice_fee} />
      <AmountRow label="快递费" value={order.post_fee} />
      {showsCommission(role, showCommission, order.cps_money) ? (
        <AmountRow label="佣金" value={order.cps_money} />
      ) : null}
      <AmountRow label="实付" value={order.payment} strong />
    </View>
  );
}

const local = StyleSheet.create({
  strongLabel: { fontSize: Screen.calc(14), fontWeight: '700' },
  paid: { fontSize: Screen.calc(15), fontWeight: '700', color: theme.colors.red },
});
