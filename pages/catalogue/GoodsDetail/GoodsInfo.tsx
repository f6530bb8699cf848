/*
 * Lays out the text block of the goods detail: price, title, selling points, labels, summary and
 * ranking. The goods comes from context, while the viewer's role, the commission switch and the
 * ranking colours come from the store; together they decide which optional parts are drawn. Taps
 * leave the block in two ways: the gift label writes to the activity state in the store, and the
 * ranking bar navigates to another page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider/Divider';
import { Icon } from '@/components/Icon/Icon';
import { PriceText } from '@/components/PriceText/PriceText';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Skeleton } from '@/components/Skeleton/Skeleton';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ActivityService } from '@/core/services/ActivityService';
import type { Goods } from '@/core/services/records/goods';
import { isSalesRole } from '@/core/services/records/user';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { QualificationTag, rankColor, rankingUrl, TitleMarks } from '@/pages/catalogue/GoodsItem';

import { useGoods } from './GoodsContext';

const calc = Screen.calc;
const TAG_SIZE = calc(10);

/**
 * Two placeholder bars, drawn while the goods has not arrived.
 */
const BONES = [
  { width: '50%' as const, height: calc(20), marginBottom: calc(10) },
  { width: '70%' as const, height: calc(16) },
];

/** Signed out: undefined; signed in: the user's role (null while the record has none). */
const useViewerRole = () =>
  useAppSelector((s) => (s.user.info ? (s.user.info.role ?? null) : undefined));

/** Price and commission, the title with its marks, selling points, labels, summary and ranking. */
export function GoodsInfo() {
  // The hooks run before the early return below, so their order stays the same when the goods
  // turns from missing to present.
  const goods = useGoods();
  const role = useViewerRole();
  const showCommission = useAppSelector((s) => s.global.showCommission);

  if (!goods) {
    return (
      <View style={styles.card}>
        <Skeleton loading styles={BONES} />
      </View>
    );
  }

  // All four conditions must hold. A sales role with switch '1' and price '3.50' sees the label;
  // switch '0' or price '0.00' hides it, because both strings are compared as numbers. An absent
  // price becomes NaN, and NaN > 0 is false.
  const commission =
    role !== undefined &&
    isSalesRole(role) &&
    Number(showCommission) !== 0 &&
    Number(goods.commission_price) > 0;
  // Hidden only from a signed-in customer; visitors and sales roles see it.
  const salesman = goods.extra?.selling_points?.salesman;
  // The null check matters because Number(null) is 0: without it a signed-in user with no role
  // would be taken for a customer. So role 0 hides the text, while undefined, null and other roles
  // show it.
  const showSalesman = !!salesman && !(role !== undefined && role !== null && Number(role) === 0);
  const customer = goods.extra?.selling_points?.customer;

  return (
    <View style={styles.card}>
      <View style={styles.priceRow}>
        <PriceText
          price={goods.selling_price}
          unit={goods.unit}
          fontSize={[calc(12), calc(24), calc(13), calc(14)]}
        />
        {Number(goods.origin_price) > 0 ? (
          <Text style={styles.origin} color={theme.colors.gray} fontSize={calc(12)}>
            {`¥${goods.origin_price}`}
          </Text>
        ) : null}
        <View style={styles.grow} />
        {commission ? (
          <TagLabel
            value={`佣金 ¥${goods.commission_price}`}
            color={theme.colors.green65}
            size={calc(11)}
          />
        ) : null}
      </View>
      <Text selectable style={styles.title}>
        <TitleMarks goods={goods} lowered />
        {goods.title}
      </Text>
      {customer ? (
        <Text color={theme.colors.orange} fontSize={calc(11)} style={styles.point}>
          {customer}
        </Text>
      ) : null}
      <Labels goods={goods} />
      {showSalesman ? (
        <Text color={theme.colors.green} fontSize={calc(11)} style={styles.point}>
          {salesman}
        </Text>
      ) : null}
      {goods.summary ? (
        <>
          <Divider style={styles.divider} />
          <Text color={theme.colors.gray} fontSize={calc(12)}>
            {goods.summary}
          </Text>
        </>
      ) : null}
      {goods.highest_ranking ? <RankingBar goods={goods} /> : null}
    </View>
  );
}

/**
 * Draws the row of small labels below the title. Each label has its own condition, and the gift
 * label is the only one that can be pressed.
 */
