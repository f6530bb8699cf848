import type { RouteId } from '@/core/navigation/routes';
import type { GoodsQuery } from '@/core/services/records/goods';
import type { FilterRecord } from '@/pages/catalogue/FilterBar';

/** Where the search looks: the whole marketplace, one shop or one brand. */
export type SearchScope = { shopId?: RouteId; brandId?: RouteId };

/** One search's rows: the keyword, the scope and the filter in force (none before the first). */
export type SearchQuery = SearchScope & { title: string; filter: FilterRecord | null };

/** A route parameter counts as given unless it is missing or empty (a link may leave it so). */
export const given = (value: RouteId | undefined | null): value is RouteId =>
  value !== undefined && value !== null && value !== '';

/**
 * The goods list's query: title, shop, brand, order and sort, page, in that order. A field with
 * no value stays out; an empty text (no keyword, no brand ticked) is sent as it is.
 */
export function goodsQueryOf(q: SearchQuery, page: number): GoodsQuery {
  const out: GoodsQuery = { title: q.title };
  if (given(q.shopId)) out.shop_id = q.shopId;
  if (given(q.brandId)) out.brand_id = q.brandId;
  else if (q.filter) out.brand_id = q.filter.brand_id.join(',');
  if (q.filter) {
    out.order = q.filter.order;
    out.sort = q.filter.sort;
  }
  out.page = page;
  return out;
}

/** The box's placeholder: the shop's or brand's name in a limited search, else the word offered. */
export function placeholderOf(params: {
  shopId?: RouteId;
  shopName?: string;
  brandId?: RouteId;
  brandName?: string;
  placeholderWord?: string;
}): string {
  const fallback = '请输入内容搜索商品';
  if (given(params.shopId)) return params.shopName || fallback;
  if (given(params.brandId)) return params.brandName || fallback;
  return params.placeholderWord || fallback;
}
