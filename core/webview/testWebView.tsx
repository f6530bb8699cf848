/**
 * A stand-in of the platform web view for Jest, which has no native web view. Tests drive the
 * page through `webViews`: `finish` ends a load with a title, `fail` ends it with an error,
 * `post` sends a message of the page, `navigate` asks the navigation filter. Like the platform
 * view it shows the caller's loading view while loading and its error view after a failure, and
 * `reload` starts again; the scripts and messages the app sends the page are kept in `sent`.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

type Props = {
  source?: { uri?: string; html?: string };
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactNode;
  onLoadStart?: (event: unknown) => void;
  onNavigationStateChange?: (state: Record<string, unknown>) => void;
  onError?: (event: unknown) => void;
  onLoadEnd?: (event: unknown) => void;
  onMessage?: (event: unknown) => void;
  onShouldStartLoadWithRequest?: (request: Record<string, unknown>) => boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  userAgent?: string;
};

export type TestWebView = {
  props: Props;
  loads: number;
  finish(title: string, url?: string): void;
  fail(description: string): void;
  /** A message the page posts while the view shows `url` (the loaded address by default). */
  post(data: string, url?: string): void;
  /** Whether the view would follow a navigation to `url`. */
  navigate(url: string): boolean | undefined;
};

export const webViews: TestWebView[] = [];

/** What the app sent into pages, in order: scripts it ran and messages it posted. */
export const sent: { script?: string; message?: string }[] = [];

type Handle = { reload(): void; injectJavaScript(script: string): void; postMessage(message: string): void };

export const WebView = forwardRef<Handle, Props>(function WebView(props, ref) {
  const [phase, setPhase] = useState<{ state: 'loading' | 'done' | 'failed'; description?: string }>({
    state: 'loading',
  });
  const [loads, setLoads] = useState(1);
  const latest = useRef(props);
  latest.current = props;
  const uri = props.source?.uri ?? '';

  useImperativeHandle(ref, () => ({
    reload: () => {
      setLoads((n) => n + 1);
      setPhase({ state: 'loading' });
    },
    injectJavaScript: (script: string) => void sent.push({ script }),
    postMessage: (message: string) => void sent.push({ message }),
  }));

  useEffect(() => {
    latest.current.onLoadStart?.({ nativeEvent: { url: uri, loading: true } });
    latest.current.onNavigationStateChange?.({ url: uri, title: '', loading: true });
  }, [uri, loads]);

  useEffect(() => {
    const handle: TestWebView = {
      get props() {
        return latest.current;
      },
      loads,
      finish: (title, url = uri) =>
        act(() => {
          setPhase({ state: 'done' });
          latest.current.onNavigationStateChange?.({ url, title, loading: false });
          latest.current.onLoadEnd?.({ nativeEvent: { url, title, loading: false } });
        }),
      fail: (description) =>
        act(() => {
          setPhase({ state: 'failed', description });
          const nativeEvent = { url: uri, code: -1, description, domain: 'test' };
          latest.current.onError?.({ nativeEvent });
          latest.current.onLoadEnd?.({ nativeEvent });
        }),
      post: (data, url = uri) => act(() => latest.current.onMessage?.({ nativeEvent: { url, data } })),
      navigate: (url) => {
        let follows: boolean | undefined;
        act(() => {
          follows = latest.current.onShouldStartLoadWithRequest?.({ url, isTopFrame: true, navigationType: 'click' });
        });
        return follows;
      },
    };
    webViews.push(handle);
    return () => {
      webViews.splice(webViews.indexOf(handle), 1);
    };
  }, [uri, loads]);

  if (phase.state === 'failed' && props.renderError) {
    return <>{props.renderError('test', -1, phase.description ?? '')}</>;
  }
  return (
    <View testID="web-page" accessibilityLabel={uri}>
      {phase.state === 'loading' && props.startInLoadingState ? props.renderLoading?.() : null}
    </View>
  );
});

export default WebView;
