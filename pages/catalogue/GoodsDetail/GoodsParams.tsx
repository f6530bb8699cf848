/*
 * Lists the parameters of the goods in context as label and value rows, followed by the service
 * promises. A pure function first turns the goods into row records, leaving out the optional ones
 * that have no value; the component then draws each record and, where asked, a divider before it.
 * The two actions are passed into that function as callbacks, so it needs neither the navigator
 * nor the sheet.
 */
import { Fragment, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider/Divider';
import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Skeleton } from '@/components/Skeleton/Skeleton';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Goods } from '@/core/services/records/goods';
import type { SellableAreaSheetHandle } from '@/pages/catalogue/SellableAreaSheet';

import { useGoods } from './GoodsContext';

const calc = Screen.calc;

/** What the panel needs of the sellable-area sheet. */
export type AreaSheetRef = RefObject<Pick<SellableAreaSheetHandle, 'show'> | null>;

type Row = {
  /**
   * The label also serves as React key, as part of the divider's test id and as the button's
   * accessible name, so it must be unique among the rows.
   */
  label: string;
  value: ReactNode;
  /** A divider stands before the row. */
  divided: boolean;
  /**
   * Its presence alone makes the row a button and adds the arrow.
   */
  onPress?: () => void;
};

/** The rows the goods has, in their order; rows without a value are left out. */
export function paramRows(goods: Goods, open: { brand(): void; areas(): void }): Row[] {
  // The array order is the display order. A retail price of '0.00' becomes 0 and an absent one
  // NaN, and neither is above 0, so the row drops out; an empty city list drops out through its
  // length of 0. Spec, brand and sellable areas are listed unconditionally, so the brand row stays
  // even when the goods has no brand.
  const rows: (Row | null)[] = [
    goods.expiry_date ? { label: '商品效期', value: goods.expiry_date, divided: false } : null,
    Number(goods.retail_price) > 0
      ? { label: '建议零售价', value: `¥${goods.retail_price}`, divided: false }
      : null,
    { label: '规格', value: goods.spec, divided: true },
    { label: '品牌', value: goods.brand?.name, divided: true, onPress: open.brand },
    goods.shop?.extra?.shipping_city?.length
      ? { label: '发货地', value: goods.shop.extra.shipping_city.join(' | '), divided: true }
      : null,
    goods.extra?.approval_type
      ? { label: '商品批文', value: goods.extra.approval_type, divided: true }
      : null,
    { label: '可售区域', value: '查看区域', divided: true, onPress: open.areas },
  ];
  // The type predicate tells the compiler that the nulls are gone; the order is kept.
  return rows.filter((row): row is Row => row !== null);
}

/** The parameters: expiry, prices, spec, brand, ship-from, approval, sellable areas, promises. */
export function GoodsParams({ areaBottomSheetRef }: { areaBottomSheetRef: AreaSheetRef }) {
  const goods = useGoods();
  const navigator = useNavigator();

  if (!goods) {
    return (
      <View style={[styles.card, styles.loading]}>
        <Skeleton loading />
      </View>
    );
  }

  const rows = paramRows(goods, {
    // Without a brand the press does nothing.
    brand: () => goods.brand && navigator.navigate('Brand', { id: goods.brand.id }),
    // The ref is read at the press, not during render, so a sheet mounted later is still found;
    // while none is mounted the press has no effect.
    areas: () => areaBottomSheetRef.current?.show(goods.extra?.available_province),
  });

  return (
    <View style={styles.card}>
      {rows.map((row) => (
        <Fragment key={row.label}>
          {row.divided ? <Divider testID={`divider-${row.label}`} /> : null}
          <ParamRow row={row} />
        </Fragment>
      ))}
      <View style={styles.promises}>
        <ServicePromise text="正品保障" />
        {goods.extra?.no_reason ? <ServicePromise text="7天无理由退换货" /> : null}
      </View>
    </View>
  );
}

function ParamRow({ row }: { row: Row }) {
  const content = (
    <>
      <Text color={theme.colors.gray} fontSize={calc(13)} style={styles.label}>
        {row.label}
      </Text>
      <Text fontSize={calc(13)} style={styles.value}>
        {row.value}
      </Text>
      {row.onPress ? <Icon name="arrow" size={calc(12)} color={theme.colors.gray} /> : null}
    </>
  );
  // A row without an action stays a plain view, so it is not announced as a button.
  if (!row.onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      style={styles.row}
      onPress={row.onPress}
    >
      {content}
    </Pressable>
  );
}

function ServicePromise({ text }: { text: string }) {
  return (
    <View style={styles.promise}>
      <Icon name="check-fill" size={calc(12)} color={theme.colors.gray} />
      <Text color={theme.colors.gray} fontSize={calc(11)}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The fixed label width makes all values start at the same column, and the value takes the rest,
 * which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: calc(10) },
  loading: { height: calc(200), padding: calc(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: calc(44),
    paddingHorizontal: calc(12),
  },
  label: { width: calc(80) },
  value: { flex: 1 },
  promises: {
    flexDirection: 'row',
    gap: calc(15),
    paddingHorizontal: calc(12),
    paddingVertical: calc(8),
    backgroundColor: '#fafafa',
  },
  promise: { flexDirection: 'row', alignItems: 'center', gap: calc(4) },
});
