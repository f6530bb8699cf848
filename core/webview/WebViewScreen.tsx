import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { Webview, type WebviewHandle } from '@/components/Webview/Webview';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { classifyUrl } from '@/core/navigation/urlPolicy';
import { useNavigator } from '@/core/navigation/useNavigator';

import { WebErrorView as ErrorView } from './WebErrorView';

const LOADING_TITLE = '加载中...';
const FAILED_TITLE = '加载失败';

/**
 * Only web pages load here: a link from outside must not make the view open a local file or
 * run a script address.
 */
const isWebPage = (uri: string | undefined) => classifyUrl(uri) === 'web';

function WebViewContent({ route }: PageProps<'WebView'>) {
  const { uri, title } = route.params ?? {};
  const navigator = useNavigator();
  const webview = useRef<WebviewHandle>(null);
  const allowed = isWebPage(uri);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (title) navigator.setTitle(title);
      else if (state.title) navigator.setTitle(state.title);
    },
    [title, navigator],
  );

  const onError = useCallback(() => navigator.setTitle(FAILED_TITLE), [navigator]);
  const renderError = useCallback(
    (_domain: string | undefined, _code: number, description: string) => (
      <ErrorView description={description} onRetry={() => webview.current?.reload()} />
    ),
    [],
  );

  if (!allowed) return <ErrorView />;
  return (
    <Webview
      ref={webview}
      style={styles.fill}
      source={{ uri: uri! }}
      textZoom={100}
      decelerationRate="normal"
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      allowsInlineMediaPlayback
      onNavigationStateChange={onNavigationStateChange}
      onError={onError}
      renderError={renderError}
    />
  );
}

/** The in-app browser: a web page under the app's own header. */
export const WebViewScreen = CreatePage<PageProps<'WebView'>>({
  Component: WebViewContent,
  // A given title holds from the start; without one the page's own replaces "加载中...".
  navigationProps: ({ route }) => ({
    title: isWebPage(route.params?.uri) ? route.params?.title || LOADING_TITLE : FAILED_TITLE,
  }),
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
