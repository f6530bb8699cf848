/*
 * Draws a header bar with three press targets, each opening its own route, and an unread badge on
 * the message icon. It takes no props, so memo keeps a parent's render from reaching it; what it
 * shows comes from the store. The badge's text is worked out inside the selector, and an empty or
 * null text leaves the badge out altogether.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import { useAppSelector } from '@/core/store';
import { badgeText } from '@/pages/catalogue/Home/HomeHeader';

const { calc } = Screen;

/** The tab's own bar on its gradient: customer service, the search box, messages with the unread count. */
export const CategoryHeader = memo(function CategoryHeader() {
  const navigator = useNavigator();
  // Selects the finished text and not the count, so two counts that read the same cause no new
  // draw. When signed out there is no info, and the selector gives null without calling badgeText.
  const unread = useAppSelector((s) => (s.user.info ? badgeText(s.user.info.unread_count) : null));
  // The search box is a pressable drawn like an input: nothing is typed here, a press just opens
  // Search.
  return (
    <NavigationHeader
      hideStatusBar
      leftStyle={styles.side}
      rightStyle={styles.side}
      centerStyle={styles.center}
      leftComponent={
        <EnhancedPressable accessibilityRole="button" accessibilityLabel="联系客服" onPress={() => navigator.navigate('Contact')}>
          <Icon name="service" size={calc(20)} color="#333" />
        </EnhancedPressable>
      }
      centerComponent={
        <EnhancedPressable
          accessibilityRole="search"
          accessibilityLabel="搜索"
          activeOpacity={1}
          hitSlop={0}
          style={styles.search}
          onPress={() => navigator.navigate('Search')}
        >
          <Icon name="search" size={calc(14)} color={theme.colors.gray} />
          <Text color={theme.colors.gray} fontSize={calc(12)}>
            搜索
          </Text>
        </EnhancedPressable>
      }
      rightComponent={
        <EnhancedPressable accessibilityRole="button" accessibilityLabel="消息中心" onPress={() => navigator.navigate('Message')}>
          <Icon name="message" size={calc(20)} color="#333" />
          {unread ? (
            <View style={styles.badge}>
              <Text color="#fff" fontSize={calc(9)} style={styles.badgeText} testID="unread-badge">
                {unread}
              </Text>
            </View>
          ) : null}
        </EnhancedPressable>
      }
    />
  );
});

/**
 * Serves as height, minimum width and line height, with half of it as the radius, so a short text
 * sits in a circle and a longer one stretches it into a pill.
 */
const BADGE = calc(13);

/**
 * The badge is positioned absolutely, so its coming and going doesn't move the icon. Only its left
 * edge is fixed, so longer text grows it to the right.
 */
const styles = StyleSheet.create({
  // The slots' share of the bar gives way to a fixed width (flexBasis too: browsers read flex 0 as a basis of 0).
  side: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: calc(40) },
  center: { flex: 1, alignItems: 'stretch' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: calc(28),
    borderRadius: calc(14),
    backgroundColor: '#fff',
    paddingHorizontal: calc(10),
    gap: calc(5),
  },
  badge: {
    position: 'absolute',
    left: calc(6),
    top: -calc(2),
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: calc(3),
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: BADGE },
});
