import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import type { ApiResponse } from '@/core/http/request';
import { codeOf, messageOf } from '@/core/services/errors';
import { Toast } from '@/core/toast/Toast';

/**
 * A whole (unpaged) list read again each time its screen comes into view, under the overlay, or on
 * a pull, under the pull indicator. A return and a pull may overlap: only the newest answer fills
 * the list. Nothing there (404) shows the empty state; any other failure empties the list, says why
 * and shows the error state, whose button reads again.
 */
export function useListOnFocus<T>(fetchList: () => Promise<ApiResponse<T[]>>, emptyTitle: string) {
  const loading = useLoading();
  const { containerRef, showEmpty, showError, hideState } = useContainer();
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const fetchRef = useRef(fetchList);
  fetchRef.current = fetchList;

  const load = useCallback(
    async (pulled = false) => {
      const mine = ++generation.current;
      if (pulled) setRefreshing(true);
      else loading.show();
      try {
        const answer = await fetchRef.current();
        if (mine !== generation.current) return;
        hideState();
        setRows(Array.isArray(answer.data) ? answer.data : []);
      } catch (e) {
        if (mine !== generation.current) return;
        setRows([]);
        if (codeOf(e) === 404) {
          showEmpty(emptyTitle);
        } else {
          Toast.show(messageOf(e));
          showError();
        }
      } finally {
        if (pulled) setRefreshing(false);
        else loading.hide();
      }
    },
    [loading, hideState, showEmpty, showError, emptyTitle],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { rows, refreshing, load, containerRef };
}
