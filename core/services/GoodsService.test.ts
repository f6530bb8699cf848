/** @jest-environment ./jest/real-fetch-env.js */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Storage } from '@/core/storage/Storage';
import { createAppStore } from '@/core/store';
import { md5 } from '@/core/utils/md5';
import { testSettings } from '@/jest/appSettings';
import { serveRecording } from '@/jest/localServer';

import { ActivityService } from './ActivityService';
import { GoodsService } from './GoodsService';

// babel-jest lifts jest.mock calls above the imports, so the factory loads its helper through
// jest.requireActual; an imported binding would not be set when it runs.
jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule());
// Code under test that imports expo-device sees just these two fixed values, whatever machine runs
// the tests.
jest.mock('expo-device', () => ({ osName: 'iOS', osVersion: '17.4' }));

/**
 * One recorder serves the whole file. The last test expects `seen` to be empty although earlier
 * tests sent requests, so each test has to start with a cleared record.
 */
const api = serveRecording();

describe('the goods and activity reads send their request', () => {
  // Each row holds a name, a function and the expected URL; the function delays the call until its
  // own test runs. The deep-link row shows why ids are encoded: "/" becomes %2F and "?" becomes
  // %3F, so the id stays one path segment. In the list rows an undefined value vanishes, while an
  // empty text is still sent as "sort=".
  it.each([
    ['fetchBrandInfo', () => GoodsService.fetchBrandInfo(7), '/api/brands/7'],
    ['fetchBrandInfo with a deep-link id', () => GoodsService.fetchBrandInfo('7/../x?y'), '/api/brands/7%2F..%2Fx%3Fy'],
    ['goodsList by brand, page 2', () => GoodsService.goodsList({ brand_id: 5, page: 2 }), '/api/goods?brand_id=5&page=2&limit=20'],
    [
      "goodsList replaces the caller's limit and keeps its order",
      () => GoodsService.goodsList({ limit: 50, title: '驱虫 药&猫', page: 1 }),
      '/api/goods?title=%E9%A9%B1%E8%99%AB%20%E8%8D%AF%26%E7%8C%AB&page=1&limit=20',
    ],
    [
      'goodsList leaves absent values out',
      () => GoodsService.goodsList({ tag_id: 3, order: undefined, sort: '', brand_id: '1,4', page: 1 }),
      '/api/goods?tag_id=3&sort=&brand_id=1%2C4&page=1&limit=20',
    ],
    ['detail', () => GoodsService.detail('12'), '/api/goods/12'],
    ['tagsTree', () => GoodsService.tagsTree(), '/api/tags/tree'],
    ['brandsWithSearch', () => GoodsService.brandsWithSearch({ title: '猫粮', shop_id: 2 }), '/api/goods/brands?title=%E7%8C%AB%E7%B2%AE&shop_id=2'],
    ['tagsWithRelated', () => GoodsService.tagsWithRelated(5), '/api/tags/5/related'],
    ['fetchScreen', () => ActivityService.fetchScreen(), '/api/advertisement/screen'],
    ['fetchPop', () => ActivityService.fetchPop(), '/api/advertisement/pop'],
    ['fetchBanner', () => ActivityService.fetchBanner(), '/api/advertisement/banner'],
    ['buyIt without a limit', () => ActivityService.buyIt(), '/api/activity/buy-it?limit=10'],
    [
      'shopFreeShippingGoods without an address',
      () => ActivityService.shopFreeShippingGoods({ shop_id: 3, amount: '12.50' }),
      '/api/shops/3/add-on-items?amount=12.50&receiver_id=0',
    ],
    [
      'shopFreeShippingGoods for an address',
      () => ActivityService.shopFreeShippingGoods({ shop_id: '3', amount: '8.00', receiver_id: 21 }),
      '/api/shops/3/add-on-items?amount=8.00&receiver_id=21',
    ],
  ] as const)('%s', async (_name, run, url) => {
    await run();
    // The URL is compared as one exact string, so parameter order and encoding count as much as
    // the values.
    expect(api.last()).toEqual({ method: 'GET', url, body: undefined });
  });

  it('brand without a query asks for the path that ends with "?"', async () => {
    // Node's transport drops an empty query from the wire, so read what the app handed it.
    const sent = jest.spyOn(globalThis, 'fetch');
    await GoodsService.brand();
    // Takes the first argument of the first fetch call; String() gives the same text for a string
    // or a URL object.
    expect(String(sent.mock.calls[0][0])).toBe(`${testSettings.HOST}api/brands?`);
    sent.mockRestore();
  });

  it('hands a failure to the caller untouched', async () => {
    // Replaces the recorder's normal reply with a 404, both as HTTP status and inside the body.
    api.answer(() => ({ status: 404, body: { status: 404, message: '商品不存在' } }));
    // toMatchObject checks the code and message alone, so the error may carry further fields.
    await expect(GoodsService.detail(999)).rejects.toMatchObject({ code: 404, message: '商品不存在' });
  });
});

