/*
 * Draws the floor's first screen and puts the `pelmo-first-screen` mark on the performance
 * timeline when it appears, which is what the benchmark times. An effect after the first commit
 * starts the fade from opacity 0 to 1 and asks for the frame that sets the mark. The buttons
 * exercise the store, the bottom sheet and the navigation.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { type FloorState, tapped } from './store';

/**
 * Lives outside the component so that a remount, which runs the effect again, cannot set a second
 * mark in the same page load.
 */
let marked = false;

export function HomeScreen() {
  const taps = useSelector((s: FloorState) => s.counter.taps);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetModal>(null);
  const opacity = useSharedValue(0);
  // The animation runs through the shared value, so fading causes no React renders.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    opacity.value = withTiming(1);
    // The frame after the first commit is the one that paints the first screen.
    requestAnimationFrame(() => {
      if (marked) return;
      marked = true;
      performance.mark('pelmo-first-screen');
    });
  }, [opacity]);

  return (
    <Animated.View style={[styles.fill, fade]}>
      <Text style={styles.title}>Floor</Text>
      <Pressable accessibilityRole="button" onPress={() => dispatch(tapped())}>
        <Text>Taps: {taps}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => sheet.current?.present()}>
        <Text>Open sheet</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('List' as never)}>
        <Text>List</Text>
      </Pressable>
      <BottomSheetModal ref={sheet}>
        <BottomSheetView style={styles.sheet}>
          <Text>Sheet</Text>
        </BottomSheetView>
      </BottomSheetModal>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 24 },
  sheet: { padding: 24 },
});
