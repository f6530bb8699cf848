/*
 * Runs the payment page in a real stack navigator between a page below it and the order list, with
 * the web view replaced by a stub. The stub records its props, so tests play the page's part by
 * calling `onLoad` and `onShouldStartLoadWithRequest` themselves. App state, system links and
 * toasts are spied on for the whole file. The outcome is read from the injected scripts, the links
 * opened, the toasts and the names of the routes on the stack.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking, Text } from 'react-native';

import { Toast } from '@/core/toast/Toast';

import { Payment, ALIPAY_RETURN_MS, CASHIER_URL_INVALID, NAVIGATION_REFUSED } from './Payment';
import { CASHIER_CSS } from './cashierStyle';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only if they are named this way.
 */
const mockPage = { props: {} as Record<string, (...args: never[]) => unknown>, inject: jest.fn() };
jest.mock('@/components/Webview/Webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    Webview: ({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) => {
      mockPage.props = props as never;
      // Gives the page a working ref, so its call to `injectJavaScript` ends up in the recorded
      // mock.
      useImperativeHandle(ref, () => ({ injectJavaScript: mockPage.inject }));
      return null;
    },
  };
});

const CASHIER = 'https://pay.example.com/cashier/abc';
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();
const Below = () => <Text>订单页</Text>;
const OrderList = () => <Text>订单列表</Text>;

/**
 * Holds the page's app-state listener while it is subscribed; `remove` clears it, so undefined
 * means that nobody is listening.
 */
const appState: { listener?: (state: AppStateStatus) => void } = {};
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appState.listener = listener as (state: AppStateStatus) => void;
  return { remove: () => (appState.listener = undefined) } as never;
});
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

/**
 * Starts on `Below` and then navigates, so there is a page to go back to. `params` is spread last
 * and may replace the cashier's address.
 */
async function openCashier(params: object) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Payment" component={Payment as never} />
        <Stack.Screen name="OrderList" component={OrderList} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate('Payment', { url: CASHIER, ...params }));
}

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const load = (url: string) => act(() => void mockPage.props.onLoad({ nativeEvent: { url } } as never));
/**
 * Returns the page's own decision: true lets the web view follow the address.
 */
const mayOpen = (url: string, more: object = {}) => mockPage.props.onShouldStartLoadWithRequest({ url, ...more } as never);

// Clears the recorded calls but keeps the implementations, which the spies set up once at the top
// still need.
afterEach(() => jest.clearAllMocks());

describe('the web cashier', () => {
  it('shows the cashier page under "订单支付" and restyles it after every load', async () => {
    await openCashier({ canBack: true, payType: 2 });
    expect(screen.getAllByText('订单支付').length).toBeGreaterThan(0);
    expect(mockPage.props.source).toEqual({ uri: CASHIER });
    load(CASHIER);
    // A second page of the same origin is a new document without the style sheet, hence a second
    // injection.
    load(`${CASHIER}/pay`);
    expect(mockPage.inject).toHaveBeenCalledTimes(2);
    expect(mockPage.inject.mock.calls[0][0]).toContain(JSON.stringify(CASHIER_CSS));
  });

  it('runs nothing in a page of another origin', async () => {
    await openCashier({ canBack: true, payType: 2 });
    load('https://evil.example.net/cashier/abc');
    // This host merely begins with the cashier's name, so comparing address prefixes would let it
    // through; the whole origin has to match.
    load('https://pay.example.com.evil.net/');
    expect(mockPage.inject).not.toHaveBeenCalled();
  });

  // Pay-app addresses return false as well: the web view stays where it is while the phone opens
  // the app.
  it.each([
    [`${CASHIER}/pay`, true, false],
    ['https://pay.example.com/other', true, false],
    ['alipays://platformapi/startapp?appId=20000067', false, true],
    ['weixin://wap/pay?prepayid=1', false, true],
    ['https://elsewhere.example.org/', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://pay#Intent;end', false, false],
  ])('a navigation to %s: followed %p, handed to the phone %p', async (url, followed, handedOn) => {
    await openCashier({ canBack: true, payType: 2 });
    expect(mayOpen(url)).toBe(followed);
    expect(openURL).toHaveBeenCalledTimes(handedOn ? 1 : 0);
    // What is neither followed nor handed on is not dropped silently.
    expect(toast.mock.calls).toEqual(followed || handedOn ? [] : [[NAVIGATION_REFUSED]]);
  });

  it('leaves a frame inside the cashier page to the page, without a word', async () => {
    await openCashier({ canBack: true, payType: 2 });
    // The frame is still refused, but only a top-level refusal is worth a message to the user.
    expect(mayOpen('https://ads.example.net/frame', { isTopFrame: false })).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'pelmo://orders', ''])('says an address %p is no cashier page and offers the way back', async (url) => {
    await openCashier({ canBack: true, payType: 2, url });
    expect(screen.getByText(CASHIER_URL_INVALID)).toBeTruthy();
    // The state's own button, besides the header's arrow.
    const back = screen.getByText('返回');
    await act(async () => {
      fireEvent(back, 'pressIn', { nativeEvent: { pageX: 10, pageY: 10 } });
      fireEvent.press(back, { nativeEvent: { pageX: 10, pageY: 10 } });
    });
    // The way back also works in the error state, where no web view was ever drawn.
    expect(names()).toEqual(['Below']);
  });

  // Without `canBack` the payment is replaced, not covered, by the order list, so going back from
  // there doesn't return to the cashier.
  it.each([
    [true, ['Below']],
    [false, ['Below', 'OrderList']],
  ])('leaving with canBack %p', async (canBack, stack) => {
    await openCashier({ canBack, payType: 1 });
    const back = screen.getByLabelText('返回');
    const touch = { nativeEvent: { pageX: 10, pageY: 10 } };
    await act(async () => {
      fireEvent(back, 'pressIn', touch);
      fireEvent.press(back, touch);
    });
    expect(names()).toEqual(stack);
  });

  it('shows the orders 2000 ms after the app went to the background during an Alipay payment', async () => {
    await openCashier({ canBack: true, payType: 2 });
    // Waits in real time inside `act`, so the navigation set off by the page's timer is applied
    // before the stack is read.
    const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    act(() => appState.listener!('background'));
    // Coming back sooner changes nothing: the wait runs on.
    act(() => appState.listener!('active'));
    // Checks at 1600 ms, before the 2000 ms are up, and again at about 2200 ms; the margins absorb
    // timer jitter.
    await wait(ALIPAY_RETURN_MS - 400);
    expect(names()).toEqual(['Below', 'Payment']);
    await wait(600);
    expect(names()).toEqual(['Below', 'OrderList']);
  });

  it('stays when the app goes to the background during another payment', async () => {
    await openCashier({ canBack: true, payType: 1 });
    // For other pay types the page doesn't subscribe to app-state changes at all, so there is no
    // timer that could move the user away.
    expect(appState.listener).toBeUndefined();
  });
});
