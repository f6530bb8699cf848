import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import type { RouteId } from '@/core/navigation/routes';
import { codeOf, messageOf } from '@/core/services/errors';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';
import { sortedGoodsQuery, useScopedGoods } from '@/pages/catalogue/ScopedGoods/useScopedGoods';
import { given } from '@/pages/catalogue/Search/searchQuery';
import type { SortChoice } from '@/pages/catalogue/SortBar';

/** The goods of one brand in the sort the bar last submitted (none before). */
export type BrandGoodsQuery = { brandId: RouteId; sort: SortChoice | null };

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
      return await GoodsService.goodsList(sortedGoodsQuery({ brand_id: q.brandId }, q.sort, page));
    } catch (e) {
      // The paged guard reads a 404 as an empty list and says nothing; here an empty first page
      // tells its message too. Only the latest query's: an earlier sort's answer says nothing.
      if (page === 1 && codeOf(e) === 404 && q === latestQuery.current) Toast.show(messageOf(e));
      throw e;
    }
  }, []);
  const goods = useScopedGoods(fetchPage);
  const { load, generation, setSkeleton, awaitFirstPage } = goods;

  const [brand, setBrand] = useState<BrandInfo | undefined>(undefined);
  const brandId = useRef(id);
  const sort = useRef<SortChoice | null>(null);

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
    awaitFirstPage(null);
    if (!given(current)) {
      // Nothing to ask for: the empty view, and no request goes out.
      setSkeleton(false);
      container.showEmpty();
      return;
    }
    setSkeleton(true);
    awaitFirstPage(gen);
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
  }, [container, generation, setSkeleton, awaitFirstPage, loadGoods]);

  useEffect(() => {
    brandId.current = id;
    setBrand(undefined);
    void loadAll();
  }, [id, loadAll]);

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
    skeleton: goods.skeleton,
    ...goods.list,
    onSort,
  };
}
