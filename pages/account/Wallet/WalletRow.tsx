/*
 * Renders one line of the wallet's change list: remark and time on the left, signed amount on the
 * right. The sign of the amount picks its text and colour, and the order id decides whether the
 * line is a plain view or a button with an arrow that hands the id to the caller. Both forms share
 * the same body, so they look alike apart from the arrow.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { WalletDetail } from '@/core/services/records/user';

const { calc } = Screen;

/** A payout in red as sent (its minus included); anything else in green with a plus. */
export function amountLook(amount: string): { text: string; color: string } {
  // Only the comparison uses a number; the text keeps the digits as sent. So "-50.00" stays
  // "-50.00" in red, "12.50" becomes "+12.50" in green, and a zero such as "0.00" counts as not
  // negative and becomes "+0.00".
  return Number(amount) < 0
    ? { text: amount, color: theme.colors.red }
    : { text: `+${amount}`, color: theme.colors.green };
}

type Props = { detail: WalletDetail; onOpenOrder: (orderId: number) => void };

/** One change of the balance; a change that belongs to an order opens it. */
export const WalletRow = memo(function WalletRow({ detail, onOpenOrder }: Props) {
  const { text, color } = amountLook(detail.amount);
  // An order_id of 0 means that the change belongs to no order.
  const ordered = detail.order_id > 0;
  const body = (
    <>
      <View style={styles.left}>
        <Text style={styles.remark}>{detail.remark}</Text>
        <Text style={styles.time}>{detail.created_at}</Text>
      </View>
      <Text style={[styles.amount, { color }]}>{text}</Text>
      {ordered ? <Icon name="arrow" size={calc(12)} color={theme.colors.gray} /> : null}
    </>
  );
  // Without an order the row must not be a Pressable, or screen readers would announce a button
  // that leads nowhere.
  if (!ordered) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      style={styles.row}
      hitSlop={0}
      accessibilityRole="button"
      accessibilityLabel={`${detail.remark} ${text}`}
      onPress={() => onOpenOrder(detail.order_id)}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: calc(15), paddingVertical: calc(12) },
  left: { flex: 1, marginRight: calc(10) },
  remark: { fontSize: calc(13), color: theme.colors.black },
  time: { fontSize: calc(11), color: theme.colors.gray, marginTop: calc(4) },
  amount: { fontSize: calc(14), marginRight: calc(4) },
});
