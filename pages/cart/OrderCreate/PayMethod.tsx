/*
 * Fetches the pay ways once on mount, draws them as a radio list and reports the buyer's choice
 * through onPress. The first entry of the answer is marked and reported without a tap, so the
 * parent has a pay way as soon as the list arrives. Later taps follow the same two steps: mark the
 * key, then report the whole option.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { PayService } from '@/core/services/PayService';
import { EPayType, type PayTypeOption } from '@/core/services/records/order';

import { styles } from './styles';

/** The pay ways offered before the order exists; the first is chosen and reported at once. */
export const PayMethod = memo(function PayMethod({ onPress }: { onPress: (option: PayTypeOption) => void }) {
  const [options, setOptions] = useState<PayTypeOption[]>([]);
  const [chosen, setChosen] = useState<number>(EPayType.wxpay);
  // The mount effect runs once and would otherwise keep the first render's onPress; the ref lets
  // the late answer and the taps reach the newest one.
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives afterwards neither sets state nor reports a
    // choice.
    let current = true;
    PayService.type().then(
      (answer) => {
        const list = Array.isArray(answer.data) ? answer.data : [];
        // An empty or non-array answer reports nothing, and a failed request ends the same way:
        // options stays empty and the card is not drawn.
        if (!current || list.length === 0) return;
        setChosen(list[0].key);
        onPressRef.current(list[0]);
        setOptions(list);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  if (options.length === 0) return null;
  // Row and checkbox both call this, so a tap on either marks and reports the same option.
  const choose = (option: PayTypeOption) => {
    setChosen(option.key);
    onPressRef.current(option);
  };
  return (
    <View style={styles.card}>
      {options.map((option) => (
        <EnhancedPressable
          key={String(option.key)}
          style={[styles.row, local.row]}
          onPress={() => choose(option)}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.key === chosen }}
          accessibilityLabel={option.value}
        >
          <Icon name={EPayType[option.key] ?? ''} size={Screen.calc(20)} color={theme.colors.primary} />
          <Text style={[styles.fill, styles.label, local.label]}>{option.value}</Text>
          <Checkbox checked={option.key === chosen} onPress={() => choose(option)} />
        </EnhancedPressable>
      ))}
    </View>
  );
});

const local = StyleSheet.create({
  row: { height: Screen.calc(44) },
  label: { marginLeft: Screen.calc(10) },
});
