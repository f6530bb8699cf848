/*
 * Draws an activity's recommended goods as a red card: a heading over a gradient, then one white
 * pressable row per goods. A press is tracked and then opens the goods' detail, with the same
 * module name going to both. The card keeps no state and is memoized with a deep comparison of its
 * props, so equal data in a new object does not redraw it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { PriceText } from '@/components/PriceText/PriceText';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { gradientPoints } from '@/components/Header/gradientPoints';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { RecommendInfo } from '@/core/services/records/home';
import { useEventTracker } from '@/core/tracking';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;
/**
 * Kept outside the component so that the rows share one array instead of building a new one on
 * each render.
 */
const PRICE_SIZES = [calc(10), calc(14), calc(10), calc(10)];
/**
 * The angle is turned into the gradient's start and end points once, as it never changes between
 * cards.
 */
const ANGLE = gradientPoints(135);

/** The activity card: a red card with one row per goods and its price. */
export const ActivityCalendarGoods = memo(function ActivityCalendarGoods({ data }: { data: RecommendInfo }) {
  const navigator = useNavigator();
  const tracker = useEventTracker({ name: data.name });
  // Anything but an array, such as null or a single object, becomes an empty list: the card then
  // shows its heading without rows instead of failing in `map`.
  const goods = Array.isArray(data.data) ? data.data : [];
  // `||` rather than `??`, so an empty type falls back to 'recommend' just as a missing one does.
  const module = data.type || 'recommend';
  // Order sets the layering: the absolutely filled gradient comes first and so lies behind the
  // heading and rows, and the coloured band comes before the name for the same reason. The card's
  // `overflow: 'hidden'` clips the gradient to the rounded corners.
  return (
    <View style={styles.card} testID={`module-${data.id}`}>
      <LinearGradient colors={['#ff6667', '#fd5051']} start={ANGLE.start} end={ANGLE.end} style={StyleSheet.absoluteFill} />
      <View style={styles.head}>
        <View>
          <LinearGradient colors={['#f62a2a', 'transparent']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band} />
          <Text color="#fff" fontSize={calc(16)} style={styles.name}>
            {data.name}
          </Text>
        </View>
        <Text color="#fff" fontSize={calc(11)} style={styles.sub}>
          {'| '}
          {data.sub_title}
        </Text>
      </View>
      <View style={styles.rows}>
        {goods.map((g) => (
          <EnhancedPressable
            key={g.id}
            accessibilityRole="button"
            accessibilityLabel={g.title}
            activeOpacity={1}
            style={styles.row}
            onPress={() => {
              tracker.click(module, { goods_id: g.id });
              // `push` adds a new detail to the stack for each press, and `source` tells it which
              // module the goods was opened from.
              navigator.push('GoodsDetail', { id: g.id, source: module });
            }}
          >
            <Image source={g.thumb} contentFit="contain" style={styles.thumb} />
            <View style={styles.column}>
              <Text fontSize={calc(13)} numberOfLines={2} style={styles.title}>
                {g.title}
              </Text>
              <View style={styles.foot}>
                <PriceText price={g.selling_price} unit={g.unit} fontSize={PRICE_SIZES} />
                <View style={styles.go}>
                  <Text color="#fff" fontSize={calc(11)}>
                    去看看
                  </Text>
                  <Icon name="arrow" size={calc(10)} color="#fff" />
                </View>
              </View>
            </View>
          </EnhancedPressable>
        ))}
      </View>
    </View>
  );
}, deepEqual);

/**
 * Some sizes belong together. The column's minimum height equals the thumbnail's 75, so with a
 * short title `space-between` puts the price line at the thumbnail's lower edge; a taller column
 * grows the row instead. The button's radius of 11.25 is half its height of 22.5, which gives
 * fully round ends, so change both together.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: calc(16), overflow: 'hidden', padding: calc(7.5) },
  head: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: calc(5) },
  band: { position: 'absolute', left: 0, right: 0, bottom: calc(2), height: 5 },
  name: { fontWeight: 'bold', fontFamily: 'PingFang SC' },
  sub: { marginLeft: calc(10) },
  rows: { gap: calc(5) },
  row: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: calc(8), padding: calc(10) },
  thumb: {
    width: calc(75),
    height: calc(75),
    borderRadius: calc(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.05)',
  },
  column: { flex: 1, marginLeft: calc(15), minHeight: calc(75), justifyContent: 'space-between' },
  title: { fontWeight: '600' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  go: {
    flexDirection: 'row',
    alignItems: 'center',
    height: calc(22.5),
    paddingHorizontal: calc(8),
    borderRadius: calc(11.25),
    backgroundColor: theme.colors.red,
  },
});
