import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StoreInfo } from '@/core/services/records/goods';

import { useHeaderHeightWithStatusBar } from './headerHeight';
import { StoreCard, storeLabels } from './StoreCard';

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
    rerender(<StoreCard storeInfo={shop({})} />);
    expect(screen.queryByText('正品保障')).toBeNull();
  });
});

describe('the header band\'s height', () => {
  function heightOn(os: typeof Platform.OS, top: number, statusBar?: number) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
    let height = 0;
    function Probe() {
      height = useHeaderHeightWithStatusBar();
      return null;
    }
    render(
      <SafeAreaProvider initialMetrics={{ insets: { top, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <Probe />
      </SafeAreaProvider>,
    );
    return height;
  }
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, typeof Platform.OS, number, number | undefined, number]>([
    ['Android with a 24-high status bar', 'android', 30, 24, 68],
    ['iOS with a 47 inset', 'ios', 47, undefined, 91],
    ['the browser with no inset', 'web', 0, undefined, 44],
  ])('%s is %d', (_case, os, top, statusBar, height) => {
    expect(heightOn(os, top, statusBar)).toBe(height);
  });
});
