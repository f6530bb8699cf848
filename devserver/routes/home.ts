import { type DemoGoods, MARKETPLACE_GOODS } from '../data/catalogue';
import { picture } from '../data/pictures';
import { data, paged, type Router } from '../router';
import type { State } from '../state';
import * as S from '../schema';

/** Recent goods the home lists unless the start options ask for another number. */
export const RECENT_GOODS = 64;

const SEARCH_WORDS = ['猫粮', '体内驱虫', '益生菌', '疫苗'];
const HOT_WORDS = ['皇家猫粮', '大宠爱', '化毛膏', '冻干', '狂犬疫苗', '处方粮', '猫砂'];

const brief = (g: DemoGoods) => ({
  id: g.id,
  title: g.title,
  thumb: g.thumb,
  selling_price: g.selling_price,
  unit: g.unit,
  number_of_purchases: g.number_of_purchases,
});

/** The home tab: search words, tags menu, recommend modules, brands and the recent goods. */
export function register(router: Router, state: State) {
  // The home shows the marketplace's own goods; the later brands' goods are found by brand.
  const goods = () => state.catalogue.goods.slice(0, MARKETPLACE_GOODS);

  router.get('/api/home/search', () => data({ search_record: SEARCH_WORDS, hotwords: HOT_WORDS }));

  // Seven tags: five fill a line, the others start a second one.
  router.get('/api/home/tags', () =>
    data(
      state.catalogue.tags
        .flatMap((t) => t.children ?? [])
        .slice(0, 7)
        .map((t, i) => ({
          id: t.id,
          name: t.name,
          logo: picture(state.cdn, { name: t.name }),
          // One tag without a link: its tap does nothing.
          link: i === 6 ? '' : `pelmo://tag/${t.id}/${encodeURIComponent(t.name)}`,
        })),
    ),
  );

  router.get('/api/home/recommend', () => {
    const list = goods();
    return data([
      {
        id: 1,
        type: 'rank',
        name: '猫粮热销榜',
        sub_title: '',
        link: 'pelmo://tag/14/猫粮',
        is_fill: 0,
        data: list.slice(0, 6).map(brief),
      },
      {
        id: 2,
        type: 'activity_calendar',
        name: '年货节',
        sub_title: '每日特价 限时抢购',
        link: '',
        is_fill: 0,
        data: list.slice(6, 9).map(brief),
      },
      // Its first goods was never bought: no "买过" band.
      {
        id: 3,
        type: 'new',
        name: '新品上架',
        sub_title: '',
        link: 'pelmo://tag/2/驱虫药',
        is_fill: 0,
        data: list
          .slice(9, 15)
          .map(brief)
          .map((g, i) => (i === 0 ? { ...g, number_of_purchases: 0 } : g)),
      },
      {
        id: 4,
        type: 'hot',
        name: '医院常备',
        sub_title: '',
        link: '',
        is_fill: 0,
        data: list.slice(15, 21).map(brief),
      },
      {
        id: 5,
        type: 'special',
        name: '保健专区',
        sub_title: '',
        link: 'https://example.com/health',
        is_fill: 1,
        data: list.slice(21, 29).map(brief),
      },
    ]);
  });

  router.get('/api/home/brands', () =>
    data(
      state.catalogue.brands.slice(0, 10).map((b) => ({ id: b.id, name: b.name, logo: b.logo })),
    ),
  );

  // Newest first; past the catalogue's end the goods come round again (the bench lists 1000).
  router.get(
    '/api/home/recent-goods',
    ({ query }) => {
      const list = goods();
      const count = state.options.recentGoods ?? RECENT_GOODS;
      const rows = Array.from(
        { length: count },
        (_, i) => list[(list.length - 1 - i + list.length * 10) % list.length],
      );
      return paged(rows, query, 10);
    },
    { query: S.paged() },
  );
}
