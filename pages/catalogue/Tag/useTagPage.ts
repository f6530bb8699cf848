import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { usePagedRequest } from '@/components/ListView';
import type { RouteId } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/useNavigator';
import { GoodsService } from '@/core/services/GoodsService';
import type { BrandInfo, Goods, GoodsQuery, TagInfo } from '@/core/services/records/goods';
import type { FilterRecord } from '@/pages/catalogue/FilterBar';
import { useFirstPage } from '@/pages/catalogue/GoodsResults';
import type { TagsBarHandle } from '@/pages/catalogue/TagsBar/useTagsBar';

/** The rows of one tag under the filter in force (none before the first submit). */
export type TagQuery = { tagId: RouteId; filter: FilterRecord | null };

/** The goods list's query: tag, then brand ids, order and sort once a filter is in force, then the page. */
export function tagGoodsQuery({ tagId, filter }: TagQuery, page: number): GoodsQuery {
  const out: GoodsQuery = { tag_id: tagId };
  if (filter) {
    out.brand_id = filter.brand_id.join(',');
    out.order = filter.order;
    out.sort = filter.sort;
  }
  out.page = page;
  return out;
}

/** A link's id is text, a screen's a number: the same tag either way. */
export const sameTag = (a: RouteId | undefined, b: RouteId | undefined): boolean =>
  a !== undefined && b !== undefined && (Number(a) === Number(b) || String(a) === String(b));

const given = (id: RouteId | undefined): id is RouteId => id !== undefined && id !== null && id !== '';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const fetchPage = (q: TagQuery, page: number) => GoodsService.goodsList(tagGoodsQuery(q, page));

const CENTRE_AFTER_MS = 300;
const DEFAULT_TITLE = '分类标签';

/**
 * The tag page's loads. Rows come through the paged guard (each tag, filter or retry is a query
 * of its own); the related tags, their centring and the brands share one generation per load of
 * the page (a tag chosen, the route changed, a retry), so answers of an earlier one never land.
 * Handlers read refs: the bars keep those of their first drawing.
 */
export function useTagPage(routeId: RouteId | undefined, routeTitle: string | undefined) {
  const navigator = useNavigator();
  const container = useContainer();
  const paged = usePagedRequest(fetchPage);
  const bar = useRef<TagsBarHandle>(null);
  const list = useRef<FlashListRef<Goods> | null>(null);

  const [tags, setTags] = useState<TagInfo[]>([]);
  const [brands, setBrands] = useState<BrandInfo[]>([]);
  const [numColumns, setNumColumns] = useState<1 | 2>(1);
  /** The current tag, for the filter bar: a new tag starts its brand choice afresh. */
  const [shownTag, setShownTag] = useState<string>('');
  const [cardsLoading, setCardsLoading] = useState(false);

  const current = useRef<RouteId | undefined>(undefined);
  const route = useRef<RouteId | undefined>(routeId);
  const filter = useRef<FilterRecord | null>(null);
  const tagsNow = useRef<TagInfo[]>([]);
  const generation = useRef(0);
  const centring = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      generation.current += 1;
      clearTimeout(centring.current);
    },
    [],
  );

  // The settled first page of the latest load: what the page shows, the overlay and the cards' look.
  const firstPage = useFirstPage<'goods'>(paged, container, {
    showEmpty: () => container.showEmpty(),
    onSettled: () => setCardsLoading(false),
  });
  // Rows are hidden after a failed first page, and with no tag at all.
  const { begin, setRowsHidden } = firstPage;

  const { load } = paged;
  const loadFirst = useCallback(() => {
    const tagId = current.current;
    if (!given(tagId)) return;
    begin('goods');
    void load({ tagId, filter: filter.current });
  }, [begin, load]);

  const loadPage = useCallback(() => {
    const gen = ++generation.current;
    clearTimeout(centring.current);
    const routeTag = route.current;
    const tagId = current.current;
    if (!given(routeTag) || !given(tagId)) return;
    GoodsService.tagsWithRelated(routeTag).then(
      (answer) => {
        if (gen !== generation.current) return;
        const related = listOf<TagInfo>(answer?.data);
        tagsNow.current = related;
        setTags(related);
        centring.current = setTimeout(() => {
          bar.current?.runAnimation(related.findIndex((t) => sameTag(t.id, current.current)));
        }, CENTRE_AFTER_MS);
      },
      () => {},
    );
    loadFirst();
    GoodsService.brandsWithSearch({ tag_id: tagId }).then(
      (answer) => {
        if (gen === generation.current) setBrands(listOf<BrandInfo>(answer?.data));
      },
      () => {
        if (gen === generation.current) setBrands([]);
      },
    );
  }, [loadFirst]);

  /** The current tag becomes `id`; another tag than before drops the brand ids of the filter. */
  const setCurrent = useCallback((id: RouteId | undefined) => {
    if (!sameTag(id, current.current) && filter.current) filter.current = { ...filter.current, brand_id: [] };
    current.current = id;
    setShownTag(given(id) ? String(id) : '');
  }, []);

  const latest = useRef({ loadPage, loadFirst, setCurrent, navigator, container });
  latest.current = { loadPage, loadFirst, setCurrent, navigator, container };

  // Opened, or opened again with another tag or title.
  useEffect(() => {
    const { loadPage: reload, setCurrent: choose, navigator: nav, container: page } = latest.current;
    route.current = routeId;
    setRowsHidden(!given(routeId));
    choose(routeId);
    nav.setTitle(routeTitle || DEFAULT_TITLE);
    if (!given(routeId)) {
      // Without a tag there is nothing to list: the whole marketplace is not this page.
      generation.current += 1;
      clearTimeout(centring.current);
      page.showEmpty();
      return;
    }
    reload();
  }, [routeId, routeTitle, setRowsHidden]);

  const onTagChange = useCallback((index: number, id: number) => {
    const { loadPage: reload, setCurrent: choose, navigator: nav } = latest.current;
    list.current?.scrollToOffset({ offset: 0, animated: true });
    choose(id);
    const name = tagsNow.current[index]?.name;
    if (name) nav.setTitle(name);
    reload();
  }, []);

  const applyFilter = useCallback((record: FilterRecord) => {
    filter.current = record;
    setCardsLoading(true);
    latest.current.loadFirst();
  }, []);

  const retry = useCallback(() => latest.current.loadPage(), []);
  const onColumnChange = useCallback((count: 1 | 2) => setNumColumns(count), []);

  return {
    container,
    paged,
    bar,
    list,
    tags,
    brands,
    shownTag,
    numColumns,
    cardsLoading,
    listData: firstPage.rowsHidden ? [] : paged.rows,
    onTagChange,
    applyFilter,
    onColumnChange,
    retry,
  };
}
