/*
 * Draws the cart icon in a fixed box and lays the count over its corner, leaving the badge out
 * altogether at 0 or below.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

/** The header's cart: the icon with the count as a red badge while it is above 0. */
export function CartButton({ count }: { count: number }) {
  return (
    <View style={styles.box}>
      <Icon name="cart" size={20} color="#333" />
      {count > 0 ? (
        <View style={styles.badge} testID="tag-cart-badge">
          <Text color="#fff" fontSize={9} style={styles.badgeText}>
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is absolute, so its coming and going never shifts the icon. One digit fits the 14 by
 * 14 circle; longer counts widen it into a pill.
 */
const styles = StyleSheet.create({
  box: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
});
