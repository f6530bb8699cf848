/*
 * Draws one section of the right column: a title row and, below it, a grid of tiles with logo and
 * name. Title and tiles share one handler, which opens the `Tag` page with the id and name of the
 * tag pressed. The section holds no state and reports nothing back; the category screen measures
 * it from the view it wraps around it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { TagInfo } from '@/core/services/records/goods';

const { calc } = Screen;

/** One second-level tag: its title and the grid of its third-level tags, each opening its goods. */
function SectionView({ data }: { data: TagInfo }) {
  const navigator = useNavigator();
  // The name travels along as `title`. Pressing the title of tag 12 passes id 12, while a tile
  // passes its own id, for example 112.
  const open = (tag: TagInfo) => navigator.navigate('Tag', { id: tag.id, title: tag.name });
  // A tag without a list of children still gets its title, with an empty grid under it.
  const children = Array.isArray(data.children) ? data.children : [];
  return (
    <View style={styles.section}>
      <EnhancedPressable
        accessibilityRole="button"
        accessibilityLabel={data.name}
        hitSlop={0}
        style={styles.title}
        onPress={() => open(data)}
      >
        <Text fontSize={calc(14)} style={styles.titleText}>
          {data.name}
        </Text>
        <Icon name="arrow" size={calc(8)} color={theme.colors.gray} />
      </EnhancedPressable>
      <View style={styles.grid}>
        {children.map((tag) => (
          <EnhancedPressable
            key={tag.id}
            accessibilityRole="button"
            accessibilityLabel={tag.name}
            hitSlop={0}
            style={styles.tile}
            onPress={() => open(tag)}
          >
            <Image source={tag.logo} style={styles.logo} contentFit="cover" />
            <Text fontSize={calc(12)} color="#666" style={styles.name}>
              {tag.name}
            </Text>
          </EnhancedPressable>
        ))}
      </View>
    </View>
  );
}

/** Redrawn only when its tag changes. */
export const List = memo(SectionView);

/**
 * Three tiles of a third each fill a row and the fourth wraps. `alignSelf: 'flex-start'` keeps the
 * title's pressable area as wide as its text and arrow rather than the whole row.
 */
const styles = StyleSheet.create({
  section: { padding: calc(10), marginBottom: calc(10) },
  title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: calc(4) },
  titleText: { fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: calc(25), marginTop: calc(15) },
  tile: { width: '33.333%', alignItems: 'center' },
  logo: { width: calc(60), height: calc(60) },
  name: { marginTop: calc(15), lineHeight: calc(17), width: calc(70), textAlign: 'center' },
});
