// Runs the goods detail in the app's real root stack and follows it from opening through loading,
// failure, sharing, the cart sheet and leaving. A test first decides how the mocked
// `GoodsService.detail` answers, then calls `renderRoot`, and reads the result from the screen,
// the navigation state or the `Toast` and `eventTrack` spies. `answerWith` answers at once, while
// `pendingDetails` holds requests open so that a test can choose the order of the answers.
// babel-jest hoists `jest.unmock` above the imports, so the real Reanimated is used.
jest.unmock('react-native-reanimated');

import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetHost } from '@/components/BottomSheet';

import { RequestError } from '@/core/http/types';
import { navigationRef } from '@/core/navigation/navigationRef';
import { createLinking } from '@/core/navigation/createLinking';
import { RootStack } from '@/core/navigation/RootStack';
import { currentRoute, openRoute, screen, stackNames, tap } from '@/core/navigation/testRoot';
import { mockLinking } from '@/core/navigation/testLinking';
import { GoodsService } from '@/core/services/GoodsService';
import type { Goods } from '@/core/services/records/goods';
import { UserService } from '@/core/services/UserService';
import { createAppStore } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { layOutSheets, settleMountedSheets } from '@/jest/bottomSheet';
import { goodsFixture } from '@/pages/catalogue/testing/harness';

const detail = jest.spyOn(GoodsService, 'detail');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const track = jest.spyOn(UserService, 'eventTrack').mockResolvedValue(undefined);

/**
 * Both functions settle the request inside `act` and must be awaited, so the screen has taken in
 * the answer before the next expectation.
 */
type Pending = { resolve: (g: Goods) => Promise<void>; reject: (e: unknown) => Promise<void> };

/** Detail requests by id, each settled by the test. */
function pendingDetails() {
  // Keyed by the id as text, so 12 and '12' are the same entry. A second request for the same id
  // replaces the first, which can then no longer be settled.
  const asked = new Map<string, Pending>();
  detail.mockImplementation(
    (id) =>
      new Promise((resolve, reject) => {
        asked.set(String(id), {
          resolve: (g) => act(async () => resolve({ data: g })),
          reject: (e) => act(async () => reject(e)),
        });
      }),
  );
  // The entry exists only once the screen has asked for that id, so render first: before that the
  // lookup gives undefined and `.resolve` on it throws.
  return (id: string) => asked.get(id)!;
}

