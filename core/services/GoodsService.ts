import { request, type ApiResponse, type PagedResponse } from '@/core/http/request';

import { query, segment, without } from './query';
import type { BrandInfo, Goods, GoodsQuery, TagInfo } from './records/goods';
import { specialTipsAlert } from './specialTipsAlert';

/** Every goods list pages by 20. */
export const GOODS_PAGE_SIZE = 20;

export const GoodsService = {
  brand: (q: Record<string, unknown> = {}) => request.get<ApiResponse<BrandInfo[]>>(`api/brands?${query(q)}`),

  fetchBrandInfo: (id: number | string) => request.get<ApiResponse<BrandInfo>>(`api/brands/${segment(id)}`),

  /** The caller's keys in their order, then `limit` 20 (a caller's own limit is replaced). */
  goodsList: (q: GoodsQuery = {}) =>
    request.get<PagedResponse<Goods>>(`api/goods?${query({ ...without(q, 'limit'), limit: GOODS_PAGE_SIZE })}`),

  detail: (id: number | string) => request.get<ApiResponse<Goods>>(`api/goods/${segment(id)}`),

  tagsTree: () => request.get<ApiResponse<TagInfo[]>>('api/tags/tree'),

  brandsWithSearch: (q: Record<string, unknown> = {}) =>
    request.get<ApiResponse<BrandInfo[]>>(`api/goods/brands?${query(q)}`),

  tagsWithRelated: (id: number | string) =>
    request.get<ApiResponse<TagInfo[]>>(`api/tags/${segment(id)}/related`),

  specialTipsAlert,
};
