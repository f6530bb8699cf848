import { memo, useEffect, useRef } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '@/components/theme/theme';

export type ProgressBarProps = {
  /** Fraction from 0 to 1. */
  progress?: number;
  barColor?: string;
  /** Raw device units. */
  barHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A horizontal bar that springs to each new fraction; the track clips an overshoot. */
export const ProgressBar = memo(function ProgressBar({
  progress = 0,
  barColor = theme.colors.primary,
  barHeight = 10,
  containerStyle,
}: ProgressBarProps) {
  const fraction = useRef(new Animated.Value(0)).current;
  const trackWidth = useRef(new Animated.Value(0)).current;
  const width = useRef(Animated.multiply(fraction, trackWidth)).current;

  useEffect(() => {
    // A width can't be animated natively, so the spring runs on the script thread.
    const spring = Animated.spring(fraction, { toValue: progress, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [fraction, progress]);

  const onLayout = (event: LayoutChangeEvent) => trackWidth.setValue(event.nativeEvent.layout.width);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(Math.min(Math.max(progress, 0), 1) * 100) }}
      onLayout={onLayout}
      style={[styles.track, { height: barHeight }, containerStyle]}
    >
      <Animated.View testID="progress-bar-fill" style={[styles.bar, { backgroundColor: barColor, width }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { backgroundColor: '#E0E0E0', borderRadius: 4, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
