/*
 * Lets the user pick from the finished orders that have no invoice yet, shows the total of the
 * picked ones and asks for their invoices. The state lives in useAvailableOrders; this component
 * draws it and passes taps back. A row's tap goes to toggleOrder, which changes the selection, and
 * from that come the ticks, the total and the count. The bar's button opens the sheet, and the
 * sheet's answer goes to askInvoices.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Container } from '@/components/Container/Container';
import { ListView, pagingOf } from '@/components/ListView';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { Order } from '@/core/services/records/order';
import { useAppSelector } from '@/core/store';
import { InvoiceSheet, type InvoiceSheetHandle } from '@/pages/cart/InvoiceSheet/InvoiceSheet';
import { formatCents } from '@/pages/cart/money';

import { InvoiceOrderRow } from './InvoiceOrderRow';
import { isPicked } from './selection';
import { useAvailableOrders } from './useAvailableOrders';

const { calc } = Screen;

/**
 * Shown when the configuration has no tip of its own.
 */
const FIXED_TIP = '可开30天内订单状态为"已完成"的未开票订单';

/** The finished orders without invoice: pick some, see their total, ask for their invoices. */
export function AvailableOrder() {
  // The value comes from outside the app, so its type is checked at run time: a missing, empty or
  // non-text tip falls back to the fixed one.
  const configured = useAppSelector((s) => s.global.appConfig.invoice_with_available_order_tips);
  const tip = typeof configured === 'string' && configured !== '' ? configured : FIXED_TIP;
  const orders = useAvailableOrders();
  const { pages, selection, toggleOrder } = orders;
  const { paged, container, reload } = pages;
  const sheet = useRef<InvoiceSheetHandle>(null);

  // Depends on the selection, so a changed pick gives the list a new function; the selection is
  // passed as extraData too, so that rows are drawn again though the data is the same. The
  // memoized row then limits the work to rows whose picked flag flipped.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <InvoiceOrderRow order={item} picked={isPicked(selection, item)} onToggle={toggleOrder} />,
    [selection, toggleOrder],
  );

  // The button goes by the count and not by the total: a picked order of 0.00 leaves the total at
  // zero but can still be sent. The sheet is opened without a title, and the picked orders are not
  // handed to it; askInvoices brings the two together.
  return (
    // Nothing to invoice covers the whole page, tip and bar included.
    <Container ref={container.containerRef} style={styles.page} errorOnPress={() => void reload()}>
      <Text style={styles.tip}>{tip}</Text>
      <View style={styles.list}>
        <ListView
          ref={orders.list}
          testID="invoice-orders"
          data={paged.rows}
          renderItem={renderItem}
          extraData={selection}
          isGestureList={false}
          enableBackTop
          {...pagingOf(paged)}
          contentContainerStyle={styles.rows}
        />
      </View>
      <View style={styles.bar}>
        <Checkbox checked={orders.allPicked} onPress={orders.toggleEvery} title="全选" />
        <View style={styles.sum}>
          <Text style={styles.total}>
            合计：<Text style={styles.money}>{`¥ ${formatCents(orders.total)}`}</Text>
          </Text>
          <Text style={styles.count}>{`共${orders.count}个订单`}</Text>
        </View>
        <Button
          title="去开票"
          isRadius
          color={theme.colors.primary}
          disabled={orders.count === 0}
          style={styles.button}
          containerStyle={styles.buttonBox}
          titleStyle={styles.buttonTitle}
          onPress={() => sheet.current?.show()}
        />
      </View>
      <InvoiceSheet ref={sheet} onComplete={orders.askInvoices} />
    </Container>
  );
}

/**
 * The list takes the height that is left, which keeps the bar at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  tip: { color: theme.colors.orange, backgroundColor: '#fff3e8', fontSize: calc(12), paddingHorizontal: calc(12), paddingVertical: calc(8) },
  list: { flex: 1 },
  rows: { paddingBottom: calc(10) },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: calc(12), height: calc(56) },
  sum: { flex: 1, alignItems: 'flex-end', marginRight: calc(10) },
  total: { fontSize: calc(13), color: theme.colors.black },
  money: { color: theme.colors.red, fontWeight: '700' },
  count: { fontSize: calc(11), color: theme.colors.gray, marginTop: calc(2) },
  button: { height: calc(36) },
  buttonBox: { width: calc(96) },
  buttonTitle: { fontSize: calc(14) },
});
