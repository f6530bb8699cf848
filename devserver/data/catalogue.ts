import { descriptionOf } from './descriptions';
import { moreTags } from './moreTags';
import { groundOf, picture } from './pictures';
import { seeded, yuan } from './random';

export interface Shop {
  id: number;
  name: string;
  /** '' for a shop without a logo. */
  logo: string;
  /** Absent, null, '' and 0 all mean no free-shipping offer; '0.00' is one. */
  free_shipping_price?: string | number | null;
  extra?: { shipping_city: string[]; summary?: string };
}

export interface Brand {
  id: number;
  name: string;
  /** '' for a brand without a logo. */
  logo: string;
  goods_num: number;
  description?: string;
}

export interface Tag {
  id: number;
  name: string;
  logo?: string;
  link?: string;
  children?: Tag[];
}

export type DemoGoods = ReturnType<typeof buildCatalogue>['goods'][number];

const SHOP_NAMES = [
  '瑞宠医药旗舰店',
  '萌爪宠物用品批发',
  '佳禾动物保健',
  '优宠食品供应链',
  '百兽医疗器械',
  '喵汪生活馆',
];
const CITIES = ['上海', '杭州', '广州', '成都', '武汉', '北京'];
/** The ship-from cities by shop: the first shop ships from three, the second from one. */
const shopCities = (i: number) =>
  i === 0
    ? ['上海', '杭州', '苏州']
    : i === 1
      ? [CITIES[1]]
      : [CITIES[i], CITIES[(i + 1) % CITIES.length]];

/**
 * Shops without goods whose pages show the store card's rarer states: no logo, no offer (null,
 * '' and 0) and an offer of 0.00, no, one and three cities, no summary and no extra at all.
 */
const CARD_STATE_SHOPS: Shop[] = [
  {
    id: 7,
    name: '宠安心药房',
    logo: '',
    free_shipping_price: null,
    extra: { shipping_city: [], summary: '新店开张，欢迎选购。' },
  },
  {
    id: 8,
    name: '爱宠仓储店',
    logo: 'shop-8',
    free_shipping_price: '',
    extra: { shipping_city: ['南京'] },
  },
  {
    id: 9,
    name: '汪星人补给站',
    logo: 'shop-9',
    free_shipping_price: 0,
    extra: { shipping_city: ['上海', '杭州', '苏州'], summary: '犬猫用品一站购齐。' },
  },
  { id: 10, name: '猫咪日记', logo: 'shop-10', free_shipping_price: '0.00' },
];

/** Shops whose brand list fails: the status and message the stand-in answers with. */
export const BRAND_LIST_FAILURES: Record<number, { status: number; message: string }> = {
  8: { status: 404, message: '该店铺暂无品牌' },
  9: { status: 500, message: '服务器开了个小差' },
};

const BRANDS = [
  '皇家',
  '冠能',
  '渴望',
  '麦富迪',
  '比瑞吉',
  '硕腾',
  '勃林格',
  '拜耳',
  '维克',
  '伯纳天纯',
  '卫仕',
  '红狗',
];
/** Brands given to goods of the first shop only; the last one has no goods and no logo. */
const MORE_BRANDS = ['耐威克', '福来恩', '海正', '新锐宠'];
/** Descriptions by brand id: over 20 characters, exactly 20, exactly 21, and none at all. */
const BRAND_DESCRIPTIONS: Record<number, string | undefined> = {
  1: '皇家宠物食品源自法国，专注猫犬精准营养，按品种、年龄与健康需求定制配方。',
  2: '冠能专业营养配方，满足犬猫各个阶段所需。',
  3: '渴望天然无谷粮，鲜肉含量高，适口性很好哦。',
  4: undefined,
};
/** The first shop's goods in their order: the first 24 of one brand, the others of 14 more brands. */
const FIRST_SHOP_ONE_BRAND = 24;
const FIRST_SHOP_OTHER_BRANDS = 14;
/**
 * Brands after the first twelve, so that a brand column has rows beyond its first screen: one of
 * three pages of goods, one of a single page and one without goods (its list answers 404). Their
 * goods come after the marketplace's 240, from a shop of their own, so no list, order or cart
 * that picks goods by id or shop changes.
 */
