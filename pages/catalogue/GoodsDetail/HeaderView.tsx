/*
 * Draws the header over the goods detail and changes its looks with the scroll offset along two
 * paths. The fades of the background, the title and the button holders read the shared value
 * inside animated styles, so they need no React render. Icon size, icon colour and the divider are
 * plain props, so the offset is also copied into state, and each new copy renders the header again
 * through `headerLooks`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '@/components/Icon/Icon';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useNavigator } from '@/core/navigation/useNavigator';

import { useGoods } from './GoodsContext';
import { headerFades, headerLooks } from './headerFades';

const calc = Screen.calc;

export type HeaderViewProps = {
  /** The detail's vertical scroll offset in raw device units. */
  scrollOffset: SharedValue<number>;
  onShare: () => void;
};

/** The header that floats over the detail: clear at the top, white once scrolled. */
export function HeaderView({ scrollOffset, onShare }: HeaderViewProps) {
  const goods = useGoods();
  const navigator = useNavigator();
  const [offset, setOffset] = useState(0);

  useAnimatedReaction(
    () => scrollOffset.value,
    (value, previous) => {
      // The reaction runs as a worklet, off the script thread, so the state setter has to be
      // scheduled back to it. `previous` is null on the first run, which lets the starting offset
      // through as well.
      if (value !== previous) scheduleOnRN(setOffset, value);
    },
  );
  // At offset 40, halfway to 80, the white background and the title are both at 0.5 and the
  // holders at 0.3.
  const background = useAnimatedStyle(() => ({
    backgroundColor: `rgba(255,255,255,${headerFades(scrollOffset.value).background})`,
  }));
  const titleFade = useAnimatedStyle(() => ({ opacity: headerFades(scrollOffset.value).title }));
  const holderFade = useAnimatedStyle(() => ({
    backgroundColor: `rgba(0,0,0,${headerFades(scrollOffset.value).holder})`,
  }));

  // Taken from the state copy, so these can trail the fades slightly. At offset 75 the icons are
  // already 18 and dark while the divider, which needs more than 80, is still absent.
  const { iconSize, iconColor, showLine } = headerLooks(offset);
  // A plain function that returns an element, not a component: a component type created anew in
  // each render would make React remount the icons.
  const holder = (name: string) => (
    <Animated.View style={[styles.holder, holderFade]} testID={`header-${name}`}>
      <Icon name={name} size={calc(iconSize)} color={iconColor} />
    </Animated.View>
  );

  return (
    <NavigationHeader
      style={[styles.header, background]}
      showLine={showLine}
      statusBarProps={{
        translucent: true,
        backgroundColor: 'transparent',
        barStyle: 'dark-content',
      }}
      leftStyle={styles.slot}
      rightStyle={styles.slot}
      leftButtons={[{ icon: holder('arrow-left'), text: '返回', onPress: navigator.goBack }]}
      // Share stays usable whatever the load did: the screen shares what it knows.
      rightButtons={[{ icon: holder('share'), text: '分享', onPress: onShare }]}
      centerComponent={
        <Animated.View style={[styles.center, titleFade]} testID="header-title">
          <Text numberOfLines={1} style={styles.title}>
            {goods?.title || '商品'}
          </Text>
        </Animated.View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99, elevation: 99 },
  // As wide as their buttons (a zero flex basis would let the title cover them in browsers).
  slot: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  holder: {
    width: calc(30),
    height: calc(30),
    borderRadius: calc(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { flexShrink: 1 },
  title: { fontSize: calc(16), fontWeight: 'bold', color: '#333' },
});
