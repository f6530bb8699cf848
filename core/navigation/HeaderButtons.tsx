/*
 * Draws a header's actions from a list of plain records, each as a button.
 */
import { type ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';

/** One action of a header: an icon, or else a text. */
export type HeaderItem = {
  /**
   * Wins over `text` when both are given; the text then serves only as the accessibility label,
   * which an icon alone would lack.
   */
  icon?: ReactElement;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

export type HeaderButtonsProps = {
  items?: HeaderItem[];
};

/** A row of header actions; items with neither icon nor text are left out. */
export function HeaderButtons({ items }: HeaderButtonsProps) {
  // No list draws nothing, whereas an empty list still draws the padded row.
  if (!items) return null;
  return (
    <View style={styles.row}>
      {items.map((item, index) => {
        // A skipped item still uses up its index, so the keys of its neighbours stay the same when
        // it gains or loses its content.
        if (!item.icon && !item.text) return null;
        return (
          <Pressable
            key={index}
            hitSlop={Screen.calc(10)}
            onPress={item.onPress}
            accessibilityRole="button"
            accessibilityLabel={item.text}
          >
            {item.icon ?? <Text style={[styles.text, item.textStyle]}>{item.text}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Screen.calc(10),
    paddingHorizontal: Screen.calc(10),
  },
  text: { fontSize: Screen.calc(14) },
});
