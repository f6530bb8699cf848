import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import type { IconName } from '@/components/Icon/glyphs';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { GoodsService } from '@/core/services/GoodsService';
import type { Goods } from '@/core/services/records/goods';

import { isNearExpiry } from './goodsMarks';
import { styles as goodsStyles } from './styles';

const { calc } = Screen;

/** "临期" and "预售" inside the title line, each followed by a blank; `lowered` sits them on the text. */
export function TitleMarks({ goods, lowered = false }: { goods: Goods; lowered?: boolean }) {
  const style = lowered ? local.lowered : undefined;
  return (
    <>
      {isNearExpiry(goods) ? (
        <>
          <TagLabel value="临期" color={theme.colors.yellow} style={style} />{' '}
        </>
      ) : null}
      {goods.is_preorder ? (
        <>
          <TagLabel value="预售" color={theme.colors.blue} style={style} />{' '}
        </>
      ) : null}
    </>
  );
}

/** The buyer's selling point, and in the sales view the salesman's. */
export function SellingPoints({
  goods,
  salesView,
  style = goodsStyles.sellingPoints,
}: {
  goods: Goods;
  salesView: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const points = goods.extra?.selling_points;
  return (
    <>
      {points?.customer ? (
        <Text color={theme.colors.orange} style={style}>
          {points.customer}
        </Text>
      ) : null}
      {salesView && points?.salesman ? (
        <Text color={theme.colors.green} style={style}>
          {points.salesman}
        </Text>
      ) : null}
    </>
  );
}

/** "资质要求" of goods that need the buyer's documents; a press tells which. */
export function QualificationTag({ icon = 'tips', style }: { icon?: IconName; style?: StyleProp<ViewStyle> }) {
  return (
    <TagLabel
      ghost
      value="资质要求"
      color="#ff976c"
      size={calc(10)}
      style={style}
      onPress={GoodsService.specialTipsAlert}
      rightIcon={<Icon name={icon} size={calc(8)} color="#ff976c" style={local.iconAfter} />}
    />
  );
}

export type GoodsTagRowProps = {
  goods: Goods;
  /** Shows the gift goods sheet for the goods' gifts. */
  onPressGifts: () => void;
  /** The sales view: the commission label shows when the goods pays one. */
  showCommission: boolean;
  /** The card writes "赠品x", the cart row "赠品X". */
  giftLetter?: 'x' | 'X';
  specialIcon?: IconName;
  giftHitSlop?: number;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
};

/** The goods' mark row of a list row: shipping, gifts, documents and commission, each under its condition. */
export function GoodsTagRow({
  goods,
  onPressGifts,
  showCommission,
  giftLetter = 'x',
  specialIcon = 'tips',
  giftHitSlop,
  style = goodsStyles.tagView,
  tagStyle,
}: GoodsTagRowProps) {
  const promotion = goods.promotion;
  const gifts = promotion?.gift_goods ?? [];
  return (
    <View style={style}>
      {goods.extra?.is_scratch ? (
        <TagLabel ghost value="商品刮码" color={theme.colors.pink} style={tagStyle} />
      ) : null}
      {goods.extra?.freight_type === 1 ? <TagLabel ghost value="单件包邮" style={tagStyle} /> : null}
      {promotion?.is_free_shipping ? (
        <TagLabel ghost value={`满${promotion.threshold}件包邮`} style={tagStyle} />
      ) : null}
      {gifts.length > 0 ? (
        <TagLabel
          ghost
          value={`每满${promotion?.threshold}件赠品${giftLetter}${gifts.length}`}
          style={tagStyle}
          onPress={onPressGifts}
          hitSlop={giftHitSlop}
          rightIcon={<Icon name="arrow-down" size={calc(7)} color={theme.colors.red} style={local.iconAfter} />}
        />
      ) : null}
      {goods.extra?.is_special ? <QualificationTag icon={specialIcon} style={tagStyle} /> : null}
      {showCommission && Number(goods.commission_price) > 0 ? (
        <TagLabel value={`佣金 ${goods.commission_price}`} color={theme.colors.green65} style={tagStyle} />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  lowered: { transform: [{ translateY: calc(1.5) }] },
  iconAfter: { marginLeft: calc(3) },
});
