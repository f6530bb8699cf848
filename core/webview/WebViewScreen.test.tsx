import { renderRoot, screen, tap } from '@/core/navigation/testRoot';

import { webViews } from './testWebView';

/**
 * Encoding keeps the address's own `&` and `?` out of the link's query; an escape such as `%2F`
 * travels as `%252F`, so one decoding restores it.
 */
const link = (uri: string, title?: string) =>
  `pelmo://link?uri=${encodeURIComponent(uri)}${title ? `&title=${encodeURIComponent(title)}` : ''}`;

const headerTitle = () => screen.queryAllByRole('heading').at(-1)?.props.children;
/**
 * Looked up on each call, because a reload removes the old handle and pushes a new one.
 */
const page = () => webViews[webViews.length - 1];

afterEach(() => jest.restoreAllMocks());

describe('the in-app browser', () => {
  it('keeps a given title when the page reports its own', async () => {
    await renderRoot({ url: link('https://shop.example.com/agreement', '用户协议') });
    expect(headerTitle()).toBe('用户协议');
    page().finish('Agreement');
    expect(headerTitle()).toBe('用户协议');
  });

  it('shows "加载中..." until the page reports its title', async () => {
    await renderRoot({ url: link('https://shop.example.com/goods') });
    expect(headerTitle()).toBe('加载中...');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    page().finish('宠物粮');
    expect(headerTitle()).toBe('宠物粮');
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('loads an address with escapes in its query unchanged', async () => {
    const uri = 'https://shop.example.com/p?next=%2Fcart%3Fa%3D1&q=%E7%8C%AB';
    await renderRoot({ url: link(uri) });
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe(uri);
  });

  it('shows the error view for a page that cannot be reached, and tries again on a tap', async () => {
    await renderRoot({ url: link('https://unreachable.example.com/') });
    page().fail('net::ERR_NAME_NOT_RESOLVED');
    expect(headerTitle()).toBe('加载失败');
    expect(screen.getByText('出错了，点击重试')).toBeTruthy();
    expect(screen.getByText('net::ERR_NAME_NOT_RESOLVED')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();

    // The retry brings the page back in its loading state, but the failed title stays until
    // `finish`, as a load starts with an empty title.
    tap(screen.getByText('出错了，点击重试'));
    expect(screen.getByTestId('web-page')).toBeTruthy();
    page().finish('回来了');
    expect(screen.queryByText('出错了，点击重试')).toBeNull();
    expect(headerTitle()).toBe('回来了');
  });

  // These addresses never mount the web view, so the failed title comes from `navigationProps`,
  // not from `onError`.
  it.each(['javascript:alert(1)', 'file:///data/data/app/secret', 'intent://scan#Intent;end', ''])(
    'does not load %p',
    async (uri) => {
      await renderRoot({ url: link(uri) });
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(headerTitle()).toBe('加载失败');
      expect(screen.getByText('出错了，点击重试')).toBeTruthy();
    },
  );
});
