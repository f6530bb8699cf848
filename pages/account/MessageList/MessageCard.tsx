/*
 * Draws one message as a pressable card and passes the whole message to the press callback. The
 * read mark picks a single colour for title, content and link hint, and decides whether the dot
 * appears. The card changes nothing itself: it looks read only once its parent supplies a message
 * object with the mark set.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { MessageInfo } from '@/core/services/records/message';

const { calc } = Screen;

const UNREAD = '#333';
const READ = '#666';

export type MessageCardProps = {
  message: MessageInfo;
  /**
   * Called for messages with and without a link; what a tap leads to is left to the receiver.
   */
  onPress: (message: MessageInfo) => void;
};

/** One message: darker with a red dot until it is read, "立即查看" when it carries a link. */
export const MessageCard = memo(function MessageCard({ message, onPress }: MessageCardProps) {
  // `is_read` is a number, so 0 gives unread and 1 gives read; a missing value would count as
  // unread too.
  const unread = !message.is_read;
  const color = unread ? UNREAD : READ;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(message)}>
      <View style={styles.head}>
        <Text fontSize={calc(15)} color={color} style={styles.title} numberOfLines={1}>
          {message.title}
        </Text>
        {unread ? <View style={styles.dot} accessibilityLabel="未读" /> : null}
      </View>
      <View style={styles.divider} />
      <Text fontSize={calc(13)} color={color} style={styles.content}>
        {message.content}
      </Text>
      <View style={styles.foot}>
        <Text fontSize={calc(12)} color={theme.colors.gray}>
          {message.created_at}
        </Text>
        {message.extra?.link ? (
          <View style={styles.more}>
            <Text fontSize={calc(12)} color={color}>
              立即查看
            </Text>
            <Icon name="arrow" size={calc(12)} color={color} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Width and height are equal and the radius is half of them, which makes the view round.
 */
const DOT = calc(6);

/**
 * `flexShrink` on the title lets a long one be cut to its single line, leaving room for the dot,
 * while a short title keeps the dot right beside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: calc(8),
    paddingHorizontal: calc(12),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: calc(6), paddingVertical: calc(12) },
  title: { flexShrink: 1, fontWeight: '700' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.colors.red },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
  content: { paddingVertical: calc(10), lineHeight: calc(20) },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: calc(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.divider,
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: calc(2) },
});
