/*
 * Draws the price card from the pricing answer: the goods total, the express fee if it is above
 * zero, and the payable sum. While `data` is null the goods total is a bare "¥" and the payable
 * sum is 0.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { PriceText } from '@/components/PriceText/PriceText';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { OrderCalculate } from '@/core/services/records/order';
import { deepEqual } from '@/core/utils/deepEqual';

import { styles } from './styles';

const { calc } = Screen;

/**
 * Props are compared with `deepEqual` instead of by reference, so a repeated pricing that brings
 * equal amounts doesn't redraw the card.
 */
export const Total = memo(function Total({ data }: { data: OrderCalculate | null }) {
  return (
    <View style={styles.card}>
      <View style={styles.between}>
        <Text style={styles.label}>商品总价</Text>
        <Text style={styles.label}>{`¥${data?.total_fee ?? ''}`}</Text>
      </View>
      {Number(data?.post_fee) > 0 ? (
        <View style={[styles.between, { marginTop: calc(8) }]}>
          <Text style={styles.label}>快递费</Text>
          <Text style={styles.label}>{`¥${data?.post_fee}`}</Text>
        </View>
      ) : null}
      <View style={styles.hairline} />
      <View style={[styles.row, { justifyContent: 'flex-end' }]}>
        <Text style={styles.label}>合计：</Text>
        <PriceText price={data?.payment ?? 0} fontSize={[calc(12), calc(16), calc(13)]} />
      </View>
    </View>
  );
}, deepEqual);
