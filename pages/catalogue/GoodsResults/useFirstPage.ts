import { useCallback, useEffect, useRef, useState } from 'react';

import type { useContainer } from '@/components/Container/useContainer';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import type { RequestError } from '@/core/http/request';
import { Toast } from '@/core/toast/Toast';

type Container = ReturnType<typeof useContainer>;

/** The paged guard's state of the page it applied last. */
type Paged = { refreshing: boolean; error: RequestError | null | undefined; rows: readonly unknown[] };

type Settle = {
  /** Shows the empty view of a first page without rows. */
  showEmpty: () => void;
  /** Hears every settled first page, failed ones too. */
  onSettled?: (error: RequestError | null | undefined) => void;
};

/**
 * First pages asked for under the loading overlay (one overlay however many overlap), and what
 * the page shows once the latest has settled: the rows, the empty view, or a toast and the error
 * view. `begin` names the kind of each first page; `pending` is the kind under way.
 */
export function useFirstPage<K extends string>(paged: Paged, container: Container, settle: Settle) {
  const loading = useLoading();
  const [pending, setPending] = useState<{ id: number; kind: K } | null>(null);
  /** Rows of an earlier load not to show: after a failed first page. */
  const [rowsHidden, setRowsHidden] = useState(false);
  const overlay = useRef(false);
  const loads = useRef(0);
  const settled = useRef(0);
  const latestSettle = useRef(settle);
  latestSettle.current = settle;

  const begin = useCallback(
    (kind: K) => {
      container.hideState();
      if (!overlay.current) {
        overlay.current = true;
        loading.show();
      }
      loads.current += 1;
      setPending({ id: loads.current, kind });
      setRowsHidden(false);
    },
    [container, loading],
  );

  const { refreshing, error, rows } = paged;
  useEffect(() => {
    if (!pending || refreshing || settled.current === pending.id) return;
    settled.current = pending.id;
    if (overlay.current) {
      overlay.current = false;
      loading.hide();
    }
    if (error) {
      setRowsHidden(true);
      Toast.show(error.message);
      container.showError();
    } else if (rows.length === 0) {
      latestSettle.current.showEmpty();
    }
    latestSettle.current.onSettled?.(error);
    setPending(null);
  }, [pending, refreshing, error, rows, loading, container]);

  return { begin, pending: pending?.kind ?? null, rowsHidden, setRowsHidden };
}
