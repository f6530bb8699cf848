/*
 * Draws one goods record as a pressable card, a full-width row or a grid cell, with `isGrid`
 * choosing the merged style table that the layout reads. The record flows down into the mark
 * components, while sign-in, role and commission settings come from the store and decide which
 * sales parts appear. Presses on the card, shop chip, gift label and ranking chip are tracked
 * before they navigate or open something; the cart press is handed to the caller. The exported
 * component is memoized by content, which limits redraws coming from a parent, while store changes
 * still get through.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppSettings } from '@/app/settings';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { PriceText } from '@/components/PriceText/PriceText';
import { Screen } from '@/components/Screen/Screen';
import { Skeleton } from '@/components/Skeleton/Skeleton';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { Goods } from '@/core/services/records/goods';
import { useAppSelector } from '@/core/store';
import { useEventTracker } from '@/core/tracking';
import { deepEqual, mergedStyles } from '@/core/utils';

import { isNonZero, rankColor } from './goodsMarks';
import { GoodsTagRow, SellingPoints, TitleMarks } from './Marks';
import { gridStyles, skeletonStyle, styles } from './styles';
import { useOpenGifts, useOpenRanking } from './useMarkPresses';

const { calc } = Screen;
/**
 * Plain layout units that do not go through `calc`: if `calc(20)` yields 20, the cart icon's touch
 * area is 40 across.
 */
const CART_HIT_SLOP = 10;
const SMALL_HIT_SLOP = 10;

