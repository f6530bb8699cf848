/*
 * Draws one gift of a shop's promotion as a row with picture, title, optional spec and amount.
 * Pressing it pushes the goods page; the tick is fixed and disabled, so a gift can't be selected
 * or deselected here. SectionFooter renders one for each gift.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Image } from '@/components/Image/Image';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { CartGiftRow } from '@/core/services';
import { deepEqual } from '@/core/utils';
import { styles as goodsStyles } from '@/pages/catalogue/GoodsItem';

const { calc } = Screen;

/** A gift line of the shop's promotion, shown with a fixed tick. */
function GiftGoodsItemImpl({ rowData }: { rowData: CartGiftRow }) {
  const navigator = useNavigator();
  // The name of the screen this row is drawn in goes along as source. The hook needs a surrounding
  // screen, so the row can't be rendered outside a navigator.
  const route = useRoute();
  const goods = rowData.goods;
  return (
    <EnhancedPressable
      hitSlop={0}
      activeOpacity={1}
      accessibilityRole="button"
      onPress={() => navigator.push('GoodsDetail', { id: goods.id, source: route.name })}
      style={[goodsStyles.goodsItem, styles.row]}
    >
      <Checkbox checked disabled size={calc(18)} containerStyle={styles.check} />
      <Image source={goods.thumb} style={styles.image} contentFit="contain" />
      <View style={goodsStyles.content}>
        <Text numberOfLines={2} style={styles.title}>
          <TagLabel ghost value="赠品" /> {goods.title}
        </Text>
        {goods.spec ? <Text style={goodsStyles.spec}>{goods.spec}</Text> : null}
        <Text style={styles.amount} color={theme.colors.red}>
          x{rowData.gift_amount}
        </Text>
      </View>
    </EnhancedPressable>
  );
}

/**
 * Compared by value, so an equal gift arriving in a new object doesn't redraw. A further prop
 * would have to join this comparison, or its changes would not show.
 */
export const GiftGoodsItem = memo(GiftGoodsItemImpl, (a, b) => deepEqual(a.rowData, b.rowData));

/**
 * The row style comes after the shared goods style in the array, so its alignItems wins.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  check: { marginRight: calc(10) },
  image: { width: calc(60), height: calc(60), backgroundColor: '#ddd' },
  title: { fontSize: calc(13), lineHeight: calc(26) },
  amount: { fontSize: calc(12), marginTop: calc(4) },
});
