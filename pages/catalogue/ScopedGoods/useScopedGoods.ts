import { useEffect, useRef, useState } from 'react';

import { type PageFetcher, usePagedRequest } from '@/components/ListView';
import type { RequestError } from '@/core/http/request';
import type { Goods, GoodsQuery } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';
import type { SortChoice } from '@/pages/catalogue/SortBar';

/** A goods page of a shop or brand: its scope, then order and sort (only once the bar has submitted), page. */
export function sortedGoodsQuery(scope: GoodsQuery, sort: SortChoice | null, page: number): GoodsQuery {
  const out: GoodsQuery = { ...scope };
  if (sort) {
    out.order = sort.order;
    out.sort = sort.sort;
  }
  out.page = page;
  return out;
}

// Later pages fail quietly: paging stops until the next first page.
const toastFirstPage = (error: RequestError, page: number) => {
  if (page === 1) Toast.show(error.message);
};

/**
 * The goods list of the store and brand pages and the placeholder that covers the page until the
 * first goods page of a load has ended. A load is a generation: the page bumps `generation` per
 * load (unmounting bumps it too), drops answers of an older one, and names the load in
 * `awaitFirstPage` once its first goods page is asked for.
 */
export function useScopedGoods<Q>(fetchPage: PageFetcher<Q, Goods>) {
  const paged = usePagedRequest(fetchPage, { onError: toastFirstPage });
  const { refreshing } = paged;
  const [skeleton, setSkeleton] = useState(true);
  const [firstGoodsOf, awaitFirstPage] = useState<number | null>(null);
  const generation = useRef(0);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // The first goods page of the load has ended (rows, nothing or a failure): off with the skeleton.
  useEffect(() => {
    if (firstGoodsOf === null || refreshing) return;
    awaitFirstPage(null);
    setSkeleton(false);
  }, [firstGoodsOf, refreshing]);

  return {
    load: paged.load,
    rows: paged.rows,
    generation,
    skeleton,
    setSkeleton,
    awaitFirstPage,
    /** What the page hands its goods list. */
    list: {
      /** A first goods page is under way: the cards show their placeholder look. */
      cardsLoading: refreshing,
      goods: paged.rows,
      hasMore: paged.hasMore,
      moreLoading: paged.loadingMore,
      loadMore: paged.loadMore,
    },
  };
}
