/*
 * Fetches the home tab's content and converts each answer with the record reader that fits it.
 */
import { request } from '@/core/http/request';

import { query } from './query';
import { read } from './read';
import { readBrandInfo, readGoods, readTagInfo } from './records/goods';
import { readRecommendInfo, readSearchWords } from './records/home';

/** The home's recent goods page by 10. */
export const RECENT_GOODS_PAGE_SIZE = 10;

/** The home tab's own endpoints. */
export const HomeService = {
  // The search words are read as one record, unlike the lists below.
  fetchWords: () => request.get('api/home/search').then(read.data(readSearchWords)),

  fetchRecommend: () => request.get('api/home/recommend').then(read.listData(readRecommendInfo)),

  fetchTagsMenu: () => request.get('api/home/tags').then(read.listData(readTagInfo)),

  fetchBrands: () => request.get('api/home/brands').then(read.listData(readBrandInfo)),

  // Page numbers start at 1; page 3 asks for "page=3&limit=10". The answer keeps its paged form.
  fetchRecentGoods: (page = 1) =>
    request
      .get(`api/home/recent-goods?${query({ page, limit: RECENT_GOODS_PAGE_SIZE })}`)
      .then(read.page(readGoods)),
};
