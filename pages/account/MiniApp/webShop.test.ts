/*
 * Runs tables of addresses through the web shop rules: which pages count as the shop, what a page
 * may have the app open, and how a refresh is written into an address. The shop checks pass the
 * base and the production flag themselves, so they depend neither on the configured shop nor on
 * __DEV__. The opening checks have no such parameters and rely on the schemes in the app's
 * settings. The refresh rows go full circle: not asked, added, then recognised.
 */
import { asksRefresh, isWebShopPage, pageMayOpen, webShopOrigin, withRefresh } from './webShop';

const SHOP = 'https://shop.example.com/';
/**
 * Its path takes no part in the match: scheme, host and port decide, which is why port 4011 and
 * the name localhost both fail against it below.
 */
const STAND_IN = 'http://127.0.0.1:4010/shop/';

describe('which pages are the web shop', () => {
  // address, base of the web shop, production build, counts
  it.each([
    ['https://shop.example.com/ranking/sale?id=2', SHOP, true, true],
    ['HTTPS://Shop.Example.COM:443/goods?id=1#top', SHOP, true, true],
    ['https://shop.example.com', SHOP, true, true],
    ['https://other.example.com/ranking', SHOP, true, false],
    ['https://shop.example.com:8443/', SHOP, true, false],
    ['http://shop.example.com/ranking', SHOP, true, false],
    ['pelmo://goods/1', SHOP, true, false],
    ['javascript:alert(1)//shop.example.com/', SHOP, true, false],
    ['https://shop.example.com.evil.example/', SHOP, true, false],
    ['https://shop.example.com@evil.example/', SHOP, true, false],
    ['https://user:pw@shop.example.com/', SHOP, true, false],
    ['https://evil.example\\@shop.example.com/', SHOP, true, false],
    ['https://shop.example.com\\.evil.example/', SHOP, true, false],
    ['https://shop.example.com\n.evil.example/', SHOP, true, false],
    ['//shop.example.com/ranking', SHOP, true, false],
    ['', SHOP, true, false],
    [undefined, SHOP, true, false],
    // The stand-in on this machine speaks plain http, also to a production build.
    ['http://127.0.0.1:4010/shop/ranking/sale', STAND_IN, true, true],
    ['http://localhost:4010/shop/other', STAND_IN, true, false],
    ['http://127.0.0.1:4011/shop/', STAND_IN, true, false],
    // A development build takes the deployer's plain-http web shop too.
    ['http://shop.example.com/ranking', 'http://shop.example.com/', false, true],
    ['http://shop.example.com/ranking', 'http://shop.example.com/', true, false],
  ])('%p with the web shop at %p (production %p): %p', (address, base, production, counts) => {
    // toBe wants a real boolean, so a merely falsy result for '' or undefined would fail.
    expect(isWebShopPage(address, base, production)).toBe(counts);
  });

  it('reads the origin a page reports, and none for a web shop that can not be trusted', () => {
    // The capitals, the default port 443 and the path all drop out, leaving the form in which a
    // page reports its own origin.
    expect(webShopOrigin('https://Shop.Example.com:443/mall/', true)).toBe('https://shop.example.com');
    expect(webShopOrigin(STAND_IN, true)).toBe('http://127.0.0.1:4010');
    // The base is compared with itself here, so the origins match and it is the scheme rule that
    // refuses plain http.
    expect(webShopOrigin('http://shop.example.com/', true)).toBeNull();
  });
});

describe('what a page may have the app open', () => {
  it.each([
    ['https://shop.example.com/goods?id=1', true],
    ['http://elsewhere.example.com/', true],
    ['tel:10086', true],
    ['weixin://dl/scan', true],
    ['pelmo://goods/5', true],
    ['pelmo://store/6', true],
    ['pelmo://brand/4', true],
    ['pelmo://search/7/%E5%BA%97', true],
    ['pelmo://tag/5/%E7%8C%AB%E7%B2%AE', true],
    ['pelmo://link?uri=https%3A%2F%2Fshop.example.com%2F', true],
    ['pelmo://orders', false],
    ['pelmo://order/12', false],
    ['pelmo://miniapp?uri=https%3A%2F%2Fevil.example%2F', false],
    ['pelmo://my', false],
    ['pelmo://cart', false],
    ['pelmo://nowhere', false],
    ['pelmo:goods/5', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    [42, false],
  ])('%p: %p', (url, may) => {
    // The 42 row shows that the argument need not be a string.
    expect(pageMayOpen(url)).toBe(may);
  });
});

describe('the refresh address', () => {
  it.each([
    ['https://shop.example.com/ranking', 'https://shop.example.com/ranking?refresh=1'],
    ['https://shop.example.com/ranking?id=2', 'https://shop.example.com/ranking?id=2&refresh=1'],
    ['https://shop.example.com/spa#/list', 'https://shop.example.com/spa?refresh=1#/list'],
    ['https://shop.example.com/spa?a=1#/list?b=2', 'https://shop.example.com/spa?a=1&refresh=1#/list?b=2'],
  ])('of %p is %p, which then asks for a reload only', (address, refreshed) => {
    expect(asksRefresh(address)).toBe(false);
    // For "spa?a=1#/list?b=2" the part before "#" already holds a "?", so "&" joins; in
    // "spa#/list?b=2" the later "?" would not count.
    expect(withRefresh(address)).toBe(refreshed);
    expect(asksRefresh(refreshed)).toBe(true);
  });

  // Near misses: "refresh=10" goes on after the 1, "norefresh" has no "?" or "&" right before
  // "refresh", and the last one stands after the "#".
  it.each(['https://shop.example.com/a?refresh=10', 'https://shop.example.com/a?norefresh=1', 'https://shop.example.com/a#?refresh=1'])(
    '%p does not ask for it yet',
    (address) => expect(asksRefresh(address)).toBe(false),
  );
});
