import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Webview, type WebviewProps } from '@/components/Webview/Webview';

import { heightOfTitle, richTextPage } from './richTextPage';

export type RichTextWebViewProps = Omit<WebviewProps, 'source'> & {
  /** The HTML fragment to show. */
  html?: string | null;
  /** Where a link inside the page leads instead: the view itself stays on its page. */
  onOpenLink?: (url: string) => void;
};

const BASE_URL = 'about:blank';

/** A web view as tall as its content, which never leaves its own page. */
export function RichTextWebView({
  html,
  onOpenLink,
  style,
  containerStyle,
  ...rest
}: RichTextWebViewProps) {
  const [height, setHeight] = useState(0);
  const source = useMemo(() => ({ html: richTextPage(html), baseUrl: BASE_URL }), [html]);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    const next = heightOfTitle(state.title);
    if (next !== null) setHeight(next);
  }, []);

  // The page itself and its own fragment changes (the height reports) load; anything else
  // is another page, which opens outside.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.url.startsWith(BASE_URL)) return true;
      if (/^https?:\/\//i.test(request.url)) onOpenLink?.(request.url);
      return false;
    },
    [onOpenLink],
  );

  return (
    <Webview
      source={source}
      originWhitelist={['*']}
      bounces={false}
      scrollEnabled={false}
      overScrollMode="never"
      allowsInlineMediaPlayback
      decelerationRate="normal"
      domStorageEnabled
      javaScriptEnabled
      setSupportMultipleWindows={false}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={[styles.page, { height }, style]}
      containerStyle={[styles.container, { height }, containerStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
  // Its own height, not a share of the page's.
  container: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
