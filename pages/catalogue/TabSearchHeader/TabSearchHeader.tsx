import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';
import { HeaderIconButton, MessagesButton } from '@/pages/catalogue/HeaderButtons';

const { calc } = Screen;

export type TabSearchHeaderProps = {
  /** The header's box: the all-goods tab draws it on white, the category tab on its gradient. */
  style?: StyleProp<ViewStyle>;
  /** The search pill: grey on white, white on a coloured header. */
  searchColor?: string;
  testID?: string;
};

/**
 * The search header of the tabs that list the catalogue (category, all goods): customer service,
 * the "搜索" pill and the messages with the unread badge. The screen runs the status bar.
 */
export const TabSearchHeader = memo(function TabSearchHeader({ style, searchColor = theme.colors.background, testID }: TabSearchHeaderProps) {
  const navigator = useNavigator();
  return (
    <NavigationHeader
      hideStatusBar
      testID={testID}
      style={style}
      leftStyle={styles.side}
      centerStyle={styles.center}
      rightStyle={styles.side}
      leftComponent={<HeaderIconButton name="service" label="联系客服" onPress={() => navigator.navigate('Contact')} />}
      centerComponent={
        <EnhancedPressable
          accessibilityRole="search"
          accessibilityLabel="搜索"
          style={[styles.search, { backgroundColor: searchColor }]}
          activeOpacity={1}
          hitSlop={0}
          onPress={() => navigator.navigate('Search')}
        >
          <Icon name="search" size={calc(14)} color={theme.colors.gray} />
          <Text color={theme.colors.gray} fontSize={calc(12)} style={styles.word}>
            搜索
          </Text>
        </EnhancedPressable>
      }
      rightComponent={<MessagesButton onPress={() => navigator.navigate('Message')} />}
    />
  );
});

const styles = StyleSheet.create({
  // A fixed basis: in the browser build `flex: 0` made a slot 0 wide, under the search box.
  side: { flexGrow: 0, flexShrink: 0, flexBasis: calc(40) },
  center: { flex: 1, alignItems: 'stretch' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: calc(28),
    borderRadius: calc(14),
    paddingHorizontal: calc(10),
    gap: calc(5),
    overflow: 'hidden',
  },
  word: { lineHeight: calc(28) },
});
