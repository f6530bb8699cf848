/*
 * Builds the shared theme once, when the module loads: a frozen colour table, layout styles and
 * font sizes. Sizes go through calc at that moment, so the styles keep those results for the life
 * of the module.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { getRgba } from '@/core/utils/colors';

/**
 * Taken off Screen and called bare, so calc can't rely on "this".
 */
const { calc } = Screen;

/**
 * Base colours are constants so that aliases such as primary and error, and the derived green65,
 * follow a single edit.
 */
const red = '#E83B1A';
const green = '#0EB10E';
const orange = '#FF5905';
const yellow = '#faad14';
/**
 * Used both as a colour and as the ground of box.page.
 */
const background = '#f5f5f5';

/**
 * Freezing is shallow, so the gradient array is frozen separately.
 */
const colors = Object.freeze({
  red,
  blue: '#3399FF',
  gray: '#999',
  black: '#333',
  orange,
  green,
  yellow,
  pink: '#ff69b4',
  primary: red,
  background,
  success: green,
  error: red,
  warning: orange,
  disabled: 'hsl(208, 8%, 90%)',
  divider: '#F1F1F1',
  green65: getRgba(green, 0.65),
  primaryLinearGradient: Object.freeze([red, yellow]) as readonly [string, string],
});

/**
 * The number in a name is the size before scaling: mt5 is calc(5), not always 5.
 */
const box = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  flexColumn: { flexDirection: 'column' },
  flexCenter: { justifyContent: 'center', alignItems: 'center' },
  flexAlignItemCenter: { alignItems: 'center' },
  flexJustifyCenter: { justifyContent: 'center' },
  mt5: { marginTop: calc(5) },
  mb5: { marginBottom: calc(5) },
  mt10: { marginTop: calc(10) },
  mb10: { marginBottom: calc(10) },
  ph10: { paddingHorizontal: calc(10) },
  pv10: { paddingVertical: calc(10) },
  ph15: { paddingHorizontal: calc(15) },
  pv15: { paddingVertical: calc(15) },
  pl10: { paddingLeft: calc(10) },
  pr10: { paddingRight: calc(10) },
  // A stack page: its frame's height (the root stack's card fits the window), on the page's ground.
  page: { flex: 1, backgroundColor: background },
});

const fonts = StyleSheet.create({
  fz9: { fontSize: calc(9) },
  fz10: { fontSize: calc(10) },
  fz11: { fontSize: calc(11) },
  fz12: { fontSize: calc(12) },
  fz13: { fontSize: calc(13) },
  fz14: { fontSize: calc(14) },
  fz15: { fontSize: calc(15) },
  fz16: { fontSize: calc(16) },
  fz18: { fontSize: calc(18) },
});

/** Colours, shared layout styles and font sizes of every screen; read-only. */
export const theme = Object.freeze({ colors, box, fonts });

/**
 * Derived from the value, so a key added above appears in the type by itself.
 */
export type Theme = typeof theme;
