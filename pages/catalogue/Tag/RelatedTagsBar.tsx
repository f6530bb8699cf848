import { memo, type Ref, useImperativeHandle } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { TagInfo } from '@/core/services/records/goods';
import { deepEqual } from '@/core/utils/deepEqual';
// The hook alone: the category tab's bar and drawer stay in that tab's chunk.
import type { TagsBarHandle } from '@/pages/catalogue/TagsBar/TagsBar';
import { useTagsBar } from '@/pages/catalogue/TagsBar/useTagsBar';

export type RelatedTagsBarProps = {
  tags: TagInfo[];
  onChange?: (index: number, id: number) => void;
  ref?: Ref<TagsBarHandle>;
};

/** The tag page's bar of related tags; the first item stands for the tag the page opened with. */
function RelatedTagsBarView({ tags, onChange, ref }: RelatedTagsBarProps) {
  const bar = useTagsBar(onChange);
  const { runAnimation } = bar;
  useImperativeHandle(ref, () => ({ runAnimation }), [runAnimation]);

  return (
    <ScrollView
      ref={bar.scrollViewRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={bar.handleScroll}
      onLayout={bar.handleLayout}
      onContentSizeChange={bar.handleContentSizeChange}
      style={styles.bar}
      testID="related-tags"
    >
      {tags.map((tag, index) => {
        const selected = index === bar.selected;
        return (
          <EnhancedPressable
            key={tag.id}
            accessibilityRole="button"
            aria-selected={selected}
            hitSlop={0}
            activeOpacity={1}
            style={styles.item}
            onLayout={(event) => bar.handleItemLayout(event, index)}
            onPress={() => bar.handleItemPress(tag.id, index)}
          >
            <Text
              fontSize={selected ? 15 : 14}
              color={selected ? theme.colors.red : '#333'}
              style={selected ? styles.selected : null}
            >
              {index === 0 ? '全部' : tag.name}
            </Text>
          </EnhancedPressable>
        );
      })}
    </ScrollView>
  );
}

/** Redrawn only when its properties differ in depth. */
export const RelatedTagsBar = memo(RelatedTagsBarView, deepEqual);

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: theme.colors.background },
  item: { height: 30, paddingHorizontal: 8, justifyContent: 'center' },
  selected: { fontWeight: 'bold' },
});
