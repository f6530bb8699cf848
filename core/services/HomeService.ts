import { request, type ApiResponse, type PagedResponse } from '@/core/http/request';

import { query } from './query';
import type { BrandInfo, Goods, TagInfo } from './records/goods';
import type { RecommendInfo, SearchWordsInfo } from './records/home';

/** The home's recent goods page by 10. */
export const RECENT_GOODS_PAGE_SIZE = 10;

/** The home tab's own endpoints. */
export const HomeService = {
  fetchWords: () => request.get<ApiResponse<SearchWordsInfo>>('api/home/search'),

  fetchRecommend: () => request.get<ApiResponse<RecommendInfo[]>>('api/home/recommend'),

  fetchTagsMenu: () => request.get<ApiResponse<TagInfo[]>>('api/home/tags'),

  fetchBrands: () => request.get<ApiResponse<BrandInfo[]>>('api/home/brands'),

  fetchRecentGoods: (page = 1) =>
    request.get<PagedResponse<Goods>>(`api/home/recent-goods?${query({ page, limit: RECENT_GOODS_PAGE_SIZE })}`),
};
