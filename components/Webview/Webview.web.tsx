import { useCallback, useEffect, useId, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type WebViewError,
  type WebViewNativeEvent,
  type WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

import { BRIDGE_KEY, bridgeScript, framedHtml, framing, fromFrame, RUN_KEY } from './frameBridge';
import { type WebviewProps } from './types';
import { WebLoading } from './WebLoading';

export type { WebviewHandle, WebviewProps } from './types';

type Frame = { uri?: string; html?: string };

function frameOf(source: WebViewSource | undefined): Frame {
  if (!source) return {};
  if ('html' in source && typeof source.html === 'string') return { html: source.html };
  if ('uri' in source && typeof source.uri === 'string') return { uri: source.uri };
  return {};
}

/**
 * The web build's web view over an iframe: an address or an HTML text, the loading and error
 * views, the title, and the message bridge of HTML text. A framed page may script, submit forms
 * and open windows, but never navigate the app away, and no page of the app's own origin keeps
 * that origin in the frame (it could read the app's storage and token through `parent`).
 */
export function Webview({
  ref,
  source,
  style,
  containerStyle,
  startInLoadingState,
  renderLoading,
  renderError,
  onLoadStart,
  onLoadProgress,
  onLoad,
  onLoadEnd,
  onError,
  onMessage,
  onNavigationStateChange,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
}: WebviewProps) {
  const channel = useId();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<WebViewError | null>(null);
  const page = useRef({ url: '', title: '' });

  const { uri, html } = frameOf(source as WebViewSource | undefined);
  const appOrigin = window.location.origin;
  const { sandbox, origin: frameOrigin, messagesFrom } = framing({ uri, html }, appOrigin, window.location.href);
  // The HTML text's bridge hands over a port; the app sends it scripts and messages through it.
  const port = useRef<MessagePort | null>(null);
  const bridge = useMemo(() => bridgeScript(channel, appOrigin), [channel, appOrigin]);
  const srcDoc = useMemo(
    () =>
      html === undefined
        ? undefined
        : framedHtml(html, bridge, injectedJavaScriptBeforeContentLoaded, injectedJavaScript),
    [html, bridge, injectedJavaScriptBeforeContentLoaded, injectedJavaScript],
  );

  // A new frame for every new page. A frame whose address or text changes in place adds an
  // entry to the browser's history, and the browser's back (the app's own, too) then steps the
  // frame back instead of leaving the screen.
  const shown = srcDoc ?? uri;
  const [frame, setFrame] = useState({ shown, key: 0 });
  if (frame.shown !== shown) setFrame({ shown, key: frame.key + 1 });

  // Latest handlers, read by listeners that live as long as a load.
  const handlers = useRef({ onLoadStart, onLoadProgress, onLoad, onLoadEnd, onError, onMessage, onNavigationStateChange });
  handlers.current = { onLoadStart, onLoadProgress, onLoad, onLoadEnd, onError, onMessage, onNavigationStateChange };

  const nativeEvent = useCallback(
    (isLoading: boolean): WebViewNativeEvent => ({
      url: page.current.url,
      title: page.current.title,
      loading: isLoading,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    }),
    [],
  );

  const reportProgress = useCallback(
    (value: number) => {
      setProgress(value);
      handlers.current.onLoadProgress?.({ nativeEvent: { ...nativeEvent(value < 1), progress: value } } as never);
    },
    [nativeEvent],
  );

  const fail = useCallback(
    (description: string) => {
      const event: WebViewError = { ...nativeEvent(false), code: -1, description, domain: 'web' };
      setError(event);
      setLoading(false);
      handlers.current.onError?.({ nativeEvent: event } as never);
      handlers.current.onLoadEnd?.({ nativeEvent: event } as never);
    },
    [nativeEvent],
  );

  // Every new source or reload starts a load.
  useEffect(() => {
    page.current = { url: uri ?? 'about:srcdoc', title: '' };
    setError(null);
    setLoading(true);
    handlers.current.onLoadStart?.({ nativeEvent: nativeEvent(true) } as never);
    reportProgress(0.1);
    port.current = null;
    if (!uri) return;
    // A frame shows the browser's own error page for an address it can't reach; a bodiless
    // probe tells that failure apart from a page that loaded.
    let current = true;
    fetch(uri, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch((reason: unknown) => {
      if (current) fail(reason instanceof Error ? reason.message : String(reason));
    });
    return () => {
      current = false;
    };
  }, [uri, html, generation, nativeEvent, reportProgress, fail]);

  const onFrameLoad = useCallback(() => {
    if (!frameRef.current) return;
    setLoading(false);
    reportProgress(1);
    const event = { nativeEvent: nativeEvent(false) } as never;
    handlers.current.onLoad?.(event);
    handlers.current.onLoadEnd?.(event);
    handlers.current.onNavigationStateChange?.(nativeEvent(false) as never);
  }, [nativeEvent, reportProgress]);

  // Messages count only when they come from this frame's window and the origin it was framed with.
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!fromFrame(event, frameRef.current?.contentWindow, messagesFrom)) return;
      const data: unknown = event.data;
      if (data && typeof data === 'object' && (data as Record<string, unknown>)[BRIDGE_KEY] === channel) {
        const post = data as { kind?: string; data?: string; title?: string; url?: string };
        if (post.kind === 'hello' && html !== undefined && event.ports[0]) {
          port.current = event.ports[0];
        } else if (post.kind === 'navigation') {
          page.current = { url: uri ?? post.url ?? page.current.url, title: post.title ?? '' };
          handlers.current.onNavigationStateChange?.(nativeEvent(false) as never);
        } else if (post.kind === 'message') {
          handlers.current.onMessage?.({ nativeEvent: { ...nativeEvent(false), data: String(post.data) } } as never);
        }
      } else if (typeof data === 'string') {
        handlers.current.onMessage?.({ nativeEvent: { ...nativeEvent(false), data } } as never);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channel, uri, html, messagesFrom, nativeEvent]);

  useImperativeHandle(
    ref,
    () => {
      const win = () => frameRef.current?.contentWindow ?? null;
      const attempt = (step: () => void) => {
        try {
          step();
        } catch {
          // The page's origin doesn't let the app reach in.
        }
      };
      return {
        reload: () => setGeneration((g) => g + 1),
        goBack: () => attempt(() => win()?.history.back()),
        goForward: () => attempt(() => win()?.history.forward()),
        stopLoading: () => attempt(() => win()?.stop()),
        requestFocus: () => frameRef.current?.focus(),
        // Only HTML text runs the app's scripts; a page of another origin is never scripted.
        injectJavaScript: (script: string) => port.current?.postMessage({ [RUN_KEY]: channel, script }),
        postMessage: (data: string) => {
          if (port.current) port.current.postMessage({ [RUN_KEY]: channel, message: data });
          else if (frameOrigin) win()?.postMessage(data, frameOrigin);
        },
      };
    },
    [channel, frameOrigin],
  );

  const showLoading = startInLoadingState && loading && !error;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.page, style]}>
        <iframe
          key={`${generation}-${frame.key}`}
          ref={frameRef}
          title={page.current.title || 'web'}
          src={srcDoc === undefined ? uri : undefined}
          srcDoc={srcDoc}
          sandbox={sandbox}
          onLoad={onFrameLoad}
          onError={() => fail('load failed')}
          style={frameStyle}
        />
      </View>
      {showLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading ? renderLoading() : <WebLoading progress={progress} />}</View> : null}
      {error && renderError ? (
        <View style={StyleSheet.absoluteFill}>{renderError(error.domain, error.code, error.description)}</View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
