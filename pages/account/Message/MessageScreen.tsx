/*
 * Lists the message types and reloads them on each focus, on a pull and after the unread marks are
 * cleared. All three go through loadTypes, which numbers its calls so that an older answer can't
 * replace a newer one. Rows live in local state, while the signed-in user is read from the store
 * at the moment of a press. Opening a row pushes MessageList with the row itself as parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Container } from '@/components/Container/Container';
import { useContainer } from '@/components/Container/useContainer';
import { Icon } from '@/components/Icon/Icon';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { useSubmit } from '@/core/http/useSubmit';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { messageOf } from '@/core/services/errors';
import { MessageService } from '@/core/services/MessageService';
import { EMessageTypes, type MessageTypeInfo } from '@/core/services/records/message';
import { type RootState, useAppDispatch } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { useEventTracker } from '@/core/tracking';

import { MessageTypeRow } from './MessageTypeRow';

const { calc } = Screen;

/** The message types with their newest title and unread count; clears every unread mark at once. */
function MessageBody(_props: PageProps<'Message'>) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  // The store itself is used instead of a selector, so a changed user neither rerenders the page
  // nor leaves an old user in the button's closure.
  const store = useStore<RootState>();
  const loading = useLoading();
  const container = useContainer();
  const tracker = useEventTracker();
  const submit = useSubmit();
  const [rows, setRows] = useState<MessageTypeInfo[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Only the latest load's answer is shown: an earlier one that ends later is dropped.
  const latest = useRef(0);

  // If load 1 is still running when load 2 starts, latest is 2, and the answer or error of load 1
  // is dropped whenever it arrives. Failures are handled inside, so callers needn't catch them.
  const loadTypes = useCallback(async () => {
    const load = ++latest.current;
    container.hideState();
    loading.show();
    try {
      const answer = await dispatch(MessageService.fetchMessageTypes());
      // Anything but an array counts as no types, which keeps rows.map below from failing.
      if (load === latest.current) setRows(Array.isArray(answer.data) ? answer.data : []);
    } catch (e) {
      // The rows of an earlier load stay in state under the error, and the next load hides the
      // error before it asks.
      if (load === latest.current) container.showError(messageOf(e));
    } finally {
      // Runs for dropped loads too, so that each loading.show() gets its hide().
      loading.hide();
    }
  }, [container, dispatch, loading]);

  // Counts and newest titles are fresh each time the centre comes back into view.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because an effect may return only a cleanup function or nothing.
      void loadTypes();
    }, [loadTypes]),
  );

  useEffect(() => tracker.view({ title: '消息中心' }), [tracker]);

  // The spinner goes away once the load has ended, whether it succeeded or failed.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadTypes().finally(() => setRefreshing(false));
  }, [loadTypes]);

  // Header buttons are set from an effect because they belong to the navigator, not to this
  // component's output; they are set anew when one of the functions used here changes.
  useEffect(() => {
    // The user as the store holds it at the press, which the last read or clear has refreshed.
    const clear = () =>
      void submit(async () => {
        const user = store.getState().user.info;
        // Number turns a missing count into NaN, which is falsy like 0, so both end in the toast,
        // as does having no user.
        if (!user || !Number(user.unread_count)) {
          Toast.show('当前没有未读消息');
          return;
        }
        await dispatch(MessageService.clearUnRead({ type: EMessageTypes.default }));
        // Awaited inside submit, so the clearing counts as finished only when the new counts are
        // in. If the clearing fails, this reload is not reached.
        await loadTypes();
      });
    navigator.setRightButtons([
      { icon: <Icon name="clear-unread" size={calc(16)} color="#333" />, text: '清除未读', onPress: clear },
    ]);
  }, [dispatch, loadTypes, navigator, store, submit]);

  const open = useCallback((row: MessageTypeInfo) => navigator.push('MessageList', row), [navigator]);

  // Row keys combine type and index, as in "1-0", so two rows of the same type still differ. The
  // divider is left off the first row, and no block is drawn for an empty list.
  return (
    <View style={theme.box.page}>
      <Container ref={container.ref}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {rows.length > 0 ? (
            <View style={styles.block}>
              {rows.map((row, index) => (
                <MessageTypeRow key={`${String(row.type)}-${index}`} row={row} divided={index > 0} onPress={open} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </Container>
    </View>
  );
}

export const MessageScreen = CreatePage({
  Component: MessageBody,
  navigationProps: () => ({ title: '消息中心' }),
});

/**
 * overflow hidden clips the rows to the rounded corners of the block; flexGrow keeps a short list
 * as tall as the view.
 */
const styles = StyleSheet.create({
  content: { padding: calc(10), flexGrow: 1 },
  block: { backgroundColor: '#fff', borderRadius: calc(8), overflow: 'hidden' },
});
