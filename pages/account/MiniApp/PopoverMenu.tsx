import { type Ref, useImperativeHandle, useState } from 'react';
import {
  Pressable as PlatformPressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

const calc = Screen.calc;

export type PopoverMenuItem = { label: string; icon: string; onPress: () => void };

export type PopoverMenuHandle = {
  /** Opens the menu, or closes it when open. */
  toggle(): void;
  hide(): void;
};

export type PopoverMenuProps = {
  data: PopoverMenuItem[];
  /** Where the box lies on the screen. */
  popoverStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PopoverMenuHandle>;
};

/** A small menu under the capsule; a tap beside it closes it, a tap on an entry runs it and closes it. */
export function PopoverMenu({ data, popoverStyle, style, ref }: PopoverMenuProps) {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  useImperativeHandle(ref, () => ({ toggle: () => setOpen((o) => !o), hide: () => setOpen(false) }), []);
  if (!open) return null;
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      <PlatformPressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭菜单"
        onPress={() => setOpen(false)}
      />
      <View style={[styles.box, popoverStyle]}>
        <View style={styles.arrow} />
        <ScrollView style={{ maxHeight: height / 3 }} bounces={false}>
          {data.map((item, i) => (
            <Pressable
              key={item.label}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              hitSlop={0}
              style={[styles.entry, i > 0 && styles.divided]}
              onPress={() => {
                item.onPress();
                setOpen(false);
              }}
            >
              <Icon name={item.icon} size={calc(14)} color={theme.colors.black} />
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The arrow is a square turned a quarter: 16 wide corner to corner, its upper half above the box. */
const ARROW_WIDTH = calc(16);
const ARROW_SIDE = ARROW_WIDTH / Math.SQRT2;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: calc(6),
    paddingHorizontal: calc(12),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: calc(6),
    shadowOffset: { width: 0, height: calc(2) },
    elevation: 4,
  },
  // Under the ellipsis button: its right corner 40 from the box's right edge.
  arrow: {
    position: 'absolute',
    top: -ARROW_SIDE / 2,
    right: calc(40) + (ARROW_WIDTH - ARROW_SIDE) / 2,
    width: ARROW_SIDE,
    height: ARROW_SIDE,
    backgroundColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: calc(10), gap: calc(6) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.divider },
  label: { fontSize: calc(14), color: theme.colors.black },
});
