/** @jest-environment node */
import type { DemoGoods } from '../data/catalogue';
import { apiClient, standIn } from '../testClient';

const server = standIn({ demoCode: '135790' });

/**
 * Reads the goods list page by page, since one request with a limit of 20 gives just a part of it.
 * An answer without data makes the spread throw, so a failed request ends the loop instead of
 * repeating it.
 */
async function allGoods(): Promise<DemoGoods[]> {
  const api = apiClient(server);
  const rows: DemoGoods[] = [];
  for (let page = 1; ; page += 1) {
    const { body } = await api.get<{ data: DemoGoods[]; pagination: { total_pages: number } }>(
      `api/goods?page=${page}&limit=20`,
    );
    rows.push(...body.data);
    // Checked after the push, so the last page is kept: with total_pages 3, pages 1 and 2 go on
    // and page 3 returns. The >= also ends the loop when there are no pages.
    if (page >= body.pagination.total_pages) return rows;
  }
}

describe('the goods the lists answer', () => {
  let goods: DemoGoods[];
  beforeAll(async () => {
    goods = await allGoods();
  });

  // Each row pairs a mark for the test name with the condition that defines it. Where a row joins
  // conditions with &&, one and the same goods must meet them together; two goods that each meet a
  // half do not count.
  it.each<[string, (g: DemoGoods) => boolean]>([
    ['near expiry', (g) => g.expiry_date === '2027-03'],
    ['past their date', (g) => g.expiry_date === '2026-10'],
    ['on pre-sale', (g) => g.is_preorder === 1],
    ['scratched codes', (g) => g.extra.is_scratch === 1],
    ['free shipping by the piece', (g) => g.extra.freight_type === 1],
    [
      'free shipping from a number of pieces',
      (g) => g.promotion.is_free_shipping === 1 && g.promotion.threshold > 1,
    ],
    ['one gift', (g) => g.promotion.gift_goods.length === 1],
    ['more than five gifts', (g) => g.promotion.gift_goods.length > 5],
    ['qualification needs', (g) => g.extra.is_special === 1],
    ['no commission', (g) => g.commission_price === '0.00'],
    ['a ranking above the fourth', (g) => (g.highest_ranking?.rank ?? 0) > 4],
    ['a minimum above 1 and a step above 1', (g) => g.purchase_minimum > 1 && g.purchase_step > 1],
    ['a limit', (g) => g.purchase_limit > 0],
    ['a few sellable provinces', (g) => g.extra.available_province.length === 3],
    ['a long list of sellable provinces', (g) => g.extra.available_province.length > 20],
    [
      'both selling points',
      (g) => !!g.extra.selling_points.customer && !!g.extra.selling_points.salesman,
    ],
    ['sold out', (g) => g.is_not_salable === 4],
    ['taken off sale', (g) => g.is_not_salable === 2],
    ['no sellable area', (g) => g.is_not_salable === 3],
    [
      'no expiry date, suggested retail price or ship-from cities',
      (g) =>
        g.expiry_date === undefined &&
        g.retail_price === undefined &&
        g.shop.extra.shipping_city === undefined,
    ],
  ])('include goods with %s', (_mark, test) => {
    // One match is enough. Catalogue data that loses its last goods with a mark fails the row
    // named after that mark.
    expect(goods.some(test)).toBe(true);
  });

  it('keeps every minimum on its step and within its limit', () => {
    for (const g of goods) {
      // A minimum of 6 with a step of 3 leaves 0 and passes; 5 with a step of 2 leaves 1 and
      // fails.
      expect(g.purchase_minimum % g.purchase_step).toBe(0);
      // A limit of 0 is falsy and counts as no limit, so it is not compared with the minimum. A
      // limit equal to the minimum is allowed.
      if (g.purchase_limit) expect(g.purchase_limit).toBeGreaterThanOrEqual(g.purchase_minimum);
    }
  });

  it('gives each gift a detail of its own', async () => {
    // Leans on the catalogue having goods with more than five gifts, which the table above checks.
    // Without one, find gives undefined and the next line throws.
    const withGifts = goods.find((g) => g.promotion.gift_goods.length > 5)!;
    const second = withGifts.promotion.gift_goods[1];
    const { status, body } = await apiClient(server).get<{ data: { id: number; title: string } }>(
      `api/goods/${second.id}`,
    );
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: second.id, title: second.title });
    // A Set drops repeated ids, so six gifts of which two share an id would give 5 against 6.
    expect(new Set(withGifts.promotion.gift_goods.map((g) => g.id)).size).toBe(
      withGifts.promotion.gift_goods.length,
    );
  });
});

