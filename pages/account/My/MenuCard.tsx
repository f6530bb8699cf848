import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

export type MenuRoute =
  | 'AddCustomer'
  | 'Customer'
  | 'CustomerOrderList'
  | 'Invoice'
  | 'Consignee'
  | 'Footprint'
  | 'Setting';

type Entry = { label: string; icon: string; route: MenuRoute; salesOnly?: boolean };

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
  return (
    <View style={styles.card}>
      {ENTRIES.filter((e) => sales || !e.salesOnly).map(({ label, icon, route }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={0}
          onPress={() => onOpen(route)}
          style={styles.cell}
        >
          <Icon name={icon} size={Screen.calc(22)} color={theme.colors.black} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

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
  label: { fontSize: Screen.calc(12), marginTop: Screen.calc(6) },
});
