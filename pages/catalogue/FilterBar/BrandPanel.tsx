/*
 * Draws the brand choice that drops down below the filter bar: a dark mask, and over it a panel
 * with the brands as checkboxes and the reset and confirm buttons. It keeps no state. The ticked
 * ids and the animation come in as props, and each press goes out through a callback, so a tick
 * shows only after the parent passes a new `ticked`. The panel's height is reported on layout
 * through `onMeasured`.
 */
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Button } from '@/components/Button/Button';
import { Divider } from '@/components/Divider/Divider';
import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { BrandInfo } from '@/core/services/records/goods';

import type { useBrandVisibleAnimation } from './useBrandVisibleAnimation';

const { calc } = Screen;
/** Where the layer begins: under the bar's row. */
export const ROW_HEIGHT = calc(40);

/**
 * The parent owns the choice and the opening and closing; this component neither changes `ticked`
 * nor hides itself.
 */
type Props = {
  brands: BrandInfo[];
  /**
   * Ids of the brands shown as checked, matched against `brand.id`; order plays no part.
   */
  ticked: number[];
  /**
   * Supplies two styles: `animatedOpacityStyle` for the mask and `animatedStyle` for the panel.
   */
  animation: ReturnType<typeof useBrandVisibleAnimation>;
  /**
   * Gets the id alone, not the new state; whether that means ticking or unticking is for the
   * parent to work out from `ticked`.
   */
  onToggle: (id: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  onMask: () => void;
  /**
   * Called again whenever the layout changes, for example when another number of brands makes the
   * panel taller.
   */
  onMeasured: (height: number) => void;
};

/** The layer under the bar while the brand choice is open or closing: the mask and the panel. */
export function BrandPanel({ brands, ticked, animation, onToggle, onReset, onConfirm, onMask, onMeasured }: Props) {
  // The height covers the whole panel: the brand list, the divider and the buttons.
  const measured = (e: LayoutChangeEvent) => onMeasured(e.nativeEvent.layout.height);
  return (
    <View style={styles.layer}>
      <Animated.View style={[styles.mask, animation.animatedOpacityStyle]}>
        <EnhancedPressable
          testID="filter-bar-mask"
          accessibilityLabel="收起品牌"
          hitSlop={0}
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={onMask}
        >
          <View style={StyleSheet.absoluteFill} />
        </EnhancedPressable>
      </Animated.View>
      <Animated.View style={[styles.panel, animation.animatedStyle]} onLayout={measured}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.brands}>
          {brands.map((brand) => {
            // Decides the check icon, the text colour and the accessibility state together, so
            // they can't disagree.
            const on = ticked.includes(brand.id);
            return (
              <EnhancedPressable
                key={brand.id}
                accessibilityRole="checkbox"
                accessibilityLabel={brand.name}
                accessibilityState={{ checked: on }}
                hitSlop={0}
                style={styles.brand}
                onPress={() => onToggle(brand.id)}
              >
                <View style={styles.check}>
                  {on ? <Icon name="checked" size={calc(14)} color={theme.colors.primary} /> : null}
                </View>
                <Text fontSize={calc(13)} color={on ? theme.colors.primary : theme.colors.black} numberOfLines={1} style={styles.name}>
                  {brand.name}
                </Text>
              </EnhancedPressable>
            );
          })}
        </ScrollView>
        <Divider />
        <View style={styles.buttons}>
          <Button
            title="重置"
            type="outline"
            color={theme.colors.primary}
            isRadius
            style={styles.button}
            containerStyle={styles.buttonBox}
            onPress={onReset}
          />
          <Button
            title="确定"
            color={theme.colors.primary}
            isRadius
            style={styles.button}
            containerStyle={styles.buttonBox}
            onPress={onConfirm}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so opening it pushes nothing down. The list stops growing at
 * `calc(300)` and scrolls from there, which keeps the buttons in view. Two brands at 48.5% leave
 * 3% of the row for the gap between them; a wider gap or brand would drop them to one per row. The
 * check box keeps its width when empty, so a name doesn't move when its brand is ticked.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: ROW_HEIGHT,
    left: 0,
    right: 0,
    height: Screen.height - calc(30),
    // The panel slides out from under the row, not over it.
    overflow: 'hidden',
  },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: calc(10),
    borderBottomRightRadius: calc(10),
    overflow: 'hidden',
  },
  scroll: { maxHeight: calc(300) },
  brands: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: calc(8),
    padding: calc(10),
  },
  brand: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: calc(10),
    paddingVertical: calc(4),
    borderRadius: calc(15),
  },
  check: { width: calc(14), alignItems: 'center' },
  name: { marginLeft: calc(5), flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: calc(20), padding: calc(15) },
  buttonBox: { flex: 1, width: undefined },
  button: { height: calc(30) },
});
