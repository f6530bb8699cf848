/*
 * Answers the requests for goods, brands and tags out of state.catalogue. The goods list runs
 * through matching, then sorted, then paged, and the brand list of a search reuses matching so
 * that both follow the same filters. A goods detail falls back to giftDetail when the catalogue
 * has no such id, and leaves a footprint for a signed-in user. Handlers with an id in the path
 * return the reply of idParam at once when it is not an id.
 */
import type { DemoGoods, Tag } from '../data/catalogue';
import { cents } from '../data/random';
import { data, fail, paged, type Router } from '../router';
import { userOf, type State } from '../state';
import { recordFootprint } from './account';
import { int, isReply, idParam } from './shared';
import * as S from '../schema';

/**
 * Lists a tag before its children and goes down depth first, with one out array shared by the
 * recursion. Callers pass just the tags: a top tag A with a child B gives A with parent null, then
 * B with parent A.
 */
function flatTags(tags: Tag[], parent: Tag | null = null, out: { tag: Tag; parent: Tag | null }[] = []) {
  for (const t of tags) {
    out.push({ tag: t, parent });
    if (t.children) flatTags(t.children, t, out);
  }
  return out;
}

/** Goods that match the catalogue filters of the lists, search, tag, store and brand pages. */
function matching(state: State, q: URLSearchParams): DemoGoods[] {
  // Matched as sent: blanks are part of what the buyer typed.
  const title = q.get('title') ?? '';
  const tagId = int(q.get('tag_id'));
  const shopId = int(q.get('shop_id'));
  // Pieces that int turns into null are dropped, and an empty list switches the brand filter off.
  // The ids are alternatives: "3,7" keeps goods of brand 3 or brand 7.
  const brandIds = (q.get('brand_id') ?? '')
    .split(',')
    .map((s) => int(s))
    .filter((n): n is number => n !== null);
  // A goods must pass all four conditions; a filter that was not sent lets everything through.
  return state.catalogue.goods.filter(
    (g) =>
      (!title || g.title.includes(title)) &&
      (tagId === null || g.tags_id.includes(tagId)) &&
      (shopId === null || g.shop.id === shopId) &&
      (brandIds.length === 0 || brandIds.includes(g.brand.id)),
  );
}

function sorted(list: DemoGoods[], q: URLSearchParams): DemoGoods[] {
  const sort = q.get('sort') ?? '';
  const sign = q.get('order') === 'desc' ? -1 : 1;
  const key: Record<string, (g: DemoGoods) => number> = {
    sales_volume: (g) => g.number_of_purchases,
    // Prices are text, and as text "9.90" would sort after "10.00", so they are compared as cents.
    selling_price: (g) => cents(g.selling_price),
  };
  const by = key[sort];
  // Sorts a copy, because sort works in place. The sign turns only the main comparison, so equal
  // values stay in rising id order in both directions and pages do not shift. With desc, 500
  // against 800 gives 300, which puts 800 first.
  return by ? [...list].sort((a, b) => sign * (by(a) - by(b)) || a.id - b.id) : list;
}

/** A gift's own goods id is 1000 × its place + the goods it comes with; its detail can be read, not bought. */
function giftDetail(state: State, id: number) {
  // Id 2015 leads to goods 15. This works as long as catalogue ids stay below 1000; the next line
  // then confirms that goods 15 really has a gift with id 2015.
  const parent = state.catalogue.goods.find((g) => g.id === id % 1000);
  const gift = parent?.promotion.gift_goods.find((g) => g.id === id);
  if (!parent || !gift) return null;
  // Fields not replaced below come from the parent, and nested ones such as shop and extra are the
  // catalogue's own objects, so the result must not be changed. The empty gift list keeps a gift
  // from showing its parent's gifts.
  return {
    ...parent,
    id: gift.id,
    title: gift.title,
    thumb: gift.thumb,
    images: [gift.thumb],
    spec: gift.spec,
    selling_price: '0.00',
    commission_price: '0.00',
    is_not_salable: 1,
    promotion: { is_free_shipping: 0, threshold: 0, gift_goods: [] },
    highest_ranking: null,
  };
}

/**
 * Shared by the goods list and its brand list. The brand_id pattern takes an empty value or 1 to
 * 100 ids of up to ten digits, joined by commas without blanks.
 */
const GOODS_QUERY = S.paged({
  title: S.text(100),
  tag_id: S.idText,
  shop_id: S.idText,
  brand_id: { type: 'string', pattern: '^([0-9]{1,10}(,[0-9]{1,10}){0,99})?$' },
  sort: S.text(40),
  order: { enum: ['asc', 'desc', ''] },
});

