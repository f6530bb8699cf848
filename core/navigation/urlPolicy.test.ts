import { classifyUrl } from './urlPolicy';

describe('classifyUrl', () => {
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
    ['httpx://shop.example.com', 'blocked'],
    ['https-evil://x', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    ['file:///etc/hosts', 'blocked'],
    ['intent://scan#Intent;end', 'blocked'],
    ['mailto:a@b.c', 'blocked'],
    ['//shop.example.com/a', 'blocked'],
    ['shop.example.com', 'blocked'],
    ['', 'blocked'],
    [undefined, 'blocked'],
    [42, 'blocked'],
  ])('%p is %s', (url, kind) => {
    expect(classifyUrl(url)).toBe(kind);
  });
});
