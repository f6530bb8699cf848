import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { theme } from '@/components/theme/theme';
import type { TagInfo } from '@/core/services/records/goods';
import { getHsl } from '@/core/utils/colors';
import { deepEqual } from '@/core/utils/deepEqual';

import { TagsStrip } from './TagsStrip';
import { type TagsBarHandle, useTagsBar } from './useTagsBar';

const { calc } = Screen;
const SELECTED_BG = getHsl(theme.colors.primary, 95);
/** From this many chips on, the bar offers the drawer with all of them. */
const EXPAND_FROM = 4;

export type { TagsBarHandle };

export type TagsBarProps = {
  tags: TagInfo[];
  onChange?: (index: number, id: number) => void;
  onPressExpand?: () => void;
  ref?: Ref<TagsBarHandle>;
};

/** The category tab's chip bar: the selected chip stands in the middle; four or more offer the drawer. */
function RightBar({ tags, onChange, onPressExpand, ref }: TagsBarProps) {
  const bar = useTagsBar(onChange, ref);

  return (
    <View style={styles.row}>
      <TagsStrip
        bar={bar}
        tags={tags}
        testID="tags-bar-scroll"
        contentContainerStyle={styles.chips}
        renderTag={(tag, _index, selected) => (
          <TagLabel
            value={tag.name}
            size={calc(12)}
            bgColor={selected ? SELECTED_BG : '#eee'}
            borderColor={selected ? SELECTED_BG : '#eee'}
            textColor={selected ? theme.colors.primary : '#666'}
            style={styles.chip}
          />
        )}
      />
      {tags.length >= EXPAND_FROM ? (
        <EnhancedPressable
          accessibilityRole="button"
          accessibilityLabel="展开全部分类"
          hitSlop={0}
          style={styles.expand}
          onPress={onPressExpand}
        >
          {bar.showRightLine ? (
            <View style={styles.edge} testID="tags-bar-edge">
              <View style={styles.disc} />
            </View>
          ) : null}
          <Icon name="asc" size={calc(12)} />
        </EnhancedPressable>
      ) : null}
    </View>
  );
}

/** The chip variants of the tag bars; redrawn only when their properties differ in depth. */
export const TagsBar = { Right: memo(RightBar, deepEqual) };

const EDGE_HEIGHT = calc(25);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: calc(8), backgroundColor: '#fff' },
  chips: { paddingHorizontal: calc(10), gap: calc(7.5), alignItems: 'center' },
  chip: { paddingHorizontal: calc(6), paddingVertical: calc(3) },
  expand: { width: calc(35), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Only the disc's shadow falls inside the clip: a soft edge where more chips lie.
  edge: {
    position: 'absolute',
    left: -calc(5),
    top: '50%',
    marginTop: -EDGE_HEIGHT / 2,
    width: calc(5),
    height: EDGE_HEIGHT,
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    left: calc(5),
    width: EDGE_HEIGHT,
    height: EDGE_HEIGHT,
    borderRadius: EDGE_HEIGHT / 2,
    backgroundColor: '#000',
    boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.6)',
  },
});
