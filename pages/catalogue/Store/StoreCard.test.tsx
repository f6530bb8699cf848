/*
 * Checks storeLabels over a table of partial shops, then renders StoreCard to see its summary come
 * and go with the data. The label texts are compared in order; their backgrounds are left out.
 */
import { render, screen } from '@testing-library/react-native';

import type { StoreInfo } from '@/core/services/records/goods';

import { StoreCard, storeLabels } from './StoreCard';

/**
 * The patch is spread last, so it can replace a default. Without one the shop has neither an offer
 * nor an extra, which gives no labels.
 */
const shop = (patch: Partial<StoreInfo>): StoreInfo => ({ id: 1, name: '瑞宠', logo: '', ...patch });

describe('the store card\'s labels', () => {
  it.each<[string, Partial<StoreInfo>, string[]]>([
    ['an offer and two cities', { free_shipping_price: '100.00', extra: { shipping_city: ['上海', '杭州'] } }, ['全店满100.00元包邮', '发货地: 上海 | 杭州']],
    ['an offer of 0.00 is still one', { free_shipping_price: '0.00' }, ['全店满0.00元包邮']],
    ['no offer field', {}, []],
    ['a null offer', { free_shipping_price: null }, []],
    ['an empty offer', { free_shipping_price: '' }, []],
    ['an offer of the number 0', { free_shipping_price: 0 }, []],
    ['one city has no separator', { extra: { shipping_city: ['南京'] } }, ['发货地: 南京']],
    ['three cities', { extra: { shipping_city: ['上海', '杭州', '苏州'] } }, ['发货地: 上海 | 杭州 | 苏州']],
    ['an empty city list still shows the label', { extra: { shipping_city: [] } }, ['发货地: ']],
    ['an extra without cities', { extra: { summary: '简介' } }, []],
  ])('%s', (_case, patch, labels) => {
    expect(storeLabels(shop(patch)).map((l) => l.text)).toEqual(labels);
  });

  it('shows the summary only when there is one', () => {
    const { rerender } = render(<StoreCard storeInfo={shop({ extra: { summary: '正品保障' } })} />);
    expect(screen.getByText('正品保障')).toBeTruthy();
    // A new shop object is passed, so the memoised card sees a changed property and draws again.
    rerender(<StoreCard storeInfo={shop({})} />);
    expect(screen.queryByText('正品保障')).toBeNull();
  });
});
