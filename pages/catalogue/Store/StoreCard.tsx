/*
 * Turns a shop record into the card at the top of its page. The label texts are worked out by a
 * plain function, which can be tested without rendering, and the card maps its result to tags. A
 * missing record is accepted throughout, so the card can be drawn before the shop has loaded.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import type { StoreInfo } from '@/core/services/records/goods';

const { calc } = Screen;

/**
 * The card uses the text as the React key too, so two labels of one shop must not share a text;
 * the different openings of the two texts see to that.
 */
export type StoreLabel = { text: string; background: string };

/**
 * The card's labels: the free-shipping offer unless the price is absent, null, empty or the
 * number 0 (the text "0.00" is an offer), and the ship-from cities while the list is there
 * (an empty list still shows "发货地: ").
 */
export function storeLabels(info: StoreInfo | undefined): StoreLabel[] {
  const labels: StoreLabel[] = [];
  const price = info?.free_shipping_price;
  // The comparison with 0 has to be strict: '0.00' == 0 is true in JavaScript, so a loose one
  // would drop that offer. The price goes into the text as it came, so '100.00' gives
  // "全店满100.00元包邮".
  if (price !== undefined && price !== null && price !== '' && price !== 0) {
    labels.push({ text: `全店满${price}元包邮`, background: 'rgba(241,148,148,0.3)' });
  }
  const cities = info?.extra?.shipping_city;
  // The array test covers a missing extra, a null list and a value of another type. One city gives
  // no separator, two give "上海 | 杭州".
  if (Array.isArray(cities)) labels.push({ text: `发货地: ${cities.join(' | ')}`, background: 'rgba(239,222,139,0.3)' });
  return labels;
}

/** The shop's logo, name, labels and summary, in white over the page's darkened picture. */
export const StoreCard = memo(function StoreCard({ storeInfo }: { storeInfo?: StoreInfo }) {
  const summary = storeInfo?.extra?.summary;
  // The logo's box is drawn without a logo too, so the texts beside it don't shift when the
  // picture comes. An empty summary gives null rather than an empty string inside a View.
  return (
    <View style={styles.card} testID="store-card">
      <View style={styles.row}>
        <View style={styles.logo}>
          {storeInfo?.logo ? <Image source={{ uri: storeInfo.logo }} style={styles.logo} contentFit="cover" /> : null}
        </View>
        <View style={styles.texts}>
          <Text color="#fff" fontSize={calc(18)} style={styles.name} numberOfLines={1}>
            {storeInfo?.name}
          </Text>
          <View style={styles.labels}>
            {storeLabels(storeInfo).map((label) => (
              <TagLabel
                key={label.text}
                value={label.text}
                bgColor={label.background}
                borderColor="transparent"
                textColor="#fff"
                size={calc(10)}
                style={styles.label}
              />
            ))}
          </View>
        </View>
      </View>
      {summary ? (
        <Text color="#fff" fontSize={calc(12)} style={styles.summary}>
          {summary}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: calc(15), paddingTop: calc(10), paddingBottom: calc(15) },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: calc(60), height: calc(60), borderRadius: calc(8), overflow: 'hidden' },
  texts: { flex: 1, marginLeft: calc(10) },
  name: { fontWeight: 'bold' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: calc(5), marginTop: calc(6) },
  label: { paddingVertical: calc(2) },
  summary: { marginTop: calc(10), lineHeight: calc(18) },
});
