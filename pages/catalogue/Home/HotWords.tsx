/*
 * Shows the hot words as one horizontally scrolling line, where a press opens Search with that
 * word as the keyword. The deep comparison on the memo skips a render when a refresh brings an
 * equal list in a new array.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useNavigator } from '@/core/navigation/useNavigator';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;

/** The row of hot search words under the home's search box. */
export const HotWords = memo(function HotWords({ data }: { data?: string[] | null }) {
  const navigator = useNavigator();
  // Returning null drops the row's padding as well, so a missing or empty list leaves no blank
  // band under the search box.
  if (!Array.isArray(data) || data.length === 0) return null;
  // Keys join index and word, because the same word may occur twice and would otherwise clash.
  return (
    <View style={styles.row} testID="hot-words">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.words}>
        {data.map((word, i) => (
          <EnhancedPressable
            key={`${i}-${word}`}
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => navigator.push('Search', { keyword: word })}
          >
            <Text color="#fff" fontSize={calc(12)}>
              {word}
            </Text>
          </EnhancedPressable>
        ))}
      </ScrollView>
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent', paddingLeft: calc(20), paddingVertical: calc(8) },
  words: { gap: calc(10), paddingRight: calc(20) },
});
