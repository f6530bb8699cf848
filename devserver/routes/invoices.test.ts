/** @jest-environment node */
import { apiClient, standIn } from '../testClient';

type Title = { id: number; user_name: string; is_default: number };

const server = standIn({ demoCode: '135790' });

describe('an invoice title sent as the default', () => {
  it.each([1, '1', true])('with is_default %p becomes the only default', async (flag) => {
    const api = apiClient(server);
    await api.signIn('13800000000');
    const made = await api.post<{ data: { id: number } }>('api/customer/invoices', { raise_type: 0, user_name: '宠爱动物医院', is_default: flag });
    expect(made.status).toBe(200);
    const { body } = await api.get<{ data: Title[] }>('api/customer/invoices');
    expect(body.data.filter((t) => t.is_default === 1).map((t) => t.id)).toEqual([made.body.data.id]);
  });
});
