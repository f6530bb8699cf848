/*
 * Draws the top of the wallet: a red curved band and, pulled up over it, a white card with the
 * balance and the withdraw button. It holds no state. The balance text, whether the button can be
 * pressed and what a press does all come in as props, and an undefined balance is shown as empty
 * text. The window width is read on each render, so the curve is computed again when the width
 * changes.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button } from '@/components/Button/Button';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;

export const WALLET_RED = '#e94529';
/** Raw units: the band continues the header, which is not scaled either. */
const BAND_HEIGHT = 120;

/** The header's red, bowing down from corner to corner under it. */
export function bandPath(width: number): string {
  // Both control points lie at y = 160, yet the curve reaches only three quarters of that: halfway
  // along, y = 0.75 × 160 = 120, which is exactly BAND_HEIGHT. Change one without the other and
  // the bow is cut off or leaves a gap below it.
  return `M0 0 C-100 160 ${width + 100} 160 ${width} 0 Z`;
}

type Props = { balance: string | undefined; withdrawable: boolean; onWithdraw: () => void };

/** The red band under the header and the balance card lying over it. */
export const BalanceCard = memo(function BalanceCard({ balance, withdrawable, onWithdraw }: Props) {
  const { width } = useWindowDimensions();
  return (
    <>
      <Svg width={width} height={BAND_HEIGHT} style={styles.band} testID="wallet-band">
        <Path d={bandPath(width)} fill={WALLET_RED} />
      </Svg>
      <View style={styles.card}>
        <Text style={styles.caption}>余额（元）</Text>
        <View style={styles.row}>
          <Text style={styles.sign}>¥</Text>
          <Text style={styles.balance} numberOfLines={1}>
            {balance ?? ''}
          </Text>
          <Button
            title="提现"
            isRadius
            disabled={!withdrawable}
            color={theme.colors.primary}
            style={styles.buttonFace}
            containerStyle={styles.button}
            onPress={onWithdraw}
          />
        </View>
      </View>
    </>
  );
});

/**
 * The card's top margin is negative so that it climbs onto the band drawn before it. The 100 stays
 * unscaled because the band's height is unscaled too.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT },
  card: {
    backgroundColor: '#fff',
    borderRadius: calc(8),
    margin: calc(15),
    marginTop: calc(15) - 100,
    padding: calc(15),
  },
  caption: { fontSize: calc(14), color: theme.colors.black },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: calc(10) },
  sign: { fontSize: calc(20), fontWeight: '500', marginBottom: calc(8) },
  balance: { flex: 1, fontSize: calc(45), color: theme.colors.black },
  button: { width: calc(80), marginBottom: calc(10) },
  buttonFace: { height: calc(30) },
});
