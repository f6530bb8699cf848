import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { CartInfo, ConsigneeInfo } from '@/core/services';
import { Storage } from '@/core/storage/Storage';

const { calc } = Screen;

export const SHOW_ADDRESS_KEY = 'cart_show_address';

const GRADIENT = { colors: [theme.colors.red, theme.colors.orange], locations: [0.5, 1], angle: 35 } as const;
const WHITE_90 = 'rgba(255,255,255,0.9)';

type Props = {
  consignee?: ConsigneeInfo;
  cartInfo?: CartInfo;
  onDel: () => void;
  onShare: () => void;
  onChoose: () => void;
};

/** The cart's red top bar: the count, the address pill with its eye, the trash and share buttons. */
function HeaderViewImpl({ consignee, cartInfo, onDel, onShare, onChoose }: Props) {
  const [shown, setShown] = useState(true);
  // A press made before the stored switch was read is the newer choice: the read then changes nothing.
  const pressed = useRef(false);

  useEffect(() => {
    let live = true;
    void Storage.get(SHOW_ADDRESS_KEY).then((stored) => {
      if (live && !pressed.current && typeof stored === 'boolean') setShown(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const flip = () => {
    pressed.current = true;
    const next = !shown;
    setShown(next);
    void Storage.set(SHOW_ADDRESS_KEY, String(next)).catch(() => {});
  };

  const eye = !consignee ? 'consignee' : shown ? 'eye-open' : 'eye-close';
  const address = !consignee ? '请选择收货地址' : shown ? consignee.delivery_address : '地址保护中';
  const anySelected = Number(cartInfo?.checked_count) > 0;

  return (
    <NavigationHeader
      linearGradientProps={GRADIENT}
      statusBarProps={{ barStyle: 'light-content', backgroundColor: 'transparent', translucent: true }}
      leftComponent={
        <View style={styles.left}>
          <Text style={styles.title} color="#fff" accessibilityRole="header">
            购物车
          </Text>
          <Text style={styles.count} color="#fff">
            ({cartInfo?.goods_number ?? 0})
          </Text>
          <View style={styles.pill}>
            <Pressable
              onPress={flip}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={shown ? '隐藏地址' : '显示地址'}
            >
              <Icon name={eye} size={calc(14)} color="#fff" />
            </Pressable>
            <Pressable onPress={onChoose} hitSlop={0} style={styles.addressPress} accessibilityRole="button">
              <Text style={styles.address} color={WHITE_90} numberOfLines={1}>
                {address}
              </Text>
              <Icon name="arrow" size={calc(10)} color={WHITE_90} />
            </Pressable>
          </View>
        </View>
      }
      leftStyle={styles.leftBox}
      centerComponent={<View />}
      centerStyle={styles.none}
      rightComponent={
        anySelected ? (
          <View style={styles.right}>
            <Pressable onPress={onDel} accessibilityRole="button" accessibilityLabel="删除选中的商品">
              <Icon name="delete" size={calc(14)} color="#fff" />
            </Pressable>
            <Pressable onPress={onShare} accessibilityRole="button" accessibilityLabel="分享">
              <Icon name="share" size={calc(14)} color="#fff" style={styles.share} />
            </Pressable>
          </View>
        ) : null
      }
      rightStyle={styles.rightBox}
    />
  );
}

// The count, the selection and the address are all it shows: other total changes skip it.
const same = (a: Props, b: Props) =>
  a.consignee === b.consignee &&
  a.cartInfo?.goods_number === b.cartInfo?.goods_number &&
  Number(a.cartInfo?.checked_count) > 0 === Number(b.cartInfo?.checked_count) > 0 &&
  a.onDel === b.onDel &&
  a.onShare === b.onShare &&
  a.onChoose === b.onChoose;

export const HeaderView = memo(HeaderViewImpl, same);

const styles = StyleSheet.create({
  leftBox: { flex: 1 },
  // The width left by the buttons, never more: the slot would let the row grow with its text.
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: calc(12), flex: 1, alignSelf: 'stretch' },
  // The title and count keep their width; only the address gives way to a long text.
  title: { fontSize: calc(16), fontWeight: 'bold', flexShrink: 0 },
  count: { fontSize: calc(12), marginLeft: calc(2), flexShrink: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: calc(10),
    paddingHorizontal: calc(8),
    height: calc(24),
    borderRadius: calc(12),
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  addressPress: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: calc(5) },
  // Cut at the end of its line, however long: a text keeps its whole width unless let go below it.
  address: { fontSize: calc(10), flexShrink: 1, minWidth: 0 },
  none: { flex: 0, width: 0 },
  // As wide as its buttons (flex 0 would be no width at all in a browser, and the pill would run
  // under them).
  rightBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: calc(12) },
  share: { marginLeft: calc(14) },
});
