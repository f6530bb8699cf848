/*
 * Checks the builders that turn goods, stores, brands and web-shop messages into share data, and
 * the helpers that turn share data into a title or clipboard text. They are called with plain
 * values and no mocks, and the result is compared as a whole object or string. Expected web links
 * are built from the configured shop address, so they follow the settings, while mini-program
 * paths are written out in full.
 */
import { AppSettings } from '@/app/settings';
import type { Goods } from '@/core/services/records/goods';

import { APP_LOGO } from './appLogo';
import {
  brandShareData,
  copyText,
  goodsLinkShareData,
  goodsShareData,
  miniAppShareData,
  shareTitle,
  splitMiniPath,
  storeShareData,
} from './shareData';

const shop = AppSettings.webShop;

describe('share texts', () => {
  // An empty title must fall back just like an absent one, which is why shareTitle uses || and not
  // ??; with ?? the last case would give empty brackets.
  it.each([
    [{ title: '皇家猫粮 2kg' }, '【Zorvik】[皇家猫粮 2kg]'],
    [{}, '【Zorvik】[Zorvik]'],
    [{ title: '' }, '【Zorvik】[Zorvik]'],
  ])('the title of %j is %p', (data, title) => {
    expect(shareTitle(data)).toBe(title);
  });

  it('copies title, description, link and the hint on four lines', () => {
    expect(copyText({ title: '驱虫药', desc: '10片装' }, 'https://shop.example.com/goods?id=3')).toBe(
      '【Zorvik】[驱虫药]\n10片装\nhttps://shop.example.com/goods?id=3\n点击链接直接打开',
    );
  });

  // The path is split at every question mark and only the first two parts are kept, so
  // '/pages/a?x=1?y=2' loses y=2.
  it.each([
    ['/pages/goods/index?id=5&source=share', { path: '/pages/goods/index', query: 'id=5&source=share' }],
    ['/pages/goods/index', { path: '/pages/goods/index', query: '' }],
    ['/pages/a?x=1?y=2', { path: '/pages/a', query: 'x=1' }],
    [undefined, { path: '', query: '' }],
  ])('splits the mini-program path %p into %j', (path, expected) => {
    expect(splitMiniPath(path)).toEqual(expected);
  });
});

describe('share data of the screens', () => {
  it('of goods: title, first picture, spec, both addresses and the goods for the poster', () => {
    const goods = { id: 12, title: '猫砂', spec: '10L', images: ['a.png', 'b.png'] } as Goods;
    expect(goodsShareData(goods)).toEqual({
      title: '猫砂',
      image: 'a.png',
      desc: '10L',
      path: '/pages/goods/index?id=12&source=share',
      link: `${shop}goods?id=12&source=share`,
      extraData: goods,
    });
  });

  it('of goods known only by an id from a link: both addresses, the id encoded', () => {
    // Unencoded, the & would end the id at 12 and turn x=1 into a parameter of its own.
    expect(goodsLinkShareData('12&x=1')).toEqual({
      path: '/pages/goods/index?id=12%26x%3D1&source=share',
      link: `${shop}goods?id=12%26x%3D1&source=share`,
    });
  });

  it.each([
    [{ id: 3, name: '宠物之家', logo: 'logo.png' }, 'logo.png'],
    [{ id: 3, name: '宠物之家', logo: '' }, APP_LOGO],
  ])('of a store %j shares the picture %p', (store, image) => {
    expect(storeShareData(store)).toEqual({
      title: '宠物之家',
      image,
      desc: '刚刚在Zorvik看到一个不错的店铺，好东西要一起分享，快来看看~',
      path: '/pages/store/index?id=3&source=share',
      link: `${shop}store?id=3&source=share`,
    });
  });

  it('of a brand', () => {
    expect(brandShareData({ id: 8, name: '皇家', description: '法国品牌' })).toEqual({
      title: '皇家',
      image: APP_LOGO,
      desc: '法国品牌',
      path: '/pages/brand/index?id=8&source=share',
      link: `${shop}brand?id=8&source=share`,
    });
  });

  // The number 5 is dropped as an image although ShareData allows numbers, because a page may only
  // send text. 'null' is valid JSON and is turned away by the object check, whereas 'not json'
  // already fails in the parse.
  it.each([
    ['{"title":"活动","link":"https://shop.example.com/a","path":"/pages/a"}', { title: '活动', link: 'https://shop.example.com/a', path: '/pages/a' }],
    [{ title: '活动', image: 5, desc: ['x'] }, { title: '活动' }],
    ['null', null],
    ['not json', null],
    [undefined, null],
  ])('of a web-shop page %p', (message, expected) => {
    expect(miniAppShareData(message)).toEqual(expected);
  });
});
