import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, StyleSheet } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { Webview, type WebviewHandle } from '@/components/Webview/Webview';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { originOf } from '@/core/http/origin';
import { openSystemURL } from '@/core/navigation/openSystemURL';
import { classifyUrl, schemeOf } from '@/core/navigation/urlPolicy';
import { createNavigator, type Navigator, useNavigator } from '@/core/navigation/useNavigator';
import { EPayType } from '@/core/services/records/order';

import { restyleScript } from './cashierStyle';

/** After the app went to the background during an Alipay payment, the orders show this much later. */
export const ALIPAY_RETURN_MS = 2000;

/** Pay apps the cashier hands over to; they go to the phone, everything else stays out. */
const PAY_APP_SCHEMES = ['alipays', 'weixin'];

const isTrue = (flag: unknown) => flag === true || flag === 'true' || flag === 1 || flag === '1';

/** Back to the page below, or, for a caller that can't take the user back, the orders. */
function leave(navigator: Navigator, canBack: unknown) {
  if (isTrue(canBack)) navigator.goBack();
  else navigator.replace('OrderList');
}

function PaymentContent({ route }: PageProps<'Payment'>) {
  const { url, payType } = route.params ?? { url: '' };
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
    (request: WebViewNavigation) => {
      const next = request.url;
      const scheme = schemeOf(next);
      if (scheme && PAY_APP_SCHEMES.includes(scheme)) {
        if (classifyUrl(next) === 'system') openSystemURL(next);
        return false;
      }
      if (scheme === 'about' || scheme === 'data' || scheme === 'blob') return scheme === 'about';
      return originOf(next) === cashierOrigin;
    },
    [cashierOrigin],
  );

  if (!allowed) return null;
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