describe('the search endpoints', () => {
  const api = () => apiClient(server);
  // The title has to be encoded: sent raw, the & in A&B型 would end the parameter, # would start a
  // fragment and + would be read as a blank. A 404 carries no data, hence the empty list.
  const titles = async (title: string) => {
    const { status, body } = await api().get<{ data?: DemoGoods[] }>(
      `api/goods?title=${encodeURIComponent(title)}`,
    );
    return { status, titles: (body.data ?? []).map((g) => g.title) };
  };

  it.each(['A&B型', '99%纯度', 'B+C配方', '#1号', '加强  版'])(
    'finds the one goods titled with %p, as sent',
    async (mark) => {
      const { status, titles: found } = await titles(mark);
      expect(status).toBe(200);
      // The catalogue must hold exactly one goods for each mark; a second title containing one of
      // them breaks this.
      expect(found).toHaveLength(1);
      expect(found[0]).toContain(mark);
    },
  );

  it('keeps blanks: a double blank is matched as typed, not trimmed to everything', async () => {
    // Trimmed, the two blanks would become an empty title, which the list takes as no title filter
    // and answers with everything. Matched as typed, they fit just the title with the double
    // blank.
    const { titles: found } = await titles('  ');
    expect(found).toEqual([expect.stringContaining('加强  版')]);
  });

  it('answers 404 for a word nothing matches', async () => {
    expect((await titles('不存在的商品')).status).toBe(404);
  });

  it('lists the brands of a search, within a shop', async () => {
    const goods = await allGoods();
    // The expected brands are worked out from the full list, with the same two conditions the
    // endpoint gets as its query.
    const ofShop = goods.filter((g) => g.shop.id === 2 && g.title.includes('猫粮'));
    const { body } = await api().get<{ data: { id: number; name: string }[] }>(
      `api/goods/brands?title=${encodeURIComponent('猫粮')}&shop_id=2`,
    );
    // Both sides are sorted by number, so the order of the answer is not tested. Only the expected
    // side goes through a Set: a brand answered twice would fail.
    expect(body.data.map((b) => b.id).sort((a, b) => a - b)).toEqual(
      [...new Set(ofShop.map((g) => g.brand.id))].sort((a, b) => a - b),
    );
  });

  it('gives hot words, each of which finds goods', async () => {
    const { body } = await api().get<{ data: string[] }>('api/search/hotwords');
    expect(body.data.length).toBeGreaterThan(3);
    // A search that matches nothing answers 404, so a status of 200 proves that the word finds
    // goods.
    for (const word of body.data) expect((await titles(word)).status).toBe(200);
  });
});

