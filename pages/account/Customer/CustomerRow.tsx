/*
 * Renders one customer as a table row and hands the whole customer back through onOrders when the
 * link is pressed. The time column goes through activeText: a missing time stays blank,
 * "0000-00-00 00:00:00" becomes "---", and another value is shown as it came.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { SubCustomer } from '@/core/services/records/user';

/**
 * Called without its object from here on, so calc must not depend on "this".
 */
const { calc } = Screen;

/** The last active time; the server's zero date says never. */
export const activeText = (time: string | undefined): string =>
  time === undefined || time === null ? '' : time.startsWith('0000') ? '---' : time;

/**
 * Pass a stable onOrders: a new function at each render would defeat the memo and redraw the rows.
 */
type Props = { customer: SubCustomer; onOrders: (customer: SubCustomer) => void };

/** One sub-account in four equal columns; name and phone can be copied. */
export const CustomerRow = memo(function CustomerRow({ customer, onOrders }: Props) {
  return (
    <View style={styles.row}>
      <Text selectable style={styles.cell}>
        {customer.name}
      </Text>
      <Text selectable style={styles.cell}>
        {customer.phone}
      </Text>
      <Text style={styles.cell}>{activeText(customer.latest_active_time)}</Text>
      <View style={styles.cellBox}>
        <Text
          style={styles.link}
          accessibilityRole="button"
          accessibilityLabel={`查看订单 ${customer.name}`}
          onPress={() => onOrders(customer)}
        >
          查看订单
        </Text>
      </View>
    </View>
  );
});

/**
 * The height is a minimum, so a long name that wraps makes its row taller instead of being cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', minHeight: calc(50), paddingVertical: calc(8) },
  cell: { flex: 1, textAlign: 'center', fontSize: calc(13), color: theme.colors.black, paddingHorizontal: calc(2) },
  cellBox: { flex: 1, alignItems: 'center' },
  link: { fontSize: calc(13), color: theme.colors.blue },
});
