/*
 * Checks the path each home request asks for, replacing `request.get` with a stub so nothing
 * reaches a server.
 */
import { request } from '@/core/http/request';

import type { HomeService as Service } from './HomeService';

// The test set-up keeps the home's loads under way for every other test; here the real table.
const { HomeService } = jest.requireActual<{ HomeService: typeof Service }>('./HomeService');

describe('the home service', () => {
  afterEach(() => jest.restoreAllMocks());

  // The two recent-goods rows cover the default page 1 and a given page 3; the limit stays 10 in
  // both.
  it.each([
    ['fetchWords', () => HomeService.fetchWords(), 'api/home/search'],
    ['fetchRecommend', () => HomeService.fetchRecommend(), 'api/home/recommend'],
    ['fetchTagsMenu', () => HomeService.fetchTagsMenu(), 'api/home/tags'],
    ['fetchBrands', () => HomeService.fetchBrands(), 'api/home/brands'],
    ['fetchRecentGoods without a page', () => HomeService.fetchRecentGoods(), 'api/home/recent-goods?page=1&limit=10'],
    ['fetchRecentGoods of page 3', () => HomeService.fetchRecentGoods(3), 'api/home/recent-goods?page=3&limit=10'],
  ])('%s asks for %s', async (_, call, path) => {
    // An empty list is enough of an answer for the readers, since only the path is checked.
    const get = jest.spyOn(request, 'get').mockResolvedValue({ data: [] });
    await call();
    expect(get).toHaveBeenCalledWith(path);
  });
});
