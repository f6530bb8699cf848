import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Input } from '@/components/Input/Input';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { nearestAllowed, type PurchaseRules } from '@/pages/catalogue/AddToCartSheet';
import { styles as goodsStyles } from '@/pages/catalogue/GoodsItem';

const { calc } = Screen;

// Typing settles into the held value this long after the last key.
const TYPING_MS = 300;

type Props = {
  /** The row's quantity as last listed. */
  quantity: number;
  rules: PurchaseRules;
  title: string;
  /** Resolves false when the server refused: the field then shows the listed quantity again. */
  onChange: (quantity: number) => Promise<boolean>;
};

/** "-", the typed quantity and "+": what the buyer wants, until the server's listing answers. */
export function QuantityStepper({ quantity, rules, title, onChange }: Props) {
  const listed = quantity || 1;
  const [text, setText] = useState(String(listed));
  const held = useRef<number | string>(listed);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestListed = useRef(listed);
  latestListed.current = listed;

  // Each listing that changes the row shows the server's quantity.
  useEffect(() => {
    held.current = listed;
    setText(String(listed));
  }, [listed]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const send = (next: number) => {
    held.current = next;
    setText(String(next));
    void onChange(next).then((ok) => {
      if (ok) return;
      held.current = latestListed.current;
      setText(String(latestListed.current));
    });
  };

  const current = Number(held.current) || listed;
  const atMinimum = current <= rules.minimum;

  const type = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      held.current = value;
    }, TYPING_MS);
  };

  // Every blur sends, also an unchanged number; a typed one is put within the goods' rules.
  const leave = () => {
    clearTimeout(timer.current);
    held.current = text;
    const typed = Number(text.trim());
    send(typed > 0 ? nearestAllowed(Math.floor(typed), rules) : rules.minimum);
  };

  return (
    <View style={goodsStyles.cartEditView}>
      <Pressable
        style={[goodsStyles.cartCut, { opacity: atMinimum ? 0.6 : 1 }]}
        hitSlop={calc(4)}
        accessibilityRole="button"
        accessibilityLabel={`减少 ${title}`}
        onPress={() => {
          if (current > rules.minimum) send(current - rules.step);
        }}
      >
        <Text>-</Text>
      </Pressable>
      <Input
        value={text}
        onChangeText={type}
        onBlur={leave}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={100}
        accessibilityLabel={`数量 ${title}`}
        style={[goodsStyles.input, { fontSize: calc(12) }]}
      />
      <Pressable
        style={goodsStyles.cartAdd}
        hitSlop={calc(4)}
        accessibilityRole="button"
        accessibilityLabel={`增加 ${title}`}
        onPress={() => send(current + rules.step)}
      >
        <Text>+</Text>
      </Pressable>
    </View>
  );
}
