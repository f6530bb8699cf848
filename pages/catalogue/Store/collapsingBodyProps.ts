import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

// What the phone and browser bodies have in common: their properties and their frame.

export type CollapsingSide = 'left' | 'right';

export type CollapsingBodyProps = {
  /** Written with the card's height on every layout: the body's travel. */
  topViewHeight: SharedValue<number>;
  /** The part that slides up under the header. */
  card: ReactNode;
  /** Under the card: the panel with the lists (made with `useCollapsingList`). */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export const frameStyles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
