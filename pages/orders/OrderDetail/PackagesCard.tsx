/*
 * Draws the order's parcels as one card, using the blocks that packageBlocks derives from the
 * order. The zero-based index of a block travels from there through the trace button to onTrace,
 * while the headings count from one.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider/Divider';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { Order } from '@/core/services/records/order';

import { CardButton } from './CardButton';
import { type PackageBlock, packageBlocks } from './orderDetailRules';
import { styles } from './styles';

const { calc } = Screen;

/**
 * onTrace gets the block's index, not its tracking number, so the index must keep matching the
 * package's position in the order's list.
 */
function Block({ block, onTrace }: { block: PackageBlock; onTrace: (index: number) => void }) {
  return (
    <View testID={`package-${block.index}`}>
      <Text style={styles.line}>{`快递公司：${block.express_company ?? ''}`}</Text>
      <View style={styles.row}>
        <Text
          selectable
          style={[styles.line, local.number]}
        >{`快递单号：${block.express_number ?? ''}`}</Text>
        <CardButton title="查看物流" onPress={() => onTrace(block.index)} />
      </View>
    </View>
  );
}

/** The order's packages, numbered when there are several; each opens its trace. */
export function PackagesCard({
  order,
  onTrace,
}: {
  order: Order;
  onTrace: (index: number) => void;
}) {
  // An order without its own tracking number yields no blocks, and the whole card disappears
  // instead of standing empty.
  const blocks = packageBlocks(order);
  if (blocks.length === 0) return null;
  // Two packages get the indexes 0 and 1 and the headings 包裹1 and 包裹2; a single one gets no
  // heading.
  const numbered = blocks.length > 1;
  return (
    <View style={styles.card}>
      {blocks.map((block, k) => (
        <Fragment key={block.index}>
          {numbered ? (
            <Divider
              style={k > 0 ? local.between : null}
              subHeader={`包裹${block.index + 1}`}
              subHeaderStyle={local.heading}
            />
          ) : null}
          <Block block={block} onTrace={onTrace} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The flex on number lets a long tracking number take the remaining width and wrap, leaving the
 * button its place.
 */
const local = StyleSheet.create({
  number: { flex: 1, marginRight: calc(10) },
  between: { marginTop: calc(10) },
  heading: {
    fontSize: calc(13),
    fontWeight: '600',
    color: '#666',
    marginTop: calc(8),
    marginBottom: calc(2),
  },
});
