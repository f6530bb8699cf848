import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useSignal } from '@/core/utils/signal';

import { banner, dismissBanner, SLIDE_MS, type BannerState } from './bannerState';
import { CustomComponent } from './CustomComponent';

const HIDDEN_Y = -200;
const SWIPE_AWAY = -20;

function BannerView({ state }: { state: BannerState }) {
  const y = useSharedValue(HIDDEN_Y);
  const { id, leaving } = state;

  useEffect(() => {
    y.value = withTiming(leaving ? HIDDEN_Y : 0, { duration: SLIDE_MS });
  }, [leaving, y]);

  // Callbacks on the script thread: they only move a shared value or dismiss.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => {
      y.value = Math.min(0, e.translationY);
    })
    .onEnd((e) => {
      if (e.translationY < SWIPE_AWAY || e.velocityY < -500) dismissBanner(id);
      else y.value = withTiming(0, { duration: SLIDE_MS });
    });

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.slot, style]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <CustomComponent type={state.type} description={state.description} />
      </Animated.View>
    </GestureDetector>
  );
}

/** The banner of `notify`, above every screen; keyed by banner so a new one slides in afresh. */
export function Banner() {
  const state = useSignal(banner);
  if (!state) return null;
  return <BannerView key={state.id} state={state} />;
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0 },
});
