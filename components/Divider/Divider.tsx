/*
 * Draws a thin line, horizontal or vertical, and a small heading after it when one is given.
 */
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

export type DividerProps = {
  color?: string;
  /** Thickness of the line. */
  width?: number;
  orientation?: 'horizontal' | 'vertical';
  /** A heading under the line. */
  subHeader?: string;
  subHeaderStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Divider({
  color = theme.colors.divider,
  width = StyleSheet.hairlineWidth,
  orientation = 'horizontal',
  subHeader,
  subHeaderStyle,
  style,
  testID,
}: DividerProps) {
  // `width` is the thickness in both cases: it becomes the height of a horizontal line. The length
  // comes from stretching across the parent, so a vertical line needs a row around it.
  const line: ViewStyle =
    orientation === 'vertical'
      ? { width, alignSelf: 'stretch', backgroundColor: color }
      : { height: width, alignSelf: 'stretch', backgroundColor: color };
  // The caller's style comes after the computed one and can override it. An empty heading draws
  // nothing.
  return (
    <>
      <View accessibilityRole="none" testID={testID} style={[line, style]} />
      {subHeader ? <Text style={[styles.subHeader, subHeaderStyle]}>{subHeader}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  subHeader: { color: theme.colors.gray, fontSize: Screen.calc(12), marginTop: Screen.calc(6) },
});
