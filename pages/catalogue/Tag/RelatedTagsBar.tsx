import { memo, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { TagInfo } from '@/core/services/records/goods';
import { deepEqual } from '@/core/utils/deepEqual';
// The strip and its hook alone: the category tab's bar and drawer stay in that tab's chunk.
import { TagsStrip } from '@/pages/catalogue/TagsBar/TagsStrip';
import { type TagsBarHandle, useTagsBar } from '@/pages/catalogue/TagsBar/useTagsBar';

export type RelatedTagsBarProps = {
  tags: TagInfo[];
  onChange?: (index: number, id: number) => void;
  ref?: Ref<TagsBarHandle>;
};

/** The tag page's bar of related tags; the first item stands for the tag the page opened with. */
function RelatedTagsBarView({ tags, onChange, ref }: RelatedTagsBarProps) {
  const bar = useTagsBar(onChange, ref);

  return (
    <TagsStrip
      bar={bar}
      tags={tags}
      testID="related-tags"
      style={styles.bar}
      itemStyle={styles.item}
      renderTag={(tag, index, selected) => (
        <Text fontSize={selected ? 15 : 14} color={selected ? theme.colors.red : '#333'} style={selected ? styles.selected : null}>
          {index === 0 ? '全部' : tag.name}
        </Text>
      )}
    />
  );
}

/** Redrawn only when its properties differ in depth. */
export const RelatedTagsBar = memo(RelatedTagsBarView, deepEqual);

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: theme.colors.background },
  item: { height: 30, paddingHorizontal: 8, justifyContent: 'center' },
  selected: { fontWeight: 'bold' },
});
