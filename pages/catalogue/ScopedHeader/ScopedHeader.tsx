import type { Ref } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { NavigationHeader, type NavigationHeaderHandle } from '@/components/NavigationHeader/NavigationHeader';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useNavigator } from '@/core/navigation/useNavigator';
import { CartButton } from '@/pages/catalogue/HeaderButtons';

const { calc } = Screen;
const ICON = calc(20);

/** How the header draws: the store's white controls on its dark picture, the brand's dark ones. */
export type ScopedHeaderLook = {
  iconColor: string;
  barStyle: 'light-content' | 'dark-content';
  /** The search box's frame (its background may be replaced by `searchBoxStyle`). */
  boxStyle: StyleProp<ViewStyle>;
  textColor: string;
};

export type ScopedHeaderProps = {
  look: ScopedHeaderLook;
  /** The search box's text. */
  searchText: string;
  onSearch: () => void;
  /** Without it there is nothing to share yet and no share button. */
  onShare?: () => void;
  /** Laid over the box's own background (the brand page greys it while scrolled). */
  searchBoxStyle?: StyleProp<ViewStyle>;
  ref?: Ref<NavigationHeaderHandle>;
};

/**
 * The transparent header of the store and brand pages: back, a search box limited to the page's
 * shop or brand, the cart and the share button.
 */
export function ScopedHeader({ look, searchText, onSearch, onShare, searchBoxStyle, ref }: ScopedHeaderProps) {
  const { goBack } = useNavigator();
  return (
    <NavigationHeader
      ref={ref}
      statusBarProps={{ translucent: true, backgroundColor: 'transparent', barStyle: look.barStyle }}
      leftStyle={styles.side}
      centerStyle={styles.center}
      rightStyle={styles.side}
      leftComponent={
        <EnhancedPressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={calc(10)} onPress={goBack} style={styles.icon}>
          <Icon name="arrow-left" size={ICON} color={look.iconColor} />
        </EnhancedPressable>
      }
      centerComponent={
        <EnhancedPressable
          accessibilityRole="search"
          accessibilityLabel={searchText}
          hitSlop={0}
          onPress={onSearch}
          style={[styles.box, look.boxStyle, searchBoxStyle]}
        >
          <Icon name="search" size={calc(14)} color={look.textColor} />
          <Text fontSize={calc(12)} color={look.textColor} style={styles.boxText} numberOfLines={1}>
            {searchText}
          </Text>
        </EnhancedPressable>
      }
      rightComponent={
        <View style={styles.right}>
          <CartButton color={look.iconColor} style={styles.icon} />
          {onShare ? (
            <EnhancedPressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={calc(6)} onPress={onShare} style={styles.icon}>
              <Icon name="share" size={ICON} color={look.iconColor} />
            </EnhancedPressable>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // As wide as their buttons (a zero flex basis would let the box cover them in browsers).
  side: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  center: { flex: 1, alignItems: 'stretch', paddingHorizontal: calc(10) },
  right: { flexDirection: 'row', alignItems: 'center', gap: calc(12) },
  icon: { minWidth: calc(24), height: calc(28), alignItems: 'center', justifyContent: 'center' },
  box: {
    height: 28,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calc(10),
  },
  boxText: { marginLeft: calc(5), flexShrink: 1 },
});
