import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, StyleSheet } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { LoadState } from '@/components/LoadState/LoadState';
import { Webview, type WebviewHandle } from '@/components/Webview/Webview';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { originOf } from '@/core/http/origin';
import { openSystemURL } from '@/core/navigation/openSystemURL';
import { classifyUrl, schemeOf } from '@/core/navigation/urlPolicy';
import { createNavigator, type Navigator, useNavigator } from '@/core/navigation/useNavigator';
import { EPayType } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';

import { restyleScript } from './cashierStyle';

/** After the app went to the background during an Alipay payment, the orders show this much later. */
export const ALIPAY_RETURN_MS = 2000;

/** Pay apps the cashier hands over to; they go to the phone, everything else stays out. */
const PAY_APP_SCHEMES = ['alipays', 'weixin'];

/** The pay answer's address is not a web page: there is no cashier to show. */
export const CASHIER_URL_INVALID = '支付页面地址无效';
/** The cashier page tried to leave for a page the app doesn't follow. */
export const NAVIGATION_REFUSED = '无法打开该页面';

const isTrue = (flag: unknown) => flag === true || flag === 'true' || flag === 1 || flag === '1';

/** Back to the page below, or, for a caller that can't take the user back, the orders. */
function leave(navigator: Navigator, canBack: unknown) {
  if (isTrue(canBack)) navigator.goBack();
  else navigator.replace('OrderList');
}

function PaymentContent({ route }: PageProps<'Payment'>) {
  const { url, payType, canBack } = route.params ?? { url: '' };
  const navigator = useNavigator();
  const webview = useRef<WebviewHandle>(null);
  const cashierOrigin = useMemo(() => originOf(url), [url]);
  const allowed = classifyUrl(url) === 'web' && cashierOrigin !== null;

  // An Alipay payment goes on in the Alipay app: whoever comes back finds the orders.
  useEffect(() => {
    if (Number(payType) !== EPayType.alipay) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'background') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        navigator.replace('OrderList');
      }, ALIPAY_RETURN_MS);
      timers.add(timer);
    });
    return () => {
      subscription.remove();
      for (const t of timers) clearTimeout(t);
    };
  }, [payType, navigator]);

  // The restyling is for the cashier's own page only; nothing is run in a page of another origin.
  const onLoad = useCallback(
    (event: { nativeEvent: { url?: string } }) => {
      const loaded = event.nativeEvent.url ?? url;
      if (originOf(loaded) === cashierOrigin) webview.current?.injectJavaScript(restyleScript());
    },
    [url, cashierOrigin],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) => {
      const next = request.url;
      const scheme = schemeOf(next);
      if (scheme && PAY_APP_SCHEMES.includes(scheme)) {
        if (classifyUrl(next) === 'system') openSystemURL(next);
        return false;
      }
      const followed = scheme === 'about' || (scheme !== 'data' && scheme !== 'blob' && originOf(next) === cashierOrigin);
      // A frame inside the page is the page's own business; the page itself leaving is the user's.
      if (!followed && request.isTopFrame !== false) Toast.show(NAVIGATION_REFUSED);
      return followed;
    },
    [cashierOrigin],
  );

  if (!allowed) {
    return <LoadState title={CASHIER_URL_INVALID} buttonText="返回" onPress={() => leave(navigator, canBack)} />;
  }
  return (
    <Webview
      ref={webview}
      style={styles.fill}
      source={{ uri: url }}
      startInLoadingState
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['http://*', 'https://*', 'alipays://*', 'weixin://*']}
      onLoad={onLoad}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

/** The server's web cashier, restyled to look like part of the app. */
export const Payment = CreatePage<PageProps<'Payment'>>({
  Component: PaymentContent,
  navigationProps: ({ navigation, route }) => ({
    title: '订单支付',
    backOnPress: () => leave(createNavigator(navigation), route.params?.canBack),
  }),
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
