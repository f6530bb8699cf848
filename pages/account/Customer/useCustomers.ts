import { useCallback, useEffect, useRef } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { type ListViewHandle, useFirstPageFailure, usePagedRequest } from '@/components/ListView';
import { Event } from '@/core/event/Event';
import { UserService } from '@/core/services/UserService';

const fetchPage = (keyword: string, page: number) => UserService.customer(keyword, page);

/**
 * The sub-accounts that match the submitted keyword, page by page. Only the newest search's
 * answers land; a customer added elsewhere reloads page 1 for the keyword in the box.
 */
export function useCustomers(keywordInBox: () => string) {
  const container = useContainer();
  const list = useRef<ListViewHandle>(null);

  const paged = usePagedRequest(fetchPage, useFirstPageFailure(container));
  const { load, loaded, error, rows } = paged;

  const search = useCallback(
    (keyword: string) => {
      container.hideState();
      void load(keyword);
    },
    [container, load],
  );

  // Nothing matches (404, or an empty first page).
  useEffect(() => {
    if (!loaded || error) return;
    if (rows.length === 0) container.showEmpty('你还没有子账号');
    else container.hideState();
  }, [loaded, error, rows, container]);

  const hasRows = useRef(false);
  hasRows.current = rows.length > 0;
  const boxKeyword = useRef(keywordInBox);
  boxKeyword.current = keywordInBox;

  useEffect(() => {
    const subscription = Event.addListener('refreshCustomer', () => {
      if (hasRows.current) list.current?.scrollToOffset({ offset: 0, animated: false });
      search(boxKeyword.current());
    });
    return () => subscription.remove();
  }, [search]);

  return { paged, container, list, search };
}
