import { type ReactNode } from 'react';
import { type GestureResponderEvent, Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { theme } from '@/components/theme/theme';

export type TextProps = Omit<PlatformTextProps, 'onPress'> & {
  color?: string;
  /** Device units: callers pass `Screen.calc` values. */
  fontSize?: number;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
};

/** All text of the app: ignores the system text size and takes the kit's tap filter. */
export function Text({ color = theme.colors.black, fontSize, onPress, style, children, ...rest }: TextProps) {
  const text = (
    <PlatformText
      {...rest}
      allowFontScaling={false}
      suppressHighlighting
      style={[{ fontFamily: '', color, fontSize }, style]}
    >
      {children}
    </PlatformText>
  );
  if (!onPress) return text;
  return <EnhancedTouchableWithoutFeedback onPress={onPress}>{text}</EnhancedTouchableWithoutFeedback>;
}
