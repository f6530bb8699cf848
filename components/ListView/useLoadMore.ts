import { useCallback, useEffect, useRef } from 'react';

type Options = {
  hasMore: boolean;
  loading: boolean;
  onLoadMore?: () => void;
  /** Changes when a page arrives: the rows. */
  data: unknown;
};

/**
 * One request per page: the list can report its end several times before the screen has set
 * `loading`, so a request stays pending until the rows, `hasMore` or `loading` change.
 */
export function useLoadMore({ hasMore, loading, onLoadMore, data }: Options) {
  const pending = useRef(false);

  useEffect(() => {
    pending.current = false;
  }, [data, hasMore, loading]);

  return useCallback(() => {
    if (!hasMore || loading || pending.current || !onLoadMore) return;
    pending.current = true;
    onLoadMore();
  }, [hasMore, loading, onLoadMore]);
}
