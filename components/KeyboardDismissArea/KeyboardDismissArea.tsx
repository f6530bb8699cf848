import { type ReactNode, useCallback } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';

import { pressedField } from './pressedField';

type Props = {
  /** What a tap outside the fields does; closes the keyboard unless given. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A screen area where a tap outside its fields closes the keyboard. A tap into a field keeps the
 * focus it gave: in a browser the field's own tap reaches the area as well.
 */
export function KeyboardDismissArea({ onDismiss = Keyboard.dismiss, style, children }: Props) {
  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      if (!pressedField(event)) onDismiss();
    },
    [onDismiss],
  );
  return (
    <EnhancedTouchableWithoutFeedback accessible={false} focusable={false} onPress={onPress}>
      <View style={style}>{children}</View>
    </EnhancedTouchableWithoutFeedback>
  );
}
