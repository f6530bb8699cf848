import { useCallback, useMemo } from 'react';

import { type ScrollEvent, useBackTop } from '@/components/BackTop';

import { PagingFooter } from './PagingFooter';
import { useLoadMore } from './useLoadMore';

/** What a paged list takes from its screen besides the rows. */
export type PagingProps = {
  /** More pages exist. */
  hasMore?: boolean;
  /** A further page is being fetched. */
  loading?: boolean;
  /** Asks the screen for the next page. */
  onLoadMore?: () => void;
  /** Without it the list can't be pulled to refresh. */
  onRefresh?: () => void;
  refreshing?: unknown;
  showLoadMoreText?: boolean;
  showLoadedText?: boolean;
  enableBackTop?: boolean;
  onScroll?: (event: ScrollEvent) => void;
};

/**
 * The paging every list kind shares: one next-page request per end reached, the paging
 * footer, and the scroll handler that also feeds the back-to-top button when it is on.
 * Takes the list's props and hands back the ones that are not about paging.
 */
export function usePaging<P extends Omit<PagingProps, 'onRefresh' | 'refreshing'>>(
  data: ReadonlyArray<unknown> | null | undefined,
  {
    hasMore = false,
    loading = false,
    onLoadMore,
    showLoadMoreText = true,
    showLoadedText = true,
    enableBackTop = false,
    onScroll,
    ...listProps
  }: P,
) {
  const { scrollTop, onScrollBackTop } = useBackTop();
  const onEndReached = useLoadMore({ hasMore, loading, onLoadMore });

  const hasRows = (data?.length ?? 0) > 0;
  const footer = useMemo(
    () => (
      <PagingFooter
        hasMore={hasMore}
        hasRows={hasRows}
        showLoadMoreText={showLoadMoreText}
        showLoadedText={showLoadedText}
      />
    ),
    [hasMore, hasRows, showLoadMoreText, showLoadedText],
  );

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      if (enableBackTop) onScrollBackTop(event);
      onScroll?.(event);
    },
    [enableBackTop, onScrollBackTop, onScroll],
  );

  return { onEndReached, footer, onScroll: handleScroll, scrollTop, enableBackTop, listProps };
}
