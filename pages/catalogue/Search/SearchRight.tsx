/*
 * Swaps the right end of the search header between a cancel button and the cart, as `focused`
 * says. It holds no state, so the parent owns both the mode and what cancelling does.
 */
import { StyleSheet, View } from 'react-native';

import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { CartButton } from '@/pages/catalogue/HeaderButtons';

const { calc } = Screen;

type Props = {
  /** The header is in search mode. */
  focused: boolean;
  cancel: () => void;
};

/** The header's right part: "取消" in search mode, else the cart with its count. */
export function SearchRight({ focused, cancel }: Props) {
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
      <CartButton badgeTestID="search-cart-badge" style={styles.cart} />
    </View>
  );
}

/**
 * Both branches sit in `box`, so this slot takes the same room in either mode and the header
 * doesn't shift when the mode flips.
 */
const styles = StyleSheet.create({
  box: { width: calc(60), height: calc(28), alignItems: 'center', justifyContent: 'center' },
  cart: { width: calc(30), height: calc(28), alignItems: 'center', justifyContent: 'center' },
});