const LATER_BRANDS: [name: string, goods: number][] = [
  ['宠优选', 45],
  ['诺瑞', 6],
  ['派乐特', 0],
];
const LATER_SHOP = '宠优选官方直营店';
/** The marketplace's own goods; the later brands' goods follow them. */
export const MARKETPLACE_GOODS = 240;
const TAG_TREE: [string, [string, string[]][]][] = [
  [
    '药品',
    [
      ['驱虫药', ['体内驱虫', '体外驱虫', '内外同驱']],
      ['消炎抗菌', ['口服抗生素', '外用药膏', '眼耳用药']],
      ['处方药', ['心血管', '肾脏', '皮肤']],
    ],
  ],
  [
    '主粮',
    [
      ['犬粮', ['幼犬粮', '成犬粮', '老年犬粮']],
      ['猫粮', ['幼猫粮', '成猫粮', '处方猫粮']],
      ['冻干', ['鸡肉冻干', '牛肉冻干', '鱼肉冻干']],
    ],
  ],
  [
    '保健品',
    [
      ['营养膏', ['化毛膏', '营养膏', '益生菌']],
      ['关节护理', ['软骨素', '鱼油', '钙片']],
      ['美毛', ['卵磷脂', '海藻粉', '维生素']],
    ],
  ],
  [
    '器械耗材',
    [
      ['诊疗器械', ['听诊器', '体温计', '输液器']],
      ['日常护理', ['指甲剪', '梳子', '洗耳液']],
      ['医用耗材', ['注射器', '纱布', '伊丽莎白圈']],
    ],
  ],
];
const SPECS = [
  '10片/盒',
  '2kg/袋',
  '1.5kg*4袋',
  '100ml/瓶',
  '30粒/瓶',
  '500g/罐',
  '12支/盒',
  '5kg/袋',
];
const UNITS = ['盒', '袋', '瓶', '罐', '箱'];
const PROVINCES = ['上海市', '浙江省', '江苏省', '广东省', '四川省'];
// Every province but 广东省 and the three special regions: a list long enough to scroll.
const MOST_PROVINCES = [
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古自治区',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广西壮族自治区',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏自治区',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏回族自治区',
  '新疆维吾尔自治区',
];

/** Provinces a goods may be sold in; none listed means everywhere. */
function sellableAreas(n: number): string[] {
  if (n % 6 !== 1) return [];
  if (n % 24 === 13) return MOST_PROVINCES;
  return PROVINCES.slice(0, n % 4 === 1 ? 3 : 5);
}

/** How many gifts a gift goods carries: one, or 2, 3 or 6 of them. */
const giftCount = (n: number) => [1, 6, 3, 2][n % 4];

/** Purchase rules: most goods from 1 piece; some from 3 in threes, some from 10 in fives. */
function purchaseRules(n: number) {
  const [minimum, step] = n % 7 === 2 ? [3, 3] : n % 7 === 5 ? [10, 5] : [1, 1];
  const limit = n % 19 === 7 ? 20 : n % 7 === 5 && n % 3 === 0 ? 40 : 0;
  return { purchase_minimum: minimum, purchase_step: step, purchase_limit: limit };
}

// A few goods whose titles carry the characters a query string must encode, and a double blank:
// searching them proves the keyword reaches the server as typed. By goods id.
const ENCODED_TITLE_MARKS: Record<number, string> = {
  101: 'A&B型',
  102: '99%纯度',
  103: 'B+C配方',
  104: '#1号',
  105: '加强  版',
};