export type GoodsItemProps = {
  /**
   * Compared by content, so a refetched but equal record does not redraw the card. Replace the
   * object to show a change: after an edit in place, both sides of the comparison are the same
   * object.
   */
  rowData: Goods;
  /** The two-column grid card; otherwise the full-width row. */
  isGrid?: boolean;
  /** A tap opens the detail as the modal route. */
  isModal?: boolean;
  showShop?: boolean;
  /** The card's placeholder in place of its content. */
  loading?: boolean;
  /** Lets a caller hide the commission label; default true. */
  isShowCommission?: boolean;
  /** The search keyword, added to the card's tracking records. */
  keyword?: string;
  /**
   * The cart button depends on sign-in alone; without this callback a press on it does nothing. A
   * new function by itself does not redraw the card, so the one from the last draw stays in use.
   */
  onPressCart?: () => void;
  /** Called before the shop chip opens the store. */
  onPressShop?: () => void;
  /**
   * Laid last over the inner box, so it wins over the table's entry; the placeholder does not
   * receive it.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * `goodsItemContainer` comes from the grid styles alone, though the cast gives it to the row table
 * too, so its uses are guarded by `isGrid`.
 */
type Table = typeof styles & typeof gridStyles;

// The two merged tables are shared by every card.
const ROW_TABLE = mergedStyles(styles, {}) as Table;
const GRID_TABLE = mergedStyles(styles, gridStyles) as Table;

function GoodsItemView({
  rowData,
  isGrid = false,
  isModal = false,
  showShop = false,
  loading = false,
  isShowCommission = true,
  keyword,
  onPressCart,
  onPressShop,
  style,
}: GoodsItemProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const signedIn = useAppSelector((s) => s.user.info !== null);
  // A missing or non-numeric role becomes 0, which counts as no sales role below: "2" gives 2,
  // while "abc" gives NaN and then 0.
  const role = useAppSelector((s) => Number(s.user.info?.role ?? 0) || 0);
  const global = useAppSelector((s) => s.global);
  // An empty keyword leaves its key out of the record altogether.
  const tracker = useEventTracker(
    keyword ? { goods_id: rowData?.id, keyword } : { goods_id: rowData?.id },
  );
  const table = isGrid ? GRID_TABLE : ROW_TABLE;

  // An absent row becomes an empty object, so the field reads below give undefined instead of
  // throwing.
  const goods = rowData ?? ({} as Goods);
  // Opens the salesman's selling point; the commission label further needs `isShowCommission` and
  // a commission above 0. With role 2 and `showCommission` "0.00" this is false, since that text
  // reads as 0.
  const salesView = signedIn && role !== 0 && isNonZero(global.showCommission);
  const ranking = goods.highest_ranking;

  const openDetail = () => {
    tracker.click('goods');
    // `push` stacks another detail even when the current screen already is one; `source` carries
    // the name of the route the tap came from.
    navigator.push(isModal ? 'GoodsDetailModal' : 'GoodsDetail', { id: goods.id, source: route.name });
  };
  const openShop = () => {
    if (!goods.shop) return;
    tracker.click('goods-store', { store_id: goods.shop.id });
    onPressShop?.();
    navigator.navigate('Store', { id: goods.shop.id });
  };
  // Both hooks run whether or not the goods has gifts or a ranking, because React needs the same
  // hook order on each render.
  const openGifts = useOpenGifts(goods, tracker);
  const openRanking = useOpenRanking(goods, tracker);

  // With five colours, rank 3 takes index 2 and rank 12 is capped at index 4. An empty colour list
  // gives undefined, so the chip's texts and arrow get no explicit colour.
  const rankTint = ranking ? rankColor(ranking.rank, global.rankColors) : undefined;

  // The cart, shop, gift and ranking pressables sit inside the card's own; the innermost one takes
  // the touch, so pressing them does not also open the detail.
  return (
    <Skeleton
      loading={loading}
      animationType="pulse"
      styles={skeletonStyle}
      containerStyle={[isGrid && table.goodsItemContainer, loading && table.goodsItem]}
    >
      <EnhancedPressable
        accessibilityRole="button"
        accessibilityLabel={goods.title}
        onPress={openDetail}
        hitSlop={0}
        activeOpacity={1}
        style={[isGrid && table.goodsItemContainer]}
      >
        <View style={[table.goodsItem, style]}>
          <Image source={goods.thumb} style={table.image} contentFit="contain" />
          <View style={table.content}>
            <Text numberOfLines={2} style={[table.title, local.titleTop]}>
              <TitleMarks goods={goods} lowered />
              {goods.title}
            </Text>
            {goods.spec ? <Text style={table.spec}>{goods.spec}</Text> : null}
            <SellingPoints goods={goods} salesView={salesView} style={table.sellingPoints} />
            <GoodsTagRow
              goods={goods}
              onPressGifts={openGifts}
              showCommission={salesView && isShowCommission !== false}
              giftHitSlop={SMALL_HIT_SLOP}
              style={table.tagView}
              tagStyle={table.tag}
            />
            <View style={table.priceView}>
              <PriceText
                price={goods.selling_price}
                unit={goods.unit}
                fontSize={[calc(10), calc(14), calc(10), calc(10)]}
                style={table.priceText}
              />
              {signedIn ? (
                <EnhancedPressable
                  accessibilityRole="button"
                  accessibilityLabel="加购"
                  hitSlop={CART_HIT_SLOP}
                  onPress={() => onPressCart?.()}
                >
                  <Icon name="cart" size={calc(20)} color={theme.colors.primary} />
                </EnhancedPressable>
              ) : null}
            </View>
            {showShop && goods.shop ? (
              <EnhancedPressable accessibilityRole="button" onPress={openShop} hitSlop={0} style={local.shop}>
                <Text color="#666" fontSize={calc(10)} style={local.shopName} numberOfLines={1}>
                  {goods.shop.name}
                </Text>
                <Icon name="arrow" size={calc(8)} color="#666" />
              </EnhancedPressable>
            ) : null}
            {ranking ? (
              <EnhancedPressable
                accessibilityRole="button"
                onPress={openRanking}
                hitSlop={calc(5)}
                style={table.rank}
              >
                <Image
                  source={`${AppSettings.cdnImageUrl}/rank/rankBack.png`}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                />
                <Text color={rankTint} style={table.rankNum}>
                  TOP.{ranking.rank}
                </Text>
                <Text color={rankTint} style={table.rankName} numberOfLines={1}>
                  {ranking.rank_name}
                </Text>
                <Icon name="arrow" size={calc(8)} color={rankTint} />
              </EnhancedPressable>
            ) : null}
          </View>
        </View>
      </EnhancedPressable>
    </Skeleton>
  );
}

/** Redraws from its parent only for other goods (by content), another loading state or keyword. */
const sameCard = (prev: GoodsItemProps, next: GoodsItemProps) =>
  prev.loading === next.loading && prev.keyword === next.keyword && deepEqual(prev.rowData, next.rowData);

/** The one card of every goods list: a full-width row, or a grid card with `isGrid`. */
export const GoodsItem = memo(GoodsItemView, sameCard);

const local = StyleSheet.create({
  titleTop: { textAlignVertical: 'top' },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: calc(5),
    paddingHorizontal: calc(5),
    paddingVertical: calc(2),
    borderRadius: calc(5),
    backgroundColor: theme.colors.background,
  },
  shopName: { lineHeight: calc(12), marginRight: calc(2) },
});
