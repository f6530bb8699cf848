import { useCallback, useEffect, useRef } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { type PageFetcher, type PagedRequestState, usePagedRequest } from '@/components/ListView';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { messageOf } from '@/core/services/errors';
import type { Order } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { deepEqual } from '@/core/utils/deepEqual';

export type OrderPagesOptions<Q> = {
  fetchPage: PageFetcher<Q, Order>;
  /** Null while there is nothing to ask for; an equal query loads nothing again. */
  query: Q | null;
  /** A failed page 1 without rows shows the error state; both states then offer a reload. */
  retry?: boolean;
  /** The empty state's title. */
  emptyTitle?: string;
};

// A page that fails says why; the rows held stay, and a pull or the next end of the list asks again.
const pagedOptions = { onError: (error: unknown) => Toast.show(messageOf(error)) };

/** The paging of one order list: page 1 under the overlay for each new query, the pull, the states. */
export function useOrderPages<Q>({ fetchPage, query, retry = false, emptyTitle = '暂无订单' }: OrderPagesOptions<Q>) {
  const loading = useLoading();
  const container = useContainer();
  const paged = usePagedRequest(fetchPage, pagedOptions);
  const { load } = paged;

  const current = useRef<Q | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** Page 1 under the global overlay (a new query, after an action, a retry). */
  const reload = useCallback(async () => {
    if (current.current === null) return;
    loading.show();
    try {
      await load(current.current);
    } finally {
      loading.hide();
    }
  }, [load, loading]);

  useEffect(() => {
    if (query === null || (current.current !== null && deepEqual(current.current, query))) return;
    current.current = query;
    void reload();
  }, [query, reload]);

  // Nothing matches (404): the empty state, over any rows held before, until a page 1 answers again.
  const { loaded, rows, error, refreshing } = paged;
  useEffect(() => {
    if (!loaded) return;
    if (!retry) {
      if (!error && rows.length === 0) container.showEmpty(emptyTitle);
      else if (!error) container.hideState();
      return;
    }
    // A page 1 under way clears both states; a failure that leaves rows keeps them in view.
    if (refreshing || rows.length > 0) container.hideState();
    else if (error) container.showError();
    else container.showEmpty(emptyTitle);
  }, [loaded, rows, error, refreshing, retry, container, emptyTitle]);

  return { paged, container, reload, alive };
}

/** What a list view of orders draws from, whatever its query. */
export type OrderPages = {
  paged: PagedRequestState<Order> & { pulling: boolean; pull: () => Promise<void>; loadMore: () => Promise<void> };
  container: ReturnType<typeof useContainer>;
  reload: () => Promise<void>;
};
