import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import type { IconName } from '@/components/Icon/glyphs';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import { useAppSelector } from '@/core/store';

const { calc } = Screen;
const ICON = calc(20);
const BADGE = calc(14);

/** The unread badge's text: none at 0, "99+" past 99. */
export function badgeText(count: unknown): string | null {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : String(Math.floor(n));
}

/** The badge's colours: red with white figures, or the reverse on a red header. */
export type BadgeColors = { background: string; text: string };
const RED_BADGE: BadgeColors = { background: theme.colors.red, text: '#fff' };

type BadgedIconProps = {
  name: IconName;
  color?: string;
  size?: number;
  /** Drawn at the icon's top right while not empty. */
  badge?: string | null;
  badgeColors?: BadgeColors;
  badgeTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A header's icon with a count badge at its top right corner. */
export function BadgedIcon({ name, color = theme.colors.black, size = ICON, badge, badgeColors = RED_BADGE, badgeTestID, style }: BadgedIconProps) {
  return (
    <View style={style}>
      <Icon name={name} size={size} color={color} />
      {badge ? (
        <View style={[styles.badge, { left: size * 0.6, backgroundColor: badgeColors.background }]}>
          <Text color={badgeColors.text} fontSize={calc(9)} style={styles.badgeText} testID={badgeTestID}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

type HeaderIconButtonProps = BadgedIconProps & {
  label: string;
  onPress: () => void;
  /** The pressable's box (the badged icon keeps its own). */
  buttonStyle?: StyleProp<ViewStyle>;
};

/** A header's icon button, with a badge where it counts something. */
export function HeaderIconButton({ label, onPress, buttonStyle, ...icon }: HeaderIconButtonProps) {
  return (
    <EnhancedPressable accessibilityRole="button" accessibilityLabel={label} hitSlop={calc(6)} onPress={onPress} style={buttonStyle}>
      <BadgedIcon {...icon} />
    </EnhancedPressable>
  );
}

/** The cart count as the badge shows it; none while the cart is empty. */
export function useCartBadge(): string | null {
  return useAppSelector((s) => {
    const count = Number(s.global.cartGoodsQuantity) || 0;
    return count > 0 ? String(count) : null;
  });
}

/** The cart icon with the cart's count, which follows every add to the cart. */
export function CartIcon({ color, badgeTestID, style }: { color?: string; badgeTestID?: string; style?: StyleProp<ViewStyle> }) {
  return <BadgedIcon name="cart" color={color} badge={useCartBadge()} badgeTestID={badgeTestID} style={style} />;
}

/** The header's cart button, named with its count; signed out it opens sign-in. */
export function CartButton({ color, badgeTestID, style }: { color?: string; badgeTestID?: string; style?: StyleProp<ViewStyle> }) {
  const navigator = useNavigator();
  const badge = useCartBadge();
  const signedIn = useAppSelector((s) => s.user.info !== null);
  return (
    <HeaderIconButton
      name="cart"
      label={badge ? `购物车 ${badge}` : '购物车'}
      onPress={() => navigator.navigate(signedIn ? 'Cart' : 'Login')}
      color={color}
      badge={badge}
      badgeTestID={badgeTestID}
      buttonStyle={style}
    />
  );
}

/** The messages button with the signed-in user's unread count. */
export function MessagesButton({ onPress, ...look }: { onPress: () => void; color?: string; size?: number; badgeColors?: BadgeColors }) {
  const unread = useAppSelector((s) => (s.user.info ? badgeText(s.user.info.unread_count) : null));
  return <HeaderIconButton name="message" label="消息中心" onPress={onPress} badge={unread} badgeTestID="unread-badge" {...look} />;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -calc(4),
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: calc(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: BADGE },
});
