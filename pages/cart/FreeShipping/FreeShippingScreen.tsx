/*
 * Shows goods that can lift one shop's order to its free-shipping amount, over a bar with the
 * shop's subtotal and what is still missing. The route's section plays two parts: its original
 * copy feeds the goods request, the header and the band, while a copy in state feeds the bar.
 * After an add the cart is listed again and the matching shop replaces the state copy, so only the
 * bar moves. Both the back arrow and the settle button leave by going back.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { Icon } from '@/components/Icon/Icon';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ActivityService, CartService, type CartSection, type ConsigneeInfo } from '@/core/services';
import { getRgba } from '@/core/utils';
import { GoodsItem } from '@/pages/catalogue/GoodsItem';

import { AddOnPlaceholder, BottomBar, listStyles, SettleButton, useAddOne, useGoodsOnce } from '../addOnShared';
import { formatCents, toCents } from '../money';

const { calc } = Screen;

/** The checked rows' goods total, in cents so that 3 × 19.90 is 59.70. */
export function shopSubtotal(section: CartSection | undefined): string {
  // For three ticked pieces at 19.90 this is 1990 × 3 = 5970 cents, formatted as 59.70. The `|| 0`
  // on price and quantity makes a row with an unreadable number count as nothing; a single NaN
  // would otherwise spoil the whole sum. Without a section or a ticked row the result is 0.00.
  const cents = (section?.data ?? [])
    .filter((r) => r.checked)
    .reduce((sum, r) => sum + (toCents(r.goods?.selling_price) || 0) * (Number(r.goods_quantity) || 0), 0);
  return formatCents(cents);
}

/** Goods of one shop that help it reach its free-shipping amount. */
function FreeShippingBody({ route }: PageProps<'FreeShipping'>) {
  // The shop as it was when the screen opened. It does not follow later adds, so the band keeps
  // its threshold and the shop's id stays fixed for the lookup in `onAdded`.
  const given = route.params?.section as CartSection | undefined;
  // The route may carry null for a cart without an address; turning it into undefined lets the
  // `consignee?.id ?? 0` below send 0.
  const consignee = (route.params?.consignee ?? undefined) as ConsigneeInfo | undefined;
  const navigator = useNavigator();
  // The bar's copy, replaced after an add; the subtotal and the missing amount are both read from
  // it, so they come from the same answer.
  const [section, setSection] = useState<CartSection | undefined>(given);

  // The amount is the shortfall at opening, for example 40.30, and not the one left after an add,
  // because the request reads `given` and not `section`.
  const { goods, loading, containerRef } = useGoodsOnce(() =>
    ActivityService.shopFreeShippingGoods({
      shop_id: given?.id ?? 0,
      amount: given?.free_shipping_difference_price ?? 0,
      receiver_id: consignee?.id ?? 0,
    }),
  );

  // The add answers the cart as the server prices it for an address of its own choosing; the
  // bar shows the shop as the cart does, for the cart's address.
  const onAdded = useCallback(async () => {
    // Only the refresh is guarded here. A failed list is swallowed without a message, since
    // telling the user about it would look as if the add had failed.
    try {
      const listing = await CartService.list(consignee?.id ?? 0);
      // The shop is looked up among the valid goods only, by id, as other shops are in the same
      // listing. If it is not found there, the bar keeps the section it has.
      const mine = listing.data?.goods?.valid?.find((s) => s.id === given?.id);
      if (mine) setSection(mine);
    } catch {
      // The goods are in the cart all the same; the bar keeps what it showed.
    }
  }, [consignee?.id, given?.id]);
  const add = useAddOne(onAdded);

  // The difference is converted before the test because the string '0.00' is truthy: 40.30 is
  // still missing, while 0.00 shows 已包邮.
  const missing = Number(section?.free_shipping_difference_price) > 0;
  // Going back is enough for the settle button too, as this screen is opened on top of the cart.
  const close = () => navigator.goBack();

  return (
    <View style={theme.box.page}>
      <NavigationHeader
        title="凑单包邮"
        titleStyle={styles.title}
        statusBarProps={{ barStyle: 'dark-content', backgroundColor: '#fff' }}
        style={styles.header}
        leftComponent={
          <Pressable onPress={close} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
            <Icon name="arrow-left" size={calc(18)} color={theme.colors.black} />
            <Text style={styles.shop} numberOfLines={1}>
              {given?.name}
            </Text>
          </Pressable>
        }
      />
      <Container ref={containerRef}>
        <FlatList
          data={goods}
          keyExtractor={(g) => String(g.id)}
          ListHeaderComponent={
            <View style={styles.band}>
              <Text style={styles.bandText} color={theme.colors.red}>
                满{given?.free_shipping_price}元包邮
              </Text>
            </View>
          }
          renderItem={({ item }) => (
            <GoodsItem rowData={item} isModal style={listStyles.card} onPressCart={() => void add(item)} />
          )}
          contentContainerStyle={listStyles.content}
        />
      </Container>
      <BottomBar>
        <View>
          <Text style={styles.subtotal}>店铺小计：¥{shopSubtotal(section)}</Text>
          {missing ? (
            <Text style={styles.note}>
              还差<Text color={theme.colors.red}>{section?.free_shipping_difference_price}</Text>元
            </Text>
          ) : (
            <Text style={styles.note}>已包邮</Text>
          )}
        </View>
        <SettleButton onPress={close} />
      </BottomBar>
      {loading ? <AddOnPlaceholder /> : null}
    </View>
  );
}

/**
 * The body draws its own header, with the shop's name beside the back arrow, so the page's
 * standard one is hidden; the title is still given to the page.
 */
export const FreeShippingScreen = CreatePage<PageProps<'FreeShipping'>>({
  Component: FreeShippingBody,
  navigationProps: () => ({ title: '凑单包邮', hideHeader: true, hideSafe: true }),
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  title: { color: theme.colors.black },
  back: { flexDirection: 'row', alignItems: 'center', paddingLeft: calc(10), maxWidth: calc(140) },
  shop: { fontSize: calc(13), marginLeft: calc(2), flexShrink: 1 },
  band: {
    marginHorizontal: calc(10),
    marginTop: calc(10),
    paddingVertical: calc(8),
    alignItems: 'center',
    borderRadius: calc(4),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: theme.colors.red,
    backgroundColor: getRgba(theme.colors.red, 0.06),
  },
  bandText: { fontSize: calc(13) },
  subtotal: { fontSize: calc(13) },
  note: { fontSize: calc(11), color: theme.colors.gray, marginTop: calc(2) },
});
