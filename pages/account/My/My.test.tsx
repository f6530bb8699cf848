/*
 * Renders the app's root with a chosen user in the store, opens the account tab and checks what it
 * shows, where presses lead and when the profile is read again. Navigation is real, while the
 * screens it leads to are empty pages, so results are read from the route stack. The last group
 * checks the parallax formulas and their hook without the page.
 */
import { act, renderHook } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import {
  currentRoute,
  openRoute,
  renderRoot,
  screen,
  stackNames,
  tap,
} from '@/core/navigation/testRoot';
import type { UserInfo } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { setShowCommission, setUserInfo } from '@/core/store';

import { bandScale, bandShift, headerOpacity } from './parallax';
import { useParallaxScroll } from './useParallaxScroll';

// The screens it opens stand in as empty pages: these tests read where the tab leads.
jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['Login'], ['My']),
);

/**
 * The counts cover the badge cases: 150 must appear in full, and 0 must give no badge.
 */
const customer: UserInfo = {
  token: 't1',
  phone: '13800000000',
  name: '安心宠物医院',
  avatar: '',
  role: 0,
  unread_count: 3,
  commission_balance: '0.00',
  order_summary: {
    wait_buyer_pay: 2,
    wait_seller_delivery: 150,
    wait_seller_collect_money: 0,
    wait_buyer_confirm: 1,
  },
};
/**
 * The empty account address matters: the page then shows the balance and leads to the wallet,
 * while a non-empty one turns the strip into an offer to open an account.
 */
const partner: UserInfo = {
  ...customer,
  name: '王合伙',
  role: 1,
  commission_balance: '1288.50',
  lkl_account_url: '',
};

const CUSTOMER_ENTRIES = ['添加客户', '客户列表', '客户订单'];
const COMMON_ENTRIES = ['发票管理', '收货地址', '我的足迹', '设置'];

/**
 * The user and the switch go into the store before the tab is opened, so the page starts from
 * them. The root is returned for tests that dispatch more later.
 */
async function openMy(user: UserInfo | null, { commission = '1' as '1' | '0' } = {}) {
  const root = await renderRoot();
  act(() => {
    root.store.dispatch(setUserInfo(user));
    root.store.dispatch(setShowCommission(commission));
  });
  await openRoute('Home', { screen: 'My' });
  return root;
}

/**
 * A query, not a get: it gives null for a missing badge, so the same helper serves checks for
 * presence and absence.
 */
const badge = (label: string) => screen.queryByTestId(`badge-${label}`);

// Takes the spies off UserService, so that the call counts of one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('who is shown', () => {
  it('signed out: "点击登录" opens Login; no strip, badges or customer entries', async () => {
    await openMy(null);
    for (const label of ['待支付', '待发货', '待收款', '已发货']) expect(badge(label)).toBeNull();
    for (const entry of CUSTOMER_ENTRIES) expect(screen.queryByText(entry)).toBeNull();
    for (const entry of COMMON_ENTRIES) expect(screen.getByText(entry)).toBeTruthy();
    // One pattern covers both wordings of the strip, the balance and the offer.
    expect(screen.queryByText(/佣金/)).toBeNull();
    tap(screen.getByText('点击登录'));
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  it('a customer: the name, the badges of the profile as sent, the four common entries', async () => {
    await openMy(customer);
    expect(screen.getByText('安心宠物医院')).toBeTruthy();
    expect(badge('待支付')).toHaveTextContent('2');
    expect(badge('待发货')).toHaveTextContent('150');
    // The profile does carry this count, but it is 0.
    expect(badge('待收款')).toBeNull();
    expect(badge('已发货')).toHaveTextContent('1');
    // This shortcut has no count assigned to it, so no profile can give it a badge.
    expect(badge('已完成')).toBeNull();
    for (const entry of CUSTOMER_ENTRIES) expect(screen.queryByText(entry)).toBeNull();
    expect(screen.queryByText(/佣金/)).toBeNull();
    // Signed in, the name and picture lead nowhere.
    tap(screen.getByText('安心宠物医院'));
    // Both presses reach the same handler as when signed out; it does nothing once there is a
    // user.
    tap(screen.getByLabelText('头像'));
    expect(stackNames()).toEqual(['Home']);
  });

  it('shows no badge for counts a profile lacks', async () => {
    // Signed in but without a summary, which differs from being signed out, where the page passes
    // null.
    await openMy({ ...customer, order_summary: undefined });
    for (const label of ['待支付', '待发货', '待收款', '已发货']) expect(badge(label)).toBeNull();
  });

  it('a sales user: the balance strip opens the wallet, and the customer entries show', async () => {
    await openMy(partner);
    expect(screen.getByText('佣金余额：￥1288.50')).toBeTruthy();
    for (const entry of [...CUSTOMER_ENTRIES, ...COMMON_ENTRIES])
      expect(screen.getByText(entry)).toBeTruthy();
    tap(screen.getByText('查看佣金'));
    expect(currentRoute()?.name).toBe('Wallet');
  });

  it('a sales user without a commission account is offered to open one at its address', async () => {
    const url = 'https://pay.example.com/open?u=2';
    // A non-empty address changes both the wording and the target of the strip.
    await openMy({ ...partner, lkl_account_url: url });
    expect(screen.getByText('您还没有开通佣金账户')).toBeTruthy();
    tap(screen.getByText('立即开通'));
    expect(currentRoute()).toMatchObject({ name: 'WebView', params: { uri: url } });
  });

  it('opens no address of a scheme the app does not allow', async () => {
    await openMy({ ...partner, lkl_account_url: 'javascript:alert(1)' });
    tap(screen.getByText('立即开通'));
    // The press does reach the navigator, which refuses the address, so the stack stays as it was.
    expect(stackNames()).toEqual(['Home']);
  });

  it('a sales user with the commission switch off: no strip, still the customer entries', async () => {
    // The switch governs the strip alone; the menu goes by the role.
    await openMy(partner, { commission: '0' });
    expect(screen.queryByText(/佣金/)).toBeNull();
    for (const entry of CUSTOMER_ENTRIES) expect(screen.getByText(entry)).toBeTruthy();
  });
});

