/*
 * Draws a dialog in React Native's own modal and animates its content with one shared progress
 * value, 0 when closed and 1 when shown. Callers work it through the handle: `show` mounts the
 * layer and runs progress up, `hide` drops the mask and runs it back down. The platform layer
 * closes after that animation finishes, otherwise the content would vanish without its way out.
 */
import { type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { Modal as PlatformModal, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ModalMask } from './ModalMask';
import { maskTap, type ModalHandle, type ModalProps } from './types';

/**
 * Duration in milliseconds of the way in and of the way out alike.
 */
export const LAYER_ANIMATION_MS = 300;

type Motion = 'fade' | 'fromBottom' | 'fromUp';

/**
 * Picks a single motion; `fromBottom` is tested first, so it wins over `fromUp`.
 */
export function layerMotion(fromBottom?: boolean, fromUp?: boolean): Motion {
  if (fromBottom) return 'fromBottom';
  if (fromUp) return 'fromUp';
  return 'fade';
}

const FIXED_MASK = { opacity: 0.4 };

/** The system-level layer above everything: content fades or slides in and out. */
export function ModalLayer({
  ref,
  disableMask,
  disableBackdrop,
  onHide,
  blurProps,
  fromBottom,
  fromUp,
  style,
  children,
  ...layerProps
}: Omit<ModalProps, 'disableModal'> & { ref?: Ref<ModalHandle> }) {
  // `open` keeps the platform layer up while the content plays its way out.
  const [open, setOpen] = useState(false);
  // Governs the mask alone, so it can go while `open` still holds the layer.
  const [visible, setVisible] = useState(false);
  const progress = useSharedValue(0);
  const { height } = useWindowDimensions();
  const motion = layerMotion(fromBottom, fromUp);

  const closeLayer = useCallback(() => setOpen(false), []);

  const show = useCallback(() => {
    setOpen(true);
    setVisible(true);
    progress.value = withTiming(1, { duration: LAYER_ANIMATION_MS });
  }, [progress]);

  const hide = useCallback(() => {
    setVisible(false);
    // A `show` during the way out replaces this animation, which then ends with `finished` false,
    // so the reopened layer is not closed. The callback runs on the UI thread, hence the hop back
    // to set React state.
    progress.value = withTiming(0, { duration: LAYER_ANIMATION_MS }, (finished) => {
      if (finished) scheduleOnRN(closeLayer);
    });
  }, [progress, closeLayer]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const contentMotion = useAnimatedStyle(() => {
    if (motion === 'fade') return { opacity: progress.value };
    // Distance still to travel: with a height of 800 and progress at 0.25 it is 600, so the
    // content sits 600 below its place, or 600 above for `fromUp`.
    const travel = (1 - progress.value) * height;
    return { transform: [{ translateY: motion === 'fromBottom' ? travel : -travel }] };
  });

  const rule = { disableBackdrop, onHide };
  const onMask = () => maskTap(rule, hide);

  // `layerProps` can replace the defaults written before it, `onRequestClose` included, but not
  // `visible`, which comes after and stays tied to `open`.
  return (
    <PlatformModal
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={onMask}
      {...layerProps}
      visible={open}
    >
      {/* The mask goes at once on closing; the content plays its out animation. */}
      {visible && !disableMask ? <ModalMask onPress={onMask} blurProps={blurProps} opacityStyle={FIXED_MASK} /> : null}
      <Animated.View style={[styles.layer, style, contentMotion]}>{open ? children : null}</Animated.View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  // Taps beside the content reach the mask.
  layer: { flex: 1, margin: 0, justifyContent: 'center', alignItems: 'stretch', pointerEvents: 'box-none' },
});
