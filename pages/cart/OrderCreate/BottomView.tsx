/*
 * Draws the bar at the foot of an order screen: the amount due on the left and one submit button
 * on the right. It keeps no state; the amount is read from the server's calculation and shows 0
 * until there is one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { PriceText } from '@/components/PriceText/PriceText';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { OrderCalculate } from '@/core/services/records/order';
import { getRgba } from '@/core/utils/colors';
import { deepEqual } from '@/core/utils/deepEqual';

import { styles } from './styles';

const { calc } = Screen;

type Props = {
  data: OrderCalculate | null;
  btnTitle?: string;
  btnColor?: string;
  loading?: boolean;
  disabled?: boolean;
  onSubmit: () => void;
};

/**
 * The button is disabled while `loading` is set as well as by `disabled`, so a running submit
 * takes no further press. `memo` skips the render when `deepEqual` finds the props equal, and the
 * bar then keeps the `onSubmit` it was last drawn with.
 */
export const BottomView = memo(function BottomView({ data, btnTitle = '去结算', btnColor = theme.colors.red, loading, disabled, onSubmit }: Props) {
  return (
    <View style={styles.bottomBar}>
      <View style={[styles.row, styles.fill]}>
        <Text style={styles.label}>应付：</Text>
        <PriceText price={data?.payment ?? 0} fontSize={[calc(14), calc(20), calc(16)]} />
      </View>
      <Button
        title={btnTitle}
        color={btnColor}
        isRadius
        loading={loading}
        disabled={disabled || loading}
        style={local.button}
        containerStyle={local.buttonBox}
        titleStyle={local.title}
        disabledStyle={{ backgroundColor: getRgba(btnColor, 0.5) }}
        disabledTitleStyle={local.disabledTitle}
        onPress={onSubmit}
      />
    </View>
  );
}, deepEqual);

const local = StyleSheet.create({
  button: { width: calc(80), height: calc(30) },
  buttonBox: { width: calc(80) },
  title: { fontSize: calc(14) },
  disabledTitle: { color: 'white' },
});
