/**
 * Test harness for the catalogue's cards and sheets: a store of the test's own, the sheet host,
 * and a screen's navigation whose route changes the test reads back.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { BottomSheetHost } from '@/components/BottomSheet';
import type { Goods } from '@/core/services/records/goods';
import { UserService } from '@/core/services/UserService';
import { createAppStore, type AppStore } from '@/core/store';
import type { ShowCommission } from '@/core/store';

export type Viewer = 'signed out' | 'customer' | 'sales';

export type HarnessOptions = {
  viewer?: Viewer;
  showCommission?: ShowCommission;
  /** The screen the card or sheet is drawn in. */
  routeName?: string;
  routeParams?: object;
  store?: AppStore;
};

export function storeFor({ viewer = 'customer', showCommission = '1' }: HarnessOptions = {}): AppStore {
  const info =
    viewer === 'signed out' ? null : { token: 't', phone: '13800000000', role: viewer === 'sales' ? 1 : 0 };
  const store = createAppStore({ user: { info } });
  store.dispatch({ type: 'global-show-commission', data: showCommission });
  return store;
}

type Opened = { type: string; name: string; params?: Record<string, unknown> };

/** Renders in a screen; `opened()` lists the routes the screen was asked to open. */
export function renderInScreen(ui: ReactElement, options: HarnessOptions = {}) {
  const store = options.store ?? storeFor(options);
  const dispatch = jest.fn();
  const navigation = {
    dispatch,
    getParent: () => undefined,
    canGoBack: () => true,
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: () => () => {},
    isFocused: () => true,
  };
  const route = { key: `${options.routeName ?? 'Index'}-1`, name: options.routeName ?? 'Index', params: options.routeParams };
  const wrap = (node: ReactNode) => (
    <BottomSheetHost>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={route}>{node}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    </BottomSheetHost>
  );
  const view = render(wrap(ui));
  const opened = (): Opened[] =>
    dispatch.mock.calls.map(([action]) => ({ type: action.type, name: action.payload?.name, params: action.payload?.params }));
  return { ...view, store, opened, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Behaviour records sent, as `[module, properties]`. */
export function trackedClicks() {
  const sent = jest.spyOn(UserService, 'eventTrack').mockResolvedValue(undefined);
  return {
    clicks: () => sent.mock.calls.filter(([r]) => r.event === 'PageClick').map(([r]) => [r.module, r.properties] as const),
    clear: () => sent.mockClear(),
  };
}

/** A goods record with every field the card reads; overrides replace members whole. */
export function goodsFixture(overrides: Partial<Goods> = {}): Goods {
  return {
    id: 12,
    title: '皇家 成猫粮 2kg/袋',
    thumb: 'https://cdn.example/goods-12.png',
    spec: '2kg/袋',
    unit: '袋',
    selling_price: '128.50',
    commission_price: '7.70',
    expiry_date: '2029-06',
    is_preorder: 0,
    is_not_salable: 0,
    extra: {
      selling_points: { customer: '批发价更优惠', salesman: '每件佣金7.70元' },
      is_scratch: 0,
      freight_type: 0,
      is_special: 0,
      available_province: [],
    },
    promotion: { is_free_shipping: 0, threshold: 0, gift_goods: [] },
    shop: { id: 3, name: '佳禾动物保健', logo: 'https://cdn.example/shop-3.png' },
    highest_ranking: null,
    purchase_minimum: 1,
    purchase_step: 1,
    purchase_limit: 0,
    ...overrides,
  };
}

export const gift = (n: number) => ({
  id: 1000 + n,
  thumb: `https://cdn.example/gift-${n}.png`,
  title: `试用装${n}`,
  spec: '1份',
  amount: n,
});

/** A finger that doesn't move, as the kit's tap filter wants it. */
export function tap(element: Parameters<typeof fireEvent.press>[0]) {
  const touch = { nativeEvent: { pageX: 10, pageY: 10 }, preventDefault() {}, stopPropagation() {} };
  fireEvent(element, 'pressIn', touch);
  fireEvent.press(element, touch);
}
