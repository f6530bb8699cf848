/*
 * Draws a pressable row of a glyph and an optional title. It holds no state of its own: the owner
 * passes `checked`, and a press just calls the owner's handler, so the mark changes when the owner
 * renders again with a new value. The same `checked` and `disabled` pick the glyph and colour and
 * fill the accessibility state, which keeps what is seen and what is announced in step.
 */
import { type ReactNode } from 'react';
import { type GestureResponderEvent, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable, type PressableProps } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

/** Everything the kit doesn't handle goes to the pressable it draws. */
type PassedOn = Omit<PressableProps, 'style' | 'children' | 'disabled' | 'onPress'>;

export type CheckboxProps = PassedOn & {
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Glyph size. */
  size?: number;
  /**
   * A string is drawn in the kit's text and doubles as the accessibility label. Any other node is
   * drawn as it is, without `textStyle`, and gives no label, so the caller should pass one.
   */
  title?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of the kit's glyphs. */
  checkedIcon?: ReactNode;
  /**
   * Each icon falls back on its own: with `checkedIcon` alone, the unchecked box still shows the
   * kit's glyph.
   */
  uncheckedIcon?: ReactNode;
};

export function Checkbox({
  checked = false,
  onPress,
  disabled = false,
  size = Screen.calc(18),
  title,
  textStyle,
  containerStyle,
  checkedIcon,
  uncheckedIcon,
  ...rest
}: CheckboxProps) {
  // Read without being taken out of `rest`, so the pressable still receives it while the glyph
  // gets it with `-icon` added.
  const { testID } = rest;
  // Disabled is asked first, so a checked box that is disabled loses the primary colour.
  const color = disabled ? theme.colors.disabled : checked ? theme.colors.primary : theme.colors.gray;
  // Props before `rest` are defaults a caller may replace, such as the label or `activeOpacity`.
  // Those after it stay under the kit's control; the caller's accessibility state is merged, but
  // `checked` and `disabled` win over it.
  return (
    <EnhancedPressable
      accessibilityRole="checkbox"
      accessibilityLabel={typeof title === 'string' ? title : undefined}
      activeOpacity={1}
      {...rest}
      accessibilityState={{ ...rest.accessibilityState, checked, disabled }}
      // The browser build reads the state from here only.
      aria-checked={checked}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.container, containerStyle]}
    >
      {(checked ? checkedIcon : uncheckedIcon) ?? (
        <Icon name={checked ? 'check-fill' : 'uncheck'} size={size} color={color} testID={testID ? `${testID}-icon` : undefined} />
      )}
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

/**
 * The caller's `containerStyle` comes after these, so any of the zeros can be overridden.
 */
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
