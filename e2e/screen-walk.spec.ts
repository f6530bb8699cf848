/*
 * Drives the app in a browser at three window sizes and checks both what is on screen and where it
 * sits. Cart data is put in place through the API before the app opens, while the walks act
 * through the finger helpers and read positions from bounding boxes. Each walk starts with its own
 * openApp or signIn and goes straight through its screens, so a step relies on the screen the step
 * before it left open. The last test stands outside the size loop and runs at the configured
 * viewport.
 */
import type { Locator } from '@playwright/test';

import { buildCatalogue } from '../devserver/data/catalogue';
import { apiAs } from './support/api';
import {
  bringIntoReach,
  inReach,
  reach,
  scrollerOf,
  scrollToReach,
  swipe,
  tap,
  tapAndReplace,
  tapAndType,
  typeText,
  withKeyboard,
} from './support/finger';
import { expect, openApp, test } from './support/fixtures';
import { outsideHome, withoutPop } from './support/home';
import { DEMO_PHONES, signIn } from './support/signIn';

/*
 * Every built screen at the three phone sizes, as a buyer's finger finds it: the header's and
 * the bottom bar's controls in the window and on top, the fields taking the keys typed after a
 * tap (also with the keyboard open), and the content reached by the wheel and by a swipe.
 */

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/**
 * Built in the test process so goods can be chosen by their fields; their ids are then sent to the
 * API, which must know the same goods.
 */
const catalogue = buildCatalogue('http://cdn.invalid/');
// Goods sold in 上海 (the customer's default address) without documents or purchase steps.
const plain = catalogue.goods.filter(
  (g) =>
    g.is_not_salable === 0 &&
    g.extra.is_special === 0 &&
    g.purchase_step === 1 &&
    (g.extra.available_province.length === 0 || g.extra.available_province.includes('上海市')),
);

/**
 * Posts the first `count` goods of `plain` one after another, as the demo customer. If `plain`
 * held fewer, slice would return a shorter list without an error and the cart would simply have
 * less in it. The API client is returned so that a test can go on making calls as the same
 * customer.
 */
async function fillCart(request: Parameters<typeof apiAs>[0], count: number) {
  const api = await apiAs(request, DEMO_PHONES.customer);
  for (const g of plain.slice(0, count)) {
    await api.call('POST', 'api/customer/carts', { goods_id: g.id, goods_quantity: g.purchase_minimum, type: 0 });
  }
  return api;
}

/** Every control named is in reach: in the window, on top, at rest. */
async function allInReach(...targets: Locator[]) {
  // Checked in turn, so a failure belongs to the first target out of reach and the later ones are
  // not tried.
  for (const target of targets) await reach(target);
}

/** Taps a field, then types with the keyboard open: the focus holds and the keys arrive. */
async function typeWithKeyboard(field: Locator, text: string) {
  // The tap comes before the keyboard opens because it is what gives the field its focus. The text
  // is then typed at the page, not at the field, so it lands wherever the focus is: the value
  // check at the end fails if opening the keyboard moved it. That check compares the whole value,
  // so the field must start empty and must not reformat what is typed.
  await tap(field);
  await withKeyboard(field.page(), async () => {
    await bringIntoReach(field);
    await typeText(field.page(), text);
  });
  await expect(field).toHaveValue(text);
}

/** The scroll view moves both ways: the wheel brings `far` into reach, a swipe brings `near` back. */
async function scrollsBothWays(scroller: Locator, far: Locator, near: Locator) {
  // The order matters: `near` usually starts on screen, so the swipe back proves something only
  // after the wheel has moved away from it.
  await scrollToReach(scroller, far);
  await scrollToReach(scroller, near, { direction: -1, by: 'swipe' });
}

/**
 * The x of an element's right edge: a box at x 16 with width 40 gives 56. An element that is not
 * visible has no box, and reading its x then throws.
 */
const right = async (l: Locator) => {
  const box = (await l.boundingBox())!;
  return box.x + box.width;
};

// A walk goes through several screens, slowly, as a finger does.
test.describe.configure({ timeout: 90_000 });

