/*
 * Loads add-on goods once on mount and draws them as a sideways row of tickable cards, or nothing
 * while the list is empty. The ticked ids live here as state; each tick or untick hands the whole
 * new list of ids to `onPress`, so the parent replaces what it held instead of merging. Once
 * `locked` is set the ticks stay visible but no longer change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { ActivityService } from '@/core/services/ActivityService';
import type { Goods } from '@/core/services/records/goods';
import { getRgba } from '@/core/utils/colors';

import { styles } from './styles';

const { calc } = Screen;

/** "12.50" reads 12.50; "12.00" and "12" read 12. */
export function buyItPrice(price: string | number) {
  // The parts stay text, so "12.05" keeps its "05" and the number 12.5 reads 12.5. A price without
  // a dot gives '' for the decimals, and since Number('') is 0 none are shown.
  const [integer, decimals = ''] = String(price).split('.');
  return { integer, decimals: Number(decimals) > 0 ? decimals : '' };
}

const GRADIENT = [getRgba(theme.colors.red, 0.12), 'white'] as const;

/** Add-on suggestions the buyer may tick into the order. */
export const BuyIt = memo(function BuyIt({ onPress, locked = false }: { onPress: (ids: number[]) => void; locked?: boolean }) {
  const [list, setList] = useState<Goods[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);
  // Rewritten on each render, so `toggle` reaches the callback of the latest render.
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later is ignored. A failed load is swallowed:
    // the list stays empty and the card stays hidden, without disturbing the order.
    let current = true;
    ActivityService.buyIt(10).then(
      (answer) => current && setList(Array.isArray(answer.data) ? answer.data : []),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  const toggle = (id: number) => {
    // Once the order exists its add-ons are fixed.
    if (locked) return;
    // With [12] chosen, pressing 77 gives [12, 77] and pressing 77 again gives [12]. The list is
    // built once and passed to both calls below, because `chosen` still holds the old ids until
    // the next render.
    const next = chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
    setChosen(next);
    onPressRef.current(next);
  };

  // This return must stay below the hooks: they have to run in the same order before and after the
  // list arrives.
  if (list.length === 0) return null;
  return (
    <LinearGradient colors={GRADIENT} locations={[0, 0.25]} style={styles.card}>
      <Text style={local.heading}>
        <Text style={styles.bold}>顺手买</Text>
        {chosen.length > 0 ? <Text style={[styles.small, styles.gray]}>{`  已选${chosen.length}件`}</Text> : null}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((g) => {
          const price = buyItPrice(g.selling_price);
          const ticked = chosen.includes(g.id);
          return (
            <EnhancedPressable
              key={g.id}
              style={local.item}
              onPress={() => toggle(g.id)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked, disabled: locked }}
              accessibilityLabel={g.title}
            >
              <Image source={g.thumb} style={local.thumb} contentFit="contain" />
              <Text numberOfLines={2} style={local.title}>
                {g.title}
              </Text>
              <View style={styles.between}>
                <Text color={theme.colors.red} style={styles.small}>
                  ¥<Text color={theme.colors.red} style={[styles.bold, local.integer]}>{price.integer}</Text>
                  {price.decimals ? `.${price.decimals}` : ''}
                </Text>
                <Checkbox checked={ticked} disabled={locked} onPress={() => toggle(g.id)} size={calc(16)} />
              </View>
            </EnhancedPressable>
          );
        })}
      </ScrollView>
    </LinearGradient>
  );
});

const local = StyleSheet.create({
  heading: { marginBottom: calc(8), fontSize: calc(14) },
  item: { width: calc(100), marginRight: calc(10) },
  thumb: { width: calc(100), height: calc(60) },
  title: { fontSize: calc(12), marginVertical: calc(4), minHeight: calc(32) },
  integer: { fontSize: calc(14) },
});

