import { request, type ApiResponse } from '@/core/http/request';

import { segment } from './query';
import type { BrandInfo, StoreInfo } from './records/goods';

/** The store page's own reads: the shop and the brands it sells (not paged). */
export const StoreService = {
  fetchStore: (id: number | string) => request.get<ApiResponse<StoreInfo>>(`api/shops/${segment(id)}`),

  fetchBrand: (id: number | string) => request.get<ApiResponse<BrandInfo[]>>(`api/shops/${segment(id)}/brands`),
};
