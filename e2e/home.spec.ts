/*
 * Runs the home screen as a signed-in customer, once with everything answering and once with the
 * recommend modules failing. The first test goes from the sections to a card's cart sheet and on
 * to the second page of recent goods. The second lets the home load, prepares a failing answer on
 * the test server, reloads, and recovers through the retry button.
 */
import { scrollToReach, tap, wheel } from './support/finger';
import { apiUrl, expect, test } from './support/fixtures';
import { withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

test('the home: sections and recent goods, a goods into the cart from its card, the next page', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  await signIn(page, DEMO_PHONES.customer);
  await expect(page).toHaveTitle(/首页/);
  await expect(page.getByTestId('banner')).toBeVisible();
  await expect(page.getByText('猫粮热销榜')).toBeVisible();
  await expect(page.getByText('年货节')).toBeVisible();
  await expect(page.getByText('热销品牌')).toBeVisible();
  await expect(page.getByTestId('hot-words').getByText('大宠爱')).toBeVisible();
  const cards = page.getByTestId('recent-goods-card');
  await expect(cards.first()).toBeVisible();

  // The road of one request: card, sheet, cart, toast and the tab's badge.
  const add = cards.first().getByRole('button', { name: '加购' });
  await scrollToReach(page.getByTestId('recent-goods'), add);
  await tap(add);
  const sheetButton = page.getByRole('button', { name: '加入购物车', exact: true });
  await expect(page.getByText('购买数量')).toBeVisible();
  await tap(sheetButton);
  await expect(page.getByText('已添加到购物车')).toBeVisible();
  // The tab's name holds its badge's count.
  await expect(page.getByRole('button', { name: /\s\d+ 购物车$/ })).toBeVisible();
  // The sheet must be gone before the scrolling starts, as it lies over the list.
  await expect(page.getByText('购买数量')).toBeHidden();

  // Scrolling to the end of the first page asks for the second.
  const pageTwo = page.waitForRequest((r) => r.url().includes('api/home/recent-goods?page=2&limit=10'));
  // The wait for page two was set up before this loop, so a request sent during an early turn
  // isn't missed. The loop scrolls 30 times by 600, 18000 in all.
  for (let i = 0; i < 30; i++) await wheel(page.getByTestId('recent-goods'), 600);
  await pageTwo;
  // count() reads once without waiting, so poll repeats it until there are cards.
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
});

test('the recommend modules failing: the error view, and "点击重试" loads the home once they answer', async ({
  page,
  request,
}) => {
  await withoutPop(request);
  await signIn(page, DEMO_PHONES.customer);
  await expect(page.getByText('猫粮热销榜')).toBeVisible();
  // The answer has to be in place before the reload, which then meets the 500. Nothing here
  // withdraws it: the test relies on the retry getting the normal answer again.
  await request.post(`${apiUrl()}__test/answer`, {
    data: { path: '/api/home/recommend', status: 500, body: { status: 500, message: '服务器开了个小差' } },
  });
  await page.reload();
  await expect(page.getByText('出错了，再试试')).toBeVisible();
  await tap(page.getByRole('button', { name: '点击重试' }));
  await expect(page.getByText('出错了，再试试')).toBeHidden();
  await expect(page.getByText('猫粮热销榜')).toBeVisible();
  await expect(page.getByTestId('recent-goods-card').first()).toBeVisible();
});
