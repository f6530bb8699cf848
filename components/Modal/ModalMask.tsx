/*
 * Fills the area behind a dialog with a pressable black layer whose strength the caller sets
 * through `opacityStyle`. With `blurProps` it also holds a blur, or a plain white fill when the
 * system asks for reduced transparency. Either one is a child of the black layer, so the layer's
 * opacity applies to it too.
 */
import { BlurView, type BlurViewProps } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { type StyleProp, type ViewStyle } from 'react-native';

import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';

import { useReducedTransparency } from './useReducedTransparency';

type Props = {
  onPress: () => void;
  /**
   * Presence switches the blur on, even as an empty object; entries override the default
   * intensity, tint and style.
   */
  blurProps?: Partial<BlurViewProps>;
  /** Fixed or animated opacity of the black layer. */
  opacityStyle: StyleProp<AnimatedStyle<ViewStyle>>;
};

/** The black layer under a dialog, optionally blurring the screen behind it. */
export function ModalMask({ onPress, blurProps, opacityStyle }: Props) {
  // Read on each render, as hooks must be, though it matters just when a blur is asked for.
  const reduced = useReducedTransparency();
  return (
    <EnhancedTouchableWithoutFeedback onPress={onPress} testID="modal-mask">
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, opacityStyle]}>
        {blurProps ? (
          reduced ? (
            <View style={[StyleSheet.absoluteFill, styles.fallback]} />
          ) : (
            <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} {...blurProps} />
          )
        ) : null}
      </Animated.View>
    </EnhancedTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: 'black' },
  fallback: { backgroundColor: 'white' },
});
