import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;

type Props = {
  /** The header is in search mode. */
  focused: boolean;
  cancel: () => void;
  count: number;
  onCart: () => void;
};

/** The header's right part: "取消" in search mode, else the cart with its count. */
export function SearchRight({ focused, cancel, count, onCart }: Props) {
  if (focused) {
    return (
      <EnhancedPressable accessibilityRole="button" hitSlop={6} onPress={cancel} style={styles.box}>
        <Text color="#333" fontSize={calc(14)}>
          取消
        </Text>
      </EnhancedPressable>
    );
  }
  return (
    <View style={styles.box}>
      <EnhancedPressable
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `购物车 ${count}` : '购物车'}
        hitSlop={calc(6)}
        onPress={onCart}
        style={styles.cart}
      >
        <Icon name="cart" size={calc(20)} />
        {count > 0 ? (
          <View style={styles.badge} testID="search-cart-badge">
            <Text color="#fff" fontSize={calc(9)} style={styles.badgeText}>
              {count}
            </Text>
          </View>
        ) : null}
      </EnhancedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: calc(60), height: calc(28), alignItems: 'center', justifyContent: 'center' },
  cart: { width: calc(30), height: calc(28), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -calc(5),
    right: calc(1),
    minWidth: calc(14),
    height: calc(14),
    borderRadius: calc(7),
    paddingHorizontal: calc(3),
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: calc(14) },
});
