/** @jest-environment node */
import { framing, fromFrame, originOf, SANDBOX_OPAQUE, SANDBOX_OTHER_ORIGIN } from './frameBridge';

// Rows with null are refused: user names, backslashes, schemes other than http and https, and text
// that doesn't parse.
describe('origins', () => {
  it.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com'],
    ['/local/page', 'http://app.example.com'],
    ['//cdn.example.com/x', 'http://cdn.example.com'],
    ['HTTPS://Shop.Example.com:443/', 'https://shop.example.com'],
    ['http://127.0.0.1:4010/__test', 'http://127.0.0.1:4010'],
    ['https://user@evil.example.com/', null],
    ['http://evil.example\\@127.0.0.1/', null],
    ['http://evil.example\\.127.0.0.1/', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['http://[bad', null],
  ])('%p has the origin %p', (uri, origin) => {
    expect(originOf(uri, 'http://app.example.com/')).toBe(origin);
  });
});

describe('framing', () => {
  const APP = 'http://app.example.com';
  it.each([
    ['a page of another origin keeps its origin', { uri: 'https://shop.example.com/a' }, SANDBOX_OTHER_ORIGIN, 'https://shop.example.com'],
    ['a page of the app origin loses it', { uri: '/local/page' }, SANDBOX_OPAQUE, 'null'],
    ['a page of the app origin by its full address loses it', { uri: 'HTTP://APP.example.com:80/x' }, SANDBOX_OPAQUE, 'null'],
    ['an address that only looks like another origin loses its own', { uri: 'http://evil.example\\@app.example.com/' }, SANDBOX_OPAQUE, 'null'],
    ['HTML text has an opaque origin', { html: '<p>x</p>' }, SANDBOX_OPAQUE, 'null'],
  ])('%s', (_name, source, sandbox, messagesFrom) => {
    // With this base "/local/page" resolves to the app's origin, which is what makes its frame
    // opaque.
    const framed = framing(source, APP, `${APP}/`);
    expect(framed.sandbox).toBe(sandbox);
    expect(framed.messagesFrom).toBe(messagesFrom);
    // An opaque origin is reported as the string "null", so the sandbox may allow the same origin
    // exactly when a real origin is expected.
    expect(framed.sandbox.includes('allow-same-origin')).toBe(messagesFrom !== 'null');
  });

  it.each([
    ['the frame window from its origin', 'frame', 'https://shop.example.com', true],
    ['another window from that origin', 'other', 'https://shop.example.com', false],
    ['the frame window from another origin', 'frame', 'https://evil.example', false],
    ['the frame window, opaque, when the page kept its origin', 'frame', 'null', false],
  ])('counts a message of %s: %p', (_name, source, origin, counts) => {
    // Windows are compared by identity, so a second empty object stands for another window.
    const frame = {};
    expect(fromFrame({ source: source === 'frame' ? frame : {}, origin }, frame, 'https://shop.example.com')).toBe(counts);
  });

  it('counts nothing while there is no frame window', () => {
    // Both source and window are null here and the origins match, so only the explicit check for a
    // missing window makes this false.
    expect(fromFrame({ source: null, origin: 'null' }, null, 'null')).toBe(false);
  });
});

