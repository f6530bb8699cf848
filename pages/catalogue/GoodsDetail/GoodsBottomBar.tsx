/*
 * Draws the row at the foot of a goods detail: four shortcut buttons and, for a signed-in user,
 * the button that adds the goods to the cart. The goods comes from `GoodsContext`, the sign-in
 * state and cart count from the store, and a change in one of them redraws the bar. The shortcuts
 * navigate by themselves, while adding to the cart is handed to the parent through
 * `onPressJoinCart`, and only when the goods' code doesn't block it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ENotSalable } from '@/core/services/records/cart';
import { useAppSelector } from '@/core/store';

import { useGoods } from './GoodsContext';

/**
 * Taken off `Screen` as a plain function, and called while this module loads to build the styles
 * below, so it has to work without a `this` and before the first render.
 */
const calc = Screen.calc;

/** The label of a not-salable code; none for a code the app doesn't know. */
export function notSalableLabel(code: number): string {
  // A numeric enum also maps each value back to its member's name at run time, and those names are
  // the labels: 2 gives 已下架. A number outside the enum, such as 9, finds undefined and ends as an
  // empty string.
  const label = (ENotSalable as unknown as Record<number, string | undefined>)[code];
  return typeof label === 'string' && code > 0 ? label : '';
}

/** Brand, store, service and cart, and for a signed-in user the add-to-cart button. */
export function GoodsBottomBar({ onPressJoinCart }: { onPressJoinCart: () => void }) {
  const goods = useGoods();
  const navigator = useNavigator();
  // Reduced to a boolean, so a change in the user's record that leaves them signed in selects the
  // same value.
  const signedIn = useAppSelector((s) => !!s.user.info);
  const count = useAppSelector((s) => s.global.cartGoodsQuantity);
  // Has to stay below the hooks: the goods is absent at first and arrives later, and React needs
  // the same hooks in the same order on both renders.
  if (!goods) return null;

  // A missing code becomes NaN and then 0, so the goods counts as salable; a text that is no
  // number ends the same way. Code 3 stays 3 and blocks.
  const notSalable = Number(goods.is_not_salable) || 0;
  const blocked = notSalable > 0;
  // The blocked button keeps its `onPress`, so this check is what stops a press from reaching the
  // parent.
  const joinCart = () => {
    if (!blocked) onPressJoinCart();
  };

  return (
    <View style={styles.bar} testID="goods-bottom-bar">
      <View style={styles.buttons}>
        <BarButton
          label="品牌"
          icon={
            <Image
              source={{ uri: goods.brand?.logo }}
              style={styles.brandLogo}
              contentFit="cover"
            />
          }
          onPress={() => goods.brand && navigator.navigate('Brand', { id: goods.brand.id })}
        />
        <BarButton
          label="店铺"
          icon={<Icon name="store" size={calc(20)} />}
          onPress={() => goods.shop && navigator.navigate('Store', { id: goods.shop.id })}
        />
        <BarButton
          label="客服"
          icon={<Icon name="service" size={calc(20)} />}
          onPress={() => navigator.navigate('Contact')}
        />
        <BarButton
          label="购物车"
          icon={<Icon name="cart" size={calc(20)} />}
          badge={count ? String(count) : undefined}
          onPress={() => (signedIn ? navigator.navigate('Cart') : navigator.navigate('Login'))}
        />
      </View>
      {signedIn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: blocked }}
          style={[styles.join, { backgroundColor: blocked ? theme.colors.gray : theme.colors.red }]}
          onPress={joinCart}
        >
          <Text color="#fff" fontSize={calc(14)} style={styles.joinText}>
            {blocked ? notSalableLabel(notSalable) : '加入购物车'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, so the button is still found as 购物车
 * when a badge number is drawn inside it.
 */
function BarButton({
  label,
  icon,
  badge,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Text ready to draw. Undefined or an empty string draws no badge, which is how a cart count of
   * 0 makes it disappear.
   */
  badge?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <View style={styles.icon}>{icon}</View>
      <Text fontSize={calc(11)}>{label}</Text>
      {badge ? (
        <View style={styles.badge} testID="cart-badge">
          <Text color="#fff" fontSize={calc(9)}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The four shortcuts have a fixed width and `join` takes the rest of the row through `flex: 1`.
 * The badge is positioned absolutely, so its coming and going doesn't move the icon or the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: calc(56),
    paddingHorizontal: calc(8),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.divider,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { width: calc(48), alignItems: 'center' },
  icon: { height: calc(22), alignItems: 'center', justifyContent: 'center', marginBottom: calc(2) },
  brandLogo: {
    width: calc(20),
    height: calc(20),
    borderRadius: calc(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  badge: {
    position: 'absolute',
    top: -10,
    right: calc(4),
    minWidth: calc(16),
    paddingHorizontal: calc(4),
    borderRadius: calc(8),
    alignItems: 'center',
    backgroundColor: theme.colors.red,
  },
  join: {
    flex: 1,
    height: calc(30),
    borderRadius: calc(15),
    marginLeft: calc(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontWeight: '500' },
});
