/*
 * Builds the goods, brand and tag requests and turns each answer into records before the caller
 * sees it. Ids pass through `segment` and filters through `query`, then a `read` wrapper suited to
 * a single record, a list or a page applies the record reader. Failed requests are not caught, so
 * they reach the caller.
 */
import { request } from '@/core/http/request';

import { query, segment, without } from './query';
import { read } from './read';
import { type GoodsQuery, readBrandInfo, readGoods, readTagInfo } from './records/goods';
import { specialTipsAlert } from './specialTipsAlert';

/** Every goods list pages by 20. */
export const GOODS_PAGE_SIZE = 20;

export const GoodsService = {
  // With no filters the path still ends with "?", as in "api/brands?".
  brand: (q: Record<string, unknown> = {}) => request.get(`api/brands?${query(q)}`).then(read.listData(readBrandInfo)),

  fetchBrandInfo: (id: number | string) => request.get(`api/brands/${segment(id)}`).then(read.data(readBrandInfo)),

  /** The caller's keys in their order, then `limit` 20 (a caller's own limit is replaced). */
  goodsList: (q: GoodsQuery = {}) =>
    request.get(`api/goods?${query({ ...without(q, 'limit'), limit: GOODS_PAGE_SIZE })}`).then(read.page(readGoods)),

  detail: (id: number | string) => request.get(`api/goods/${segment(id)}`).then(read.data(readGoods)),

  tagsTree: () => request.get('api/tags/tree').then(read.listData(readTagInfo)),

  // Takes filters such as title and shop_id, and gives brands, not goods.
  brandsWithSearch: (q: Record<string, unknown> = {}) =>
    request.get(`api/goods/brands?${query(q)}`).then(read.listData(readBrandInfo)),

  tagsWithRelated: (id: number | string) =>
    request.get(`api/tags/${segment(id)}/related`).then(read.listData(readTagInfo)),

  specialTipsAlert,
};
