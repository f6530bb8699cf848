/*
 * Draws the cart icon and lays a red count badge over its corner, reading the count from the
 * store.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useAppSelector } from '@/core/store';

const { calc } = Screen;

/** The header's cart icon with the store's cart count, which follows every add to the cart. */
export function CartIcon() {
  // A missing or non-numeric quantity becomes 0, which hides the badge; "3" becomes 3.
  const count = useAppSelector((s) => Number(s.global.cartGoodsQuantity) || 0);
  return (
    <View>
      <Icon name="cart" size={calc(20)} color="#333" />
      {count > 0 ? (
        <View style={styles.badge}>
          <Text fontSize={calc(10)} color="#fff" style={styles.text}>
            {String(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge's sizes follow from this: a short count sits in a circle, a longer one widens it into
 * a pill, and half of it rises above the icon.
 */
const BADGE = calc(16);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    left: calc(12),
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: calc(3),
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { lineHeight: BADGE },
});
