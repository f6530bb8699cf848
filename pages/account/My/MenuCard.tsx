/*
 * Lays out the account menu from a fixed table, leaving out the sales entries for other users. A
 * press hands the entry's route to the parent, which does the navigating.
 */
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen/Screen';

import { EntryCell } from './EntryCell';

/**
 * The parent navigates with the bare name, so a route added here must work without parameters.
 */
export type MenuRoute =
  | 'AddCustomer'
  | 'Customer'
  | 'CustomerOrderList'
  | 'Invoice'
  | 'Consignee'
  | 'Footprint'
  | 'Setting';

type Entry = { label: string; icon: string; route: MenuRoute; salesOnly?: boolean };

/**
 * The order here is the order on screen. Routes serve as React keys, so each may appear once.
 */
const ENTRIES: Entry[] = [
  { label: '添加客户', icon: 'add-user', route: 'AddCustomer', salesOnly: true },
  { label: '客户列表', icon: 'customer', route: 'Customer', salesOnly: true },
  { label: '客户订单', icon: 'order', route: 'CustomerOrderList', salesOnly: true },
  { label: '发票管理', icon: 'invoice', route: 'Invoice' },
  { label: '收货地址', icon: 'consignee', route: 'Consignee' },
  { label: '我的足迹', icon: 'footprint', route: 'Footprint' },
  { label: '设置', icon: 'setting', route: 'Setting' },
];

type Props = { sales: boolean; onOpen: (route: MenuRoute) => void };

/** The account entries, four a row; the customer entries only for sales users. */
export function MenuCard({ sales, onOpen }: Props) {
  // Sales users get seven cells, a row of four and a row of three; others get the four common ones
  // in a single row.
  return (
    <View style={styles.card}>
      {ENTRIES.filter((e) => sales || !e.salesOnly).map(({ label, icon, route }) => (
        <EntryCell
          key={route}
          label={label}
          icon={icon}
          onPress={() => onOpen(route)}
          style={styles.cell}
        />
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row, so horizontal padding on the card would not change the count, but
 * a wider cell would wrap earlier.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: Screen.calc(10),
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: Screen.calc(15),
    rowGap: Screen.calc(20),
    paddingBottom: Screen.calc(15),
    marginTop: Screen.calc(12),
  },
  cell: { width: '25%', alignItems: 'center' },
});
