/*
 * Wraps the platform web view and keeps the latest load progress in state, from which the default
 * loading view is built. Each progress event therefore yields a new renderLoading.
 */
import { type Ref, useCallback, useState } from 'react';
import { WebView } from 'react-native-webview';
import { type WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { type WebviewProps } from './types';
import { WebLoading } from './WebLoading';

export type { WebviewHandle, WebviewProps } from './types';

/** The platform web view with the kit's loading view; the caller's own handlers win. */
export function Webview({ ref, ...props }: WebviewProps) {
  const [progress, setProgress] = useState(0);
  const onLoadProgress = useCallback((event: WebViewProgressEvent) => setProgress(event.nativeEvent.progress), []);
  const renderLoading = useCallback(() => <WebLoading progress={progress} />, [progress]);
  // The spread comes last so that a caller's onLoadProgress or renderLoading replaces the one
  // before it.
  return (
    <WebView ref={ref as Ref<WebView>} onLoadProgress={onLoadProgress} renderLoading={renderLoading} {...props} />
  );
}
