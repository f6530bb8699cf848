import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { deepEqual } from '@/core/utils/deepEqual';
import { Validation } from '@/core/utils/Validation';

export type PriceTextProps = {
  /** An amount; server amounts arrive as decimal text. */
  price?: number | string | null;
  color?: string;
  unit?: string;
  unitColor?: string;
  /** Sizes of the sign, the integer part, the decimals and the unit. */
  fontSize?: readonly number[];
  /** Hide the digits behind "?". */
  makeUnknownPrice?: boolean;
  style?: StyleProp<TextStyle>;
};

const SIZES = [Screen.calc(8), Screen.calc(12), Screen.calc(9), Screen.calc(12)];

const mask = (text: string, keepFirst: boolean) =>
  text.replace(/./g, (ch, index: number) => (keepFirst && index === 0 ? ch : '?'));

/** The integer part and the decimals to show, "" where none shows. */
export function priceParts(price: PriceTextProps['price'], masked = false): { integer: string; decimals: string } {
  if (!Validation.isNumber(price)) return { integer: price == null ? '' : String(price), decimals: '' };
  // The shortest form of the number: "12.50" reads 12.5, "12.00" reads 12.
  const [integer = '', fraction = ''] = String(Number(price)).split('.');
  const decimals = Number(fraction) > 0 ? fraction : '';
  return masked ? { integer: mask(integer, true), decimals: mask(decimals, false) } : { integer, decimals };
}

function PriceTextView({
  price,
  color = theme.colors.red,
  unit,
  unitColor = theme.colors.red,
  fontSize = SIZES,
  makeUnknownPrice = false,
  style,
}: PriceTextProps) {
  const { integer, decimals } = priceParts(price, makeUnknownPrice);
  const [signSize, integerSize, decimalSize, unitSize = SIZES[3]] = fontSize;
  return (
    <Text style={style}>
      <Text color={color} fontSize={signSize}>
        ¥
      </Text>
      <Text color={color} fontSize={integerSize} style={styles.bold}>
        {integer}
      </Text>
      {decimals ? (
        <Text color={color} fontSize={decimalSize} style={styles.bold}>
          .{decimals}
        </Text>
      ) : null}
      {unit ? (
        <Text color={unitColor} fontSize={unitSize} style={styles.unit}>
          {` /${unit}`}
        </Text>
      ) : null}
    </Text>
  );
}

/** An amount as sign, large integer part, smaller decimals and an optional unit. */
export const PriceText = memo(PriceTextView, deepEqual);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  unit: { paddingLeft: Screen.calc(5) },
});
