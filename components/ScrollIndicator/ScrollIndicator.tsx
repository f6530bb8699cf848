import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

export type ScrollIndicatorProps = {
  /** Added to the track. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to the thumb. */
  indicatorStyle?: StyleProp<ViewStyle>;
  /** The thumb's shift along the track, computed on the UI thread. */
  animatedIndicatorStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
};

/** A short track whose thumb shows how far a horizontal strip has been scrolled. */
export const ScrollIndicator = memo(function ScrollIndicator({
  containerStyle,
  indicatorStyle,
  animatedIndicatorStyle,
}: ScrollIndicatorProps) {
  return (
    <View style={[styles.track, containerStyle]}>
      <Animated.View style={[styles.thumb, indicatorStyle, animatedIndicatorStyle]} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    alignSelf: 'center',
    width: Screen.calc(40),
    height: Screen.calc(4),
    backgroundColor: 'rgba(0,0,0,0.1)',
    borderRadius: Screen.calc(4),
    marginBottom: Screen.calc(10),
  },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Screen.calc(20),
    height: '100%',
    backgroundColor: theme.colors.primary,
    borderRadius: Screen.calc(4),
  },
});
