/** @jest-environment node */
import { apiClient, standIn } from '../testClient';

/**
 * Names just the profile members these tests read. The sign-in body is cast to it, as sign-in
 * answers the same shape as a profile read.
 */
type Profile = { data: { token: string; unread_count: number; commission_balance: string } };

/**
 * One server serves every test here, yet the tests count on fresh data each time: one clears the
 * unread messages of 13800000000, and the next still expects them all.
 */
const server = standIn({ demoCode: '135790' });
let api: ReturnType<typeof apiClient>;

beforeEach(() => {
  api = apiClient(server);
});

it('signs in with the demo code; every profile read carries the token', async () => {
  const signIn = await api.signIn('13800000001');
  const token = (signIn.body as Profile).data.token;
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect((await api.get<Profile>('api/customer')).body.data.token).toBe(token);
});

it('clearing unread messages lowers the profile count, and a second clear finds nothing', async () => {
  await api.signIn('13800000000');
  // 208 is the sum over all message types, 99 + 2 + 1 + 0 + 1 + 105, the counts the next test
  // expects row by row.
  expect((await api.get<Profile>('api/customer')).body.data.unread_count).toBe(208);
  expect((await api.put('api/customer/messages/unread-clear', { type: 1 })).status).toBe(200);
  // Type 1 holds two unread messages, so clearing it alone gives 208 - 2 = 206.
  expect((await api.get<Profile>('api/customer')).body.data.unread_count).toBe(206);
  // Type 0 clears every type here, not its own rows alone: taking off just its 99 would leave 107
  // instead of 0.
  expect((await api.put('api/customer/messages/unread-clear', { type: 0 })).status).toBe(200);
  expect((await api.get<Profile>('api/customer')).body.data.unread_count).toBe(0);
  // With nothing unread left the route refuses with 404, so a client has to expect that status
  // after a repeated clear.
  expect((await api.put('api/customer/messages/unread-clear', { type: 0 })).status).toBe(404);
});

type TypeRow = { type: number; name: string; last_title: string; unread_count: number };
type MessagePage = { data: { id: number; is_read: number; extra?: { link: string } }[]; pagination: { total_pages: number } };

it('lists every type with its newest title and unread count, and marks one message read', async () => {
  await api.signIn('13800000000');
  // A function, not a stored answer, because the test reads the types again after marking a
  // message read.
  const types = async () => (await api.get<{ data: TypeRow[] }>('api/customer/message/types')).body.data;
  // Each row is cut down to type, unread count and whether the last title is empty. Type 3 is
  // still listed although it has no title and nothing unread, and the order of the types is
  // checked too.
  expect((await types()).map((t) => [t.type, t.unread_count, t.last_title === ''])).toEqual([
    [0, 99, false],
    [1, 2, false],
    [2, 1, false],
    [3, 0, true],
    [4, 1, false],
    [7, 105, false],
  ]);
  const orders = (await api.get<MessagePage>('api/customer/messages?page=1&type=1&limit=20')).body;
  // Two pages of 20 mean between 21 and 40 messages of type 1, read ones included, as only two are
  // unread.
  expect(orders.pagination.total_pages).toBe(2);
  const service = (await api.get<MessagePage>('api/customer/messages?page=1&type=7&limit=20')).body.data;
  // Both kinds must be on the first page: a message without a link, for which the optional chain
  // gives undefined, and one with an https link.
  expect(service.map((m) => m.extra?.link)).toContain(undefined);
  expect(service.some((m) => m.extra?.link.startsWith('https://'))).toBe(true);

  // The first row of the page has to be an unread one, otherwise the count below would stay at 2
  // instead of falling to 1.
  expect((await api.put('api/customer/messages/read', { type: 1, id: orders.data[0].id })).status).toBe(200);
  expect((await types()).find((t) => t.type === 1)?.unread_count).toBe(1);
  expect(await api.put('api/customer/messages/read', { type: 1, id: 999999 })).toMatchObject({ status: 404 });
});

