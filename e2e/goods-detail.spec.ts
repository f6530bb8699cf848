/*
 * Covers the goods detail screen, opened mostly by address and once from a home card. The
 * description lives in an iframe of its own, so the tests reach the app's parts through the scroll
 * container and the description's through a frame locator. Between them they follow pictures and
 * links out of the description, check that its scripts stay inert, put a goods in the cart, and
 * look at the way back, a missing goods, the sellable areas and the poster.
 */
import type { Page } from '@playwright/test';

import { scrollToReach, tap } from './support/finger';
import { expect, openApp, test } from './support/fixtures';
import { apiAs } from './support/api';
import { withoutPop } from './support/home';
import { signIn } from './support/signIn';

/**
 * The description is an inline document in an iframe's srcdoc; page locators don't see inside it,
 * hence the frame locator.
 */
const description = (page: Page) => page.frameLocator('iframe[srcdoc]');
const detail = (page: Page) => page.getByTestId('goods-detail-scroll');

test('a goods shows its title, price, parameters and description; the description pictures open the browser', async ({
  page,
  request,
}) => {
  const api = await apiAs(request, '13800000000');
  // Title and price come from the API, so the assertions follow the data instead of repeating it
  // here.
  const { data: goods } = await api.call<{ data: { title: string; origin_price: string } }>(
    'GET',
    'api/goods/1',
  );
  await openApp(page, '/goods/1');
  await expect(page).toHaveTitle('商品详情');
  const scroll = detail(page);
  await expect(scroll.getByText(goods.title, { exact: true })).toBeVisible();
  await expect(scroll.getByText(`¥${goods.origin_price}`)).toBeVisible();
  for (const label of ['规格', '品牌', '可售区域']) {
    await expect(scroll.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(scroll.getByText('详情介绍')).toBeVisible();

  // Two plain pictures are previewable: the second opens the browser at 2 of 2.
  const pictures = description(page).locator('img');
  // Three pictures, yet the browser below counts two: the third sits inside a link and is left out
  // of the preview. nth counts from zero, so nth(1) is the second picture, shown as 2/2.
  await expect(pictures).toHaveCount(3);
  await scrollToReach(scroll, pictures.nth(1));
  await tap(pictures.nth(1));
  await expect(page.getByText('2/2', { exact: true })).toBeVisible();
});

test('the description picture inside a link opens the link in the in-app browser', async ({
  page,
}) => {
  await openApp(page, '/goods/1');
  const linked = description(page).locator('img').nth(2);
  await scrollToReach(detail(page), linked, { by: 'swipe' });
  await tap(linked);
  // Attached is enough: the test asks for a frame with this address, not for the outside page to
  // load.
  await expect(page.locator('iframe[src="https://shop.example.com/brand/story"]')).toBeAttached();
  // A linked picture must not open the image browser as well.
  await expect(page.getByText('1/2', { exact: true })).toHaveCount(0);
});

test('the description script and inline handlers never run, while the page script measures it', async ({
  page,
}) => {
  await openApp(page, '/goods/2');
  const body = description(page).locator('body');
  // The wrapper and a picture are awaited first; without them the missing attributes below would
  // also be true of a document still empty.
  await expect(description(page).locator('#height-wrapper')).toBeAttached();
  await expect(description(page).locator('img').first()).toBeVisible();
  // The pattern matches any value, even an empty one, so the negated check passes when the
  // attribute is absent.
  await expect(body).not.toHaveAttribute('data-script-ran', /.*/);
  await expect(body).not.toHaveAttribute('data-handler-ran', /.*/);
  // Measured on the iframe element from the outer page, so this is the height the app gives the
  // frame. It is read once, without retrying, after the content is visible.
  const height = await page
    .locator('iframe[srcdoc]')
    .evaluate((frame) => frame.getBoundingClientRect().height);
  expect(height).toBeGreaterThan(50);
});

test('from the home page: a goods card opens the detail, whose bottom bar adds it to the cart with the badge', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  await signIn(page);
  const card = page.getByTestId('recent-goods-card').first();
  await expect(card).toBeVisible();
  const picture = card.getByRole('img').first();
  await scrollToReach(page.getByTestId('recent-goods'), picture);
  await tap(picture);

  const scroll = detail(page);
  await expect(scroll.getByText('规格', { exact: true })).toBeVisible();
  await expect(scroll.getByText(/^¥/).first()).toBeVisible();
  await expect(scroll.getByText('详情介绍')).toBeVisible();
  const described = description(page).locator('img').first();
  await expect(described).toBeVisible();
  // The picture lies in the iframe, but it is the outer container that scrolls it into reach.
  await scrollToReach(scroll, described);
  await tap(described);
  // The image browser opens at that picture; a tap closes it.
  const browser = page.getByLabel('图片 1', { exact: true });
  await expect(browser).toBeVisible();
  await tap(browser);
  await expect(browser).toHaveCount(0);

  const bar = page.getByTestId('goods-bottom-bar');
  await tap(bar.getByRole('button', { name: '加入购物车' }));
  const quantity = page.getByRole('textbox', { name: '购买数量' });
  await expect(quantity).toBeVisible();
  // The sheet's own button, once the sheet has slid in.
  const add = page.getByRole('button', { name: '加入购物车', exact: true }).last();
  // The bottom bar has a button of the same name, hence last() above. A ratio of 1 asks for the
  // whole button inside the viewport, which a half-risen sheet doesn't satisfy.
  await expect(add).toBeInViewport({ ratio: 1 });
  await tap(add);
  await expect(page.getByText('已添加到购物车')).toBeVisible();
  // A whole number from 1 up, such as 1 or 12; a 0 or an empty badge fails. The exact count is
  // left open.
  await expect(bar.getByTestId('cart-badge')).toHaveText(/^[1-9]\d*$/);
});

test('a goods opened cold by its address goes back to the home tab', async ({ page }) => {
  // No screen was visited before this one, so back has no history to use and must lead to the
  // tabs.
  await openApp(page, '/goods/15');
  await expect(detail(page).getByText('详情介绍')).toBeVisible();
  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
});

test('an unknown goods shows "商品已下架", and back still works', async ({ page }) => {
  await openApp(page, '/goods/999999');
  await expect(page.getByText('商品已下架')).toBeVisible();
  // A goods that is gone is not a failed load, so no retry is offered.
  await expect(page.getByText('点击重试')).toHaveCount(0);
  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
});

test('查看区域 opens the sellable areas, and the share sheet draws the goods poster', async ({
  page,
}) => {
  await openApp(page, '/goods/2');
  const areas = detail(page).getByRole('button', { name: '可售区域' });
  await scrollToReach(detail(page), areas);
  await tap(areas);
  await expect(page.getByText('上海市、浙江省、江苏省')).toBeVisible();
  await tap(page.getByRole('button', { name: '好的' }));
  // Out of the viewport rather than hidden: the check also holds if the closed sheet stays in the
  // document below the screen.
  await expect(page.getByText('上海市、浙江省、江苏省')).not.toBeInViewport();

  await tap(page.getByRole('button', { name: '分享' }));
  await tap(page.getByRole('button', { name: '分享海报' }));
  await expect(page.getByTestId('goods-poster')).toBeVisible();
  await expect(page.getByText('长按识别查看')).toBeVisible();
  await expect(page.getByText('实际价格以页面展示为准')).toBeVisible();
  await expect(page.getByRole('img', { name: '二维码' })).toBeVisible();
  await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
});
