/*
 * Draws one button for each route in the navigator's state and decides what a press on it leads
 * to. Every press is first announced as `tabPress`; after that the path splits on whether the tab
 * is already shown. A press on the shown tab never navigates and only feeds the double-press
 * timing kept in `lastPress`, which all tabs share. A press on another tab must pass the
 * listeners' veto and then the sign-in gate before the navigator switches to it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { Event } from '@/core/event/Event';

import { TAB_ITEMS } from './tabItems';

/** A second press on the shown tab within this time is a double press. */
export const DOUBLE_PRESS_INTERVAL = 300;

/** Tabs that need a signed-in user, by their label. */
const GATED_LABELS = ['购物车', '我的'];

export type MyTabBarProps = BottomTabBarProps & {
  signedIn: boolean;
  cartCount: number;
};

function CartBadge({ count }: { count: number }) {
  // The negated comparison also catches NaN, which `count <= 0` would let through to the screen.
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} color="#fff">
        {count}
      </Text>
    </View>
  );
}

/** The app's own tab bar: sign-in gate on the cart and account tabs, cart badge, double press. */
export function MyTabBar({ state, descriptors, navigation, insets, signedIn, cartCount }: MyTabBarProps) {
  // The last press on the tab that was shown when it was pressed; survives redraws.
  const lastPress = useRef<{ key: string; time: number } | undefined>(undefined);

  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const item = TAB_ITEMS.find((t) => t.name === route.name);
        // A `tabBarLabel` given as a function is skipped in favour of the title, then the route
        // name. The result is also what the sign-in gate compares, so changing a gated tab's
        // wording means changing `GATED_LABELS` with it.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === index;
        const color = focused ? theme.colors.primary : theme.colors.black;
        const isCart = route.name === 'Cart';

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (focused) {
            const now = Date.now();
            const last = lastPress.current;
            // The limit is exclusive: with presses at 0 and 299 ms the event goes out, with
            // presses at 0 and 300 ms it does not.
            if (last && last.key === route.key && now - last.time < DOUBLE_PRESS_INTERVAL) {
              Event.emit('tabDoublePress', route.name);
            }
            lastPress.current = { key: route.key, time: now };
            return;
          }
          // Checked after the branch for the shown tab, so a listener that prevents the default
          // stops the switch but not the double press.
          if (event.defaultPrevented) return;
          if (GATED_LABELS.includes(label) && !signedIn) {
            navigation.navigate('Login');
            return;
          }
          navigation.navigate(route.name, route.params, { merge: true });
        };

        return (
          <EnhancedPressable
            key={route.key}
            style={[styles.item, { paddingBottom: insets.bottom }]}
            activeOpacity={0.8}
            hitSlop={0}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            testID={`tab-${route.name}`}
          >
            <View style={isCart ? styles.cartIcon : undefined}>
              {item ? <Icon name={focused ? item.focusedIcon : item.icon} size={Screen.calc(23)} color={color} /> : null}
              {isCart ? <CartBadge count={cartCount} /> : null}
            </View>
            <Text style={styles.label} color={color}>
              {label}
            </Text>
          </EnhancedPressable>
        );
      })}
    </View>
  );
}

/**
 * Used as height, minimum width and line height, with half of it as the radius, so a short count
 * sits in a circle and a longer one stretches it sideways with round ends.
 */
const badgeSize = Screen.calc(14);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: 0,
    paddingVertical: Screen.calc(5),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Screen.calc(10), fontWeight: '500', marginTop: 1 },
  cartIcon: { left: -Screen.calc(2) },
  badge: {
    position: 'absolute',
    top: -Screen.calc(5),
    right: -Screen.calc(5),
    minWidth: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    paddingHorizontal: Screen.calc(3),
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: Screen.calc(9), lineHeight: badgeSize },
});
