/*
 * Draws one delivery address as a card with two press areas and joins its fields into a single
 * line of text, where a null or absent part simply adds nothing. Both areas hand the same address
 * object back to the parent, which decides what a press means. The card keeps no state and is
 * memoised, so it is spared a redraw only while the parent passes the same address and the same
 * handlers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { ConsigneeInfo } from '@/core/services';

const { calc } = Screen;

/**
 * The handlers take the address as an argument, so a list can give one function to all its cards
 * instead of a new closure for each, which would defeat the memo.
 */
type Props = {
  address: ConsigneeInfo;
  onPress: (address: ConsigneeInfo) => void;
  onEdit: (address: ConsigneeInfo) => void;
};

/** The second line: the regions, the detail and the phone, joined without separators. */
export const addressLine = (a: ConsigneeInfo) =>
  [a.delivery_province, a.delivery_city, a.delivery_district, a.delivery_street, a.delivery_address, a.receiver_tel]
    .map((part) => part ?? '')
    .join('');

/** One delivery address: the left area chooses or opens it, the right one always edits. */
export const ConsigneeCard = memo(function ConsigneeCard({ address, onPress, onEdit }: Props) {
  // The press areas are siblings, so choosing never triggers editing as well. The flags may be the
  // number 0, hence the ternaries ending in null: with && React Native would try to draw that 0
  // outside a text element.
  return (
    <View style={styles.card}>
      <Pressable style={styles.main} onPress={() => onPress(address)} accessibilityRole="button" hitSlop={0}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {address.receiver_name}
          </Text>
          {address.is_default ? <TagLabel value="默认" size={calc(10)} style={styles.tag} /> : null}
          {address.is_no_bill ? (
            <TagLabel value="不要发货单" color={theme.colors.blue} size={calc(10)} style={styles.tag} />
          ) : null}
        </View>
        <Text style={styles.address} color={theme.colors.gray}>
          {addressLine(address)}
        </Text>
      </Pressable>
      <Pressable
        style={styles.edit}
        onPress={() => onEdit(address)}
        accessibilityRole="button"
        accessibilityLabel="编辑地址"
        hitSlop={0}
      >
        <Icon name="edit" size={calc(16)} color={theme.colors.gray} />
      </Pressable>
    </View>
  );
});

/**
 * The name may shrink, so a long one is cut and the tags after it keep their room.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: calc(8),
    marginHorizontal: calc(10),
    marginTop: calc(10),
    overflow: 'hidden',
  },
  main: { flex: 1, paddingVertical: calc(12), paddingLeft: calc(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: calc(15), fontWeight: '500', flexShrink: 1 },
  tag: { marginLeft: calc(6) },
  address: { marginTop: calc(6), fontSize: calc(12), lineHeight: calc(18) },
  edit: { width: calc(50), alignItems: 'center', justifyContent: 'center' },
});
