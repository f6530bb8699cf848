/*
 * Shows platform notices one at a time in a vertical carousel and handles a press on one. A press
 * marks an unread notice as read through the store, lets the parent know through onRead, then
 * follows the notice's link and records the click. The component holds no read state of its own:
 * the red dot follows is_read in the data prop, so it goes only when the parent passes newer data.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import { MessageService } from '@/core/services/MessageService';
import { EMessageTypes, type MessageInfo } from '@/core/services/records/message';
import { useAppDispatch } from '@/core/store';
import { useEventTracker } from '@/core/tracking';
import { deepEqual } from '@/core/utils/deepEqual';

import { VerticalCarousel } from './VerticalCarousel';

const { calc } = Screen;
/**
 * The carousel's height, the row's height and the title's line height all take this value, so one
 * step shows exactly one notice; change them together.
 */
const LINE = calc(30);

export type AnnouncementProps = { data?: MessageInfo[] | null; onRead?: () => void };

/** The notice ticker: one platform notice a line, a red dot on those not read. */
export const Announcement = memo(function Announcement({ data, onRead }: AnnouncementProps) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const tracker = useEventTracker();
  // Stands after the hooks so that they run in the same order on each render, with or without
  // notices.
  if (!Array.isArray(data) || data.length === 0) return null;

  const press = async (message: MessageInfo) => {
    try {
      if (!message.is_read) {
        // Awaited so that onRead runs only after the marking has gone through. A rejection jumps
        // to the catch, which skips both onRead and the link.
        await dispatch(MessageService.setRead({ type: EMessageTypes.notify, id: message.id }));
        onRead?.();
      }
      const link = message.extra?.link;
      if (link) navigator.openURL(link);
    } catch {
      // A notice that can't be marked or opened stays as it is.
    }
    // Outside the try, so the click is recorded even when marking or opening threw.
    tracker.click('messageItem', { message_id: message.id });
  };

  return (
    <View style={styles.box} testID="announcement">
      <Icon name="announcement" size={20} color={theme.colors.red} />
      <VerticalCarousel
        count={data.length}
        width={Screen.width - calc(95)}
        height={LINE}
        renderItem={(i) => {
          const message = data[i];
          return (
            <EnhancedPressable accessibilityRole="button" style={styles.line} onPress={() => void press(message)}>
              <Text fontSize={calc(13)} numberOfLines={1} style={styles.title}>
                {message.title}
              </Text>
              {!message.is_read ? <View style={styles.dot} testID={`unread-dot-${message.id}`} /> : null}
            </EnhancedPressable>
          );
        }}
      />
      <Icon name="arrow" size={12} color={theme.colors.gray} />
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: calc(8), paddingHorizontal: calc(10), gap: calc(5) },
  line: { height: LINE, flexDirection: 'row', alignItems: 'center' },
  title: { lineHeight: LINE, color: theme.colors.black, flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.red, marginLeft: 4 },
});
