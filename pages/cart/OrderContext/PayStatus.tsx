/*
 * Draws a payment's state as a picture with a line of text below it. While paying, a ring pulses
 * until the status changes; an outcome instead grows a mark in once and then calls `onSuccess` or
 * `onError`. Parents use those calls to close or reset, so they depend on the animation reaching
 * its end.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

import { DEFAULT_PAYING_TEXT, type PayStatusValue } from './usePayStatus';

export type PayStatusProps = {
  status: PayStatusValue;
  payingText?: string;
  payError?: string;
  /** When the success animation has played. */
  onSuccess?: () => void;
  /** When the failure animation has played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** How long the outcome's mark takes to appear and settle. */
export const OUTCOME_ANIMATION_MS = 900;

const SIZE = Screen.calc(100);

function PulsingSpinner() {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One beat is 600 ms up and 600 ms down, 1200 ms in all, repeated until the cleanup stops it
    // on unmount.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.out(Easing.quad), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.in(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Size and opacity move against each other: halfway, at 0.5, the ring has scale 0.85 and opacity
  // 0.7, and it is faintest when largest.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] });
  return (
    <View style={styles.picture} accessibilityLabel="支付中">
      <Animated.View style={[styles.ring, { transform: [{ scale }], opacity }]} />
      <Icon name="wallet" size={Screen.calc(36)} color={theme.colors.primary} />
    </View>
  );
}

/** A mark that grows in once and then tells that it has played. */
function Outcome({ success, onEnd }: { success: boolean; onEnd?: () => void }) {
  const grow = useRef(new Animated.Value(0)).current;
  // Holds the newest callback, so a parent that passes a new function on each render neither
  // restarts the animation nor gets an outdated one called.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: OUTCOME_ANIMATION_MS,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: false,
    });
    // `finished` is false when the cleanup stops the animation, so a mark that is unmounted early
    // reports nothing.
    animation.start(({ finished }) => {
      if (finished) onEndRef.current?.();
    });
    return () => animation.stop();
  }, [grow]);
  // The back easing carries `grow` past 1 before it settles, and interpolation extends beyond its
  // range by default: at 1.1 the scale is 0.3 + 0.7 × 1.1 = 1.07, which gives the small bounce.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const color = success ? theme.colors.green : theme.colors.primary;
  return (
    <View style={styles.picture}>
      <Animated.View style={{ transform: [{ scale }], opacity: grow }}>
        <Icon name={success ? 'checked' : 'close-circle'} size={SIZE * 0.8} color={color} />
      </Animated.View>
    </View>
  );
}

/** The pay state drawn: a pulsing spinner while paying, then the outcome's animation once. */
export function PayStatus({ status, payingText, payError, onSuccess, onError, style }: PayStatusProps) {
  let picture;
  let text;
  if (status === 'paying') {
    picture = <PulsingSpinner />;
    // An empty string falls back to the default text too, not just undefined.
    text = payingText || DEFAULT_PAYING_TEXT;
  } else if (status === 'success') {
    // The differing keys make React mount a fresh `Outcome` when success and error follow each
    // other; with a shared instance `grow` would stay at 1 and the second mark would neither play
    // nor report.
    picture = <Outcome key="success" success onEnd={onSuccess} />;
    text = '支付成功';
  } else {
    picture = <Outcome key="error" success={false} onEnd={onError} />;
    text = payError;
  }
  return (
    <View style={[styles.container, style]}>
      {picture}
      <Text color={theme.colors.gray} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: Screen.calc(20) },
  picture: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: Screen.calc(4),
    borderColor: theme.colors.primary,
  },
  text: { marginTop: Screen.calc(15), textAlign: 'center', fontSize: Screen.calc(14) },
});
