/*
 * Draws one pressable row for a message type and hands the same record back through the press
 * callback. The icon name comes from the type code and the badge text from the unread count, both
 * worked out at render, so the row keeps no state. Being memoised, it renders again only when a
 * prop changes by reference.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { MessageTypeInfo } from '@/core/services/records/message';
import { badgeText } from '@/pages/catalogue/HeaderButtons';

import { messageIconName } from './messageIcon';

const { calc } = Screen;

export type MessageTypeRowProps = {
  row: MessageTypeInfo;
  divided: boolean;
  /**
   * Keep this function's identity stable between renders, since a fresh one each time defeats the
   * `memo` below.
   */
  onPress: (row: MessageTypeInfo) => void;
};

/** One message type: its icon, name, newest title and unread count. */
export const MessageTypeRow = memo(function MessageTypeRow({ row, divided, onPress }: MessageTypeRowProps) {
  const icon = messageIconName(row.type);
  // A falsy text leaves the whole badge out, not just its label.
  const badge = badgeText(row.unread_count);
  return (
    <Pressable accessibilityRole="button" style={[styles.row, divided && styles.divided]} onPress={() => onPress(row)}>
      <Icon name={icon} size={calc(40)} color={theme.colors.primary} testID={icon} />
      <View style={styles.texts}>
        <Text fontSize={calc(15)} style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text fontSize={calc(12)} color={theme.colors.gray} numberOfLines={1}>
          {row.last_title || '暂无新消息'}
        </Text>
      </View>
      {badge ? (
        <View style={styles.badge}>
          <Text fontSize={calc(10)} color="#fff" style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
      <Icon name="arrow" size={calc(14)} color={theme.colors.gray} />
    </Pressable>
  );
});

/**
 * Height, minimum width and line height share this value and the radius is half of it, so short
 * text sits in a circle and longer text stretches it into a pill.
 */
const BADGE = calc(16);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calc(10),
    paddingHorizontal: calc(12),
    paddingVertical: calc(14),
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.divider },
  texts: { flex: 1, gap: calc(4) },
  name: { fontWeight: '700' },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: calc(4),
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: BADGE },
});
