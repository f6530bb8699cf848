import { read } from '../read';

import type { Amount, Flag } from './common';

/** One gift of a promotion; `id` is the gift's own goods id. */
export type GiftGoods = {
  id: number;
  thumb: string;
  title: string;
  spec: string;
  /** Gift pieces for each reached threshold. */
  amount: number;
  [member: string]: unknown;
};

export interface GoodsPromotion {
  is_free_shipping: Flag;
  /** Pieces: free shipping from this many; one gift set for each this many. */
  threshold: number;
  gift_goods: GiftGoods[];
}

export interface GoodsExtra {
  selling_points?: { customer?: string; salesman?: string };
  is_scratch?: Flag;
  /** 1: the goods ship free by the piece. */
  freight_type?: number;
  is_special?: Flag;
  available_province?: string[];
  approval_type?: string;
  no_reason?: Flag;
}

export interface GoodsShop {
  id: number;
  name: string;
  logo: string;
  extra?: { summary?: string; shipping_city?: string[] };
}

/** A shop as the store page loads it: the goods' shop record with its free-shipping offer. */
export interface StoreInfo extends GoodsShop {
  /** Yuan from which the whole shop ships free; absent, null, '' and 0 mean no offer. */
  free_shipping_price?: Amount | number | null;
}

export interface HighestRanking {
  rank: number;
  rank_name: string;
  /** The ranking page's path segment in the web shop. */
  type: string;
  tag_id: number;
}

/** A goods item as every goods list and the goods detail deliver it. */
export interface Goods {
  id: number;
  title: string;
  thumb: string;
  images?: string[];
  spec: string;
  unit?: string;
  selling_price: Amount;
  origin_price?: Amount;
  retail_price?: Amount;
  commission_price?: Amount;
  /** "YYYY-MM" or "YYYY-MM-DD" ("." and "/" read as "-"). */
  expiry_date?: string;
  is_preorder?: Flag;
  /** `ENotSalable`; above 0 the goods can't be bought now. */
  is_not_salable?: number;
  summary?: string;
  description?: string;
  extra?: GoodsExtra;
  promotion?: GoodsPromotion | null;
  shop?: GoodsShop;
  brand?: { id: number; name: string; logo?: string };
  highest_ranking?: HighestRanking | null;
  tags_id?: number[];
  /** 0 or absent means 1. */
  purchase_minimum?: number;
  /** 0 or absent means 1. */
  purchase_step?: number;
  /** 0 or absent means no limit. */
  purchase_limit?: number;
  /** Home recommend modules only. */
  number_of_purchases?: number;
}

export interface TagInfo {
  id: number;
  name: string;
  logo?: string;
  link?: string;
  children?: TagInfo[];
}

export interface BrandInfo {
  id: number;
  name: string;
  logo?: string;
  goods_num?: number;
  description?: string;
}

export interface Advertisement {
  image?: string;
  link?: string;
}

/** Query keys of goods lists; each caller in its own order. Absent values are left out. */
export interface GoodsQuery {
  title?: string;
  tag_id?: number | string;
  shop_id?: number | string;
  /** One id, or several joined by ",". */
  brand_id?: number | string;
  order?: 'asc' | 'desc' | '';
  sort?: '' | 'sales_volume' | 'selling_price';
  page?: number;
  limit?: number;
  [key: string]: unknown;
}

// How the services read these records from the server's answers (see `read`).

export const readGiftGoods = read.record<GiftGoods>(
  { id: read.id, thumb: read.text, title: read.text, spec: read.text, amount: read.number },
  ['id'],
);

const readShop = read.record<GoodsShop>({
  id: read.id,
  name: read.text,
  logo: read.text,
  extra: read.record<NonNullable<GoodsShop['extra']>>({ summary: read.text, shipping_city: read.texts }),
});

const readExtra = read.record<GoodsExtra>({
  selling_points: read.record<NonNullable<GoodsExtra['selling_points']>>({ customer: read.text, salesman: read.text }),
  is_scratch: read.flag,
  freight_type: read.number,
  is_special: read.flag,
  available_province: read.texts,
  approval_type: read.text,
  no_reason: read.flag,
});

export const readGoods = read.record<Goods>(
  {
    id: read.id,
    title: read.text,
    thumb: read.text,
    images: read.texts,
    spec: read.text,
    unit: read.text,
    selling_price: read.amount,
    origin_price: read.amount,
    retail_price: read.amount,
    commission_price: read.amount,
    expiry_date: read.text,
    is_preorder: read.flag,
    is_not_salable: read.number,
    summary: read.text,
    description: read.text,
    extra: readExtra,
    promotion: read.record<GoodsPromotion>({
      is_free_shipping: read.flag,
      threshold: read.number,
      gift_goods: read.list(readGiftGoods),
    }),
    shop: readShop,
    brand: read.record<NonNullable<Goods['brand']>>({ id: read.id, name: read.text, logo: read.text }),
    highest_ranking: read.record<HighestRanking>({ rank: read.number, rank_name: read.text, type: read.text, tag_id: read.id }),
    tags_id: read.list(read.id),
    purchase_minimum: read.number,
    purchase_step: read.number,
    purchase_limit: read.number,
    number_of_purchases: read.number,
  },
  ['id'],
);

export const readTagInfo: (value: unknown) => TagInfo | undefined = read.record<TagInfo>(
  {
    id: read.id,
    name: read.text,
    logo: read.text,
    link: read.text,
    children: (value) => read.list(readTagInfo)(value),
  },
  ['id'],
);

export const readBrandInfo = read.record<BrandInfo>(
  { id: read.id, name: read.text, logo: read.text, goods_num: read.number, description: read.text },
  ['id'],
);

// A picture to show is what an advertisement is: one without reads as none.
export const readAdvertisement = read.record<Advertisement>({ image: read.text, link: read.text }, ['image']);