/** Lets the screen's code arrive and its load settle, inside act. */
const settle = () =>
  act(async () => {
    // This is a real timer. Under `jest.useFakeTimers()` nothing would advance it and the await
    // would hang, which is why the sheet tests call `settle` before switching.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/** The app's root stack with its sheet host, opened by `url`. */
async function renderRoot({
  url = null,
  signedIn = false,
}: { url?: string | null; signedIn?: boolean } = {}) {
  // Comes before the render because the navigation container reads the opening link when it
  // mounts.
  mockLinking(url);
  const store = createAppStore({
    user: { info: signedIn ? ({ token: 't', phone: '13800000000', role: 0 } as never) : null },
  });
  render(
    <BottomSheetHost>
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          linking={createLinking(['pelmo://'], () => store.getState().user.info !== null)}
        >
          <RootStack />
        </NavigationContainer>
      </Provider>
    </BottomSheetHost>,
  );
  await settle();
  return { store };
}

const answerWith = (goods: Goods) => detail.mockResolvedValue({ data: goods });

beforeEach(() => {
  // `mockReset` also drops the answer a test gave, so it can't leak into the next one. The other
  // two spies are only cleared: they keep their harmless implementations and just forget their
  // calls.
  detail.mockReset();
  toast.mockClear();
  track.mockClear();
});

describe('the goods detail screen', () => {
  it('shows the goods of the link, with the bottom bar once loaded', async () => {
    const request = pendingDetails();
    await renderRoot({ url: 'pelmo://goods/12', signedIn: true });
    // An id taken from a link is text, hence '12' and not 12.
    expect(detail).toHaveBeenCalledWith('12');
    expect(screen.queryByText('加入购物车')).toBeNull();
    await request('12').resolve(goodsFixture({ id: 12, title: '皇家 成猫粮 2kg/袋' }));
    expect(screen.getAllByText('皇家 成猫粮 2kg/袋').length).toBeGreaterThan(0);
    expect(screen.getByText('加入购物车')).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  it('shows "商品已下架" for a goods that is gone, without a toast or button; back still works', async () => {
    // A 404 is the one failure here that counts as the goods being gone. The 500 in the retry test
    // leads to the error state and a toast instead.
    detail.mockRejectedValue(new RequestError(404, '商品不存在'));
    await renderRoot({ url: 'pelmo://goods/999' });
    await settle();
    expect(screen.getByText('商品已下架')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('加入购物车')).toBeNull();
    tap(screen.getByRole('button', { name: '返回' }));
    expect(stackNames()).toEqual(['Home']);
    // Home shows: its loads end inside act.
    await settle();
  });

  it('shares the pages of a goods that is gone by its id, without a poster', async () => {
    detail.mockRejectedValue(new RequestError(404, '商品不存在'));
    await renderRoot({ url: 'pelmo://goods/999', signedIn: true });
    await settle();
    jest.useFakeTimers();
    try {
      layOutSheets();
      await act(async () => tap(screen.getByRole('button', { name: '分享' })));
      await settleMountedSheets();
      expect(screen.getByText('复制链接')).toBeTruthy();
      expect(screen.queryByText('分享海报')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
    const share = track.mock.calls.map(([r]) => r).find((r) => r.module === 'goods_share');
    // No goods was loaded, so the record falls back to the route's id, which is the text '999'
    // from the link.
    expect(share?.properties).toMatchObject({ goods_id: '999' });
  });

  it('shows the error state and the message for other failures, and loads again on retry', async () => {
    // Only the first request fails; the answer for the retry is set further down, once the error
    // state has been seen.
    detail.mockRejectedValueOnce(new RequestError(500, '服务器开了个小差'));
    await renderRoot({ url: 'pelmo://goods/12', signedIn: true });
    await settle();
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('服务器开了个小差');

    answerWith(goodsFixture({ title: '冠能 幼犬粮' }));
    await act(async () => tap(screen.getByText('点击重试')));
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(screen.getByText('加入购物车')).toBeTruthy();
  });

  it('drops a late answer for an earlier id once the route shows another goods', async () => {
    const request = pendingDetails();
    await renderRoot({ url: 'pelmo://goods/1', signedIn: true });
    await openRoute('GoodsDetail', { id: '2' });
    await settle();
    expect(currentRoute()?.params).toEqual({ id: '2' });
    await request('2').resolve(goodsFixture({ id: 2, title: '第二件' }));
    // The answers arrive in reverse order: 2 is already shown when 1 comes in. Without a check of
    // the id, the late answer would replace the second goods with the first.
    await request('1').resolve(goodsFixture({ id: 1, title: '第一件' }));
    expect(screen.getAllByText('第二件').length).toBeGreaterThan(0);
    expect(screen.queryByText('第一件')).toBeNull();
  });

  it('records the share click with the goods, and the stay with the id and source it opened with', async () => {
    answerWith(goodsFixture({ id: 12 }));
    await renderRoot({ signedIn: true });
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('GoodsDetail', { id: 12, source: 'Search' })),
    );
    tap(screen.getByRole('button', { name: '分享' }));
    const share = track.mock.calls.map(([r]) => r).find((r) => r.module === 'goods_share');
    // The screen itself passes only `goods_id`; `goodsdetail_id` is added on the way through the
    // tracker.
    expect(share?.properties).toMatchObject({ goods_id: 12, goodsdetail_id: 12 });

    await act(async () => navigationRef.goBack());
    // The screen goes once its card has slid away.
    await waitFor(() => {
      const stay = track.mock.calls.map(([r]) => r).find((r) => r.event === 'PageView');
      expect(stay?.properties).toMatchObject({ goods_id: 12, source: 'Search' });
    });
  });

  it('opens the add-to-cart sheet from the bottom bar with the goods shown', async () => {
    answerWith(goodsFixture({ id: 12, title: '皇家 成猫粮 2kg/袋', purchase_minimum: 3 }));
    await renderRoot({ url: 'pelmo://goods/12', signedIn: true });
    await settle();
    jest.useFakeTimers();
    try {
      layOutSheets();
      // The sheet's code comes on the press: it opens once that is there.
      await act(async () => tap(screen.getByText('加入购物车')));
      await settleMountedSheets();
      // The quantity starts at the goods' `purchase_minimum` of 3, which shows that the sheet
      // received the goods on screen.
      expect(screen.getByLabelText('购买数量').props.value).toBe('3');
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes every scroll offset for the header', async () => {
    answerWith(goodsFixture());
    await renderRoot({ url: 'pelmo://goods/12' });
    await settle();
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('goods-detail-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 90 } },
      }),
    );
    expect(screen.getByTestId('header-arrow-left')).toBeTruthy();
  });
});
