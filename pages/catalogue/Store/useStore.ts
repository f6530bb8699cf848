import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import type { ListViewHandle } from '@/components/ListView';
import type { RouteId } from '@/core/navigation/routes';
import { codeOf, messageOf } from '@/core/services/errors';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo, StoreInfo } from '@/core/services/records/goods';
import { StoreService } from '@/core/services/StoreService';
import { Toast } from '@/core/toast/Toast';
import { sortedGoodsQuery, useScopedGoods } from '@/pages/catalogue/ScopedGoods/useScopedGoods';
import { given } from '@/pages/catalogue/Search/searchQuery';
import type { SortChoice } from '@/pages/catalogue/SortBar';

/** The goods of one brand in one shop, in the sort the bar last submitted (none before). */
export type StoreGoodsQuery = { brandId: number; shopId: RouteId; sort: SortChoice | null };

const fetchPage = (q: StoreGoodsQuery, page: number) =>
  GoodsService.goodsList(sortedGoodsQuery({ brand_id: q.brandId, shop_id: q.shopId }, q.sort, page));

const listOf = (value: unknown): BrandInfo[] => (Array.isArray(value) ? (value as BrandInfo[]) : []);

/**
 * The store page's requests: the shop, then its brands, then the chosen brand's goods through
 * the paged guard. Each load of a route id (or a retry) is a generation of its own: a chain
 * started for an earlier id never lands, nor asks for goods, once another has begun.
 */
export function useStore(id: RouteId | undefined, goodsList: RefObject<ListViewHandle | null>) {
  const container = useContainer();
  const goods = useScopedGoods(fetchPage);
  const { load, generation, setSkeleton, awaitFirstPage } = goods;

  const [storeInfo, setStoreInfo] = useState<StoreInfo | undefined>(undefined);
  const [brands, setBrands] = useState<BrandInfo[]>([]);
  const [brandsIndex, setBrandsIndex] = useState(0);
  const [noBrands, setNoBrands] = useState(false);

  // Read by handlers that the rows and the bar keep from their first drawing.
  const shopId = useRef(id);
  const brandsRef = useRef<BrandInfo[]>([]);
  const indexRef = useRef(0);
  const sort = useRef<SortChoice | null>(null);
  const hasRows = useRef(false);
  hasRows.current = goods.rows.length > 0;

  const loadGoods = useCallback(
    (index: number) => {
      const brand = brandsRef.current[index];
      const shop = shopId.current;
      if (!brand || !given(shop)) return;
      void load({ brandId: brand.id, shopId: shop, sort: sort.current });
    },
    [load],
  );

  const loadAll = useCallback(async () => {
    const gen = ++generation.current;
    const shop = shopId.current;
    awaitFirstPage(null);
    if (!given(shop)) {
      // Nothing to ask for: the empty view, and no request goes out.
      setSkeleton(false);
      container.showEmpty();
      return;
    }
    setSkeleton(true);
    try {
      const answer = await StoreService.fetchStore(shop);
      if (gen !== generation.current) return;
      setStoreInfo(answer.data);
      container.hideState();
    } catch (e) {
      if (gen !== generation.current) return;
      Toast.show(messageOf(e));
      container.showError();
      setSkeleton(false);
    }
    // The brands come whatever the shop gave: behind an error view too.
    try {
      const list = listOf((await StoreService.fetchBrand(shop)).data);
      if (gen !== generation.current) return;
      brandsRef.current = list;
      indexRef.current = 0;
      setBrands(list);
      setBrandsIndex(0);
      setNoBrands(list.length === 0);
      if (list.length === 0) {
        setSkeleton(false);
        return;
      }
      awaitFirstPage(gen);
      loadGoods(0);
    } catch (e) {
      if (gen !== generation.current) return;
      if (codeOf(e) !== 404) Toast.show(messageOf(e));
      setNoBrands(true);
      setSkeleton(false);
    }
  }, [container, generation, setSkeleton, awaitFirstPage, loadGoods]);

  // The first showing and every new route id load the page for that id; the shop of another id
  // never stands in the header meanwhile.
  useEffect(() => {
    shopId.current = id;
    setStoreInfo(undefined);
    void loadAll();
  }, [id, loadAll]);

  const chooseBrand = useCallback(
    (index: number) => {
      indexRef.current = index;
      setBrandsIndex(index);
      if (hasRows.current) goodsList.current?.scrollToOffset({ offset: 0, animated: true });
      loadGoods(index);
    },
    [goodsList, loadGoods],
  );

  const onSort = useCallback(
    (choice: SortChoice) => {
      sort.current = choice;
      loadGoods(indexRef.current);
    },
    [loadGoods],
  );

  const retry = useCallback(() => void loadAll(), [loadAll]);

  return {
    container,
    storeInfo,
    brands,
    brandsIndex,
    noBrands,
    /** The placeholder layout covers the page (unless an error view is shown). */
    skeleton: goods.skeleton,
    ...goods.list,
    chooseBrand,
    onSort,
    retry,
  };
}
