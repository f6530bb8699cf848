/*
 * Draws a small label whose text, fill and border colours are derived from a few optional props,
 * and wraps it in a touchable when a press handler is given. One inner function builds the label
 * for both cases, so style, textStyle and testID stay on the label itself while hitSlop goes to
 * the touchable.
 */
import { type ReactNode } from 'react';
import { type Insets, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

export type TagLabelProps = {
  value?: ReactNode;
  /** Outlined: no fill, text in the label's colour. */
  ghost?: boolean;
  /**
   * Fills the label unless bgColor is given; with bgColor or ghost it colours the text instead. It
   * is also the border's fallback.
   */
  color?: string;
  size?: number;
  /**
   * Defaults to 1.3 times size, so a size of 10 gives 13.
   */
  lineHeight?: number;
  /**
   * Has no effect when ghost is set.
   */
  bgColor?: string;
  borderColor?: string;
  textColor?: string;
  rightIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Used just together with onPress.
   */
  hitSlop?: number | Insets;
  testID?: string;
};

/** A small filled or outlined label ("临期", "预售", "默认", ...). */
export function TagLabel(props: TagLabelProps) {
  const renderTag = () => {
    const {
      value,
      ghost = false,
      color = theme.colors.red,
      size = Screen.calc(8),
      lineHeight = size * 1.3,
      bgColor,
      borderColor,
      textColor,
      rightIcon,
      style,
      textStyle,
      testID,
    } = props;
    const background = ghost ? 'transparent' : (bgColor ?? color);
    // A label filled with its own colour needs white text, as text in that same colour would
    // vanish.
    const text = textColor ?? (ghost ? color : bgColor ? color : '#fff');
    return (
      <View testID={testID} style={[styles.box, { backgroundColor: background, borderColor: borderColor ?? color }, style]}>
        <Text color={text} fontSize={size} style={[{ lineHeight }, textStyle]}>
          {value}
        </Text>
        {rightIcon}
      </View>
    );
  };

  if (!props.onPress) return renderTag();
  return (
    <EnhancedTouchableWithoutFeedback
      accessibilityRole="button"
      onPress={props.onPress}
      hitSlop={props.hitSlop}
    >
      {renderTag()}
    </EnhancedTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Screen.calc(4),
    paddingVertical: Screen.calc(1),
    borderRadius: Screen.calc(3),
    borderWidth: StyleSheet.hairlineWidth,
  },
});
