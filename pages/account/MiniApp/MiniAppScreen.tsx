/*
 * Shows a web-shop address in a full-screen web view and passes any other address on to the
 * `WebView` route. The address comes from the route and goes to `useMiniApp`, which supplies the
 * web view's script and handlers, the capsule's state and the menu entries. Web view events set
 * the screen's title, a title from the route taking precedence over the page's own. Refs link the
 * parts: the capsule toggles the menu through one, and a retry reloads the web view through
 * another.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { AppSettings } from '@/app/settings';
import { Screen } from '@/components/Screen/Screen';
import { WebLoading } from '@/components/Webview/WebLoading';
import { Webview } from '@/components/Webview/Webview';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ShareSheet } from '@/core/share';
import { WebErrorView } from '@/core/webview/WebErrorView';

import { Capsule } from './Capsule';
import { PopoverMenu, type PopoverMenuHandle } from './PopoverMenu';
import { useMiniApp } from './useMiniApp';
import { usePageUserAgent } from './userAgent';
import { isWebShopPage } from './webShop';

const calc = Screen.calc;
const LOADING_TITLE = '加载中...';
const FAILED_TITLE = '加载失败';

type Props = PageProps<'MiniApp'>;

/** The route's page: the given address, or the web shop's home without one. */
const pageOf = (route: Props['route']) => route.params?.uri || AppSettings.webShop;

/**
 * `uri` only seeds the state inside `useMiniApp`, so changing the prop on a mounted page does not
 * load the new address.
 */
function MiniAppPage({ uri: routeUri, title }: { uri: string; title?: string }) {
  const navigator = useNavigator();
  const mini = useMiniApp(routeUri);
  // The web view mounts only once this is set, so its first request already carries the agent
  // props.
  const agent = usePageUserAgent();
  const menu = useRef<PopoverMenuHandle>(null);
  // Never goes back to false: the capsule appears after the first load end and stays through later
  // loads.
  const [loaded, setLoaded] = useState(false);
  const { webviewRef, handleLoadEnd, handleNavigationStateChange } = mini;

  const onLoadStart = useCallback(() => navigator.setTitle(title || LOADING_TITLE), [navigator, title]);
  // The hook gets the state first, because its refresh works on the address last seen here. An
  // empty page title leaves the present one standing.
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      handleNavigationStateChange(state);
      if (title) navigator.setTitle(title);
      else if (state.title) navigator.setTitle(state.title);
    },
    [handleNavigationStateChange, navigator, title],
  );
  // Runs for an event with an error `code` too, so a failed page still gets its close button;
  // `handleLoadEnd` skips the user record in that case.
  const onLoadEnd = useCallback(
    (event: { nativeEvent: { url?: string; code?: number } }) => {
      setLoaded(true);
      handleLoadEnd(event);
    },
    [handleLoadEnd],
  );
  const onError = useCallback(() => navigator.setTitle(FAILED_TITLE), [navigator]);
  const renderError = useCallback(
    (domain: string | undefined, _code: number, description: string) => (
      <WebErrorView description={domain || description} onRetry={() => webviewRef.current?.reload()} />
    ),
    [webviewRef],
  );
  // Changes only with `mini.uri`, not with the address the user browses to, so a redraw or a link
  // followed in the page gives the web view no new source.
  const source = useMemo(() => ({ uri: mini.uri }), [mini.uri]);
  // The capsule's `top + calc(6)` has to match `menuButtonBounds` in `useMiniApp`, which tells
  // pages where it lies. That reports a height of `calc(28)`, ending at 6 + 28 = 34, so the menu
  // at 36 starts just below.
  const top = mini.safeAreaInsets.top;

  return (
    <View style={styles.page}>
      {agent ? (
        <Webview
          ref={webviewRef}
          style={styles.web}
          source={source}
          {...agent}
          injectedJavaScriptBeforeContentLoaded={mini.firstScript}
          injectedJavaScript={mini.firstScript}
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={['*']}
          startInLoadingState
          textZoom={100}
          allowsInlineMediaPlayback
          allowsBackForwardNavigationGestures
          decelerationRate="normal"
          onMessage={mini.handleMessage}
          onShouldStartLoadWithRequest={mini.handleShouldStartLoad}
          onNavigationStateChange={onNavigationStateChange}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
          renderError={renderError}
        />
      ) : (
        <WebLoading />
      )}
      {loaded && mini.showMenuButton ? (
        <Capsule top={top + calc(6)} onMore={() => menu.current?.toggle()} onClose={mini.handleClose} />
      ) : null}
      <PopoverMenu ref={menu} data={mini.actionMenu} popoverStyle={{ top: top + calc(36), right: calc(10) }} />
      <ShareSheet ref={mini.shareSheetRef} />
    </View>
  );
}

/**
 * A page of the web shop full screen, as a mini program runs in its host app. Any other address
 * opens in the in-app browser instead, which gives a page neither the bridge nor the user.
 */
function MiniAppContent({ route }: Props) {
  const navigator = useNavigator();
  const uri = pageOf(route);
  const title = route.params?.title;
  const onShop = isWebShopPage(uri);
  // Navigation is a side effect, so it waits until after the render. `replace` takes this screen
  // off the stack; with a push, going back would land on an empty page that forwards again.
  useEffect(() => {
    if (!onShop) navigator.replace('WebView', title ? { uri, title } : { uri });
  }, [onShop, navigator, uri, title]);
  // Draws nothing while the replacement is under way, so an address outside the shop never loads
  // with the bridge.
  return onShop ? <MiniAppPage uri={uri} title={title} /> : null;
}

export const MiniAppScreen = CreatePage<Props>({
  Component: MiniAppContent,
  // The page draws its own title bar under the capsule: no app header, nothing kept clear.
  navigationProps: () => ({ title: 'Pelmo小程序', hideHeader: true, hideSafe: true }),
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Phones' web views are white under a page that sets no background; the browser's frame is clear.
  web: { flex: 1, backgroundColor: '#fff' },
});
