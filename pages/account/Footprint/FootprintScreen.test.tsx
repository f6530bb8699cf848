import { act, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { RequestError } from '@/core/http/request';
import { currentRoute, openRoute, renderRoot, screen, settle, shownTab, tap } from '@/core/navigation/testRoot';
import type { FootprintSection } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { setCartGoodsQuantity } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { gate } from '@/jest/localServer';
import { goodsFixture } from '@/pages/catalogue/testing/harness';

jest.mock('@/core/navigation/screens', () => require('@/core/navigation/testScreens').onlyScreens(['Footprint']));
// Mocked so that the tests can check both that a message appears and that none does.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
// The kit's row as the screen sees it: "删除" collapses it at once, and it comes back when the
// removal resolves false.
jest.mock('@/components/SwipeRow', () => {
  // Jest lifts this factory above the imports, so it has to require React and the components
  // itself.
  const actual = jest.requireActual('@/components/SwipeRow');
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  function SwipeRow({ onRemove, children }: { onRemove: () => Promise<boolean>; children: unknown }) {
    const [collapsed, setCollapsed] = React.useState(false);
    const remove = () => {
      setCollapsed(true);
      // Only an exact false brings the row back; any other result leaves it collapsed.
      void onRemove().then((ok) => ok === false && setCollapsed(false));
    };
    // The delete button stays when the row collapses but the goods do not, so rowOf can no longer
    // find that row by title.
    return (
      <View testID="swipe-row">
        {collapsed ? null : children}
        <Pressable accessibilityRole="button" onPress={remove}>
          <Text>删除</Text>
        </Pressable>
      </View>
    );
  }
  return { ...actual, SwipeRow };
});
// The sheet as the screen drives it: one, shown with a goods.
jest.mock('@/pages/catalogue/AddToCartSheet', () => {
  const React = require('react');
  const { Text } = require('react-native');
  function AddToCartSheetOnDemand({ ref }: { ref: unknown }) {
    const [goods, setGoods] = React.useState(null);
    React.useImperativeHandle(ref, () => ({ show: setGoods }));
    return goods ? <Text>{`加购：${(goods as { title: string }).title}`}</Text> : null;
  }
  return { ...jest.requireActual('@/pages/catalogue/AddToCartSheet'), AddToCartSheetOnDemand };
});

/**
 * Titles come from the ids, so day('今天', [1]) draws "今天" and "商品1".
 */
const day = (friendly_date: string, ids: number[]): FootprintSection => ({
  friendly_date,
  data: ids.map((id) => goodsFixture({ id, title: `商品${id}` })),
});
/**
 * Goods 2 appears on two days, which catches list keys built from the goods id alone. Goods 4 is
 * alone on its day, so deleting it must take the header away too.
 */
const HISTORY = [day('今天', [1, 2]), day('昨天', [3, 2]), day('5月1日', [4])];

let footprint: jest.SpyInstance;
let remove: jest.SpyInstance;
let clear: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  footprint = jest.spyOn(UserService, 'footprint');
  remove = jest.spyOn(UserService, 'footprintDelete');
  // The service call returns a function that starts the request, not the promise itself, and the
  // mock keeps that shape.
  clear = jest.spyOn(UserService, 'footprintClear').mockReturnValue(() => Promise.resolve(undefined));
  // No dialog opens; a test takes the buttons from the recorded call and presses them itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// The spies are restored, and the Toast mocks lose their recorded calls, so a "not called" check
// is not upset by an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Serves one load only, so it must be queued before the action that triggers the load. An Error
 * rejects; a list resolves in the service's { data } shape.
 */
const answer = (value: FootprintSection[] | Error) =>
  value instanceof Error ? footprint.mockRejectedValueOnce(value) : footprint.mockResolvedValueOnce({ data: value });

/**
 * The first answer is queued before the route opens, because opening starts the load.
 */
async function openFootprints(first: FootprintSection[] | Error = HISTORY) {
  answer(first);
  const root = await renderRoot({ signedIn: true });
  await openRoute('Footprint');
  return root;
}

/** The titles of the goods listed, day by day as drawn. */
const shownDays = () =>
  screen
    .getAllByText(/^(今天|昨天|\d+月\d+日|商品\d+)$/)
    .map((t) => [t.props.children].flat().filter((c) => typeof c === 'string').join(''));
/**
 * For a title listed on two days this gives the first row drawn. The "!" hides a missing row from
 * the types, and the call that uses it then fails.
 */
const rowOf = (title: string) => screen.getAllByTestId('swipe-row').find((r) => within(r).queryByText(title))!;
const deleteRow = (title: string) => act(async () => tap(within(rowOf(title)).getByRole('button', { name: '删除' })));
/**
 * A query returns null when nothing matches, so tests can also assert that the button is absent.
 */
const clearButton = () => screen.queryByRole('button', { name: '清空' });
const cartButton = () => screen.getByRole('button', { name: '购物车' });

describe('the footprints', () => {
  it('lists each day under its header, the same goods on two days, and ends with "没有更多了~"', async () => {
    await openFootprints();
    expect(shownDays()).toEqual(['今天', '商品1', '商品2', '昨天', '商品3', '商品2', '5月1日', '商品4']);
    expect(screen.getByText('没有更多了~')).toBeTruthy();
    expect(clearButton()).toBeTruthy();
  });

  it("shows the store's cart count on the header's cart, none at 0, and opens the cart tab", async () => {
    const root = await openFootprints();
    // No digit at all may appear, so a drawn "0" would fail here as well.
    expect(within(cartButton()).queryByText(/\d/)).toBeNull();
    // The void keeps act from receiving the dispatched action as a return value.
    act(() => void root.store.dispatch(setCartGoodsQuantity(3)));
    expect(within(cartButton()).getByText('3')).toBeTruthy();
    await act(async () => tap(cartButton()));
    await settle();
    expect(currentRoute()?.name).toBe('Cart');
  });

  it('without history (404) shows "暂无足迹" with "去逛逛", which opens the home tab; no "清空", no closing line', async () => {
    await openFootprints(new RequestError(404, '暂无浏览记录'));
    expect(screen.getByText('暂无足迹')).toBeTruthy();
    expect(clearButton()).toBeNull();
    expect(screen.queryByText('没有更多了~')).toBeNull();
    // An empty history is a normal state, so its 404 raises no message, unlike the 500 in the next
    // test.
    expect(Toast.show).not.toHaveBeenCalled();
    await act(async () => tap(screen.getByRole('button', { name: '去逛逛' })));
    await settle();
    expect(shownTab()).toBe('Index');
  });

  it('shows a failed load with its message, and "点击重试" brings the list', async () => {
    await openFootprints(new RequestError(500, '服务器开了个小差'));
    expect(screen.getByText('出错了，再试试')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差');
    answer(HISTORY);
    await act(async () => tap(screen.getByRole('button', { name: '点击重试' })));
    expect(screen.queryByText('出错了，再试试')).toBeNull();
    expect(screen.getByText('5月1日')).toBeTruthy();
  });

  it('pulls to refresh with the indicator, not the overlay', async () => {
    const root = await openFootprints();
    // Held open so the state during the reload can be checked before the answer lands.
    const reload = gate<{ data: FootprintSection[] }>();
    footprint.mockReturnValueOnce(reload.promise);
    const pull = screen.UNSAFE_getByType(RefreshControl);
    act(() => pull.props.onRefresh());
    // The control is looked up again because the props read earlier belong to the previous render.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(root.store.getState().global.loading.visible).toBe(false);
    await act(async () => reload.open({ data: [day('今天', [1])] }));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(shownDays()).toEqual(['今天', '商品1']);
  });

  // A successful delete answers with the remaining days. The 404 carries no list, yet goods 4 and
  // its emptied day must go just the same. Any other failure brings the row back and shows the
  // message.
  it.each([
    ['succeeds', { data: [day('今天', [1, 2]), day('昨天', [3, 2])] }, ['今天', '商品1', '商品2', '昨天', '商品3', '商品2'], null],
    ['finds it gone (404)', new RequestError(404, '该浏览记录已删除'), ['今天', '商品1', '商品2', '昨天', '商品3', '商品2'], null],
    ['fails', new RequestError(500, '删除失败'), ['今天', '商品1', '商品2', '昨天', '商品3', '商品2', '5月1日', '商品4'], '删除失败'],
  ])('a delete that %s leaves the days as the server has them', async (_, outcome, days, toast) => {
    await openFootprints();
    if (outcome instanceof Error) remove.mockRejectedValueOnce(outcome);
    else remove.mockResolvedValueOnce(outcome);
    await deleteRow('商品4');
    // The service takes a list of ids, even for one goods.
    expect(remove).toHaveBeenCalledWith([4]);
    expect(shownDays()).toEqual(days);
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  // The first answer still contains goods 1, since it was made before the second delete. When it
  // arrives last it must be ignored, or goods 1 would come back; in both orders the second list
  // wins.
  it.each([
    ['in the order asked', [0, 1]],
    ['the later one first', [1, 0]],
  ])('keeps the newest list of two quick deletes answered %s', async (_, order) => {
    await openFootprints();
    const answers = [gate<{ data: FootprintSection[] }>(), gate<{ data: FootprintSection[] }>()];
    remove.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    await deleteRow('商品4');
    await deleteRow('商品1');
    const lists = [
      [day('今天', [1, 2]), day('昨天', [3, 2])],
      [day('今天', [2]), day('昨天', [3, 2])],
    ];
    // A separate act for each answer draws one before the next arrives.
    for (const i of order) await act(async () => answers[i].open({ data: lists[i] }));
    expect(shownDays()).toEqual(['今天', '商品2', '昨天', '商品3', '商品2']);
  });

  it('asks before clearing, then clears and loads again into "暂无足迹"', async () => {
    await openFootprints();
    await act(async () => tap(clearButton()!));
    // The recorded arguments are the title, the text and the buttons, in the order Alert.alert
    // takes them.
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => unknown }[]];
    expect([title, text, buttons.map((b) => b.text)]).toEqual(['清空记录', '将清空您全部的浏览记录', ['继续清空', '我在想想']]);

    // The second button declines. It may have no handler at all, hence the optional call.
    buttons[1].onPress?.();
    expect(clear).not.toHaveBeenCalled();

    // Queued before the confirming press, since the reload follows the clearing within it.
    answer(new RequestError(404, '暂无浏览记录'));
    await act(async () => buttons[0].onPress?.());
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    // One load on opening and one after clearing.
    expect(footprint).toHaveBeenCalledTimes(2);
    expect(screen.getByText('暂无足迹')).toBeTruthy();
    expect(clearButton()).toBeNull();
  });

  // Two rows are pressed in turn to show that the sheet follows the latest press and does not keep
  // its first goods.
  it("opens the screen's add-to-cart sheet with the goods of the cart button pressed", async () => {
    await openFootprints();
    await act(async () => tap(within(rowOf('商品3')).getByLabelText('加购')));
    expect(screen.getByText('加购：商品3')).toBeTruthy();
    await act(async () => tap(within(rowOf('商品4')).getByLabelText('加购')));
    expect(screen.getByText('加购：商品4')).toBeTruthy();
  });
});
