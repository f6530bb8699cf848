import { type Ref, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { BackHandler, StyleSheet, View, type ViewProps } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ModalMask } from './ModalMask';
import { maskTap, type ModalHandle, type ModalProps } from './types';

/** Opacity the in-place mask fades in to. */
export const IN_PLACE_MASK_OPACITY = 0.5;

/** Drawn inside the screen, covering its parent; the mask fades in and out. */
export function InPlaceModal({
  ref,
  disableMask,
  disableBackdrop,
  onHide,
  blurProps,
  fromBottom: _fromBottom,
  fromUp: _fromUp,
  style,
  children,
  ...rest
}: Omit<ModalProps, 'disableModal'> & { ref?: Ref<ModalHandle> }) {
  const viewProps = rest as ViewProps;
  const [visible, setVisible] = useState(false);
  const maskOpacity = useSharedValue(0);

  const removeLayer = useCallback(() => setVisible(false), []);

  const show = useCallback(() => {
    setVisible(true);
    maskOpacity.value = withTiming(IN_PLACE_MASK_OPACITY);
  }, [maskOpacity]);

  // Children stay until the mask has faded out, then go with it.
  const hide = useCallback(() => {
    maskOpacity.value = withTiming(0, undefined, (finished) => {
      if (finished) scheduleOnRN(removeLayer);
    });
  }, [maskOpacity, removeLayer]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const fade = useAnimatedStyle(() => ({ opacity: maskOpacity.value }));

  const onMask = useCallback(() => maskTap({ disableBackdrop, onHide }, hide), [disableBackdrop, onHide, hide]);
  // The Android back button answers like the mask while the layer is up.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onMask();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onMask]);

  if (!visible) return null;
  return (
    <View {...viewProps} style={[styles.cover, style]}>
      {disableMask ? null : <ModalMask onPress={onMask} blurProps={blurProps} opacityStyle={fade} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 999 },
});
