/*
 * Draws the bar that opens a shop's card, with a check box for the whole shop and a press area
 * leading to the Store screen. The box shows the section's own flag and keeps no state; a press
 * hands the section to onCheckChange, and a new tick appears when the section comes back changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { CartSection } from '@/core/services';

const { calc } = Screen;

type Props = { section: CartSection; onCheckChange: (section: CartSection) => void };

/** A shop's bar over its rows: its check box and the way to the shop. */
function ShopHeaderImpl({ section, onCheckChange }: Props) {
  const navigator = useNavigator();
  // A section can be without rows. Its box is then disabled and shown empty even if the flag is
  // set, as there is nothing to select, while the way to the shop still works.
  const hasRows = section.data.length > 0;
  return (
    <View style={styles.bar}>
      <Checkbox
        checked={!!section.checked && hasRows}
        disabled={!hasRows}
        size={calc(18)}
        onPress={() => onCheckChange(section)}
        testID={`shop-check-${section.id}`}
        hitSlop={calc(10)}
      />
      <Pressable
        style={styles.shop}
        hitSlop={0}
        accessibilityRole="button"
        onPress={() => navigator.navigate('Store', { id: section.id })}
      >
        <Image source={section.logo} style={styles.logo} />
        <Text style={styles.name} numberOfLines={1}>
          {section.name}
        </Text>
        <Icon name="arrow" size={calc(12)} color={theme.colors.gray} />
      </Pressable>
    </View>
  );
}

// It shows only these: a change of a row's quantity doesn't redraw it.
const same = (a: Props, b: Props) =>
  a.onCheckChange === b.onCheckChange &&
  a.section.id === b.section.id &&
  a.section.name === b.section.name &&
  a.section.logo === b.section.logo &&
  !!a.section.checked === !!b.section.checked &&
  a.section.data.length > 0 === b.section.data.length > 0;

/**
 * A skipped redraw leaves the press holding an older section object. That works because the
 * handler in CartScreen reads just id and checked, and both are compared; a handler that read rows
 * or totals would need those compared too.
 */
export const ShopHeader = memo(ShopHeaderImpl, same);

/**
 * The white background matters as the header is sticky: rows scroll under the bar and would show
 * through it. Both the press area and the name may shrink, so a long name is cut to leave room for
 * the arrow.
 */
const styles = StyleSheet.create({
  bar: {
    height: calc(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: calc(10),
    marginTop: calc(10),
    paddingHorizontal: calc(10),
    borderTopLeftRadius: calc(8),
    borderTopRightRadius: calc(8),
  },
  shop: { flexDirection: 'row', alignItems: 'center', marginLeft: calc(10), flexShrink: 1 },
  logo: { width: calc(18), height: calc(18), borderRadius: calc(9) },
  name: { fontSize: calc(14), color: theme.colors.black, marginHorizontal: calc(5), flexShrink: 1 },
});
