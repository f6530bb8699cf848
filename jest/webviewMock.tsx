// The web view has no native module under Jest. This stand-in draws a host element that keeps
// every property (tests fire its load, error and message events on it) and, like the platform
// view, shows the loading view from the start of a load and the error view after a failure.
import { createElement, type ReactElement, type Ref, useImperativeHandle, useState } from 'react';

type Props = Record<string, unknown> & {
  ref?: Ref<unknown>;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
  onLoadStart?: (event: unknown) => void;
  onLoadEnd?: (event: unknown) => void;
  onError?: (event: { nativeEvent: { code: number; description: string; domain?: string } }) => void;
};

export function WebView({ ref, ...props }: Props) {
  const [loading, setLoading] = useState(!!props.startInLoadingState);
  const [error, setError] = useState<{ code: number; description: string; domain?: string } | null>(null);
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({
    reload: jest.fn(() => {
      setError(null);
      setLoading(!!props.startInLoadingState);
      setGeneration((g) => g + 1);
    }),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
  }));
  const view = createElement('RNCWebView', {
    ...props,
    key: generation,
    testID: (props.testID as string | undefined) ?? 'webview',
    onLoadStart: (event: unknown) => {
      setLoading(!!props.startInLoadingState);
      props.onLoadStart?.(event);
    },
    onLoadEnd: (event: unknown) => {
      setLoading(false);
      props.onLoadEnd?.(event);
    },
    onError: (event: { nativeEvent: { code: number; description: string; domain?: string } }) => {
      setLoading(false);
      setError(event.nativeEvent);
      props.onError?.(event);
    },
  });
  if (error && props.renderError) return props.renderError(error.domain, error.code, error.description);
  return createElement(
    'View',
    { style: { flex: 1 } },
    view,
    loading && props.renderLoading ? props.renderLoading() : null,
  );
}

export default WebView;
