/*
 * Draws one shop's part of the order: goods rows, gifts, express fee and message box. The rows
 * come from the cart section, while the fee comes from the separate calculation and is looked up
 * by shop id. ShopGoods decides once from the store whether commissions may be shown and passes
 * that down to each goods line. Typed messages are not kept here but go straight to the parent
 * under the shop's id.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image/Image';
import { Input } from '@/components/Input/Input';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { CartGiftRow, CartRow, CartSection } from '@/core/services/records/cart';
import type { OrderCalculate } from '@/core/services/records/order';
import { useAppSelector } from '@/core/store';
import { deepEqual } from '@/core/utils/deepEqual';
import { isNearExpiry } from '@/pages/catalogue/GoodsItem/goodsMarks';

import { styles } from './styles';

const { calc } = Screen;

/**
 * The input cuts off at this length; the placeholder states the same 250 in words and has to be
 * changed along with it.
 */
export const MESSAGE_MAX = 250;

type Props = {
  /**
   * While orderCalculate is null the card still draws, with the currency sign alone in place of
   * the fee.
   */
  data: { item: CartSection; orderCalculate: OrderCalculate | null };
  /**
   * Called on each text change with a single entry, such as { 12: 'text' } for shop 12, so a
   * parent serving several shops has to merge it instead of replacing its record.
   */
  onChangeRemark: (remark: Record<string, string>) => void;
  /** The order exists: the message no longer reaches it. */
  locked?: boolean;
};

/**
 * One goods row. The commission flag is only permission: the tag also needs an amount on the goods
 * themselves.
 */
