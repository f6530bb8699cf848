/*
 * Draws a recommend module as a heading with a "more" link above a horizontal strip of goods. The
 * is_fill flag decides the whole look: it sets the card's width and gradient, and through Item the
 * picture size, the place of the purchase band and whether a title is shown. Sign-in is read once
 * in the card and passed down, so prices appear or vanish in all items together. The strip's
 * layout, scroll and size events feed useScrollIndicator, which in turn drives the thumb below the
 * strip.
 */
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { PriceText } from '@/components/PriceText/PriceText';
import { Screen } from '@/components/Screen/Screen';
import { ScrollIndicator } from '@/components/ScrollIndicator';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Goods } from '@/core/services/records/goods';
import type { RecommendInfo } from '@/core/services/records/home';
import { useAppSelector } from '@/core/store';
import { getHsl } from '@/core/utils/colors';
import { deepEqual } from '@/core/utils/deepEqual';

import { useScrollIndicator } from './useScrollIndicator';

const { calc } = Screen;
/**
 * Kept at module level so that each small item passes the same array instead of building a new one
 * on every render.
 */
const SMALL_PRICE = [calc(8), calc(10), calc(8), calc(10)];
const PILL = getHsl(theme.colors.red, 95);

function Bought({ count, bottom }: { count?: number; bottom: boolean }) {
  // The first test catches undefined, 0 and NaN, the second negative numbers. A count of 3 reads
  // 买过3次, and 0 draws no band at all.
  if (!count || count <= 0) return null;
  return (
    <View style={[styles.bought, bottom ? styles.boughtBottom : styles.boughtTop]}>
      <Text color="#fff" fontSize={calc(9)} numberOfLines={1}>
        {'买过'}
        {count}
        {'次'}
      </Text>
    </View>
  );
}

/**
 * A full-width card shows a large picture with title and price beneath it. A half-width card has
 * room for the picture only, so its price sits on the picture's lower edge and the purchase band
 * moves to the top, out of the pill's way.
 */
function Item({ goods, fill, signedIn, onPress }: { goods: Goods; fill: boolean; signedIn: boolean; onPress: () => void }) {
  // Wrapper and image share one size, so the overlays, which are positioned against the wrapper,
  // line up with the picture's edges.
  const picture = fill ? styles.bigPicture : styles.smallPicture;
  // The small form draws no title, so the accessibility label is the only place its name appears.
  // The inner view ignores touches, leaving them all to the pressable around it.
  return (
    <EnhancedPressable
      accessibilityRole="button"
      accessibilityLabel={goods.title}
      style={fill ? styles.bigItem : styles.smallItem}
      onPress={onPress}
    >
      <View pointerEvents="none">
        <View style={picture}>
          <Image source={goods.thumb} contentFit="contain" style={[picture, styles.thumb]} />
          <Bought count={goods.number_of_purchases} bottom={fill} />
          {signedIn && !fill ? (
            <View style={styles.pricePill}>
              <PriceText price={goods.selling_price} fontSize={SMALL_PRICE} />
            </View>
          ) : null}
        </View>
        {fill ? (
          <>
            <Text fontSize={calc(12)} numberOfLines={1}>
              {goods.title}
            </Text>
            {signedIn ? <PriceText price={goods.selling_price} /> : null}
          </>
        ) : null}
      </View>
    </EnhancedPressable>
  );
}

/** The default recommend card: a strip of the module's goods, half or full width. */
export const RecommendModule = memo(function RecommendModule({ data }: { data: RecommendInfo }) {
  const navigator = useNavigator();
  // The route's name goes along as the source when goods are opened, so the detail screen learns
  // where the visit came from; the card need not know which screen holds it.
  const route = useRoute();
  const signedIn = useAppSelector((s) => s.user.info !== null);
  // These widths repeat those of the track and indicatorThumb styles below. The thumb's travel is
  // 20 - 10 = 10 units, so a change in one place needs the same change in the other, or the thumb
  // stops short of the end or runs past it.
  const indicator = useScrollIndicator({ indicatorTrackWidth: calc(20), indicatorWidth: calc(10) });
  // The flag may arrive as a number, where 0 means half width; from here on it is a boolean.
  const fill = !!data.is_fill;
  // Anything but an array becomes an empty strip, while the heading stays.
  const goods = Array.isArray(data.data) ? data.data : [];
  // The key joins index and id, so goods listed twice in one module do not clash. The indicator is
  // mounted only when the hook asks for it.
  return (
    <View style={[styles.card, fill ? styles.full : styles.half]} testID={`module-${data.id}`}>
      <LinearGradient colors={[fill ? '#fff' : '#FFF2F2', '#fff']} locations={[0, 0.75]} style={StyleSheet.absoluteFill} />
      <View style={styles.head}>
        <Text fontSize={calc(14)} style={styles.bold} numberOfLines={1}>
          {data.name}
        </Text>
        <EnhancedPressable
          accessibilityRole="button"
          hitSlop={10}
          style={styles.more}
          onPress={() => {
            // The label is drawn even without a link; a press then does nothing.
            if (data.link) navigator.openURL(data.link);
          }}
        >
          <Text color={theme.colors.gray} fontSize={calc(9)}>
            更多
          </Text>
          <Icon name="arrow" size={calc(9)} color={theme.colors.gray} />
        </EnhancedPressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={styles.strip}
        onLayout={indicator.onLayout}
        onScroll={indicator.onScroll}
        onContentSizeChange={indicator.onContentSizeChange}
      >
        {goods.map((g, i) => (
          <Item
            key={`${i}-${g.id}`}
            goods={g}
            fill={fill}
            signedIn={signedIn}
            onPress={() => navigator.push('GoodsDetail', { id: g.id, source: route.name })}
          />
        ))}
      </ScrollView>
      {indicator.showIndicator ? (
        <ScrollIndicator
          containerStyle={styles.track}
          indicatorStyle={styles.indicatorThumb}
          animatedIndicatorStyle={indicator.animatedIndicatorStyle}
        />
      ) : null}
    </View>
  );
}, deepEqual);

/**
 * Half cards start from calc(150) and grow, so two of them share a row evenly, and one left alone
 * stretches across it. Full cards take a row to themselves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: calc(8), overflow: 'hidden', paddingVertical: calc(8) },
  half: { flexGrow: 1, flexBasis: calc(150) },
  full: { width: '100%' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: calc(10) },
  bold: { fontWeight: 'bold', flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  strip: { padding: calc(5) },
  smallItem: { width: calc(81), height: calc(81), alignItems: 'center', justifyContent: 'center' },
  bigItem: { width: calc(110), alignItems: 'flex-start', marginRight: calc(5) },
  smallPicture: { width: calc(70), height: calc(70) },
  bigPicture: { width: calc(100), height: calc(100) },
  thumb: { borderRadius: calc(5) },
  bought: { position: 'absolute', left: 0, right: 0, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  boughtTop: { top: 0, borderTopLeftRadius: calc(5), borderTopRightRadius: calc(5) },
  boughtBottom: { bottom: 0 },
  pricePill: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    minWidth: calc(40),
    borderRadius: calc(8),
    backgroundColor: PILL,
    alignItems: 'center',
  },
  track: { width: calc(20), height: calc(3), marginTop: calc(5), marginBottom: 0 },
  indicatorThumb: { width: calc(10), height: calc(3) },
});
