/*
 * Shows the tags as round logos with names and opens a tag's link on a press. Tag data passes
 * straight to the items, while the scroll view's events go to useScrollIndicator, which decides
 * whether an indicator is drawn. The deep comparison on the memo leaves the menu alone when a
 * refresh brings equal tags.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { ScrollIndicator } from '@/components/ScrollIndicator';
import { Text } from '@/components/Text/Text';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { TagInfo } from '@/core/services/records/goods';
import { useEventTracker } from '@/core/tracking';
import { deepEqual } from '@/core/utils/deepEqual';

import { useScrollIndicator } from './useScrollIndicator';

const { calc } = Screen;

/** The menu of tag icons in the home list header. */
export const TagsMenu = memo(function TagsMenu({ data }: { data?: TagInfo[] | null }) {
  const navigator = useNavigator();
  const tracker = useEventTracker();
  // The hooks must all run before the early return below: data can go from missing to present
  // between renders, and the number of hooks may not change with it.
  const indicator = useScrollIndicator();
  if (!Array.isArray(data) || data.length === 0) return null;

  const open = (tag: TagInfo) => {
    // A tag without a link neither navigates nor counts as a click.
    if (!tag.link) return;
    navigator.openURL(tag.link);
    tracker.click('home_tag', { id: tag.id, title: tag.name });
  };

  return (
    <View style={styles.box} testID="tags-menu">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={indicator.onLayout}
        onScroll={indicator.onScroll}
        onContentSizeChange={indicator.onContentSizeChange}
      >
        <View style={styles.content}>
          {data.map((tag) => (
            <EnhancedPressable key={tag.id} accessibilityRole="button" style={styles.item} onPress={() => open(tag)}>
              <View style={styles.logoBox}>
                <Image source={tag.logo} style={styles.logo} contentFit="cover" />
              </View>
              <Text fontSize={calc(12)} numberOfLines={1} style={styles.name}>
                {tag.name}
              </Text>
            </EnhancedPressable>
          ))}
        </View>
      </ScrollView>
      {indicator.showIndicator ? <ScrollIndicator animatedIndicatorStyle={indicator.animatedIndicatorStyle} /> : null}
    </View>
  );
}, deepEqual);

/**
 * The content has a fixed width, the screen less the 10 units of padding the home puts on either
 * side. Without it a horizontal scroll view would give the tags endless room and flexWrap would
 * never break a row. Five tags need 5 × 65 + 4 × 4.9 = 344.6 units, plus 10 for the content's own
 * padding.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: calc(4), paddingTop: calc(10) },
  content: {
    width: Screen.width - calc(20),
    paddingHorizontal: calc(5),
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: calc(4.9),
    rowGap: calc(10),
    paddingBottom: calc(10),
  },
  item: { width: calc(65), alignItems: 'center' },
  logoBox: { width: calc(50), height: calc(50), borderRadius: calc(25), backgroundColor: '#f5f5f5', overflow: 'hidden' },
  logo: { width: calc(50), height: calc(50) },
  name: { marginTop: calc(7.5) },
});
