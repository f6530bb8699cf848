/*
 * Shows the invoice belonging to an order, or nothing at all. Two separate facts steer it: the
 * invoice's own status decides between issued and in progress, and the order's status hides that
 * label once the order is closed. The type is compared after conversion to a number, so "1" and 1
 * read alike, and any value other than the company type shows as personal.
 */
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider/Divider';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { EOrderStatus, ERaiseType, type Order } from '@/core/services/records/order';

import { CardButton } from './CardButton';
import { styles } from './styles';

/** The invoice asked for with the order, while it has a title; "查看发票" once one is issued with an address. */
export function InvoiceCard({ order, onView }: { order: Order; onView: (url: string) => void }) {
  const invoice = order.invoice;
  // Covers both a missing invoice and one with an empty title.
  if (!invoice?.user_name) return null;
  // Status 0 means still in progress; 1 means issued.
  const issued = !!invoice.status;
  // Held in a constant so that the check before the button also narrows the type inside its press
  // handler.
  const url = invoice.url;
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>发票信息</Text>
        {order.status !== EOrderStatus.已关闭 ? (
          <Text style={[local.state, { color: issued ? theme.colors.green : theme.colors.orange }]}>
            {issued ? '已开票' : '开票中'}
          </Text>
        ) : null}
      </View>
      <Divider style={styles.divider} />
      <Text
        style={styles.line}
      >{`发票类型: ${Number(invoice.raise_type) === ERaiseType.企业 ? '企业' : '个人'}`}</Text>
      <Text style={styles.line}>{`发票抬头: ${invoice.user_name}`}</Text>
      {issued && url ? (
        <View style={local.actions}>
          <CardButton title="查看发票" onPress={() => onView(url)} />
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  state: { fontSize: Screen.calc(13) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Screen.calc(6) },
});