for (const size of SIZES) {
  // The size in the title keeps the test titles distinct, which Playwright requires within a file.
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the home header, its list and the tab bar; signing in by tapping the phone field', async ({
      page,
      request,
    }) => {
      await withoutPop(request);
      await openApp(page);
      const service = page.getByRole('button', { name: '联系客服' });
      const messages = page.getByRole('button', { name: '消息中心' });
      const search = page.getByRole('search', { name: '搜索' });
      await allInReach(service, messages, search);
      // The search box keeps between the two buttons.
      expect((await search.boundingBox())!.x).toBeGreaterThanOrEqual(await right(service));
      // Edges that touch still pass; only an overlap fails.
      expect(await right(search)).toBeLessThanOrEqual((await messages.boundingBox())!.x);
      for (const tab of ['首页', '分类', '全部商品', '购物车', '我的']) await reach(page.getByRole('button', { name: tab }));

      const list = page.getByTestId('recent-goods');
      // nth counts from zero, so the sixth card has to exist.
      await scrollsBothWays(list, page.getByTestId('recent-goods-card').nth(5), page.getByTestId('banner'));

      await tap(page.getByRole('button', { name: '我的' }));
      const phone = page.getByPlaceholder('请输入手机号');
      await tap(phone);
      await withKeyboard(page, async () => {
        // No scrolling here, unlike typeWithKeyboard: the phone field must still be in reach where
        // it stands once the keyboard is open.
        await reach(phone);
        await typeText(page, DEMO_PHONES.customer);
      });
      // The eleven digits are shown in groups of 3, 4 and 4, so the expected value differs from
      // what was typed.
      await expect(phone).toHaveValue('138 0000 0000');
      await tap(page.getByText('已阅读并同意'));
      await tap(page.getByRole('button', { name: '获取验证码' }));
      await expect(page.getByText('请输入验证码')).toBeVisible();
      await reach(page.getByTestId('code-boxes'));
      // No box is tapped and no button pressed: the code screen must already have the focus, and
      // the last digit alone must lead on to Home. The code comes from the environment, which has
      // to be set before the run.
      await typeText(page, process.env.PELMO_E2E_CODE!);
      await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
      // Anchored at the end only, so a name with something in front of 购物车 still matches.
      await reach(page.getByRole('button', { name: /购物车$/ }));
    });

    test('the cart with a long address in its header, the address editor, and 浙江省 in the region picker', async ({
      page,
      request,
    }) => {
      const api = await fillCart(request, 8);
      const long = '科苑路100号创新园区北区三号楼二单元十五层一五零八室收货前请先电话联系';
      // Makes receiver 11 the default with a long street address before the app opens, so the cart
      // header has this text to show.
      await api.call('PUT', 'api/customer/receivers/11', {
        receiver_name: '张医生',
        receiver_tel: '13800000000',
        delivery_province: '上海市',
        delivery_city: '上海市',
        delivery_district: '浦东新区',
        delivery_street: '张江镇',
        delivery_address: long,
        delivery_code: '310115125',
        is_default: 1,
      });
      await signIn(page);
      await tap(page.getByRole('button', { name: /购物车$/ }));

      // The header: the title on one line, the pill cut short before the trash and share buttons.
      const title = page.getByRole('heading', { name: '购物车' });
      // Found by the whole address, so the shortening must be done by styling; a string cut in the
      // code would not match.
      const pill = page.getByText(long);
      const trash = page.getByRole('button', { name: '删除选中的商品' });
      const share = page.getByRole('button', { name: '分享', exact: true });
      await allInReach(title, pill, trash, share, page.getByRole('button', { name: '隐藏地址' }));
      const titleBox = (await title.boundingBox())!;
      // Three characters on one line are wider than tall, say 54 by 25; wrapped one per line they
      // would be about 18 by 75 and fail.
      expect(titleBox.height).toBeLessThan(titleBox.width);
      expect(await right(pill)).toBeLessThanOrEqual((await trash.boundingBox())!.x);
      const pillBox = (await pill.boundingBox())!;
      // A pill lower than the one-line title has no room for a second line of address.
      expect(pillBox.height).toBeLessThan(titleBox.height);

      // The bottom bar stays in the window while the shops scroll under it.
      const checkout = page.getByRole('button', { name: /^去结算\(\d+\)$/ });
      await allInReach(page.getByText('全选', { exact: true }), checkout, page.getByText('合计：'));
      const shops = outsideHome(page.getByTestId(/^shop-check-/));
      await scrollsBothWays(await scrollerOf(shops.first()), shops.last(), shops.first());
      // Checked again after scrolling, when a shop's row could have come to lie over the bar.
      await reach(checkout);

      // A shop's add-on goods: a card as tall as the window, its list scrolling above its bar.
      const addOn = page.getByText('去凑单').first();
      await bringIntoReach(addOn);
      await tap(addOn);
      const settle = page.getByRole('button', { name: '购物车结算' });
      await allInReach(page.getByText('凑单包邮'), page.getByRole('button', { name: '返回' }), settle);
      const offered = outsideHome(page.getByRole('button', { name: '加购' }));
      const addOns = await scrollerOf(offered.first());
      // The threshold text is looked up inside the scroller, so it has to be part of the list and
      // not fixed above it.
      await scrollsBothWays(addOns, offered.nth(5), addOns.getByText(/^满.+元包邮$/));
      await tap(settle);
      // Waits until the card is gone, as the pill tapped next lies on the screen beneath it.
      await expect(settle).toHaveCount(0);

      // A new address: each field takes the keys with the keyboard open; the region list scrolls in its sheet.
      await tap(pill);
      await tap(page.getByRole('button', { name: '新增地址' }));
      await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
      await typeWithKeyboard(page.getByPlaceholder('收货人姓名'), '王五');
      await typeWithKeyboard(page.getByPlaceholder('收货人手机号'), '13912345678');
      await typeWithKeyboard(page.getByPlaceholder('收货人详细地址'), '保俶路88号');
      await typeWithKeyboard(page.getByPlaceholder(/^试试粘贴收件人姓名/), '李四 13700000000');
      await tap(page.getByRole('button', { name: '所在地区' }));
      // The index is the region level, so 杭州市 is looked for in region-list-1. Each tap has to
      // bring up the next level's list before the loop can go on.
      for (const [level, name] of ['浙江省', '杭州市', '西湖区', '北山街道'].entries()) {
        const entry = page.getByRole('button', { name, exact: true });
        await scrollToReach(page.getByTestId(`region-list-${level}`), entry, { by: 'swipe' });
        await tap(entry);
      }
      await expect(page.getByText('浙江省 杭州市 西湖区 北山街道')).toBeVisible();
      await tap(page.getByRole('button', { name: '保存收货地址' }));
      await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
      await reach(page.getByRole('button', { name: '新增地址' }));
    });

    test('the confirmation of eight goods: its bar, the message field, the invoice sheet, the pay ways and 去结算', async ({
      page,
      request,
    }) => {
      await fillCart(request, 8);
      await signIn(page);
      await tap(page.getByRole('button', { name: /购物车$/ }));
      // The count must be exactly 8, so the cart may hold nothing else that is counted.
      await tap(page.getByRole('button', { name: '去结算(8)' }));
      await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
      // Exact, because a substring match would also take the cart's 去结算(8).
      const pay = page.getByRole('button', { name: '去结算', exact: true });
      await allInReach(page.getByRole('button', { name: '返回' }), page.getByText('应付：'), pay);

      const scroll = page.getByTestId('order-create-scroll');
      const message = page.getByPlaceholder('请输入留言(250字以内)').last();
      // Message, invoice and pay ways are visited in the order they come down the page, since
      // scrollToReach is given no backward direction here.
      await scrollToReach(scroll, message, { by: 'swipe' });
      await typeWithKeyboard(message, '请周一送货');

      const invoice = page.getByRole('button', { name: '发票', exact: true });
      await scrollToReach(scroll, invoice);
      await tap(invoice);
      await expect(page.getByText('发票选择')).toBeVisible();
      const decline = page.getByRole('button', { name: '不开发票' });
      await allInReach(decline, page.getByRole('button', { name: '确定', exact: true }));
      const email = page.getByPlaceholder('请输入接收发票的邮箱地址');
      await tapAndType(email, 'a@b.cn');
      await expect(email).toHaveValue('a@b.cn');
      // The email was typed only to try the field; the sheet is left by declining the invoice.
      await tap(decline);
      await expect(page.getByText('发票选择')).toBeHidden();

      const monthly = page.getByRole('radio', { name: '月结支付' });
      await scrollToReach(scroll, monthly, { by: 'swipe' });
      // With this way of paying, the tap on 去结算 leads straight to the order list.
      await tap(monthly);
      await tap(pay);
      await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
    });

    test('a goods detail: its header and bottom bar, the description, the add-to-cart quantity and the share sheet', async ({
      page,
      request,
    }) => {
      await withoutPop(request);
      await signIn(page);
      const card = page.getByTestId('recent-goods-card').first();
      await scrollToReach(page.getByTestId('recent-goods'), card.getByRole('img').first());
      // The picture is tapped because the card also holds a cart button of its own.
      await tap(card.getByRole('img').first());

      const scroll = page.getByTestId('goods-detail-scroll');
      const bar = page.getByTestId('goods-bottom-bar');
      const add = bar.getByRole('button', { name: '加入购物车' });
      await allInReach(page.getByRole('button', { name: '返回' }), page.getByRole('button', { name: '分享' }), add);
      await scrollsBothWays(scroll, scroll.getByText('详情介绍'), scroll.getByText('规格', { exact: true }));

      await tap(add);
      const quantity = page.getByRole('textbox', { name: '购买数量' });
      await expect(quantity).toBeVisible();
      // The bottom bar has a button of the same name, so the last match is taken for the sheet's.
      const sheetAdd = page.getByRole('button', { name: '加入购物车', exact: true }).last();
      await allInReach(quantity, sheetAdd, page.getByRole('button', { name: '增加数量' }));
      await tapAndReplace(quantity, '2');
      await withKeyboard(page, async () => {
        await reach(quantity);
        // The field holds 2 at this point. A lost Backspace would leave 23, so the final 3 shows
        // that both keys arrived.
        await page.keyboard.press('Backspace');
        await typeText(page, '3');
      });
      await expect(quantity).toHaveValue('3');
      await tap(sheetAdd);
      await expect(page.getByText('已添加到购物车')).toBeVisible();

      await tap(page.getByRole('button', { name: '分享' }));
      await allInReach(page.getByRole('button', { name: '分享海报' }));
    });

    test('the order list: its tabs, a card\'s buttons and the filter sheet', async ({ page }) => {
      await signIn(page);
      await tap(page.getByRole('button', { name: '我的' }));
      // The My tab: its entries, below the fold on a small window.
      await bringIntoReach(page.getByRole('button', { name: '设置' }), { by: 'swipe' });
      // Scrolling down to 设置 may have moved this entry out of the window, so it is brought back
      // before the tap.
      await bringIntoReach(page.getByRole('button', { name: '待支付' }));
      await tap(page.getByRole('button', { name: '待支付' }));
      await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

      const tabs = page.getByRole('tab');
      await allInReach(tabs.first(), page.getByRole('button', { name: '筛选' }));
      const done = page.getByRole('tab', { name: '已完成' });
      // Swiped only when the window is too narrow to show this tab. There is a single swipe and no
      // retry, so the tab must be in reach after it.
      if (!(await inReach(done))) await swipe(await scrollerOf(done, 'horizontal'), 0, 200);
      await tap(done);
      await tap(page.getByRole('tab', { name: '待支付' }));
      const panel = page.getByTestId('order-list-待支付');
      // Needs at least four unpaid orders. Here the swipe goes down and the wheel comes back, the
      // reverse of scrollsBothWays.
      await scrollToReach(panel, panel.getByRole('button', { name: '立即支付' }).nth(3), { by: 'swipe' });
      await scrollToReach(panel, panel.getByRole('button', { name: '立即支付' }).first(), { direction: -1 });

      await tap(page.getByRole('button', { name: '筛选' }));
      await allInReach(page.getByRole('button', { name: '近1个月', exact: true }), page.getByRole('button', { name: '确认', exact: true }));
      await tap(page.getByRole('button', { name: '确认', exact: true }));
    });
  });
}

test('signing in taps the phone field and types into it: the focus holds', async ({ page }) => {
  await openApp(page);
  await tap(page.getByRole('button', { name: '我的' }));
  const phone = page.getByPlaceholder('请输入手机号');
  await tapAndType(phone, DEMO_PHONES.customer);
  // Checked before the value, so a lost focus is told apart from wrongly formatted digits.
  await expect(phone).toBeFocused();
  await expect(phone).toHaveValue('138 0000 0000');
  // A tap outside the field still closes the keyboard.
  await tap(page.getByRole('img').first());
  await expect(phone).not.toBeFocused();
});
