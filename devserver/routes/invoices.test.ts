/** @jest-environment node */
import { apiClient, standIn } from '../testClient';

type Title = { id: number; user_name: string; is_default: number };

const server = standIn({ demoCode: '135790' });

describe('an invoice title sent as the default', () => {
  // The flag may arrive as a number, as text or as a boolean, and each form must end up stored as
  // the number 1.
  it.each([1, '1', true])('with is_default %p becomes the only default', async (flag) => {
    const api = apiClient(server);
    await api.signIn('13800000000');
    const made = await api.post<{ data: { id: number } }>('api/customer/invoices', { raise_type: 0, user_name: '宠爱动物医院', is_default: flag });
    expect(made.status).toBe(200);
    const { body } = await api.get<{ data: Title[] }>('api/customer/invoices');
    // The customer already has a default title from the seed, so a list with just the new id
    // proves that the old default was cleared.
    expect(body.data.filter((t) => t.is_default === 1).map((t) => t.id)).toEqual([made.body.data.id]);
  });
});

describe('invoices for finished orders', () => {
  type Order = { id: number; payment: string; created_at: string; status: number; invoice: unknown };
  type Paged = { data: Order[]; pagination: { total: number; total_pages: number } };
  const invoiceable = (api: ReturnType<typeof apiClient>, page = 1) =>
    api.get<Paged>(`api/customer/orders?missing_invoice=1&page=${page}&limit=20`);
  // The taxpayer id fits the pattern in invoices.ts: 91, then the six digits 330106, then the ten
  // characters MA2B0XYW1K.
  const company = { user_name: '安心宠物医院有限公司', raise_type: 1, taxpayer_id: '91330106MA2B0XYW1K' };

  it('lists more than a page of them from the last 30 days, one of today, amounts written as the server may', async () => {
    const api = apiClient(server);
    await api.signIn('13800000000');
    const first = await invoiceable(api);
    expect(first.body.pagination.total).toBeGreaterThan(20);
    // Two pages hold up to 40 orders, enough for a total somewhat above 20.
    const all = [...first.body.data, ...(await invoiceable(api, 2)).body.data];
    const now = new Date();
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one. Months count from 0, hence the + 1; 5 March ends in 03-05.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(all.some((o) => o.created_at.startsWith(today))).toBe(true);
    // Other amounts and any order are fine, but these three spellings must occur: one decimal, two
    // decimals and zero.
    expect(all.map((o) => o.payment)).toEqual(expect.arrayContaining(['12.5', '7.50', '0.00']));
    // The supplement endpoint demands the same of an order: status 3 and no invoice yet.
    expect(all.every((o) => o.status === 3 && !o.invoice)).toBe(true);
  });

  it('takes the asked orders out of the list, and refuses them a second time', async () => {
    const api = apiClient(server);
    await api.signIn('13800000000');
    const [a, b] = (await invoiceable(api)).body.data;
    const asked = { ...company, order_ids: [a.id, b.id] };
    expect((await api.post('api/customer/orders/invoice-supplement', asked)).status).toBe(200);
    // The list is read again after the request, because a and b came from the answer before it.
    const ids = (await invoiceable(api)).body.data.map((o) => o.id);
    expect(ids).not.toContain(a.id);
    expect(ids).not.toContain(b.id);
    // Both orders carry an invoice by now, so the same body that passed above is refused.
    expect(await api.post('api/customer/orders/invoice-supplement', asked)).toMatchObject({ status: 422, body: { message: '所选订单不可开票' } });
  });

  it('refuses a company title without taxpayer id', async () => {
    const api = apiClient(server);
    await api.signIn('13800000000');
    const [a] = (await invoiceable(api)).body.data;
    // Raise type 1 needs a taxpayer id, and the empty one fails the pattern. The order itself
    // could be invoiced, so the message can only come from the title.
    const asked = { order_ids: [a.id], user_name: '安心宠物医院集团', raise_type: 1, taxpayer_id: '' };
    expect(await api.post('api/customer/orders/invoice-supplement', asked)).toMatchObject({ status: 422, body: { message: '请输入正确的纳税人识别号' } });
  });

  it('takes the default title as the sheet hands it out', async () => {
    const api = apiClient(server);
    await api.signIn('13800000000');
    const titles = await api.get<{ data: (Title & { raise_type: number; taxpayer_id: string })[] }>('api/customer/invoices');
    // Takes just the fields the supplement endpoint needs, with their values unchanged, so a saved
    // default title must be accepted without rework.
    const { user_name, raise_type, taxpayer_id } = titles.body.data.find((t) => t.is_default === 1)!;
    const [a] = (await invoiceable(api)).body.data;
    expect((await api.post('api/customer/orders/invoice-supplement', { order_ids: [a.id], user_name, raise_type, taxpayer_id })).status).toBe(200);
  });
});

it('has no titles for the partner (404), and the customer a company one without taxpayer id', async () => {
  const api = apiClient(server);
  await api.signIn('13800000001');
  expect((await api.get('api/customer/invoices')).status).toBe(404);
  // Signing in again on the same client switches it from the partner to the customer.
  await api.signIn('13800000000');
  const { body } = await api.get<{ data: (Title & { raise_type: number; taxpayer_id: string })[] }>('api/customer/invoices');
  // Exactly one such title must exist, and it must not be the default, which the test above sends
  // as it is.
  expect(body.data.filter((t) => t.raise_type === 1 && t.taxpayer_id === '' && t.is_default === 0)).toHaveLength(1);
});
