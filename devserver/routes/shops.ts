import { BRAND_LIST_FAILURES } from '../data/catalogue';
import { data, fail, type Router } from '../router';
import type { State } from '../state';
import { idParam, isReply } from './shared';
import * as S from '../schema';

/** The store page: a shop and the brands of the goods it sells. */
export function register(router: Router, state: State) {
  const shopOf = (id: number) => state.catalogue.shops.find((s) => s.id === id);

  router.get('/api/shops/:id', (ctx) => {
    const id = idParam(ctx);
    if (isReply(id)) return id;
    const shop = shopOf(id);
    return shop ? data(shop) : fail(404, '店铺不存在');
  }, { query: S.query({}) });

  // Not paged; in the order of the brand ids. A shop without goods has none (an empty list).
  router.get('/api/shops/:id/brands', (ctx) => {
    const id = idParam(ctx);
    if (isReply(id)) return id;
    if (!shopOf(id)) return fail(404, '店铺不存在');
    const failure = BRAND_LIST_FAILURES[id];
    if (failure) return fail(failure.status, failure.message);
    const ids = new Set(state.catalogue.goods.filter((g) => g.shop.id === id).map((g) => g.brand.id));
    return data(state.catalogue.brands.filter((b) => ids.has(b.id)).map((b) => ({ id: b.id, name: b.name, logo: b.logo })));
  }, { query: S.query({}) });
}
