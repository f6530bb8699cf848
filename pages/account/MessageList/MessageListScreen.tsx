/*
 * Shows the messages of one type as a paged list and adds a header button when the route came with
 * an unread count. The route parameters are read once at opening and fix the type;
 * `useMessageList` then owns the rows, the loading and the requests. The first load starts from an
 * effect here, not inside the hook, and taps on cards go back to the hook's `open`.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container/Container';
import { Icon } from '@/components/Icon/Icon';
import { ListView, pagingOf } from '@/components/ListView';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import type { MessageInfo } from '@/core/services/records/message';
import { useEventTracker } from '@/core/tracking';

import { MessageCard } from './MessageCard';
import { hasUnread, shownTypeOf, titleOf } from './messageListParams';
import { useMessageList } from './useMessageList';

const { calc } = Screen;

/**
 * Defined outside the screen so its component type stays the same between renders; `styles` is
 * read only when it renders, after the module has finished loading.
 */
const Gap = () => <View style={styles.gap} />;

/** The messages of the type the route names, page by page; a tap marks one read and follows its link. */
function MessageListBody({ route }: PageProps<'MessageList'>) {
  const navigator = useNavigator();
  const tracker = useEventTracker();
  // What the screen was opened with holds for as long as it is open.
  const [opened] = useState(() => ({
    params: { ...route.params },
    type: shownTypeOf(route.params),
    clearable: hasUnread(route.params),
  }));
  const list = useMessageList(opened.type);
  const { paged, container, reload, clear, open } = list;

  useEffect(() => {
    tracker.view(opened.params);
    void reload();
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again when `clear` changes, so that the button never calls an outdated one.
  useEffect(() => {
    if (!opened.clearable) return;
    navigator.setRightButtons([
      { icon: <Icon name="clear-unread" size={calc(16)} color="#333" />, text: '清除未读', onPress: clear },
    ]);
  }, [clear, navigator, opened.clearable]);

  // A stable callback lets the memoised cards skip rendering: marking message 5 read replaces only
  // that row's object, so only that card is drawn again.
  const press = useCallback((message: MessageInfo) => void open(message), [open]);
  const renderItem = useCallback(
    ({ item }: { item: MessageInfo }) => <MessageCard message={item} onPress={press} />,
    [press],
  );

  return (
    <View style={theme.box.page}>
      <Container ref={container.ref}>
        <ListView
          data={paged.rows}
          renderItem={renderItem}
          isGestureList={false}
          enableBackTop
          {...pagingOf(paged)}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          testID="message-list"
        />
      </Container>
    </View>
  );
}

export const MessageListScreen = CreatePage<PageProps<'MessageList'>>({
  Component: MessageListBody,
  navigationProps: ({ route }) => ({ title: titleOf(route.params) }),
});

const styles = StyleSheet.create({
  list: { padding: calc(10) },
  gap: { height: calc(10) },
});
