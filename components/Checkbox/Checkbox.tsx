import { type ReactNode } from 'react';
import { type GestureResponderEvent, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

export type CheckboxProps = {
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Glyph size. */
  size?: number;
  title?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hitSlop?: number;
  testID?: string;
};

export function Checkbox({
  checked = false,
  onPress,
  disabled = false,
  size = Screen.calc(18),
  title,
  textStyle,
  containerStyle,
  hitSlop,
  testID,
}: CheckboxProps) {
  const color = disabled ? theme.colors.disabled : checked ? theme.colors.primary : theme.colors.gray;
  return (
    <EnhancedPressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={typeof title === 'string' ? title : undefined}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={hitSlop}
      activeOpacity={1}
      testID={testID}
      style={[styles.container, containerStyle]}
    >
      <Icon name={checked ? 'check-fill' : 'uncheck'} size={size} color={color} testID={testID ? `${testID}-icon` : undefined} />
      {title != null && title !== '' ? (
        typeof title === 'string' ? (
          <Text style={[styles.title, textStyle]}>{title}</Text>
        ) : (
          title
        )
      ) : null}
    </EnhancedPressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 0,
    marginLeft: 0,
    marginRight: 0,
    backgroundColor: 'transparent',
  },
  title: { marginLeft: Screen.calc(6), fontSize: Screen.calc(14) },
});
