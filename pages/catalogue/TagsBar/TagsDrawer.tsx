/*
 * Lays out tags as pressable chips that wrap over as many rows as they need. The highlight is
 * local state, seeded from `selectedIndex` and set again when that prop changes, so a tap shows at
 * once and a new index from the parent still wins. The tap then goes out through `onPress` as the
 * tag's id and its position.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { TagInfo } from '@/core/services/records/goods';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;

export type TagsDrawerProps = {
  tags: TagInfo[];
  selectedIndex?: number;
  onPress?: (id: number, index: number) => void;
};

/** Every chip at once, in wrapping rows; a tap highlights its chip before it is reported. */
function TagsDrawerView({ tags, selectedIndex = 0, onPress }: TagsDrawerProps) {
  const [highlighted, setHighlighted] = useState(selectedIndex);
  // After mounting, this acts only when the prop's value changes: with `selectedIndex` 0 and a tap
  // on chip 2, the highlight stays on 2 until the parent passes something other than 0.
  useEffect(() => setHighlighted(selectedIndex), [selectedIndex]);

  return (
    <View style={styles.rows} testID="tags-drawer">
      {tags.map((tag, index) => {
        const on = index === highlighted;
        return (
          <EnhancedPressable
            key={tag.id}
            accessibilityRole="button"
            aria-selected={on}
            hitSlop={0}
            activeOpacity={1}
            style={[styles.chip, on && styles.chipOn]}
            onPress={() => {
              // The highlight moves even when no `onPress` was given.
              setHighlighted(index);
              onPress?.(tag.id, index);
            }}
          >
            <Text fontSize={14} color={on ? '#fff' : '#333'} style={on ? styles.textOn : null}>
              {tag.name}
            </Text>
          </EnhancedPressable>
        );
      })}
    </View>
  );
}

export const TagsDrawer = memo(TagsDrawerView, deepEqual);

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: calc(8), padding: calc(10), backgroundColor: '#fff' },
  chip: {
    paddingHorizontal: calc(8),
    paddingVertical: calc(6),
    borderRadius: calc(3),
    backgroundColor: '#eee',
  },
  chipOn: { backgroundColor: theme.colors.red },
  textOn: { fontWeight: '500' },
});
