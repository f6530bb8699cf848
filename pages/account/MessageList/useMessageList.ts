import { useCallback, useEffect, useRef } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { useFirstPageFailure, usePagedRequest } from '@/components/ListView';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { useSubmit } from '@/core/http/useSubmit';
import { useNavigator } from '@/core/navigation/useNavigator';
import { MessageService } from '@/core/services/MessageService';
import type { MessageInfo } from '@/core/services/records/message';
import { useAppDispatch } from '@/core/store';
import { useEventTracker } from '@/core/tracking';

/**
 * The messages of one type page by page, read marks set in place. `type` is the type shown: its
 * read and clear requests name it too, so a list shown for "every type" clears only what it shows.
 */
export function useMessageList(type: number) {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const tracker = useEventTracker();
  const loading = useLoading();
  const container = useContainer();
  const submit = useSubmit();

  const fetchPage = useCallback(
    (shown: number, page: number) => dispatch(MessageService.fetchMessageList({ page, type: shown })),
    [dispatch],
  );
  const paged = usePagedRequest(fetchPage, useFirstPageFailure(container));
  const { load, updateRows, loaded, error, rows } = paged;

  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** Page 1 under the global overlay. */
  const reload = useCallback(async () => {
    container.hideState();
    loading.show();
    try {
      await load(type);
    } finally {
      loading.hide();
    }
  }, [container, load, loading, type]);

  // Nothing of this type (404, or an empty first page): the empty state, without a button.
  useEffect(() => {
    if (!loaded || error) return;
    if (rows.length === 0) container.showEmpty();
    else container.hideState();
  }, [loaded, error, rows, container]);

  const clear = useCallback(
    () =>
      void submit(async () => {
        await dispatch(MessageService.clearUnRead({ type }));
        if (alive.current) await reload();
      }),
    [dispatch, reload, submit, type],
  );

  // A message being marked read takes no second tap: one read request, one page opened.
  const opening = useRef(new Set<number>());
  const open = useCallback(
    async (message: MessageInfo) => {
      if (opening.current.has(message.id)) return;
      opening.current.add(message.id);
      try {
        if (!message.is_read) {
          // It never fails: the message reads as read whatever the server answered.
          await dispatch(MessageService.setRead({ type, id: message.id }));
          updateRows((list) => list.map((m) => (m.id === message.id ? { ...m, is_read: 1 } : m)));
        }
        const link = message.extra?.link;
        if (link && alive.current) navigator.openURL(link);
      } finally {
        opening.current.delete(message.id);
      }
      tracker.click('messageItem', { message_id: message.id });
    },
    [dispatch, navigator, tracker, type, updateRows],
  );

  return { paged, container, reload, clear, open };
}
