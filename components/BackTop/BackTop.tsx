import { useContext } from 'react';
import { type GestureResponderEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';

export const BACK_TOP_FADE_MS = 300;

/** Anything that scrolls to an offset: a list handle, a scroll view. */
export type ScrollToOffsetTarget = {
  scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
};

export type BackTopProps = {
  scrollTop: SharedValue<number>;
  /** Scrolled to the top on press. */
  scrollView?: ScrollToOffsetTarget | null;
  /** Runs on press, after the scroll. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Raw device units, compared with the offset as it is. */
  triggerThreshold?: number;
  style?: StyleProp<ViewStyle>;
};

/** A floating button that fades in once the list has scrolled past the threshold. */
export function BackTop({ scrollTop, scrollView, onPress, triggerThreshold = 300, style }: BackTopProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const opacity = useSharedValue(0);

  // Entirely on the UI thread: scrolling never redraws the screen for the button.
  useAnimatedReaction(
    () => scrollTop.value > triggerThreshold,
    (shown, wasShown) => {
      if (shown !== wasShown) opacity.value = withTiming(shown ? 1 : 0, { duration: BACK_TOP_FADE_MS });
    },
    [triggerThreshold],
  );

  const fade = useAnimatedStyle(() => ({
    opacity: opacity.value,
    // Fully faded out, it is out of the layout and can't be pressed.
    display: opacity.value === 0 ? 'none' : 'flex',
  }));

  const handlePress = (event: GestureResponderEvent) => {
    scrollView?.scrollToOffset({ offset: 0, animated: true });
    onPress?.(event);
  };

  return (
    <Animated.View style={[styles.button, { bottom: Screen.calc(60) + (insets?.bottom ?? 0) }, style, fade]}>
      <Pressable accessibilityRole="button" accessibilityLabel="回到顶部" style={styles.press} onPress={handlePress}>
        <Icon name="back-top" size={Screen.calc(24)} color="#666" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: Screen.calc(10),
    width: Screen.calc(40),
    height: Screen.calc(40),
    borderRadius: Screen.calc(20),
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: Screen.calc(2) },
    shadowOpacity: 0.25,
    shadowRadius: Screen.calc(3.84),
    elevation: 5,
  },
  press: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
