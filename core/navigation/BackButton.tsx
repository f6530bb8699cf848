/*
 * Draws the header's back arrow as a pressable icon; what a press does is left to the caller's
 * `onPress`.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';

export type BackButtonProps = {
  color?: string;
  onPress: () => void;
};

/** The header's back arrow: the forward arrow turned round. */
export function BackButton({ color = '#333', onPress }: BackButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel="返回">
      <Icon name="arrow" size={Screen.calc(20)} color={color} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The padding sits on the pressable, not on the icon, so the touch area is larger than the arrow.
 */
const styles = StyleSheet.create({
  button: { padding: Screen.calc(10) },
  icon: { transform: [{ rotate: '180deg' }] },
});
