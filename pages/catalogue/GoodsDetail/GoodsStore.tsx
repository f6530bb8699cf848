/*
 * Draws the card of the shop that supplies the goods on the detail screen. The goods come from the
 * context, not from props, and they decide which of three results is drawn: placeholder bones
 * while there are no goods, nothing when the goods carry no shop, and otherwise a row with logo,
 * name, optional summary and a button that navigates to the shop by its id.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { Skeleton } from '@/components/Skeleton/Skeleton';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';

import { useGoods } from './GoodsContext';

const calc = Screen.calc;

/**
 * The bones repeat the measures of the finished row, so the content does not jump when it replaces
 * them: a 40 by 40 logo with radius 10, a stretching bar with 10 on either side, and a button 25
 * high whose radius of 12.5, half its height, rounds the ends fully.
 */
const BONES = [
  {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    children: [
      { width: calc(40), height: calc(40), borderRadius: calc(10) },
      { flex: 1, height: calc(16), marginHorizontal: calc(10) },
      { width: calc(64), height: calc(25), borderRadius: calc(12.5) },
    ],
  },
];

/** The supplying shop, with a button to its page. */
export function GoodsStore() {
  const goods = useGoods();
  const navigator = useNavigator();
  const shop = goods?.shop;

  // Goods are tested before the shop because `shop` is undefined in both cases: goods that have
  // not come show bones, while goods without a shop leave no card at all.
  if (!goods) {
    return (
      <View style={styles.card}>
        <Skeleton loading styles={BONES} />
      </View>
    );
  }
  if (!shop) return null;

  return (
    <View style={[styles.card, styles.row]}>
      <Image
        source={{ uri: shop.logo }}
        style={styles.logo}
        contentFit="cover"
        accessibilityLabel={shop.name}
      />
      <View style={styles.texts}>
        <Text fontSize={calc(13)} numberOfLines={1}>
          {shop.name}
        </Text>
        {shop.extra?.summary ? (
          <Text
            fontSize={calc(10)}
            color={theme.colors.gray}
            numberOfLines={2}
            style={styles.summary}
          >
            {shop.extra.summary}
          </Text>
        ) : null}
      </View>
      <Button
        title={
          <>
            去店铺
            <Icon name="arrow" size={calc(10)} color="#fff" />
          </>
        }
        isRadius
        color={theme.colors.primary}
        containerStyle={styles.buttonBox}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        onPress={() => navigator.navigate('Store', { id: shop.id })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: calc(12), marginBottom: calc(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: calc(40),
    height: calc(40),
    borderRadius: calc(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  texts: { flex: 1, marginHorizontal: calc(10) },
  summary: { marginTop: calc(3) },
  buttonBox: { width: 'auto' },
  button: { height: calc(25), paddingHorizontal: calc(10) },
  buttonTitle: { fontSize: calc(12) },
});
