/*
 * Checks what the goods poster shows for different goods and app configurations. The helper builds
 * the share data with the real share function and supplies it through the poster context, so the
 * tests cover the path from a goods to the finished poster.
 */
import { render, screen } from '@testing-library/react-native';

import { Screen } from '@/components/Screen/Screen';
import type { Goods } from '@/core/services/records/goods';
import type { AppConfig } from '@/core/services/records/app';
import { PosterContext } from '@/core/share/PosterContext';
import { goodsShareData } from '@/core/share/shareData';
import { goodsFixture } from '@/pages/catalogue/testing/harness';

import { GoodsPoster } from './GoodsPoster';

/**
 * The code is set for every test, so the block with the scan hint is always drawn.
 */
function renderPoster(goods: Partial<Goods> = {}, appConfig: AppConfig = {}) {
  const data = goodsShareData(
    goodsFixture({ images: ['https://cdn.example/1.png'], unit: '盒', ...goods }),
  );
  render(
    <PosterContext.Provider value={{ qrcode: 'data:image/png;base64,AAAA', appConfig, data }}>
      <GoodsPoster />
    </PosterContext.Provider>,
  );
}

/**
 * Yields null instead of throwing when the line is missing, which the test of a non-numeric price
 * needs.
 */
const priceLine = () => screen.queryByTestId('poster-price');

describe('the goods poster', () => {
  // A missing share configuration must act like a switch of 0: '128.50' then reads 128.5, while 1
  // masks the digits after the first.
  it.each<[AppConfig, string]>([
    [{ share_config: { unknown_price: 1 } }, '¥1??.? /盒'],
    [{ share_config: { unknown_price: 0 } }, '¥128.5 /盒'],
    [{}, '¥128.5 /盒'],
  ])('with the configuration %j reads the price %p', (config, price) => {
    renderPoster({ selling_price: '128.50' }, config);
    expect(priceLine()).toHaveTextContent(price);
  });

  it('shows no price line for a price that is no number; spec, title and the note still show', () => {
    renderPoster({ selling_price: '询价', spec: '2kg/袋' });
    expect(priceLine()).toBeNull();
    expect(screen.getByText('2kg/袋')).toBeTruthy();
    expect(screen.getByText('皇家 成猫粮 2kg/袋')).toBeTruthy();
    expect(screen.getByText('实际价格以页面展示为准')).toBeTruthy();
  });

  it('shows the expiry only when the goods has one', () => {
    renderPoster({ expiry_date: '2027-03' });
    expect(screen.getByText('[效期]：2027-03')).toBeTruthy();
    screen.unmount();
    renderPoster({ expiry_date: undefined });
    expect(screen.queryByText(/效期/)).toBeNull();
  });

  it('shows the code with its hint, and keeps its size whatever the title', () => {
    // Five characters repeated 30 times make a title of 150, far more than two lines hold. The
    // check compares the declared style, not a measured layout.
    renderPoster({ title: '很长的标题'.repeat(30) });
    expect(screen.getByLabelText('二维码')).toBeTruthy();
    expect(screen.getByText('长按识别查看')).toBeTruthy();
    expect(screen.getByTestId('goods-poster')).toHaveStyle({
      width: Screen.calc(240),
      height: Screen.calc(400),
    });
  });
});
