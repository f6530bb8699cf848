/*
 * Draws one after-sale request as a white box of label and value rows. The status picks between
 * two layouts: a short one with a note and the filing time, or the full one with goods, reason,
 * courier number, time, result and remark. `afterSaleLabel` turns the status into the text of the
 * result row, and `Row` gives both layouts the same two columns. Missing fields are handled here,
 * so a record may be passed on as it was received.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { type AfterSale, EAfterSaleStatus } from '@/core/services/records/order';

const { calc } = Screen;

/** The label of an after-sale status; none for a status we don't know. */
export const afterSaleLabel = (status: unknown): string => {
  // Indexing a numeric enum by number gives the member's name. The type check keeps strings out,
  // because indexing by a member's name would give its number instead.
  const label = typeof status === 'number' ? EAfterSaleStatus[status] : undefined;
  // A number outside the enum gives undefined and so an empty label, as the test shows with status
  // 9.
  return typeof label === 'string' ? label : '';
};

function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={local.row}>
      <Text style={local.label}>{label}</Text>
      <View style={local.value}>{children}</View>
    </View>
  );
}

/** One after-sale request: a waiting note while unconfirmed, else what it covers and how it ended. */
export function AfterSaleBox({ record }: { record: AfterSale }) {
  // The comparison is strict, so a status that came as text would fall through to the full box
  // with an empty result.
  if (record.status === EAfterSaleStatus.待确认) {
    return (
      <View style={local.box}>
        <Text style={local.waiting}>业务员马上与您取得联系，请稍等......</Text>
        <Row label="申请时间：">
          <Text style={local.text}>{record.created_at}</Text>
        </Row>
      </View>
    );
  }
  // Anything but an array counts as no goods: the label of that row stays and its value is empty.
  const items = Array.isArray(record.items) ? record.items : [];
  // `extra` may be absent; a missing and an empty courier number both end up as '--' below.
  const express = record.extra?.express_number;
  return (
    <View style={local.box}>
      <Row label="售后药品：">
        {items.map((item, index) => (
          <View key={index} style={local.item}>
            <Image source={item.thumb} style={local.thumb} />
            <Text style={[local.text, local.itemTitle]} numberOfLines={2}>
              {`${item.title ?? ''} x${item.quantity ?? ''}`}
            </Text>
          </View>
        ))}
      </Row>
      <Row label="售后原因：">
        <Text style={local.text}>{record.refund_type}</Text>
      </Row>
      <Row label="快递单号：">
        <Text style={local.text}>{express ? express : '--'}</Text>
      </Row>
      <Row label="申请时间：">
        <Text style={local.text}>{record.created_at}</Text>
      </Row>
      <Row label="处理结果：">
        <Text style={[local.text, local.result]}>{afterSaleLabel(record.status)}</Text>
      </Row>
      {record.remark ? (
        <Row label="售后备注：">
          <Text style={local.text}>{record.remark}</Text>
        </Row>
      ) : null}
    </View>
  );
}

/**
 * `value` and `itemTitle` take the width left beside the label and the thumbnail, so a long title
 * wraps and is cut after two lines instead of running out of the box.
 */
const local = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: calc(8),
    marginHorizontal: calc(10),
    marginTop: calc(10),
    paddingHorizontal: calc(12),
    paddingVertical: calc(8),
  },
  waiting: {
    fontSize: calc(14),
    lineHeight: calc(22),
    color: theme.colors.black,
    paddingVertical: calc(4),
  },
  row: { flexDirection: 'row', paddingVertical: calc(4) },
  label: { fontSize: calc(13), lineHeight: calc(20), color: '#666' },
  value: { flex: 1, gap: calc(6) },
  text: { fontSize: calc(13), lineHeight: calc(20), color: theme.colors.black },
  item: { flexDirection: 'row', alignItems: 'center', gap: calc(8) },
  thumb: {
    width: calc(30),
    height: calc(30),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  itemTitle: { flex: 1 },
  result: { color: theme.colors.blue },
});
