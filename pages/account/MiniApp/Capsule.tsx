/*
 * Floats a small two-button bar over its parent, at a height the caller gives and a fixed distance
 * from the right edge. It holds no state: both taps go straight to the caller's callbacks, and
 * hiding the bar means not rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';

const calc = Screen.calc;
const HIT_SLOP = 10;

/** The capsule over the page's top right corner: more actions, and close. */
export function Capsule({ top, onMore, onClose }: { top: number; onMore: () => void; onClose: () => void }) {
  return (
    <View style={[styles.capsule, { top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={HIT_SLOP} style={styles.button} onPress={onMore}>
        <Icon name="more" size={calc(18)} color="#000" />
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={HIT_SLOP} style={styles.button} onPress={onClose}>
        <Icon name="close" size={calc(18)} color="#000" />
      </Pressable>
    </View>
  );
}

/**
 * The measures depend on each other: two buttons of 35 fill the width of 70, the divider sits at
 * 35, and its 7 above plus 14 of height centre it within 28. Change them together.
 */
const styles = StyleSheet.create({
  capsule: {
    position: 'absolute',
    right: calc(10),
    width: calc(70),
    height: calc(28),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: calc(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.1)',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  button: { width: calc(35), height: calc(28), alignItems: 'center', justifyContent: 'center' },
  divider: {
    position: 'absolute',
    left: calc(35),
    top: calc(7),
    width: StyleSheet.hairlineWidth,
    height: calc(14),
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
