import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import type { HeaderSearchHandle } from '@/components/HeaderSearch/HeaderSearch';
import { usePagedRequest } from '@/components/ListView';
import type { RouteId } from '@/core/navigation/routes';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';
import { useEventTracker } from '@/core/tracking';
import type { FilterRecord } from '@/pages/catalogue/FilterBar';
import { useFirstPage } from '@/pages/catalogue/GoodsResults';
import type { SearchHistoryPanelHandle } from '@/pages/catalogue/SearchHistoryPanel';

import { given, goodsQueryOf, type SearchQuery } from './searchQuery';

export type SearchParams = {
  keyword?: string;
  placeholderWord?: string;
  shopId?: RouteId;
  brandId?: RouteId;
};

/** Where a searched word came from: only the box and the panel are recorded in the history. */
type Source = 'box' | 'panel' | 'route';

/** A first page under way: a search empties the results, a filter keeps them in their loading look. */
type FirstPage = 'search' | 'filter';

const fetchPage = (q: SearchQuery, page: number) => GoodsService.goodsList(goodsQueryOf(q, page));

const listOf = (value: unknown): BrandInfo[] => (Array.isArray(value) ? (value as BrandInfo[]) : []);

/**
 * The search's requests and records. Rows come through the paged guard, so an answer of an
 * earlier keyword, filter or retry never lands; the brands keep a generation of their own. The
 * "Search" record is sent from the first page the guard applied, once per new keyword.
 */
export function useSearch({ keyword: routeKeyword, placeholderWord, shopId, brandId }: SearchParams) {
  const container = useContainer();
  const tracker = useEventTracker();
  const paged = usePagedRequest(fetchPage);
  const { load } = paged;
  const header = useRef<HeaderSearchHandle>(null);
  const panel = useRef<SearchHistoryPanelHandle>(null);

  const [searching, setSearching] = useState(false);
  const [historyVisible, setHistoryVisible] = useState(false);
  const [brands, setBrands] = useState<BrandInfo[]>([]);
  const [numColumns, setNumColumns] = useState<1 | 2>(1);
  const [shownKeyword, setShownKeyword] = useState('');

  // Read by handlers that the header, the bar and the panel keep from their first drawing.
  const keyword = useRef('');
  const filter = useRef<FilterRecord | null>(null);
  const searched = useRef(false);
  const historyShown = useRef(false);
  /** The last search's keyword differed from the one before (or its record is still owed). */
  const newKeyword = useRef(false);
  const recorded = useRef(false);
  const brandsGen = useRef(0);

  useEffect(
    () => () => {
      brandsGen.current += 1;
    },
    [],
  );

  const showHistory = useCallback((visible: boolean) => {
    historyShown.current = visible;
    setHistoryVisible(visible);
  }, []);

  // The first page the guard applied: its state says what the page shows and what is recorded.
  const firstPage = useFirstPage<FirstPage>(paged, container, {
    showEmpty: () => container.showEmpty(`抱歉，没有找到“${keyword.current}”相关商品呢!`, '联系客服'),
    onSettled: (error) => {
      if (!newKeyword.current) return;
      recorded.current = true;
      tracker.track('Search', { keyword: keyword.current, result_count: error ? 0 : paged.total });
    },
  });
  const { begin } = firstPage;

  const loadFirst = useCallback(
    (kind: FirstPage) => {
      begin(kind);
      void load({ title: keyword.current, shopId, brandId, filter: filter.current });
    },
    [begin, load, shopId, brandId],
  );

  const loadBrands = useCallback(async () => {
    if (given(brandId)) return;
    const gen = ++brandsGen.current;
    const q = given(shopId) ? { title: keyword.current, shop_id: shopId } : { title: keyword.current };
    try {
      const answer = await GoodsService.brandsWithSearch(q);
      if (gen === brandsGen.current) setBrands(listOf(answer?.data));
    } catch {
      if (gen === brandsGen.current) setBrands([]);
    }
  }, [brandId, shopId]);

  const search = useCallback(
    (typed: string, from: Source) => {
      let word = typed;
      if (word === '' && placeholderWord) {
        word = placeholderWord;
        header.current?.setKeyword(word);
      }
      if (word === '') {
        Toast.show('请输入内容搜索商品');
        return;
      }
      const differs = word !== keyword.current;
      // A same-word search that cut off the last one before its answer still owes its record.
      newKeyword.current = differs || (newKeyword.current && !recorded.current);
      if (differs) {
        recorded.current = false;
        keyword.current = word;
        setShownKeyword(word);
        // The bar drops its brand choice for the new word (`brandsFor`), as the query does.
        if (filter.current) filter.current = { ...filter.current, brand_id: [] };
      }
      searched.current = true;
      setSearching(true);
      if (historyShown.current && from !== 'route') panel.current?.setHistoryData(word);
      showHistory(false);
      loadFirst('search');
      void loadBrands();
      header.current?.searchRef.current?.blur();
    },
    [placeholderWord, showHistory, loadFirst, loadBrands],
  );

  const latestSearch = useRef(search);
  latestSearch.current = search;

  // The route's keyword is searched when the screen opens and whenever it changes.
  useEffect(() => {
    if (!routeKeyword) return;
    header.current?.setKeyword(routeKeyword);
    latestSearch.current(routeKeyword, 'route');
  }, [routeKeyword]);

  // The filter bar keeps the handlers of its first drawing: they reach the current loads.
  const latestLoads = useRef({ loadFirst, loadBrands });
  latestLoads.current = { loadFirst, loadBrands };
  const applyFilter = useCallback((record: FilterRecord) => {
    filter.current = record;
    newKeyword.current = newKeyword.current && !recorded.current;
    latestLoads.current.loadFirst('filter');
  }, []);

  const retry = useCallback(() => {
    latestLoads.current.loadFirst('search');
    void latestLoads.current.loadBrands();
  }, []);

  const onBoxSearch = useCallback((word: string) => latestSearch.current(word, 'box'), []);
  const onPanelSearch = useCallback((word: string) => {
    header.current?.setKeyword(word, true);
    latestSearch.current(word, 'panel');
  }, []);
  const onFocus = useCallback(() => showHistory(true), [showHistory]);

  /** Back to the results after a search; before one, the cancel leaves. */
  const cancel = useCallback(
    (leave: () => void) => {
      if (!searched.current) {
        leave();
        return;
      }
      showHistory(false);
      header.current?.setKeyword(keyword.current);
    },
    [showHistory],
  );

  const onColumnChange = useCallback((count: 1 | 2) => setNumColumns(count), []);

  return {
    container,
    paged,
    header,
    panel,
    searching,
    historyVisible,
    brands,
    numColumns,
    keyword: shownKeyword,
    /** The rows drawn: none while a new search or after a failed first page. */
    listData: firstPage.pending === 'search' || firstPage.rowsHidden ? [] : paged.rows,
    /** A filter's first page is under way: the cards show their loading look. */
    extraData: firstPage.pending === 'filter',
    onBoxSearch,
    onPanelSearch,
    onFocus,
    cancel,
    applyFilter,
    onColumnChange,
    retry,
  };
}