type Days = { data: { friendly_date: string; data: { id: number }[] }[] };

it('deletes a goods from every day it was looked at, and answers 404 for one no longer there', async () => {
  await api.signIn('13800000000');
  const days = (await api.get<Days>('api/customer/footprints')).body.data;
  // Goods 25 sits in two days, which is what lets the next delete show that one id removes the
  // looks of every day.
  expect(days.map((d) => d.data.map((g) => g.id))).toEqual([[13, 18, 25], [31, 50, 25], [65]]);
  const after = await api.delete<Days>('api/customer/footprints', { goods_ids: [25] });
  expect(after.body.data.map((d) => d.data.map((g) => g.id))).toEqual([[13, 18], [31, 50], [65]]);
  // Goods 65 is the only one of the oldest day. Sections are built from the remaining looks, so
  // its day disappears instead of staying as an empty section.
  const oldest = await api.delete<Days>('api/customer/footprints', { goods_ids: [65] });
  expect(oldest.body.data.map((d) => d.friendly_date)).toEqual(['今天', '昨天']);
  // The id no longer matches a look, so the list keeps its length and the route answers 404.
  expect(await api.delete('api/customer/footprints', { goods_ids: [65] })).toMatchObject({ status: 404, body: { message: '该浏览记录已删除' } });
});

it('records a look at goods as the newest footprint of today', async () => {
  await api.signIn('13800000000');
  // The answer is not used; the read matters for its side effect of recording a look for the
  // signed-in user.
  await api.get('api/goods/200');
  const { body } = await api.get<{ data: { friendly_date: string; data: { id: number }[] }[] }>('api/customer/footprints');
  expect(body.data[0].friendly_date).toBe('今天');
  expect(body.data[0].data[0].id).toBe(200);
  // Clearing must leave an empty list behind, not remove it, or the next read would build the demo
  // footprints again and answer 200.
  await api.delete('api/customer/footprints/clear');
  expect((await api.get('api/customer/footprints')).status).toBe(404);
});

it('takes a withdrawal up to the balance only, and lowers the balance', async () => {
  await api.signIn('13800000002');
  const form = { name: '李分销', phone: '13800000002', id_card_no: '11010519491231002X', bank_card_no: '6222020200112233445', bank_card_name: '工商银行', bank_card_branch_name: '张江支行' };
  // One cent too much: 8621 cents against a balance of 8620.
  expect(await api.post('api/customer/wallet/withdraw', { ...form, amount: '86.21' })).toMatchObject({ status: 422, body: { message: '提现金额不能超过可提现佣金' } });
  expect((await api.post('api/customer/wallet/withdraw', { ...form, amount: '80.00' })).status).toBe(200);
  // 8620 - 8000 = 620 cents. The figure also shows that the refused request above took nothing
  // off.
  expect((await api.get<Profile>('api/customer')).body.data.commission_balance).toBe('6.20');
});

// The switch may arrive as a boolean or as text, but it is kept as the number 0 or 1. The match is
// strict, so a stored '0' or false would fail.
it.each([
  [false, 0],
  ['0', 0],
  [true, 1],
  ['1', 1],
])('keeps the recommendation switch sent as %j as %j, and every profile read shows it', async (sent, kept) => {
  await api.signIn('13800000000');
  // The body carries neither name nor avatar; the route leaves absent members alone and answers
  // the whole profile, token included.
  const answer = await api.put<Profile>('api/customer', { extra: { personalized_recommendation: sent } });
  expect(answer.body.data).toMatchObject({ extra: { personalized_recommendation: kept } });
  expect(answer.body.data.token).toMatch(/^[0-9a-f]{48}$/);
  expect((await api.get<Profile>('api/customer')).body.data).toMatchObject({ extra: { personalized_recommendation: kept } });
});