describe('the pop-up once a day', () => {
  // Fake clocks are global to the test file, so the real ones return after each test.
  afterEach(() => jest.useRealTimers());

  it('shows an image once per local day, and a new image at once', async () => {
    // Months count from 0 and the parts are local time: this is 1 March 2026, 09:30.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 9, 30) });
    const a = 'http://cdn/pop-a.png';
    const b = 'http://cdn/pop-b.png';
    expect(await ActivityService.canShowPop(a)).toBe(true);
    await ActivityService.setShowPop(a);
    // Polls until the mark can be read back, so the test does not depend on the write being
    // finished when setShowPop resolves.
    await waitFor(async () => expect(await ActivityService.canShowPop(a)).toBe(false));
    expect(await ActivityService.canShowPop(b)).toBe(true);
    // The map is keyed by the md5 of the image address. Image b was only asked about, and it has
    // no entry: asking does not mark.
    expect(await Storage.get('activity_pop')).toEqual({ [md5(a)]: expect.any(String) });

    // 23:59 is still the marked day. Two minutes later the date changes and the image may show
    // again, though under 15 hours have passed since the mark: the calendar day decides, not a
    // 24-hour span.
    jest.setSystemTime(new Date(2026, 2, 1, 23, 59));
    expect(await ActivityService.canShowPop(a)).toBe(false);
    jest.setSystemTime(new Date(2026, 2, 2, 0, 1));
    expect(await ActivityService.canShowPop(a)).toBe(true);
  });

  it('keeps the other images of the last week when it marks one, and drops older ones', async () => {
    // setImmediate and nextTick stay real, so callbacks queued on them run without the test moving
    // the clock.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30), doNotFake: ['setImmediate', 'nextTick'] });
    // Seen from 10 March, 3 March is exactly 7 days back and stays, 2 March is 8 days back and
    // goes. The value 7 is not a date text and goes too.
    await Storage.set('activity_pop', {
      [md5('week-old')]: '2026-03-03',
      [md5('older')]: '2026-03-02',
      [md5('broken')]: 7,
    });
    await ActivityService.setShowPop('new');
    // Compares the whole map, so a leftover old or malformed entry would fail here.
    await waitFor(async () =>
      expect(await Storage.get('activity_pop')).toEqual({ [md5('week-old')]: '2026-03-03', [md5('new')]: '2026-03-10' }),
    );
    expect(await ActivityService.canShowPop('older')).toBe(true);
  });
});

describe('the gift goods sheet actions', () => {
  it('set the list and the flag in the store', () => {
    // A store of its own keeps this state away from other tests.
    const store = createAppStore();
    const gifts = [{ id: 1005, thumb: 't', title: '赠品', spec: '1份', amount: 1 }];
    store.dispatch(ActivityService.setActivityGiftGoods(gifts));
    store.dispatch(ActivityService.setGiftGoodsModalVisible(true));
    expect(store.getState().activity).toEqual({ giftGoods: gifts, giftGoodsModalVisible: true });
    store.dispatch(ActivityService.setGiftGoodsModalVisible(false));
    // Calling without a list clears the gifts. toEqual treats an undefined member like an absent
    // one, so either form of cleared state passes.
    store.dispatch(ActivityService.setActivityGiftGoods());
    expect(store.getState().activity).toEqual({ giftGoods: undefined, giftGoodsModalVisible: false });
  });
});

it('specialTipsAlert shows the documents alert with its one button and sends nothing', () => {
  // The empty implementation keeps the native alert from being called while its arguments are
  // recorded.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  GoodsService.specialTipsAlert();
  expect(alert).toHaveBeenCalledWith(
    '特殊商品资质要求',
    '购买该类型商品需要提供《情况说明》《营业执照》《动物诊疗许可（或实验动物使用许可证）》《保管员身份证正反面》等附件。',
    [{ text: '知道了' }],
  );
  expect(api.seen).toHaveLength(0);
});
