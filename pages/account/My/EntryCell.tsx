/*
 * Draws a pressable cell with an icon above its label, shared by the menu and order cards. It
 * holds no state: the parent supplies the press handler and the width, and may pass an overlay for
 * the icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

type Props = {
  label: string;
  icon: string;
  onPress: () => void;
  /**
   * Required, because the cell sets no width or alignment of its own.
   */
  style: StyleProp<ViewStyle>;
  /** Drawn over the icon, such as a count. */
  children?: ReactNode;
};

/** One entry of the account tab's cards: its icon over its name. */
export function EntryCell({ label, icon, onPress, style, children }: Props) {
  // The overlay shares a View with the icon, so an absolutely placed badge is positioned from the
  // icon's corner and not from the cell's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={0}
      onPress={onPress}
      style={style}
    >
      <View>
        <Icon name={icon} size={Screen.calc(22)} color={theme.colors.black} />
        {children}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: Screen.calc(12), marginTop: Screen.calc(6) },
});
