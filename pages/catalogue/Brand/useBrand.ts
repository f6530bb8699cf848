import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { usePagedRequest } from '@/components/ListView';
import type { RequestError } from '@/core/http/request';
import type { RouteId } from '@/core/navigation/routes';
import { codeOf, messageOf } from '@/core/services/errors';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo, GoodsQuery } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';
import { given } from '@/pages/catalogue/Search/searchQuery';
import type { SortChoice } from '@/pages/catalogue/SortBar';

/** The goods of one brand in the sort the bar last submitted (none before). */
export type BrandGoodsQuery = { brandId: RouteId; sort: SortChoice | null };

/** The goods list's query: brand, order and sort (only once the bar has submitted), page. */
export function brandGoodsQuery(q: BrandGoodsQuery, page: number): GoodsQuery {
  const out: GoodsQuery = { brand_id: q.brandId };
  if (q.sort) {
    out.order = q.sort.order;
    out.sort = q.sort.sort;
  }
  out.page = page;
  return out;
}

// Later pages fail quietly: paging stops until the next first page.
const toastFirstPage = (error: RequestError, page: number) => {
  if (page === 1) Toast.show(error.message);
};

/**
 * The brand page's requests: the brand and the first goods page start together, each applied as
 * it comes. The goods go through the paged guard; the brand keeps a generation per load, so an
 * earlier id's brand never lands on a later one.
 */
export function useBrand(id: RouteId | undefined) {
  const container = useContainer();
  // The query of the latest first page: only its "nothing found" (404) is told (see below).
  const latestQuery = useRef<BrandGoodsQuery | null>(null);
  const fetchPage = useCallback(async (q: BrandGoodsQuery, page: number) => {
    try {
      return await GoodsService.goodsList(brandGoodsQuery(q, page));
    } catch (e) {
      // The paged guard reads a 404 as an empty list and says nothing; here an empty first page
      // tells its message too. Only the latest query's: an earlier sort's answer says nothing.
      if (page === 1 && codeOf(e) === 404 && q === latestQuery.current) Toast.show(messageOf(e));
      throw e;
    }
  }, []);
  const paged = usePagedRequest(fetchPage, { onError: toastFirstPage });
  const { load, refreshing } = paged;

  const [brand, setBrand] = useState<BrandInfo | undefined>(undefined);
  const [skeleton, setSkeleton] = useState(true);
  const [firstGoodsOf, setFirstGoodsOf] = useState<number | null>(null);

  const brandId = useRef(id);
  const generation = useRef(0);
  const sort = useRef<SortChoice | null>(null);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const loadGoods = useCallback(() => {
    const current = brandId.current;
    if (!given(current)) return;
    const q = { brandId: current, sort: sort.current };
    latestQuery.current = q;
    void load(q);
  }, [load]);

  const loadAll = useCallback(async () => {
    const gen = ++generation.current;
    const current = brandId.current;
    setFirstGoodsOf(null);
    if (!given(current)) {
      // Nothing to ask for: the empty view, and no request goes out.
      setSkeleton(false);
      container.showEmpty();
      return;
    }
    setSkeleton(true);
    setFirstGoodsOf(gen);
    loadGoods();
    try {
      const answer = await GoodsService.fetchBrandInfo(current);
      if (gen !== generation.current) return;
      setBrand(answer.data);
      container.hideState();
    } catch (e) {
      if (gen !== generation.current) return;
      // The server's own words, and no retry: the page is left with back.
      container.showError(messageOf(e));
      setSkeleton(false);
    }
  }, [container, loadGoods]);

  useEffect(() => {
    brandId.current = id;
    setBrand(undefined);
    void loadAll();
  }, [id, loadAll]);

  // The first goods page of the load has ended (rows, nothing or a failure): off with the skeleton.
  useEffect(() => {
    if (firstGoodsOf === null || refreshing) return;
    setFirstGoodsOf(null);
    setSkeleton(false);
  }, [firstGoodsOf, refreshing]);

  const onSort = useCallback(
    (choice: SortChoice) => {
      sort.current = choice;
      loadGoods();
    },
    [loadGoods],
  );

  return {
    container,
    brand,
    skeleton,
    cardsLoading: refreshing,
    goods: paged.rows,
    hasMore: paged.hasMore,
    moreLoading: paged.loadingMore,
    loadMore: paged.loadMore,
    onSort,
  };
}
