/*
 * Draws the code as a row of boxes from a string the caller holds; pressing the row just calls the
 * caller's onPress. A box's index against code.length decides which one is underlined and, while
 * focused is true, carries the blinking caret. The one value kept here is the caret's opacity,
 * which Reanimated animates without rendering the boxes again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

export const CODE_LENGTH = 6;
const BOXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

function Caret() {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // Half a second in and half a second out make a one-second blink; -1 repeats it without end.
    opacity.value = withRepeat(
      withSequence(withTiming(1, { duration: 500 }), withTiming(0, { duration: 500 })),
      -1,
    );
    // The repeat never finishes by itself, so it is cancelled when the caret unmounts, as it does
    // when the next digit moves it to another box.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID="code-caret" style={[styles.caret, style]} />;
}

type Props = { code: string; focused: boolean; onPress: () => void };

/** Six boxes that show the code of the hidden input; the next box to fill is underlined blue. */
export function CodeBoxes({ code, focused, onPress }: Props) {
  return (
    <Pressable
      activeOpacity={1}
      hitSlop={0}
      onPress={onPress}
      style={styles.row}
      testID="code-boxes"
    >
      {BOXES.map((i) => {
        // With code "123" box 3 is current. A full code has length 6, which no index from 0 to 5
        // matches, so underline and caret both disappear.
        const current = i === code.length;
        return (
          <View key={i} style={[styles.box, current && styles.current]} testID={`code-box-${i}`}>
            <Text style={styles.digit}>{code[i] ?? ''}</Text>
            {current && focused ? <Caret /> : null}
          </View>
        );
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Screen.calc(30) },
  box: {
    width: Screen.calc(40),
    height: Screen.calc(45),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#999',
  },
  current: { borderBottomColor: theme.colors.blue },
  digit: { fontSize: Screen.calc(14), fontWeight: 'bold', color: theme.colors.blue },
  caret: {
    position: 'absolute',
    width: Screen.calc(2),
    height: Screen.calc(25),
    backgroundColor: theme.colors.blue,
  },
});
