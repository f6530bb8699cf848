/*
 * Wraps the sheet library's handle, adding the kit's spacing and an optional title below the
 * indicator, with the caller's styles placed last so that they win over the defaults.
 */
import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { isValidElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';

/**
 * Whatever is not named here, such as the animated values the library supplies, is passed on to
 * its handle unchanged.
 */
type Props = BottomSheetHandleProps & {
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
};

/** The drag handle, with the sheet's title under the indicator. */
export function SheetHandle({ style, indicatorStyle, title, titleStyle, ...variables }: Props) {
  // Numbers count as text, so a title of 0 is drawn, which a truthiness test would drop. An
  // element is placed as it is, without the extra gap under the indicator; null, booleans and
  // arrays draw nothing.
  const isText = typeof title === 'string' || typeof title === 'number';
  return (
    <BottomSheetHandle
      {...variables}
      style={[styles.handle, style]}
      indicatorStyle={[styles.indicator, isText ? styles.indicatorAboveTitle : null, indicatorStyle]}
    >
      {isText ? (
        <Text color="#333" fontSize={Screen.calc(18)} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      ) : isValidElement(title) ? (
        title
      ) : null}
    </BottomSheetHandle>
  );
}

const styles = StyleSheet.create({
  // Above the content, so a scrolled list never covers the title.
  handle: {
    minHeight: Screen.calc(10),
    paddingBottom: Screen.calc(12),
    paddingHorizontal: Screen.calc(16),
    zIndex: 99999,
  },
  indicator: { height: Screen.calc(4), opacity: 0.5 },
  indicatorAboveTitle: { marginBottom: Screen.calc(10) },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
