/*
 * Draws a row of three slots, padded down by the status bar's height, over a plain colour or a
 * gradient, and sets the status bar to match. A gradient given by an angle gets its end points
 * from `gradientPoints`; otherwise its own start and end go to the gradient view as they are.
 * Children follow the right slot as further items of the same row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useContext } from 'react';
import { StatusBar, type StatusBarProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from '@/components/Screen/Screen';

import { gradientPoints } from './gradientPoints';

type Point = { x: number; y: number };

export type HeaderGradient = {
  colors: readonly string[];
  locations?: readonly number[];
  /** Degrees, CSS style (90 runs left to right); wins over start and end. */
  angle?: number;
  /**
   * Start and end are fractions of the bar's width and height, with 0, 0 at the top left.
   */
  start?: Point;
  end?: Point;
};

export type HeaderProps = {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also given to the status bar, unless `statusBarProps` names another colour.
   */
  backgroundColor?: string;
  statusBarProps?: StatusBarProps;
  barStyle?: StatusBarProps['barStyle'];
  /** The screen runs its own status bar. */
  hideStatusBar?: boolean;
  linearGradientProps?: HeaderGradient;
  /** Room kept for the status bar; the top safe-area inset unless given. */
  topInset?: number;
  children?: ReactNode;
  testID?: string;
};

/** A header bar with left, centre and right slots under the status bar. */
export function Header({
  leftComponent,
  centerComponent,
  rightComponent,
  leftContainerStyle,
  centerContainerStyle,
  rightContainerStyle,
  containerStyle,
  backgroundColor = '#fff',
  statusBarProps,
  barStyle,
  hideStatusBar = false,
  linearGradientProps,
  topInset,
  children,
  testID,
}: HeaderProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // With `??` a `topInset` of 0 counts as given. Outside a safe-area provider the context is null
  // and the padding falls to 0, where the library's own hook would throw.
  const top = topInset ?? insets?.top ?? 0;
  // A gradient needs two colours; with one or none the bar keeps its plain background.
  const gradient = linearGradientProps && linearGradientProps.colors.length >= 2 ? linearGradientProps : null;
  // Compared with undefined because 0 is a real angle (bottom to top). An angle of 90 gives start
  // 0, 0.5 and end 1, 0.5.
  const points = gradient?.angle !== undefined ? gradientPoints(gradient.angle) : null;
  // Order matters here: `paddingTop` comes after `containerStyle`, so a caller can change the
  // background but not the inset, and the gradient comes before the slots so that it is painted
  // behind them.
  return (
    <View testID={testID} style={[styles.container, { backgroundColor }, containerStyle, { paddingTop: top }]}>
      {hideStatusBar ? null : <StatusBar barStyle={barStyle} translucent backgroundColor={backgroundColor} {...statusBarProps} />}
      {gradient ? (
        <LinearGradient
          colors={gradient.colors as unknown as readonly [string, string, ...string[]]}
          locations={gradient.locations as unknown as readonly [number, number, ...number[]] | undefined}
          start={points?.start ?? gradient.start}
          end={points?.end ?? gradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[styles.slot, styles.left, leftContainerStyle]}>{leftComponent}</View>
      <View style={[styles.slot, styles.center, centerContainerStyle]}>{centerComponent}</View>
      <View style={[styles.slot, styles.right, rightContainerStyle]}>{rightComponent}</View>
      {children}
    </View>
  );
}

/**
 * The sides share equal flex, which keeps the centre slot in the middle whatever they hold: 300
 * points inside the padding split into 60, 180 and 60.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Screen.calc(10),
    overflow: 'hidden',
  },
  slot: { justifyContent: 'center', alignSelf: 'stretch' },
  left: { flex: 1, alignItems: 'flex-start' },
  center: { flex: 3, alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
});
