/*
 * Draws tags as a horizontal row of buttons and wires every scroll, layout and press event to the
 * `bar` object it is given. It holds no state: the selected index comes from `bar.selected`, and a
 * press goes back through `bar.handleItemPress`, which selects, centres and reports the tag. The
 * caller runs `useTagsBar` itself and supplies the look of each item.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { EnhancedPressable } from '@/components/Pressable/Pressable';
import type { TagInfo } from '@/core/services/records/goods';

import type { useTagsBar } from './useTagsBar';

export type TagsStripProps = {
  /**
   * One `bar` serves one strip: it holds a single scroll ref, one pair of sizes and one set of
   * item layouts keyed by index.
   */
  bar: ReturnType<typeof useTagsBar>;
  tags: TagInfo[];
  /** The look of one item; the strip makes it a button. */
  renderTag: (tag: TagInfo, index: number, selected: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The scrolling row of a tag bar: its items tell `useTagsBar` where they lie and when they are chosen. */
export function TagsStrip({ bar, tags, renderTag, style, contentContainerStyle, itemStyle, testID }: TagsStripProps) {
  return (
    <ScrollView
      ref={bar.scrollViewRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={bar.handleScroll}
      onLayout={bar.handleLayout}
      onContentSizeChange={bar.handleContentSizeChange}
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {tags.map((tag, index) => {
        const selected = index === bar.selected;
        // Each item reports its place under its own index, which centring needs: an item at x 300,
        // 60 wide, in a bar 200 wide with 800 of content scrolls to 300 + 30 - 100 = 230.
        return (
          <EnhancedPressable
            key={tag.id}
            accessibilityRole="button"
            aria-selected={selected}
            hitSlop={0}
            activeOpacity={1}
            style={itemStyle}
            onLayout={(event) => bar.handleItemLayout(event, index)}
            onPress={() => bar.handleItemPress(tag.id, index)}
          >
            {renderTag(tag, index, selected)}
          </EnhancedPressable>
        );
      })}
    </ScrollView>
  );
}