describe('wallets and customers of the sales users', () => {
  const form = { name: '王合伙', phone: '13800000001', id_card_no: '11010519491231002X', bank_card_no: '6222020200112233445', bank_card_name: '工商银行', bank_card_branch_name: '张江支行' };

  // The last user has no commission balance at all. The profile then lacks the member, while the
  // withdrawal prefill turns it into an empty text.
  it.each([
    ['13800000001', '1288.50'],
    ['13800000002', '86.20'],
    ['13800000037', '0.00'],
    ['13800000038', undefined],
  ])('%s carries the balance %j, its wallet lists changes and its prefill the same amount', async (phone, balance) => {
    await api.signIn(phone);
    const profile = (await api.get<Profile>('api/customer')).body.data;
    expect(profile.commission_balance).toBe(balance);
    // Holds for all four users, so wallet rows exist even where the balance is zero or absent.
    expect((await api.get<{ data: unknown[] }>('api/customer/wallet/details?page=1&limit=20')).body.data.length).toBeGreaterThan(0);
    const info = (await api.get<{ data: { amount: string } }>('api/customer/wallet/withdraw/info')).body.data;
    expect(info.amount).toBe(balance ?? '');
  });

  it('records every withdrawal body, a refused or repeated one too, and a taken one tops the wallet', async () => {
    await api.signIn('13800000001');
    expect((await api.post('api/customer/wallet/withdraw', { ...form, amount: '100.5' })).status).toBe(200);
    // The first withdrawal leaves 1288.50 - 100.50 = 1188.00, so 1200.00 is now too much, although
    // it would have passed before.
    expect((await api.post('api/customer/wallet/withdraw', { ...form, amount: '1200.00' })).status).toBe(422);
    const records = (await api.get<{ data: { withdrawals: { user_id: number; amount: string }[] } }>('__records')).body.data;
    // The records keep each body as it was sent, '100.5' without a second decimal, and hold the
    // refused one because recording comes before the checks. Exactly two entries also means that
    // no withdrawal of an earlier test remains.
    expect(records.withdrawals).toEqual([
      { user_id: 2, ...form, amount: '100.5' },
      { user_id: 2, ...form, amount: '1200.00' },
    ]);
    const top = (await api.get<{ data: { amount: string; order_id: number }[] }>('api/customer/wallet/details?page=1&limit=20')).body.data[0];
    // The wallet row is written from cents, so '100.5' shows as -100.50; order_id is 0 because no
    // order caused the change.
    expect(top).toMatchObject({ amount: '-100.50', order_id: 0 });
    expect((await api.get<Profile>('api/customer')).body.data.commission_balance).toBe('1188.00');
  });

  it('lists the partner 65 customers on three pages of 30, and takes one without a detailed address first', async () => {
    await api.signIn('13800000001');
    type Page = { data: { name: string; latest_active_time: string }[]; pagination: { page: number; total_pages: number } };
    const page = async (n: number) => (await api.get<Page>(`api/customer/sub-customers?content=&page=${n}&limit=30`)).body;
    // 65 customers at 30 a page give 30, 30 and 5.
    expect([(await page(1)).data.length, (await page(2)).data.length, (await page(3)).data.length]).toEqual([30, 30, 5]);
    expect((await page(3)).pagination).toMatchObject({ page: 3, total_pages: 3 });
    // The first page has to include a row with the all-zero time text, the same one the route
    // gives a newly added customer, so lists must cope with it.
    expect((await page(1)).data.some((c) => c.latest_active_time.startsWith('0000'))).toBe(true);

    // The empty address is on purpose: the route copies that field but does not require it, unlike
    // name, phone, store, type, province and city.
    const added = { name: '新客户', phone: '13712345678', store_name: '新宠物店', store_type: '2', province: '浙江省', city: '杭州市', address: '' };
    expect((await api.post('api/customer/sub-customers', added)).status).toBe(200);
    expect((await page(1)).data[0]).toMatchObject({ name: '新客户', phone: '13712345678' });
    // The same body again is refused for its phone number, which is now in this user's own list.
    expect(await api.post('api/customer/sub-customers', added)).toMatchObject({ status: 422, body: { message: '该手机号已是您的客户' } });
  });
});
