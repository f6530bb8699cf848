/*
 * Draws one recommend module as a ranking. The order of data.data is the ranking itself: the first
 * entry takes the large picture, the rest become tiles, and nothing is sorted here. Every picture
 * opens the module's single link through the same handler, not its own goods. Mark colours come
 * from the store and go through markColor, which copes with lists shorter than the ranking.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { RecommendInfo } from '@/core/services/records/home';
import { useAppSelector } from '@/core/store';
import { useEventTracker } from '@/core/tracking';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;

/** The mark colour of a tile's position; positions past the fourth take the fourth. */
export function markColor(colors: readonly string[], position: number): string {
  // With four colours, position 5 becomes min(5, 3) = 3 and takes the last one. The limit is the
  // list's real length, not a fixed four. An empty list gives index -1, which holds nothing, so
  // the literal colour steps in.
  return colors[Math.min(position, colors.length - 1)] ?? '#f8dca1';
}

/** The ranking card: a large first place and the others as small tiles, each with its rank mark. */
export const Rank = memo(function Rank({ data }: { data: RecommendInfo }) {
  const navigator = useNavigator();
  // The module's name is bound to the tracker here, so each click carries it without open passing
  // it on.
  const tracker = useEventTracker({ name: data.name });
  const colors = useAppSelector((s) => s.global.rankMarkColors);
  // Anything but an array counts as no goods: the card then shows only its heading.
  const goods = Array.isArray(data.data) ? data.data : [];

  const open = () => {
    // A card without a link is inert, and no click is recorded either, so the statistics count
    // only presses that lead somewhere.
    if (!data.link) return;
    // An empty type falls back to 'recommend', so the event still has a name.
    tracker.click(data.type || 'recommend');
    navigator.openURL(data.link);
  };

  // Takes a zero-based position and prints it plus one, so position 0 shows 1 and has the test id
  // rank-mark-1. The first three numbers are white; from position 3 on they turn brown.
  const mark = (position: number) => (
    <View style={styles.mark} testID={`rank-mark-${position + 1}`}>
      <Icon name="rank-mark" size={calc(20)} color={markColor(colors, position)} style={styles.markIcon} />
      <Text fontSize={calc(12)} color={position < 3 ? '#fff' : '#ab7828'} style={styles.markText}>
        {position + 1}
      </Text>
    </View>
  );

  // On an empty list first is undefined and rest is empty, so the large place is skipped without
  // further checks. Indexes in rest start at 0 again, which is why the tiles below pass i + 1 to
  // mark.
  const [first, ...rest] = goods;
  return (
    <View style={styles.card} testID={`module-${data.id}`}>
      <LinearGradient colors={['#fcf2e2', '#ebd3ae']} style={StyleSheet.absoluteFill} />
      <Icon name="medal" size={100} color="#F4DAA371" style={styles.medal} />
      <View style={styles.head}>
        <Icon name="wheat" size={25} color="#deb66e" style={styles.wheatLeft} />
        <View>
          <View style={styles.band} />
          <Text fontSize={calc(16)} style={styles.bold}>
            {data.name}
          </Text>
        </View>
        <Icon name="wheat" size={25} color="#deb66e" />
      </View>
      <View style={styles.body}>
        {first ? (
          <EnhancedPressable accessibilityRole="button" accessibilityLabel={first.title} onPress={open} style={styles.first}>
            <Image source={first.thumb} contentFit="contain" style={styles.firstImage} />
            {mark(0)}
          </EnhancedPressable>
        ) : null}
        <View style={styles.tiles}>
          {rest.map((g, i) => (
            <EnhancedPressable key={`${i}-${g.id}`} accessibilityRole="button" accessibilityLabel={g.title} onPress={open} style={styles.tile}>
              <Image source={g.thumb} contentFit="contain" style={styles.tileImage} />
              {mark(i + 1)}
            </EnhancedPressable>
          ))}
        </View>
      </View>
    </View>
  );
}, deepEqual);

/**
 * Two rows of tiles with their gap, 62 + 5 + 62 = 129, come level with the first place at 130, so
 * these sizes belong together. The negative scaleX mirrors the left wheat icon so that the pair
 * faces each other. Card, first and tile hide their overflow, which clips the rank mark to the
 * rounded corner.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: calc(8), overflow: 'hidden', paddingBottom: calc(10) },
  medal: { position: 'absolute', top: calc(5), right: calc(5) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: calc(8) },
  wheatLeft: { transform: [{ scaleX: -1 }] },
  band: { position: 'absolute', left: 0, right: 0, bottom: calc(2), height: 5, backgroundColor: '#f4daa3' },
  bold: { fontWeight: 'bold' },
  body: { flexDirection: 'row', marginTop: calc(10), paddingLeft: calc(10) },
  first: { width: calc(130), height: calc(130), backgroundColor: '#fff', borderRadius: calc(8), overflow: 'hidden' },
  firstImage: { width: calc(130), height: calc(130), borderRadius: calc(8) },
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: calc(5), marginLeft: calc(5), paddingRight: calc(10) },
  tile: { width: calc(62), height: calc(62), borderRadius: calc(4), backgroundColor: '#fff', overflow: 'hidden' },
  tileImage: { width: calc(62), height: calc(62), borderRadius: calc(8) },
  mark: { position: 'absolute', top: 0, left: 0, width: calc(20), height: calc(17.5), alignItems: 'center', justifyContent: 'center' },
  markIcon: { position: 'absolute', top: -calc(2) },
  markText: { fontWeight: 'bold' },
});
