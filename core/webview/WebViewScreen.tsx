import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { Webview, type WebviewHandle } from '@/components/Webview/Webview';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { classifyUrl } from '@/core/navigation/urlPolicy';
import { useNavigator } from '@/core/navigation/useNavigator';

const LOADING_TITLE = '加载中...';
const FAILED_TITLE = '加载失败';

function ErrorView({ description, onRetry }: { description?: string; onRetry?: () => void }) {
  return (
    <EnhancedTouchableWithoutFeedback onPress={onRetry} accessibilityRole="button">
      <View style={styles.error}>
        <Icon name="warning" size={Screen.calc(50)} color="#999" />
        <Text style={styles.errorLine}>出错了，点击重试</Text>
        {description ? (
          <Text style={styles.errorLine} color="#999">
            {description}
          </Text>
        ) : null}
      </View>
    </EnhancedTouchableWithoutFeedback>
  );
}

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
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  errorLine: { marginTop: Screen.calc(10), textAlign: 'center' },
});
