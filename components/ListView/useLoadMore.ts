import { useCallback } from 'react';

type Options = {
  hasMore: boolean;
  loading: boolean;
  onLoadMore?: () => void;
};

/**
 * One call of `onLoadMore` per end-reached report while more pages exist and none is being fetched.
 * The list latches nothing: a page that failed without changing the rows or the flags must not stop
 * later loads. Duplicate reports before the screen sets `loading` are the screen's to suppress
 * (`usePagedRequest` does it with a mark held in a ref).
 */
export function useLoadMore({ hasMore, loading, onLoadMore }: Options) {
  return useCallback(() => {
    if (!hasMore || loading || !onLoadMore) return;
    onLoadMore();
  }, [hasMore, loading, onLoadMore]);
}