function GoodsLine({ row, commission }: { row: CartRow; commission: boolean }) {
  const g = row.goods;
  // The amount must be a non-empty string: '3.50' is shown, while a missing, empty or numeric
  // value gives no tag.
  const showCommission = commission && typeof g.commission_price === 'string' && g.commission_price !== '';
  // The number conversion lets a freight_type of 1 or '1' bring up the same tag. The free shipping
  // tag quotes the promotion's threshold, so 3 reads 满3件包邮.
  return (
    <View style={[styles.row, local.line]}>
      <Image source={g.thumb} style={local.thumb} />
      <View style={[styles.fill, local.text]}>
        <Text style={local.title}>
          {isNearExpiry(g) ? <TagLabel value="临期" color={theme.colors.yellow} style={local.tag} /> : null}
          {g.is_preorder ? <TagLabel value="预售" color={theme.colors.blue} style={local.tag} /> : null}
          {g.title}
        </Text>
        <Text style={[styles.small, styles.gray]}>{g.spec}</Text>
        <View style={[styles.row, local.labels]}>
          {g.extra?.is_scratch ? <TagLabel value="商品刮码" ghost color={theme.colors.pink} style={local.tag} /> : null}
          {Number(g.extra?.freight_type) === 1 ? <TagLabel value="单件包邮" ghost style={local.tag} /> : null}
          {g.promotion?.is_free_shipping ? (
            <TagLabel value={`满${g.promotion.threshold}件包邮`} ghost style={local.tag} />
          ) : null}
          {showCommission ? <TagLabel value={`佣金 ￥${g.commission_price}`} color={theme.colors.green65} style={local.tag} /> : null}
        </View>
        <View style={styles.between}>
          <Text color={theme.colors.red}>{`¥${g.selling_price}`}</Text>
          <Text style={styles.gray}>{`x${row.goods_quantity}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A gift row that opens the gift's own goods page on a tap.
 */
function GiftLine({ gift }: { gift: CartGiftRow }) {
  const navigator = useNavigator();
  // The present route's name travels along as source, so it follows whichever screen the card is
  // drawn on.
  const route = useRoute();
  return (
    <EnhancedPressable
      style={[styles.row, local.gift]}
      onPress={() => navigator.push('GoodsDetail', { id: gift.goods_id, source: route.name })}
      accessibilityRole="button"
    >
      <Image source={gift.goods.thumb} style={local.giftThumb} />
      <Text numberOfLines={1} style={[styles.fill, styles.small]}>
        <TagLabel value="赠品" ghost size={calc(7)} style={local.tag} />
        {gift.goods.title}
      </Text>
      <Text style={[styles.small, styles.gray]}>{`x${gift.gift_amount}`}</Text>
    </EnhancedPressable>
  );
}

/** One supplying shop's card: its rows, gifts, express fee and the buyer's message. */
export const ShopGoods = memo(function ShopGoods({ data, onChangeRemark, locked = false }: Props) {
  // The memo compares with deepEqual, so a data object rebuilt with the same content need not
  // redraw the card.
  const { item, orderCalculate } = data;
  const role = useAppSelector((s) => s.user.info?.role);
  // Only a value that converts to 0 switches commissions off, such as 0 or '0'. A setting that is
  // still undefined converts to NaN, which differs from 0, and so counts as on.
  const showCommission = useAppSelector((s) => Number(s.global.showCommission) !== 0);
  // An unknown role is tested apart from role 0, so no commission appears before the user info has
  // loaded.
  const commission = role !== undefined && role !== 0 && showCommission;
  // Any missing step, from the calculation down to this shop's entry, gives undefined and leaves
  // the amount blank. A fee of 0 is kept by the ?? below and reads ¥0.
  const fee = orderCalculate?.shop?.[String(item.id)]?.post_fee;
  // The gift box is left out for a missing or empty promotion list. The message input gets no
  // value from here, so it keeps its own text; locking stops further typing.
  return (
    <View style={styles.card}>
      <View style={[styles.row, local.head]}>
        <Image source={item.logo} style={local.logo} />
        <Text style={[styles.bold, local.shop]}>{item.name}</Text>
      </View>
      {item.data.map((row) => (
        <GoodsLine key={row.id} row={row} commission={commission} />
      ))}
      {item.promotion?.length ? (
        <View style={local.gifts}>
          {item.promotion.map((gift) => (
            <GiftLine key={gift.goods_id} gift={gift} />
          ))}
        </View>
      ) : null}
      <View style={styles.hairline} />
      <View style={styles.between}>
        <Text style={styles.label}>快递费</Text>
        <Text style={styles.label}>{`¥${fee ?? ''}`}</Text>
      </View>
      <View style={[styles.row, local.message]}>
        <Text style={styles.label}>买家留言</Text>
        <Input
          multiline
          maxLength={MESSAGE_MAX}
          placeholder="请输入留言(250字以内)"
          containerStyle={styles.fill}
          style={local.messageInput}
          editable={!locked}
          onChangeText={(text) => onChangeRemark({ [item.id]: text })}
        />
      </View>
    </View>
  );
}, deepEqual);

/**
 * Goods lines align to the top so that the thumbnail stays beside the title when the text wraps;
 * the label row may wrap too, as a line can carry several tags.
 */
const local = StyleSheet.create({
  head: { marginBottom: calc(8) },
  logo: { width: calc(20), height: calc(20), borderRadius: calc(10), overflow: 'hidden' },
  shop: { marginLeft: calc(6), fontSize: calc(14) },
  line: { alignItems: 'flex-start', marginTop: calc(8) },
  thumb: { width: calc(50), height: calc(50), borderRadius: calc(4) },
  text: { marginLeft: calc(8) },
  title: { fontSize: calc(13), lineHeight: calc(18) },
  tag: { marginRight: calc(4) },
  labels: { flexWrap: 'wrap', marginVertical: calc(3) },
  gifts: { backgroundColor: theme.colors.background, borderRadius: calc(4), padding: calc(6), marginTop: calc(8) },
  gift: { paddingVertical: calc(3) },
  giftThumb: { width: calc(22), height: calc(22), marginRight: calc(6) },
  message: { marginTop: calc(8) },
  messageInput: { textAlign: 'right', fontSize: calc(13) },
});