function Labels({ goods }: { goods: Goods }) {
  const dispatch = useAppDispatch();
  const { extra, promotion } = goods;
  // With nothing to label the row is left out altogether, so its bottom margin takes no space. A
  // promotion counts by its mere presence, so one without free shipping or gifts still yields an
  // empty row.
  if (!(extra?.freight_type === 1 || extra?.is_scratch || extra?.is_special || promotion))
    return null;
  // A promotion without a gift list is treated like one with an empty list, which hides the gift
  // label.
  const gifts = promotion?.gift_goods ?? [];
  const openGifts = () => {
    // The gifts are stored before the sheet is made visible, so it does not open on the list of a
    // goods viewed earlier.
    dispatch(ActivityService.setActivityGiftGoods(gifts));
    dispatch(ActivityService.setGiftGoodsModalVisible(true));
  };
  return (
    <View style={styles.labels} testID="goods-labels">
      {extra?.is_scratch ? (
        <TagLabel value="商品刮码" ghost color={theme.colors.pink} size={TAG_SIZE} />
      ) : null}
      {extra?.freight_type === 1 ? <TagLabel value="单品包邮" ghost size={TAG_SIZE} /> : null}
      {promotion?.is_free_shipping ? (
        <TagLabel value={`满${promotion.threshold}件包邮`} size={TAG_SIZE} />
      ) : null}
      {gifts.length > 0 ? (
        <TagLabel
          value={`每满${promotion?.threshold}件赠品X${gifts.length}`}
          ghost
          size={TAG_SIZE}
          rightIcon={
            <Icon
              name="arrow-down"
              size={calc(8)}
              color={theme.colors.red}
              style={styles.tagIcon}
            />
          }
          onPress={openGifts}
        />
      ) : null}
      {extra?.is_special ? <QualificationTag /> : null}
    </View>
  );
}

/**
 * Draws the ranking strip at the foot of the card; a press opens the ranking address in the
 * MiniApp route.
 */
function RankingBar({ goods }: { goods: Goods }) {
  const navigator = useNavigator();
  const colors = useAppSelector((s) => s.global.rankColors);
  // The assertion holds because the caller renders this bar only when the goods has a ranking.
  // Another caller must keep that check, or reading the rank below throws.
  const ranking = goods.highest_ranking!;
  // The name and the number share one colour, chosen from the rank and the colours held in the
  // store.
  const color = rankColor(ranking.rank, colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${ranking.rank_name} TOP.${ranking.rank}`}
      onPress={() => navigator.navigate('MiniApp', { uri: rankingUrl(goods) })}
      style={styles.rankPress}
    >
      <LinearGradient
        colors={['#fefbf6', '#fdfaee']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.rank}
      >
        <Icon name="medal" size={calc(22)} color="#fdf0d1" style={styles.medal} />
        <Text color={color} fontSize={calc(10)}>
          {ranking.rank_name}
        </Text>
        <Text color={color} fontSize={calc(12)} style={styles.rankNum}>
          {`TOP.${ranking.rank}`}
        </Text>
        <Icon name="arrow" size={calc(10)} color={theme.colors.gray} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The ranking strip's negative margins of 12 cancel the card's padding of 12, so it reaches the
 * side and bottom edges; change the two together. The medal is positioned absolutely and takes no
 * room in the row, while the rank number stretches and pushes the arrow to the right end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: calc(12), marginBottom: calc(10), overflow: 'hidden' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: calc(8) },
  origin: { marginLeft: calc(6), marginBottom: calc(2), textDecorationLine: 'line-through' },
  grow: { flex: 1 },
  title: { fontSize: calc(15), fontWeight: '500', lineHeight: calc(22), marginBottom: calc(6) },
  point: { marginBottom: calc(6) },
  labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: calc(5),
    marginBottom: calc(6),
  },
  tagIcon: { marginLeft: calc(3) },
  divider: { marginVertical: calc(8) },
  rankPress: { marginHorizontal: calc(-12), marginTop: calc(10), marginBottom: calc(-12) },
  rank: {
    height: calc(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calc(12),
    gap: calc(6),
  },
  medal: { position: 'absolute', right: calc(40) },
  rankNum: { flex: 1, fontWeight: 'bold', fontStyle: 'italic', fontFamily: 'Arial' },
});
