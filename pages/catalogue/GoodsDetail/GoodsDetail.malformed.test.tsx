// Opens the goods detail by a deep link in the app's real root stack and feeds it answers whose
// members have the wrong types. `serveDetail` has to run before `openDetail`, because the screen
// asks for its goods once it is shown. The first table spoils one part of a goods and expects the
// rest to be drawn; the second spoils the record itself and expects the goods to be shown as gone.
// babel-jest hoists the `jest.unmock` call above the imports, so they get the real Reanimated.
jest.unmock('react-native-reanimated');

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetHost } from '@/components/BottomSheet';
import { request } from '@/core/http/request';
import { createLinking } from '@/core/navigation/createLinking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RootStack } from '@/core/navigation/RootStack';
import { mockLinking } from '@/core/navigation/testLinking';
import { UserService } from '@/core/services/UserService';
import { createAppStore } from '@/core/store';
import { goodsFixture } from '@/pages/catalogue/testing/harness';

jest.spyOn(UserService, 'eventTrack').mockResolvedValue(undefined);

/** The detail of goods 12 as the server sent it; every other request stays under way. */
function serveDetail(body: unknown) {
  // The answer is replaced at the request layer, so `GoodsService` and what it does with the body
  // still run. A promise that never settles keeps the other requests from failing or changing the
  // screen during a test.
  jest.spyOn(request, 'get').mockImplementation((path: string) =>
    path === 'api/goods/12' ? Promise.resolve(body as never) : new Promise(() => {}),
  );
}

async function openDetail() {
  mockLinking('pelmo://goods/12');
  const store = createAppStore({ user: { info: { token: 't', phone: '13800000000', role: 1 } as never } });
  render(
    <BottomSheetHost>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} linking={createLinking(['pelmo://'], () => true)}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </BottomSheetHost>,
  );
  // The screen's code arrives, then its load settles: a goods drawn, or the goods gone.
  const settled = () => screen.queryByText('详情介绍') !== null || screen.queryByText('商品已下架') !== null;
  // Waits in steps of 20 ms, at most 50 of them or about a second. When neither text appears the
  // loop just ends, and the expectations of the test then fail with their own message.
  for (let i = 0; i < 50 && !settled(); i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  // One more empty `act` lets updates still queued behind the awaited text finish before the test
  // looks at the screen.
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

/**
 * Typed as a loose record because the `Goods` type would reject the wrong shapes. The overrides
 * come last, so each one replaces the valid member of the fixture.
 */
const goods = (over: Record<string, unknown>) => ({ data: { ...goodsFixture({ title: '皇家 成猫粮' }), ...over } });
/**
 * Spread into the ship-from case, so that only the shop's `extra` is wrong there and its other
 * members stay valid.
 */
const shop = goodsFixture().shop!;

describe('a goods detail answer in an unexpected shape', () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    // case, members sent, texts drawn, texts absent
    ['ship-from cities as a text', { shop: { ...shop, extra: { shipping_city: '上海' } } }, ['规格', '可售区域'], ['发货地']],
    ['images as a text', { images: 'https://cdn.example/1.png' }, ['皇家 成猫粮'], ['1/1']],
    ['a picture that is no text', { images: [{ src: 'x' }, 'https://cdn.example/2.png'] }, ['1/1'], []],
    ['the extra members as a list', { extra: ['scratch'] }, ['正品保障'], ['7天无理由退换货']],
    ['gifts as a record', { promotion: { is_free_shipping: 1, threshold: 3, gift_goods: { id: 1 } } }, ['满3件包邮'], ['每满3件赠品X1']],
    ['the brand as a text', { brand: '皇家' }, ['品牌', '店铺'], []],
    ['the ranking as a text', { highest_ranking: 'TOP1' }, ['皇家 成猫粮'], ['TOP.1']],
    ['a title that is a record', { title: { zh: '猫粮' } }, ['商品', '规格'], []],
    ['a price that is a record and an expiry that is a number', { selling_price: { yuan: 1 }, expiry_date: 202906 }, ['规格'], ['商品效期']],
    ['selling points and a summary that are lists', { summary: ['a'], extra: { selling_points: ['x'] } }, ['规格'], []],
    ['a description that is a record', { description: { html: '<p/>' } }, ['详情介绍'], []],
  ])('%s: draws what it can', async (_case, sent, shown, absent) => {
    serveDetail(goods(sent));
    await openDetail();
    // `getAllByText` allows a text to be drawn more than once, where `getByText` would throw.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The screen's error state must not appear either: one unusable member may cost its own part
    // of the page, not the page.
    expect(screen.queryByText('出错了，再试试')).toBeNull();
  });

  // The last case has an id, but as a record: without a usable id the rest of the fixture, though
  // valid, isn't drawn.
  it.each([
    ['no goods record', { data: null }],
    ['a list in its place', { data: [goodsFixture()] }],
    ['a goods without an id', { data: { ...goodsFixture(), id: { n: 12 } } }],
  ])('%s: shows the goods as gone', async (_case, body) => {
    serveDetail(body);
    await openDetail();
    expect(screen.getByText('商品已下架')).toBeTruthy();
  });
});
