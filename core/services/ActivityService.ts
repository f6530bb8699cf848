import dayjs from 'dayjs';

import { request } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';
import { setActivityGiftGoods, setGiftGoodsModalVisible } from '@/core/store';
import { md5 } from '@/core/utils/md5';

import { query, segment } from './query';
import { read } from './read';
import { type GiftGoods, readAdvertisement, readGoods } from './records/goods';

const POP_KEY = 'activity_pop';

/** The device's local date; the same all day. */
const today = () => dayjs().format('YYYY-MM-DD');

type PopRecord = Record<string, string>;

/** Days a shown picture is remembered: older entries can no longer hold back a pop. */
const POP_KEEP_DAYS = 7;

/** The entries of the last week; anything else (older, unreadable) is dropped. */
function recentPops(pops: PopRecord): PopRecord {
  const oldest = dayjs().subtract(POP_KEEP_DAYS, 'day').format('YYYY-MM-DD');
  return Object.fromEntries(
    Object.entries(pops).filter(([, day]) => typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= oldest),
  );
}

async function readPops(): Promise<PopRecord> {
  const stored = await Storage.get<PopRecord>(POP_KEY);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
}

export interface FreeShippingQuery {
  shop_id: number | string;
  /** The section's missing amount. */
  amount: string | number;
  /** The chosen delivery address, or 0. */
  receiver_id?: number | string;
}

export const ActivityService = {
  fetchScreen: () => request.get('api/advertisement/screen').then(read.data(readAdvertisement)),

  fetchPop: () => request.get('api/advertisement/pop').then(read.data(readAdvertisement)),

  fetchBanner: () => request.get('api/advertisement/banner').then(read.listData(readAdvertisement)),

  /** True unless this image was shown today. */
  canShowPop: async (image: string): Promise<boolean> => {
    const shown = (await readPops())[md5(image)];
    return shown === undefined || shown !== today();
  },

  /** Marks the image as shown today, keeping only a week of entries; the write is not awaited. */
  setShowPop: async (image: string): Promise<void> => {
    const pops = recentPops(await readPops());
    pops[md5(image)] = today();
    void Storage.set(POP_KEY, pops).catch(() => {});
  },

  buyIt: (limit = 10) => request.get(`api/activity/buy-it?${query({ limit })}`).then(read.listData(readGoods)),

  shopFreeShippingGoods: ({ shop_id, amount, receiver_id }: FreeShippingQuery) =>
    request
      .get(`api/shops/${segment(shop_id)}/add-on-items?${query({ amount, receiver_id: receiver_id || 0 })}`)
      .then(read.listData(readGoods)),

  setActivityGiftGoods: (list?: GiftGoods[]) => setActivityGiftGoods(list),

  setGiftGoodsModalVisible: (visible: boolean) => setGiftGoodsModalVisible(visible),
};