describe('where it leads', () => {
  it.each([
    ['查看全部', undefined],
    ['待支付', { index: 1 }],
    ['已发货', { index: 4 }],
    ['已完成', { index: 5 }],
  ])('%s opens the order lists with %p', async (label, params) => {
    await openMy(customer);
    tap(screen.getByText(label));
    expect(currentRoute()).toMatchObject({ name: 'OrderList' });
    // Compared exactly, so "查看全部" must pass no parameters at all, not an object with an undefined
    // index.
    expect(currentRoute()?.params).toEqual(params);
  });

  it.each([
    ['客户订单', 'CustomerOrderList'],
    ['收货地址', 'Consignee'],
    ['设置', 'Setting'],
  ])('%s opens %s without parameters', async (label, route) => {
    await openMy(partner);
    tap(screen.getByText(label));
    expect(currentRoute()?.name).toBe(route);
    // Guards against the press event or anything else slipping in as a parameter.
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('refreshing the user', () => {
  it('reads the profile on every show: first, back from another tab and from a screen above', async () => {
    // The spy calls through to the real method, so the dispatch still gets what it expects.
    const userInfo = jest.spyOn(UserService, 'userInfo');
    await openMy(customer);
    expect(userInfo).toHaveBeenCalledTimes(1);
    // Leaving the tab reads nothing; the second call comes from the return to it.
    await openRoute('Home', { screen: 'Index' });
    await openRoute('Home', { screen: 'My' });
    expect(userInfo).toHaveBeenCalledTimes(2);
    tap(screen.getByText('设置'));
    // The page stayed in the stack under the settings screen, so this call comes from regaining
    // focus, not from a new mount.
    await act(async () => navigationRef.goBack());
    expect(userInfo).toHaveBeenCalledTimes(3);
  });

  it('reads it on a pull too, and takes the indicator down without waiting for the answer', async () => {
    const userInfo = jest.spyOn(UserService, 'userInfo');
    await openMy(customer);
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    // One call from opening the tab and one from the pull.
    expect(userInfo).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('puts the refreshed profile on the page', async () => {
    const { store } = await openMy(customer);
    // The new summary holds a single count and replaces the old one whole, so the badge with 150
    // must disappear.
    act(() => {
      store.dispatch(
        setUserInfo({
          ...customer,
          name: '安心宠物医院(新)',
          order_summary: { wait_buyer_pay: 7 },
        }),
      );
    });
    expect(screen.getByText('安心宠物医院(新)')).toBeTruthy();
    expect(badge('待支付')).toHaveTextContent('7');
    expect(badge('待发货')).toBeNull();
  });
});

describe('the band parallax', () => {
  const H = 200;
  // Pulled down, the band moves by half the offset and grows by offset / H. At -400 with H 200 it
  // is 600 high; scaling about its centre puts the top at -200, and the shift of 200 brings it
  // back to 0, so no gap opens. Scrolled up, it moves at a third of the offset and keeps its size.
  it.each([
    [-2 * H, H, 3],
    [-H, H / 2, 2],
    [0, 0, 1],
    [H, -H / 3, 1],
    [3 * H, -H, 1],
  ])('at an offset of %p moves the band by %p and scales it by %p', (y, shift, scale) => {
    expect(bandShift(y)).toBeCloseTo(shift);
    expect(bandScale(y, H)).toBeCloseTo(scale);
  });

  it('hands out the scroll handle, the offset it follows and the two styles, at rest at first', () => {
    const { result } = renderHook(() => useParallaxScroll(H));
    const { scrollRef, scrollOffset, imageAnimatedStyle, headerAnimatedStyle } = result.current;
    expect(scrollRef).toHaveProperty('current');
    expect(scrollOffset.value).toBe(0);
    // closeTo also accepts -0, which toEqual would tell apart from 0.
    expect(imageAnimatedStyle).toEqual({ transform: [{ translateY: expect.closeTo(0) }, { scale: 1 }] });
    expect(headerAnimatedStyle).toEqual({ opacity: 0 });
  });

  // The opacity is the offset over H / 1.5, held between 0 and 1: with H 200 it is full at about
  // 133, and 67 gives 0.5.
  it.each([
    [-50, 0],
    [0, 0],
    [H / 3, 0.5],
    [H / 1.5, 1],
    [H, 1],
  ])('fades the header in: at %p its opacity is %p', (y, opacity) => {
    expect(headerOpacity(y, H)).toBeCloseTo(opacity);
  });
});
