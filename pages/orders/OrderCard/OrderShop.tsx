/*
 * Draws the shop line that heads both the list card and the goods card of the detail page. The
 * caller's style comes after the base style, so it can override the spacing. A missing shop leaves
 * the logo source and the name undefined instead of throwing, and a missing extra or an
 * is_preorder of 0 draws no tag.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { Order } from '@/core/services/records/order';

const { calc } = Screen;

/** An order's shop as its cards head it: the round logo, the name on one line, a preorder's tag. */
export function OrderShop({ order, style }: { order: Order; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.shop, style]}>
      <Image source={order.shop?.logo} style={styles.logo} />
      <Text style={styles.name} numberOfLines={1}>
        {order.shop?.name}
      </Text>
      {order.extra?.is_preorder ? <TagLabel value="预售订单" color={theme.colors.blue} style={styles.preorder} /> : null}
    </View>
  );
}

/**
 * The logo's radius is half its side, which makes it round. The name may shrink, so a long one is
 * cut before it pushes out the tag.
 */
const styles = StyleSheet.create({
  shop: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: calc(20),
    height: calc(20),
    borderRadius: calc(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  name: { flexShrink: 1, fontSize: calc(14), fontWeight: '600', marginLeft: calc(6) },
  preorder: { marginLeft: calc(5) },
});
