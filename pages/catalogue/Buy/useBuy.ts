import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { type ListViewHandle, type PagedRequestOptions, usePagedRequest } from '@/components/ListView';
import { Event } from '@/core/event/Event';
import type { RouteId } from '@/core/navigation/routes';
import { ActivityService } from '@/core/services/ActivityService';
import { messageOf } from '@/core/services/errors';
import { GoodsService } from '@/core/services/GoodsService';
import type { Advertisement, BrandInfo } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';

type BrandId = BrandInfo['id'];

const fetchBrandPage = (brandId: BrandId, page: number) => GoodsService.goodsList({ brand_id: brandId, page });

// Each brand keeps its pages for the screen's life. A first page that fails says why (a brand
// without goods answers 404); a further page says nothing and is asked again at the list's next end.
const PAGING: PagedRequestOptions<BrandId> = {
  keepPages: (id) => String(id),
  reportNotFound: true,
  onError: (error, page) => {
    if (page === 1) Toast.show(messageOf(error));
  },
};

/** The route's brand, compared as a number (a link gives it as text); none for an empty one. */
function routeBrandIndex(brands: BrandInfo[], id: RouteId | undefined): number {
  if (id === undefined || id === null || id === '') return -1;
  const wanted = Number(id);
  return brands.findIndex((b) => Number(b.id) === wanted);
}

/**
 * The all-goods tab's loads: the banner, the brands, and the chosen brand's goods through the
 * paged guard, which keeps every brand's pages and applies an answer only while its brand is
 * chosen. Loads of the brands may overlap (a retry, a double press of a tab): the newest applies.
 */
export function useBuy(routeId: RouteId | undefined) {
  const container = useContainer();
  const goods = usePagedRequest(fetchBrandPage, PAGING);
  const { load, refresh, loadMore } = goods;
  const [banners, setBanners] = useState<Advertisement[]>([]);
  const [brands, setBrands] = useState<BrandInfo[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The first load starts at once: the skeleton is there from the first frame.
  const [loading, setLoading] = useState(true);
  /** The first page under way was asked by a pull or a reload: the pull indicator, not the cards' placeholders. */
  const [pulled, setPulled] = useState(false);

  const brandList = useRef<ListViewHandle>(null);
  const goodsList = useRef<ListViewHandle>(null);
  // Read by handlers that rows and events keep.
  const brandsRef = useRef<BrandInfo[]>([]);
  const chosen = useRef(0);
  const hasRows = useRef(false);
  hasRows.current = goods.rows.length > 0;
  const latestBanner = useRef(0);
  const latestBrands = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadBanner = useCallback(async () => {
    const call = ++latestBanner.current;
    try {
      const answer = await ActivityService.fetchBanner();
      if (alive.current && call === latestBanner.current) setBanners(answer.data);
    } catch {
      // The pictures shown before stay; nothing is said.
    }
  }, []);

  const choose = useCallback((index: number) => {
    chosen.current = index;
    setCurrentIndex(index);
  }, []);

  /** The brands under the skeleton, then the first brand's page 1 (asked again with `force`). */
  const loadBrands = useCallback(
    async (force: boolean) => {
      const call = ++latestBrands.current;
      const current = () => alive.current && call === latestBrands.current;
      setLoading(true);
      try {
        const answer = await GoodsService.brand();
        if (!current()) return;
        container.hideState();
        brandsRef.current = answer.data;
        setBrands(answer.data);
        choose(0);
        const first = answer.data[0];
        // Without brands there are no goods to ask for: the marketplace's whole list is not one brand's.
        if (!first) {
          container.showEmpty();
          return;
        }
        setPulled(force);
        await load(first.id, { force });
      } catch (e) {
        if (!current()) return;
        Toast.show(messageOf(e));
        container.showError();
      } finally {
        if (current()) setLoading(false);
      }
    },
    [container, load, choose],
  );

  const selectBrand = useCallback(
    (index: number) => {
      const brand = brandsRef.current[index];
      if (!brand) return;
      choose(index);
      if (hasRows.current) goodsList.current?.scrollToOffset({ offset: 0, animated: true });
      setPulled(false);
      void load(brand.id);
    },
    [load, choose],
  );

  const onRefresh = useCallback(() => {
    if (!brandsRef.current[chosen.current]) return;
    setPulled(true);
    void refresh();
  }, [refresh]);

  const onLoadMore = useCallback(() => void loadMore(), [loadMore]);
  const retry = useCallback(() => void loadBrands(false), [loadBrands]);

  useEffect(() => {
    void loadBanner();
    void loadBrands(false);
    // A double press of any tab reloads this one (once it has been shown).
    const sub = Event.addListener('tabDoublePress', () => {
      void loadBanner();
      void loadBrands(true);
    });
    return () => sub.remove();
    // The first load runs once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The route's brand, once the brands are there and the skeleton has gone (again after each reload).
  useEffect(() => {
    if (loading || brands.length === 0) return;
    const index = routeBrandIndex(brands, routeId);
    if (index < 0 || index === chosen.current) return;
    selectBrand(index);
    brandList.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, [routeId, brands, loading, selectBrand]);

  return {
    container,
    goods,
    banners,
    brands,
    currentIndex,
    loading,
    /** The list's pull indicator. */
    goodsLoading: goods.refreshing && pulled,
    /** The cards show their placeholders while another brand's first page is on its way. */
    cardsLoading: goods.refreshing && !pulled && !loading,
    brandList,
    goodsList,
    selectBrand,
    onRefresh,
    onLoadMore,
    retry,
  };
}