/** The demo marketplace: shops, brands, a three-level tag tree and goods with every mark. */
export function buildCatalogue(cdn: string) {
  const rnd = seeded(20261226);
  // A picture the content host doesn't have, for a description whose picture fails to load.
  const missing = `${cdn}images/missing.jpg`;
  const pic = (name: string, note?: string) => picture(cdn, { name, note });

  const selling = SHOP_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    logo: pic(name.slice(0, 2)),
    free_shipping_price: yuan((i + 1) * 10000),
    extra: { shipping_city: shopCities(i), summary: `${name}，正品保障，当天发货。` },
  }));
  const shops: Shop[] = [
    ...selling,
    ...CARD_STATE_SHOPS.map((s) => ({ ...s, logo: s.logo && pic(s.name.slice(0, 2)) })),
  ];

  const brands: Brand[] = [...BRANDS, ...MORE_BRANDS].map((name, i) => {
    const id = i + 1;
    const description =
      id in BRAND_DESCRIPTIONS ? BRAND_DESCRIPTIONS[id] : `${name}品牌专注宠物健康多年。`;
    const brand: Brand = {
      id,
      name,
      logo: id === BRANDS.length + MORE_BRANDS.length ? '' : pic(name),
      goods_num: 0,
    };
    return description === undefined ? brand : { ...brand, description };
  });
  // The brand of goods n: drawn among the first twelve (the draw keeps every other drawn value
  // as it was), except in the first shop, which sells one brand's 24 goods and 14 brands more.
  const brandOf = (n: number, drawn: number) => {
    if (n % selling.length !== 0) return brands[drawn];
    const k = n / selling.length;
    return brands[
      k < FIRST_SHOP_ONE_BRAND ? 0 : 1 + ((k - FIRST_SHOP_ONE_BRAND) % FIRST_SHOP_OTHER_BRANDS)
    ];
  };

  let tagId = 1;
  const tags: Tag[] = TAG_TREE.map(([l1, l2s]) => ({
    id: tagId++,
    name: l1,
    logo: pic(l1),
    children: l2s.map(([l2, l3s]) => ({
      id: tagId++,
      name: l2,
      children: l3s.map((l3) => ({ id: tagId++, name: l3, logo: pic(l3) })),
    })),
  }));
  const leafTags = tags.flatMap((t) =>
    t.children!.flatMap((c) => c.children!.map((l) => ({ l1: t, l2: c, l3: l }))),
  );
  const more = moreTags(tagId, (name) => pic(name));
  tags.push(...more.tags);

  const goods = Array.from({ length: MARKETPLACE_GOODS }, (_, n) => {
    const id = n + 1;
    const shop = selling[n % selling.length];
    const brand = brandOf(n, rnd.int(0, BRANDS.length - 1));
    brand.goods_num += 1;
    const leaf = leafTags[n % leafTags.length];
    const price = rnd.int(8, 600) * 100 + rnd.pick([0, 50, 90]);
    const nearExpiry = n % 11 === 3;
    // Drawn only for goods not near expiry, so every other drawn value stays as it was.
    const drawnMonth = nearExpiry
      ? '2027-03'
      : `20${rnd.int(28, 30)}-${String(rnd.int(1, 12)).padStart(2, '0')}`;
    // Some goods are already past their date; a past date counts as near expiry too.
    const month = n % 29 === 14 ? '2026-10' : drawnMonth;
    const gift = n % 9 === 4;
    const special = leaf.l1.name === '药品' && n % 5 === 0;
    const images = [1, 2, 3].map((k) =>
      picture(cdn, {
        name: leaf.l3.name,
        note: `${brand.name} ${SPECS[n % SPECS.length]}`,
        colour: groundOf(`goods-${id}-${k}`),
      }),
    );
    return {
      id,
      title: ENCODED_TITLE_MARKS[id]
        ? `${brand.name} ${leaf.l3.name} ${ENCODED_TITLE_MARKS[id]} ${SPECS[n % SPECS.length]}`
        : `${brand.name} ${leaf.l3.name}${leaf.l2.name} ${SPECS[n % SPECS.length]}`,
      // The goods' kind over its brand, on a ground of the goods' own; its pictures in other grounds.
      thumb: picture(cdn, {
        name: leaf.l3.name,
        note: brand.name,
        colour: groundOf(`goods-${id}`),
      }),
      images,
      spec: SPECS[n % SPECS.length],
      unit: UNITS[n % UNITS.length],
      selling_price: yuan(price),
      origin_price: yuan(Math.round(price * 1.25)),
      retail_price: yuan(Math.round(price * 1.6)),
      // Some goods earn no commission.
      commission_price: n % 23 === 20 ? '0.00' : yuan(Math.round(price * 0.06)),
      expiry_date: n % 13 === 5 ? `${month.replace('-', '.')}.15` : month,
      is_preorder: n % 10 === 6 ? 1 : 0,
      is_not_salable: n % 37 === 36 ? 4 : 0,
      summary: `${leaf.l3.name}，${brand.name}出品`,
      description: descriptionOf(id, `${brand.name}${leaf.l3.name}，适用于犬猫。`, images, missing),
      extra: {
        selling_points: {
          customer: '批发价更优惠',
          salesman: `每件佣金${yuan(Math.round(price * 0.06))}元`,
        },
        is_scratch: n % 17 === 8 ? 1 : 0,
        freight_type: n % 4,
        is_special: special ? 1 : 0,
        available_province: sellableAreas(n),
        approval_type: special ? `兽药字(2025)${String(90000 + id)}` : '',
        no_reason: n % 3 === 0 ? 1 : 0,
      },
      promotion: {
        is_free_shipping: n % 5 === 1 ? 1 : 0,
        // Pieces: free shipping from this many, and one gift set for each this many.
        threshold: n % 5 === 1 || gift ? (n % 3) + 2 : 0,
        // A gift's goods id is 1000 × its place (from 1) + the goods' id.
        gift_goods: gift
          ? Array.from({ length: giftCount(n) }, (_g, k) => ({
              id: 1000 * (k + 1) + id,
              thumb: picture(cdn, { name: '赠品', note: leaf.l3.name }),
              title: k === 0 ? `${leaf.l3.name}试用装` : `${leaf.l3.name}试用装 ${k + 1}号`,
              spec: k === 0 ? '1份' : `${k + 1}份`,
              amount: k % 2 === 0 ? 1 : 2,
            }))
          : [],
      },
      shop: { id: shop.id, name: shop.name, logo: shop.logo, extra: shop.extra },
      brand: { id: brand.id, name: brand.name, logo: brand.logo },
      highest_ranking:
        n % 8 === 0
          ? {
              rank: (n % 5) + 1,
              rank_name: `${leaf.l2.name}热销榜`,
              type: 'sale',
              tag_id: leaf.l2.id,
            }
          : null,
      tags_id: [leaf.l3.id, leaf.l2.id, leaf.l1.id, ...more.tagsOf(n)],
      ...purchaseRules(n),
      number_of_purchases: rnd.int(3, 900),
    };
  });

  showRareStates(goods);
  goods.push(...laterBrandGoods(cdn, goods, shops, brands, leafTags, missing));
  return { shops, brands, tags, goods };
}

