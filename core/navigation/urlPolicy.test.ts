/*
 * Pins the kind `classifyUrl` gives to addresses of every sort, and to values that aren't strings.
 */
import { classifyUrl } from './urlPolicy';

describe('classifyUrl', () => {
  // The near misses matter: `httpx` and `https-evil` are schemes of their own, so matching only
  // the start of the address would take them for web pages. The row with a leading space is "web"
  // because the scheme is read from trimmed text.
  it.each([
    ['https://shop.example.com/a', 'web'],
    ['http://shop.example.com', 'web'],
    ['HTTPS://SHOP.EXAMPLE.COM', 'web'],
    [' https://shop.example.com', 'web'],
    ['pelmo://goods/1', 'app'],
    ['PELMO://orders', 'app'],
    ['tel:400-000-0000', 'system'],
    ['weixin://dl/scan', 'system'],
    ['alipays://platformapi/startapp', 'system'],
    ['mailto:kf@example.com', 'system'],
    ['sms:10086', 'system'],
    ['market://details?id=com.example.pelmo', 'system'],
    ['itms-apps://itunes.apple.com/app/id1', 'system'],
    ['httpx://shop.example.com', 'blocked'],
    ['https-evil://x', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    ['file:///etc/hosts', 'blocked'],
    ['intent://scan#Intent;end', 'blocked'],
    ['data:text/html,<b>x</b>', 'blocked'],
    ['vbscript:msgbox', 'blocked'],
    ['//shop.example.com/a', 'blocked'],
    ['shop.example.com', 'blocked'],
    ['', 'blocked'],
    [undefined, 'blocked'],
    [42, 'blocked'],
  ])('%p is %s', (url, kind) => {
    expect(classifyUrl(url)).toBe(kind);
  });
});
