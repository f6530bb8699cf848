import { type Ref } from 'react';
import { type WebViewProps } from 'react-native-webview';

/** The web view operations screens call on the handle. */
export type WebviewHandle = {
  reload: () => void;
  goBack: () => void;
  goForward: () => void;
  stopLoading: () => void;
  injectJavaScript: (script: string) => void;
  postMessage: (data: string) => void;
  requestFocus: () => void;
};

export type WebviewProps = WebViewProps & { ref?: Ref<WebviewHandle> };