type Leaf = { l1: Tag; l2: Tag; l3: Tag };

/** The later brands, their shop and their goods: plain goods, sold everywhere, from 1 piece. */
function laterBrandGoods(
  cdn: string,
  goods: DemoGoods[],
  shops: Shop[],
  brands: Brand[],
  leafTags: Leaf[],
  missing: string,
): DemoGoods[] {
  const rnd = seeded(20270307);
  const shop: Shop = {
    id: shops.length + 1,
    name: LATER_SHOP,
    logo: picture(cdn, { name: LATER_SHOP.slice(0, 3) }),
    free_shipping_price: yuan(20000),
    extra: { shipping_city: ['南京', '苏州'], summary: `${LATER_SHOP}，品牌直供。` },
  };
  shops.push(shop);
  const template = goods.find(
    (g) =>
      g.is_not_salable === 0 && g.extra.is_special === 0 && g.promotion.gift_goods.length === 0,
  )!;
  const out: DemoGoods[] = [];
  for (const [name, count] of LATER_BRANDS) {
    const brand: Brand = {
      id: brands.length + 1,
      name,
      logo: picture(cdn, { name }),
      goods_num: count,
      description: `${name}品牌专注宠物健康多年。`,
    };
    brands.push(brand);
    for (let k = 0; k < count; k++) {
      const id = goods.length + out.length + 1;
      const leaf = leafTags[(id * 7) % leafTags.length];
      const spec = SPECS[id % SPECS.length];
      const price = rnd.int(8, 600) * 100 + rnd.pick([0, 50, 90]);
      const images = [1, 2, 3].map((k) =>
        picture(cdn, {
          name: leaf.l3.name,
          note: `${brand.name} ${spec}`,
          colour: groundOf(`goods-${id}-${k}`),
        }),
      );
      out.push({
        ...template,
        id,
        title: `${brand.name} ${leaf.l3.name}${leaf.l2.name} ${spec}`,
        thumb: picture(cdn, {
          name: leaf.l3.name,
          note: brand.name,
          colour: groundOf(`goods-${id}`),
        }),
        images,
        spec,
        unit: UNITS[id % UNITS.length],
        selling_price: yuan(price),
        origin_price: yuan(Math.round(price * 1.25)),
        retail_price: yuan(Math.round(price * 1.6)),
        commission_price: yuan(Math.round(price * 0.06)),
        expiry_date: `20${rnd.int(28, 30)}-${String(rnd.int(1, 12)).padStart(2, '0')}`,
        is_preorder: 0,
        is_not_salable: 0,
        summary: `${leaf.l3.name}，${brand.name}出品`,
        description: descriptionOf(
          id,
          `${brand.name}${leaf.l3.name}，适用于犬猫。`,
          images,
          missing,
        ),
        extra: {
          selling_points: {
            customer: '品牌直供',
            salesman: `每件佣金${yuan(Math.round(price * 0.06))}元`,
          },
          is_scratch: 0,
          freight_type: 0,
          is_special: 0,
          available_province: [],
          approval_type: '',
          no_reason: 1,
        },
        promotion: { is_free_shipping: 0, threshold: 0, gift_goods: [] },
        shop: { id: shop.id, name: shop.name, logo: shop.logo, extra: { shipping_city: ['南京', '苏州'], summary: `${LATER_SHOP}，品牌直供。` } },
        brand: { id: brand.id, name: brand.name, logo: brand.logo },
        highest_ranking: null,
        tags_id: [leaf.l3.id, leaf.l2.id, leaf.l1.id],
        purchase_minimum: 1,
        purchase_step: 1,
        purchase_limit: 0,
        number_of_purchases: rnd.int(3, 900),
      });
    }
  }
  return out;
}

/**
 * A few goods show the states the others don't: taken off sale, not sellable in any area, and
 * one without an expiry date, a suggested retail price or ship-from cities. Set after every draw
 * (on goods that were already not for sale, for the first two), so no other goods, order or list
 * changes.
 */
function showRareStates(goods: { id: number; is_not_salable: number }[]) {
  const byId = (id: number) =>
    goods.find((g) => g.id === id) as Record<string, unknown> & { is_not_salable: number };
  byId(222).is_not_salable = 2;
  byId(185).is_not_salable = 3;
  const plain = byId(236);
  delete plain.expiry_date;
  delete plain.retail_price;
  const shop = plain.shop as Shop;
  plain.shop = { ...shop, extra: { summary: shop.extra?.summary ?? '' } };
}
