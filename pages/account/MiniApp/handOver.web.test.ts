/*
 * Checks the browser's `handOver` against a mocked web view handle: one posted message carries
 * everything and no script is injected.
 */
import { handOver, HAND_OVER_TYPE } from './handOver.web';

it('hands a framed page the record, the insets and the capsule by a message, never by a script', () => {
  const webview = { postMessage: jest.fn(), injectJavaScript: jest.fn() };
  const insets = { top: 20, right: 0, bottom: 0, left: 0 };
  const bounds = { width: 70, height: 28, top: 26, right: 10 };
  // The quote and U+2028 must survive two encodings, since `record` is JSON text inside the JSON
  // message.
  const user = { token: 'secret', name: '安心"宠物\u2028医院' };
  handOver(webview as never, { origin: 'https://shop.example.com', storageKey: 'k', user: user as never, insets, menuButtonBounds: bounds });
  expect(webview.injectJavaScript).not.toHaveBeenCalled();
  const sent = JSON.parse(webview.postMessage.mock.calls[0][0]);
  expect(sent).toEqual({ type: HAND_OVER_TYPE, storageKey: 'k', record: JSON.stringify({ data: user }), safeAreaInsets: insets, menuButtonBounds: bounds });
});
