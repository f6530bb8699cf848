import { AppSettings } from '@/app/settings';
import type { BrandInfo, Goods } from '@/core/services/records/goods';

import { APP_LOGO } from './appLogo';
import type { ShareData } from './types';

export const DEFAULT_SHARE_TITLE = 'Zorvik';

/** "【Zorvik】[" + title + "]", the title of every card and of the copied text. */
export const shareTitle = (data: ShareData) => `【Zorvik】[${data.title || DEFAULT_SHARE_TITLE}]`;

/** The text "复制链接" puts on the clipboard. */
export const copyText = (data: ShareData, link: string) =>
  `${shareTitle(data)}\n${data.desc ?? ''}\n${link}\n点击链接直接打开`;

/** A mini-program path split into its page and its query ("/pages/goods/index?id=1&x=2"). */
export function splitMiniPath(path: string | undefined): { path: string; query: string } {
  const [page = '', query = ''] = (path ?? '').split('?');
  return { path: page, query };
}

const shared = (kind: 'goods' | 'store' | 'brand', id: number | string) => ({
  path: `/pages/${kind}/index?id=${encodeURIComponent(String(id))}&source=share`,
  link: `${AppSettings.webShop}${kind}?id=${encodeURIComponent(String(id))}&source=share`,
});

/** The goods detail's share, with the goods for its poster. */
export function goodsShareData(goods: Goods): ShareData {
  return {
    title: goods.title,
    image: goods.images?.[0],
    desc: goods.spec,
    extraData: goods,
    ...shared('goods', goods.id),
  };
}

/** A goods known only by its id (its detail didn't load): its pages, without title or poster. */
export function goodsLinkShareData(id: number | string): ShareData {
  return shared('goods', id);
}

export interface SharedStore {
  id: number | string;
  name?: string;
  logo?: string;
}

export function storeShareData(store: SharedStore): ShareData {
  return {
    title: store.name,
    image: store.logo || APP_LOGO,
    desc: '刚刚在Zorvik看到一个不错的店铺，好东西要一起分享，快来看看~',
    ...shared('store', store.id),
  };
}

export function brandShareData(brand: Pick<BrandInfo, 'id' | 'name' | 'logo' | 'description'>): ShareData {
  return {
    title: brand.name,
    image: brand.logo || APP_LOGO,
    desc: brand.description,
    ...shared('brand', brand.id),
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The share data a web-shop page sends (JSON text or a record). Pages are outside the
 * app: only the text members are taken; anything else reads as no data.
 */
export function miniAppShareData(message: unknown): ShareData | null {
  let value = message;
  if (typeof message === 'string') {
    try {
      value = JSON.parse(message);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const data: ShareData = {
    title: text(v.title),
    desc: text(v.desc),
    image: text(v.image),
    link: text(v.link),
    path: text(v.path),
  };
  (Object.keys(data) as (keyof ShareData)[]).forEach((k) => data[k] === undefined && delete data[k]);
  return data;
}
