/**
 * @jest-environment jsdom
 */
import { MessageChannel } from 'node:worker_threads';

import { BRIDGE_KEY, bridgeScript, framedHtml, RUN_KEY } from './frameBridge';

// The first row has head and body tags to insert at; the second has neither, so the scripts go to
// the two ends of the text.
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
    // Two hazards in one script: a literal closing tag, and "$&", which a replacement string would
    // expand to the matched text. Insertion through a function leaves it alone.
    const page = framedHtml('<body></body>', 'x', undefined, 'a("</script>"); b("$&")');
    // Inside a JavaScript string "<\/script>" equals "</script>", so the escape doesn't change
    // what the script does.
    expect(page).toContain('<script>a("<\\/script>"); b("$&")</script></body>');
  });
});

describe('the bridge inside a page', () => {
  // Filled by the single bridge run in beforeAll and shared by the cases below; nothing clears
  // them in between.
  const posts: unknown[] = [];
  const ports: MessagePort[] = [];
  beforeAll(() => {
    // jsdom has no message ports; Node's stand in for the browser's.
    (window as unknown as { MessageChannel: unknown }).MessageChannel = MessageChannel;
    // A top-level window is its own parent, so the bridge's posts to window.parent land in this
    // spy. The third argument carries the transferred port.
    jest.spyOn(window, 'postMessage').mockImplementation((message: unknown, _target: unknown, transfer?: unknown) => {
      posts.push(message);
      if (Array.isArray(transfer)) ports.push(...(transfer as MessagePort[]));
    });
    // Set before the bridge runs, because its first report is made at once and takes this title.
    document.title = '详情';
    // Run as the page would: the app sets up the channel before the page's own scripts.
    window.eval(bridgeScript('c1', 'http://app.example.com'));
  });

  it('reports the title and address at once', () => {
    // The bridge starts with no last report, so the first comparison always differs and posts.
    expect(posts).toContainEqual(expect.objectContaining({ [BRIDGE_KEY]: 'c1', kind: 'navigation', title: '详情' }));
  });

  it('hands messages of the page to the app', () => {
    (window as unknown as { ReactNativeWebView: { postMessage: (d: unknown) => void } }).ReactNativeWebView.postMessage('{"type":"imagePreview"}');
    expect(posts).toContainEqual({ [BRIDGE_KEY]: 'c1', kind: 'message', data: '{"type":"imagePreview"}' });
  });

  it('reports a new title', async () => {
    document.title = '320';
    // Mutation observers report in a microtask, which has run by the time a zero timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posts).toContainEqual(expect.objectContaining({ kind: 'navigation', title: '320' }));
  });

  it('hands the app a port, and runs only scripts on its own channel that come through it', async () => {
    const hello = posts.find((p) => (p as { kind?: string }).kind === 'hello');
    expect(hello).toEqual({ [BRIDGE_KEY]: 'c1', kind: 'hello' });
    // The bridge's second port, sent along with the hello; it is the app's end of the line.
    const port = ports[0];
    // A message of the page's window itself is no script.
    window.dispatchEvent(new MessageEvent('message', { data: { [RUN_KEY]: 'c1', script: 'window.__ran = 1' }, source: window.parent }));
    // Wrong channel: the bridge compares the value under RUN_KEY with its own "c1" and drops the
    // message.
    port.postMessage({ [RUN_KEY]: 'other', script: 'window.__ran = 2' });
    port.postMessage({ [RUN_KEY]: 'c1', script: 'window.__ran = 3' });
    // Port messages arrive asynchronously, so the result is read only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((window as unknown as { __ran?: number }).__ran).toBe(3);
    // Closing one end closes both; a listening port left open can keep Node's process alive.
    port.close();
  });
});
