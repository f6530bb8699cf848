/*
 * Draws the coloured buttons that a swipe uncovers at the right edge of a row. The opening
 * progress comes in as a shared value and is handed down to the buttons, which turn it into a
 * horizontal offset inside an animated style, so they can follow the swipe without React rendering
 * again. The area takes its full width from the start, the number of actions times the width of
 * one; opening changes just the transforms.
 */
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';
import Animated, { Extrapolation, interpolate, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';

export type SwipeAction = {
  /**
   * Shown on the button and joined with the index in its React key, so two actions may share a
   * label.
   */
  label: string;
  onPress: () => void;
  backgroundColor: string;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * How far action `index` of `count` sits to the right of its place: the whole way out while the
 * row is closed (the leftmost travels farthest), 0 once fully open.
 */
export function actionShift(index: number, count: number, width: number, progress: number): number {
  'worklet';
  // With three actions of width 70 and progress 0, index 0 is shifted (3 - 0) * 70 = 210 and index
  // 2 by 70. Clamping matters when the swipe overshoots: a progress above 1 would otherwise pull
  // the buttons left of their places.
  return interpolate(progress, [0, 1], [(count - index) * width, 0], Extrapolation.CLAMP);
}

type ActionProps = {
  action: SwipeAction;
  index: number;
  count: number;
  width: number;
  progress: SharedValue<number>;
};

function ActionButton({ action, index, count, width, progress }: ActionProps) {
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateX: actionShift(index, count, width, progress.value) }],
  }));
  return (
    <Animated.View style={[{ width }, shift]}>
      <Pressable
        accessibilityRole="button"
        activeOpacity={1}
        hitSlop={0}
        style={[styles.action, { backgroundColor: action.backgroundColor }]}
        onPress={action.onPress}
      >
        <Text color="white" fontSize={Screen.calc(12)} style={action.textStyle}>
          {action.label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

type Props = {
  actions: SwipeAction[];
  width: number;
  progress: SharedValue<number>;
};

/** The buttons uncovered at the row's right edge; they slide in with the opening progress. */
export function SwipeActions({ actions, width, progress }: Props) {
  return (
    <View style={[styles.area, { width: width * actions.length }]}>
      {actions.map((action, index) => (
        <ActionButton
          key={`${index}-${action.label}`}
          action={action}
          index={index}
          count={actions.length}
          width={width}
          progress={progress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', height: '100%' },
  action: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
