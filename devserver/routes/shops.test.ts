/** @jest-environment node */
import type { Brand, DemoGoods, Shop } from '../data/catalogue';
import { apiClient, standIn } from '../testClient';

const server = standIn({ demoCode: '135790' });
/**
 * Each call builds a client for the one shared server.
 */
const api = () => apiClient(server);

type Answer<T> = { data: T; message?: string };

describe('a shop and its brands', () => {
  // A null message skips the text check. "abc" fails in idParam before any shop is looked up, so
  // its message differs from that of 999. Shops 8 and 9 do exist: they pass the shop check and
  // then take their answer from BRAND_LIST_FAILURES.
  it.each<[string, string, number, string | null]>([
    ['a shop', 'api/shops/1', 200, null],
    ['an unknown shop', 'api/shops/999', 404, '店铺不存在'],
    ['an id that is no number', 'api/shops/abc', 404, '记录不存在'],
    ['the brands of an unknown shop', 'api/shops/999/brands', 404, '店铺不存在'],
    ['brands that are not there', 'api/shops/8/brands', 404, '该店铺暂无品牌'],
    ['brands the server fails on', 'api/shops/9/brands', 500, '服务器开了个小差'],
  ])('%s: %s answers %d', async (_name, path, status, message) => {
    const answer = await api().get<Answer<unknown>>(path);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });

  it('lists the brands of the goods the shop sells, more than twelve, and none for a shop without goods', async () => {
    const { body } = await api().get<Answer<Pick<Brand, 'id' | 'name'>[]>>('api/shops/1/brands');
    const goods = server.state.catalogue.goods.filter((g) => g.shop.id === 1);
    // The route keeps the catalogue's own brand order and does not sort, so this also requires the
    // brands to be stored by ascending id. The Set drops repeats, as several goods can share a
    // brand.
    expect(body.data.map((b) => b.id)).toEqual([...new Set(goods.map((g) => g.brand.id))].sort((a, b) => a - b));
    expect(body.data.length).toBeGreaterThan(12);
    // Shop 7 must exist without goods; an unknown id would answer 404, with no list.
    expect((await api().get<Answer<unknown[]>>('api/shops/7/brands')).body.data).toEqual([]);
  });

  it('has a shop and brand with more than a page of goods, which the sorts reorder', async () => {
    const page = async (sort: string) =>
      (await api().get<Answer<DemoGoods[]> & { pagination: { total: number } }>(`api/goods?brand_id=1&shop_id=1&order=desc&sort=${sort}&page=1`)).body;
    const plain = await page('');
    expect(plain.pagination.total).toBeGreaterThan(20);
    expect(plain.data.every((g) => g.shop.id === 1 && g.brand.id === 1)).toBe(true);
    const bySales = (await page('sales_volume')).data.map((g) => g.number_of_purchases);
    // The spread matters: sort works in place, so without the copy the list would be compared with
    // itself. Equal sales may stand side by side.
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a));
  });
});

describe('the states the store and brand pages draw', () => {
  // Read through functions, so the catalogue is looked up when a test runs, not while the tables
  // are built.
  const shops = () => server.state.catalogue.shops as Shop[];
  const brands = () => server.state.catalogue.brands as Brand[];

  // Strict equality keeps null, '', 0 and '0.00' apart, so each needs a shop of its own. A shop
  // without extra gives undefined for the city count, which is not 0, so it cannot stand in for
  // "no city".
  it.each<[string, (s: Shop) => boolean]>([
    ['no logo', (s) => s.logo === ''],
    ['a null offer', (s) => s.free_shipping_price === null],
    ['an empty offer', (s) => s.free_shipping_price === ''],
    ['an offer of the number 0', (s) => s.free_shipping_price === 0],
    ['an offer of 0.00', (s) => s.free_shipping_price === '0.00'],
    ['no city', (s) => s.extra?.shipping_city.length === 0],
    ['one city', (s) => s.extra?.shipping_city.length === 1],
    ['three cities', (s) => s.extra?.shipping_city.length === 3],
    ['no extra at all', (s) => s.extra === undefined],
  ])('a shop with %s', (_state, test) => {
    expect(shops().some(test)).toBe(true);
  });

  // The lengths 20 and 21 are neighbours, so both sides of that boundary have a brand.
  it.each<[string, (b: Brand) => boolean]>([
    ['a description of 20 characters', (b) => b.description?.length === 20],
    ['a description of 21 characters', (b) => b.description?.length === 21],
    ['no description', (b) => b.description === undefined],
    ['no logo', (b) => b.logo === ''],
    ['no goods', (b) => b.goods_num === 0],
  ])('a brand with %s', (_state, test) => {
    expect(brands().some(test)).toBe(true);
  });

  it('counts each brand\'s goods', () => {
    // Goods count across all shops, and a brand without goods must say 0.
    for (const b of brands()) expect(b.goods_num).toBe(server.state.catalogue.goods.filter((g) => g.brand.id === b.id).length);
  });
});
