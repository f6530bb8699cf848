import { Children, memo, type ReactNode } from 'react';
import {
  type Insets,
  Pressable as PlatformPressable,
  type PressableProps as PlatformPressableProps,
  type StyleProp,
  TouchableWithoutFeedback,
  type ViewStyle,
} from 'react-native';

import { Screen } from '@/components/Screen/Screen';

import { withPressEvents } from './withPressEvents';

export type PressableProps = Omit<PlatformPressableProps, 'style' | 'children' | 'hitSlop'> & {
  /** Opacity while pressed. */
  activeOpacity?: number;
  /** How far the finger may slide off the element before the press is let go. */
  pressOffset?: number | Insets;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const NO_RIPPLE = null;

function KitPressable({
  activeOpacity = 0.8,
  pressOffset = Screen.calc(20),
  delayLongPress = 1000,
  hitSlop = Screen.calc(10),
  style,
  children,
  ...rest
}: PressableProps) {
  if (Children.toArray(children).length === 0) return null;
  return (
    <PlatformPressable
      android_ripple={NO_RIPPLE}
      android_disableSound={false}
      pressRetentionOffset={pressOffset}
      delayLongPress={delayLongPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [{ opacity: pressed ? activeOpacity : 1 }, style]}
      {...rest}
    >
      {children}
    </PlatformPressable>
  );
}

/** The kit pressable with the tap filter, redrawn on every parent redraw. */
export const EnhancedPressable = withPressEvents(KitPressable);

/** The kit pressable with the tap filter; skips redraws while its properties stay equal. */
export const Pressable = memo(EnhancedPressable);

/** The platform touchable without visual feedback, with the tap filter. */
export const EnhancedTouchableWithoutFeedback = withPressEvents(TouchableWithoutFeedback);