describe('the tag endpoints', () => {
  type TreeTag = { id: number; name: string; children?: TreeTag[] };
  const api = () => apiClient(server);
  let tree: TreeTag[];
  // The tree is read once and shared; the tests below only read it.
  beforeAll(async () => {
    tree = (await api().get<{ data: TreeTag[] }>('api/tags/tree')).body.data;
  });
  const related = async (id: number) =>
    (await api().get<{ data: TreeTag[] }>(`api/tags/${id}/related`)).body.data;
  // Data and pagination are optional because a tag without goods answers 404 and has neither.
  const goodsOf = async (id: number) =>
    api().get<{ data?: DemoGoods[]; pagination?: { total: number } }>(
      `api/goods?tag_id=${id}&page=1&limit=20`,
    );

  it('has a top tag with four or more second-level tags, one without children, and every top tag with children holds more than 20 goods', async () => {
    expect(tree.some((t) => (t.children?.length ?? 0) >= 4)).toBe(true);
    // A missing children list and an empty one count the same here.
    expect(tree.some((t) => !t.children?.length)).toBe(true);
    for (const top of tree.filter((t) => t.children?.length)) {
      // The total counts the goods of every page, so the limit of 20 in the request does not cap
      // it.
      expect((await goodsOf(top.id)).body.pagination?.total).toBeGreaterThan(20);
    }
  });

  it('relates a tag to its siblings, itself first, in lists longer than six', async () => {
    // Each list keeps the id it was asked for, so the check below can tell whether that tag comes
    // first.
    const lists = await Promise.all(
      tree.flatMap((t) => t.children ?? []).map(async (t) => [t.id, await related(t.id)] as const),
    );
    for (const [id, list] of lists) expect(list[0].id).toBe(id);
    // The tag itself counts, so a parent with seven children gives lists of seven.
    expect(lists.some(([, list]) => list.length > 6)).toBe(true);
  });

  it('keeps one leaf without goods (404), and answers 404 for an unknown tag', async () => {
    // Two steps down from the top tags reach the third level. Second-level tags without children
    // add nothing here.
    const leaves = tree.flatMap((t) => t.children ?? []).flatMap((t) => t.children ?? []);
    const statuses = await Promise.all(leaves.map(async (l) => (await goodsOf(l.id)).status));
    expect(statuses.filter((s) => s === 404)).toHaveLength(1);
    expect((await api().get('api/tags/99999/related')).status).toBe(404);
  });
});

describe('the brands and their goods', () => {
  const api = () => apiClient(server);
  type Paged = { data?: DemoGoods[]; pagination?: { page: number; total_pages: number } };
  const brandPage = (id: number, page = 1) =>
    api().get<Paged>(`api/goods?brand_id=${id}&page=${page}&limit=20`);

  it('lists more than a column of twelve, in id order', async () => {
    const { body } = await api().get<{ data: { id: number; name: string }[] }>('api/brands');
    expect(body.data.length).toBeGreaterThan(12);
    // Ids must run 1, 2, 3 without a gap: the brand at index 0 has id 1, the one at index 12 has
    // id 13.
    expect(body.data.map((b) => b.id)).toEqual(body.data.map((_, i) => i + 1));
  });

  it.each([
    ['three pages', 17, 200, 3],
    ['a single page', 18, 200, 1],
    ['no goods at all', 19, 404, undefined],
  ])('has a brand of %s', async (_name, id, status, pages) => {
    const { status: got, body } = await brandPage(id);
    expect(got).toBe(status);
    // A 404 has no pagination, so the row without goods expects undefined. For that row the loop
    // below has nothing to check.
    expect(body.pagination?.total_pages).toBe(pages);
    for (const g of body.data ?? []) expect(g.brand.id).toBe(id);
  });

  it('gives the later brands goods of their own shop, after the marketplace goods', async () => {
    // Page 3 is the last page of brand 17, as the table above fixes. Without a sort the goods keep
    // the catalogue's order, so those added later stand at the end.
    const { body } = await brandPage(17, 3);
    // Needed before the next check: Math.min of an empty list is Infinity, which would pass as
    // greater than 240.
    expect(body.data!.length).toBeGreaterThan(0);
    expect(Math.min(...body.data!.map((g) => g.id))).toBeGreaterThan(240);
    expect(new Set(body.data!.map((g) => g.shop.id))).toEqual(new Set([11]));
  });
});
