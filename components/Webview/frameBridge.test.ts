/**
 * @jest-environment jsdom
 */
import { BRIDGE_KEY, bridgeScript, framedHtml, originOf, RUN_KEY } from './frameBridge';

describe('the page text of an HTML source', () => {
  it.each([
    ['<html><head><title>t</title></head><body><p>x</p></body></html>', /<head><script>BRIDGE<\/script><title>/, /<p>x<\/p><script>AFTER<\/script><\/body>/],
    ['<p>片段</p>', /^<script>BRIDGE<\/script><p>/, /<p>片段<\/p><script>AFTER<\/script>$/],
  ])('puts the bridge first and the closing script after the content of %p', (html, head, tail) => {
    const page = framedHtml(html, 'BRIDGE', undefined, 'AFTER');
    expect(page).toMatch(head);
    expect(page).toMatch(tail);
  });

  it('keeps a script from ending its tag early and dollar signs as written', () => {
    const page = framedHtml('<body></body>', 'x', undefined, 'a("</script>"); b("$&")');
    expect(page).toContain('<script>a("<\\/script>"); b("$&")</script></body>');
  });
});

describe('origins', () => {
  it.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com'],
    ['/local/page', 'http://app.example.com'],
    ['//cdn.example.com/x', 'http://cdn.example.com'],
    ['HTTPS://Shop.Example.com:443/', 'https://shop.example.com'],
    ['http://127.0.0.1:4010/__test', 'http://127.0.0.1:4010'],
    ['https://user@evil.example.com/', 'https://evil.example.com'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['http://[bad', null],
  ])('%p has the origin %p', (uri, origin) => {
    expect(originOf(uri, 'http://app.example.com/')).toBe(origin);
  });
});

describe('the bridge inside a page', () => {
  const posts: unknown[] = [];
  beforeAll(() => {
    jest.spyOn(window, 'postMessage').mockImplementation((message: unknown) => void posts.push(message));
    document.title = '详情';
    // Run as the page would: the app sets up the channel before the page's own scripts.
    window.eval(bridgeScript('c1', 'http://app.example.com'));
  });

  it('reports the title and address at once', () => {
    expect(posts).toContainEqual(expect.objectContaining({ [BRIDGE_KEY]: 'c1', kind: 'navigation', title: '详情' }));
  });

  it('hands messages of the page to the app', () => {
    (window as unknown as { ReactNativeWebView: { postMessage: (d: unknown) => void } }).ReactNativeWebView.postMessage('{"type":"imagePreview"}');
    expect(posts).toContainEqual({ [BRIDGE_KEY]: 'c1', kind: 'message', data: '{"type":"imagePreview"}' });
  });

  it('reports a new title', async () => {
    document.title = '320';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posts).toContainEqual(expect.objectContaining({ kind: 'navigation', title: '320' }));
  });

  it('runs only scripts from the app window on its own channel', () => {
    const run = (data: unknown, source: Window | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));
    run({ [RUN_KEY]: 'other', script: 'window.__ran = 1' }, window.parent);
    run({ [RUN_KEY]: 'c1', script: 'window.__ran = 2' }, null);
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    run({ [RUN_KEY]: 'c1', script: 'window.__ran = 3' }, window.parent);
    expect((window as unknown as { __ran?: number }).__ran).toBe(3);
  });
});
