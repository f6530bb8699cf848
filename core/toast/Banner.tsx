import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { GestureLibrary } from '@/components/Gestures';
import { useGestureLibrary } from '@/components/Gestures/useGestureLibrary';
import { useSignal } from '@/core/utils/signal';

import { banner, dismissBanner, SLIDE_MS, type BannerState } from './bannerState';
import { CustomComponent } from './CustomComponent';

const HIDDEN_Y = -200;
const SWIPE_AWAY = -20;

function BannerView({ state, library }: { state: BannerState; library: GestureLibrary | null }) {
  const y = useSharedValue(HIDDEN_Y);
  const { id, leaving } = state;

  useEffect(() => {
    y.value = withTiming(leaving ? HIDDEN_Y : 0, { duration: SLIDE_MS });
  }, [leaving, y]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }));
  const view = (
    <Animated.View style={[styles.slot, style]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <CustomComponent type={state.type} description={state.description} />
    </Animated.View>
  );
  if (!library) return view;

  // Callbacks on the script thread: they only move a shared value or dismiss.
  const { Gesture, GestureDetector } = library;
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => {
      y.value = Math.min(0, e.translationY);
    })
    .onEnd((e) => {
      if (e.translationY < SWIPE_AWAY || e.velocityY < -500) dismissBanner(id);
      else y.value = withTiming(0, { duration: SLIDE_MS });
    });
  return <GestureDetector gesture={pan}>{view}</GestureDetector>;
}

/**
 * One banner. It slides in once the swipe's gesture code is there; if that can't be fetched it
 * shows without the swipe and goes away on its timer.
 */
function BannerSlot({ state }: { state: BannerState }) {
  const { library, failed } = useGestureLibrary();
  if (!library && !failed) return null;
  return <BannerView state={state} library={library} />;
}

/** The banner of `notify`, above every screen; keyed by banner so a new one slides in afresh. */
export function Banner() {
  const state = useSignal(banner);
  if (!state) return null;
  return <BannerSlot key={state.id} state={state} />;
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0 },
});