/** The goods of the checkout's buy-it list: salable and cheap. */
export const buyItGoods = (state: State): DemoGoods[] =>
  state.catalogue.goods.filter((g) => g.is_not_salable === 0 && cents(g.selling_price) <= 5000);

/**
 * Cuts a brand or tag down to two fields, so a tag's children do not travel along.
 */
const brief = (b: { id: number; name: string }) => ({ id: b.id, name: b.name });

export function register(router: Router, state: State) {
  router.get('/api/brands', () => data(state.catalogue.brands), { query: S.query({ title: S.text(50) }) });

  router.get('/api/brands/:id', (ctx) => {
    const id = idParam(ctx);
    if (isReply(id)) return id;
    const brand = state.catalogue.brands.find((b) => b.id === id);
    return brand ? data(brand) : fail(404, '品牌不存在');
  }, { query: S.query({}) });

  router.get('/api/goods', ({ query }) => paged(sorted(matching(state, query), query), query, 20), { query: GOODS_QUERY });

  router.get('/api/goods/brands', ({ query }) => {
    // The Set removes repeats, and filtering the catalogue's brands by it keeps their catalogue
    // order whatever the goods' order is.
    const ids = new Set(matching(state, query).map((g) => g.brand.id));
    return data(state.catalogue.brands.filter((b) => ids.has(b.id)).map(brief));
  }, { query: GOODS_QUERY });

  router.get('/api/goods/:id', (ctx) => {
    const id = idParam(ctx);
    if (isReply(id)) return id;
    const goods = state.catalogue.goods.find((g) => g.id === id) ?? giftDetail(state, id);
    if (!goods) return fail(404, '商品不存在');
    const user = userOf(state, ctx.token);
    // Gift ids lie above the catalogue's length, so reading a gift leaves no footprint. The
    // comparison counts on catalogue ids running from 1 without gaps.
    if (user && goods.id <= state.catalogue.goods.length) recordFootprint(state, user, goods.id);
    return data(goods);
  }, { query: S.query({}) });

  router.get('/api/tags/tree', () => data(state.catalogue.tags), { query: S.query({}) });

  router.get('/api/tags/:id/related', (ctx) => {
    const id = idParam(ctx);
    if (isReply(id)) return id;
    const all = flatTags(state.catalogue.tags);
    const found = all.find((t) => t.tag.id === id);
    if (!found) return fail(404, '标签不存在');
    // Its siblings under the same parent, itself first; a top tag gives its children.
    const related = found.parent?.children ?? found.tag.children ?? [found.tag];
    // The tag is put in front and filtered out of the rest, so it appears once. A top tag without
    // children gives a list of just itself.
    return data([found.tag, ...related.filter((t) => t.id !== id)].map(brief));
  }, { query: S.query({}) });

  router.get('/api/activity/buy-it', ({ query }) => {
    const limit = Math.max(1, int(query.get('limit')) ?? 10);
    // Without a limit 10 goods are given; a limit of 0 is raised to 1.
    return data(buyItGoods(state).slice(0, limit));
  }, { query: S.query({ limit: S.digits(3) }) });

  router.get('/api/shops/:id/add-on-items', (ctx) => {
    const id = idParam(ctx);
    if (isReply(id)) return id;
    if (!state.catalogue.shops.some((s) => s.id === id)) return fail(404, '店铺不存在');
    const missing = S.centsOf(ctx.query.get('amount') ?? '0') ?? 0;
    // An absent amount counts as 0 and is refused here too, since nothing is missing then.
    if (!(missing > 0)) return fail(404, '已满足包邮条件');
    const user = userOf(state, ctx.token);
    // Looked up among the user's own addresses. Signed out, or with an id not found there,
    // receiver is undefined and the province condition is skipped.
    const receiver = user?.addresses.find((a) => a.id === int(ctx.query.get('receiver_id')));
    // The filter makes a new array, so the sort in place leaves the catalogue's order alone. With
    // 1200 cents missing, a goods at 1000 comes before one at 1500: 200 away against 300.
    const list = state.catalogue.goods
      .filter(
        (g) =>
          g.shop.id === id &&
          g.is_not_salable === 0 &&
          (!receiver || g.extra.available_province.length === 0 || g.extra.available_province.includes(receiver.delivery_province)),
      )
      // Closest to the missing amount first: one piece of these comes nearest to free shipping.
      .sort((a, b) => Math.abs(cents(a.selling_price) - missing) - Math.abs(cents(b.selling_price) - missing) || a.id - b.id)
      .slice(0, 20);
    return list.length ? data(list) : fail(404, '暂无凑单商品');
  }, { query: S.query({ amount: S.amount, receiver_id: S.idText }) });
}
