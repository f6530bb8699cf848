/*
 * Checks the description from two ends: `readPageMessage` as a plain function over message texts,
 * and the rendered `GoodsDescription` through the props that reach its `Webview`. The rendered
 * tests call those props as the native view would: `onMessage` for taps in the page,
 * `onShouldStartLoadWithRequest` for page changes and `onNavigationStateChange` for the height.
 * Results are read from the mocked `ImageBrowser.show`, the routes the harness recorded or the
 * container's style.
 */
import { act, screen } from '@testing-library/react-native';

import { Webview } from '@/components/Webview/Webview';
import { ImageBrowser } from '@/core/bridges/ImageBrowser';
import { goodsFixture, renderInScreen } from '@/pages/catalogue/testing/harness';

import { GoodsContext } from './GoodsContext';
import { GoodsDescription, readPageMessage } from './GoodsDescription';

const show = jest.spyOn(ImageBrowser, 'show').mockImplementation(() => {});
// `mockClear` forgets the calls but keeps the empty implementation, so the real image browser
// stays closed in the tests that follow.
beforeEach(() => show.mockClear());

function renderDescription(description?: string) {
  const view = renderInScreen(
    <GoodsContext.Provider value={goodsFixture({ description })}>
      <GoodsDescription />
    </GoodsContext.Provider>,
    { routeName: 'GoodsDetail' },
  );
  // The `Webview` sits inside `RichTextWebView`, so it is looked up by component type to reach the
  // handlers finally attached to it.
  const page = screen.UNSAFE_getByType(Webview);
  return { ...view, page };
}

const preview = {
  type: 'imagePreview',
  current: 1,
  images: [{ image: 'https://cdn.example/a.png' }, { image: 'https://cdn.example/b.png' }],
};

describe('the description', () => {
  // The rejected texts fail at different steps: 123 is valid JSON but no object, a `share` record
  // has the wrong type, and the `javascript:` and `weixin:` texts don't parse and are then refused
  // for their scheme.
  it.each([
    [JSON.stringify(preview), { kind: 'preview', images: preview.images, current: 1 }],
    [JSON.stringify({ type: 'share', images: [] }), { kind: 'none' }],
    ['123', { kind: 'none' }],
    ['https://shop.example.com/story', { kind: 'open', url: 'https://shop.example.com/story' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['weixin://dl/business', { kind: 'none' }],
  ])('reads the page message %p as %j', (text, message) => {
    expect(readPageMessage(text)).toEqual(message);
  });

  const a = { image: 'https://cdn.example/a.png' };
  const b = { image: 'https://cdn.example/b.png' };
  const local = { image: 'file:///etc/passwd' };
  // The posted `current` is a place in the full list, the expected one a place in the kept list.
  // In the first case `[local, a, b]` loses `local`, so place 2 becomes 1 and still means picture
  // b. The text 'x' turns into NaN, which equals no index.
  it.each([
    ['a picture after one that is left out', [local, a, b], 2, { kind: 'preview', images: [a, b], current: 1 }],
    ['the first kept picture', [local, a], 1, { kind: 'preview', images: [a], current: 0 }],
    ['a picture that is left out itself', [local, a], 0, { kind: 'none' }],
    ['a place past the end', [a, b], 2, { kind: 'none' }],
    ['no place', [a, b], 'x', { kind: 'none' }],
  ])('opens the tapped picture of a list with others left out: %s', (_case, images, current, message) => {
    expect(readPageMessage(JSON.stringify({ type: 'imagePreview', current, images }))).toEqual(message);
  });

  it('opens the image browser with the posted list at the posted index, addresses unchanged', () => {
    const { page } = renderDescription('<p><img src="https://cdn.example/a.png"></p>');
    act(() => page.props.onMessage({ nativeEvent: { data: JSON.stringify(preview) } }));
    expect(show).toHaveBeenCalledWith(preview.images, 1);
  });

  it('opens a posted web address in the in-app browser', () => {
    const { page, opened } = renderDescription('<a href="https://shop.example.com/story">故事</a>');
    act(() => page.props.onMessage({ nativeEvent: { data: 'https://shop.example.com/story' } }));
    expect(opened()).toEqual([
      expect.objectContaining({
        name: 'WebView',
        params: { uri: 'https://shop.example.com/story' },
      }),
    ]);
  });

  it('keeps the view on its page: another page opens in the in-app browser instead', () => {
    const { page, opened } = renderDescription('<p>正文</p>');
    // `about:blank` counts as the view's own page, with a fragment too, so a jump within the
    // description isn't taken for a link to another page.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'about:blank#3' })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://evil.example.com/' })).toBe(
      false,
    );
    expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;end' })).toBe(
      false,
    );
    // Exactly one entry: the refused web address was opened in the in-app browser, while the
    // `intent:` address was refused and opened nowhere.
    expect(opened()).toEqual([
      expect.objectContaining({ name: 'WebView', params: { uri: 'https://evil.example.com/' } }),
    ]);
  });

  it('follows the reported height, ignoring titles that are no usable height', () => {
    const { page } = renderDescription();
    expect(screen.getByText('详情介绍')).toBeTruthy();
    const height = () => screen.UNSAFE_getByType(Webview).props.containerStyle;
    expect(height()).toEqual(expect.arrayContaining([{ height: 0 }]));
    // The page's title carries its height as text, so a title change is what resizes the view.
    // Until the first usable one arrives the height is 0.
    act(() => page.props.onNavigationStateChange({ title: '516' }));
    expect(height()).toEqual(expect.arrayContaining([{ height: 516 }]));
    act(() => page.props.onNavigationStateChange({ title: '商品详情' }));
    act(() => page.props.onNavigationStateChange({ title: '-1' }));
    expect(height()).toEqual(expect.arrayContaining([{ height: 516 }]));
    // A description taller than the largest height shows that much of it, not its old height.
    act(() => page.props.onNavigationStateChange({ title: '1e9' }));
    // 1e9 does read as a number, so it isn't ignored like the two titles before it but cut to the
    // upper bound.
    expect(height()).toEqual(expect.arrayContaining([{ height: 100000 }]));
  });
});
