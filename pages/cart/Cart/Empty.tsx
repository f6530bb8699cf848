/*
 * Draws a centred placeholder with an icon, a line of text and a button that navigates to the
 * Index route. It takes no props, so memo keeps it from redrawing along with the list, and
 * CartScreen hands the component itself to ListEmptyComponent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';

const { calc } = Screen;

/** What the list shows while the cart has no shop. */
export const Empty = memo(function Empty() {
  const navigator = useNavigator();
  return (
    <View style={styles.box}>
      <View style={styles.circle}>
        <Icon name="cart" size={calc(32)} color="#fff" />
      </View>
      <Text style={styles.text} color={theme.colors.gray}>
        购物车暂时没有商品
      </Text>
      <Pressable style={styles.go} accessibilityRole="button" onPress={() => navigator.navigate('Index')}>
        <Text style={styles.goText} color={theme.colors.primary}>
          去选购
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The circle's radius of 32.5 is half its side of 65, so resizing one means resizing the other.
 * The button's border is twice the platform's thinnest line, which keeps it fine on dense screens.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: calc(100) },
  circle: {
    width: calc(65),
    height: calc(65),
    borderRadius: calc(32.5),
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: calc(12), marginTop: calc(12) },
  go: {
    marginTop: calc(12),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: theme.colors.primary,
    borderRadius: calc(14),
    paddingHorizontal: calc(16),
    paddingVertical: calc(4),
  },
  goText: { fontSize: calc(12) },
});
