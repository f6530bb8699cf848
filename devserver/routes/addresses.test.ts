/** @jest-environment node */
import { apiClient, send, standIn } from '../testClient';

type Address = Record<string, unknown> & { id: number; is_default: number };

const server = standIn({ demoCode: '246810' });
let api: ReturnType<typeof apiClient>;

// A fresh client signs in before each test, so api always acts for 13800000000 unless a test makes
// another client.
beforeEach(async () => {
  api = apiClient(server);
  await api.signIn('13800000000');
});

/**
 * A body that passes every check, which the tests spread and change one member at a time. The
 * empty street is allowed, since it is not a required field.
 */
const form = {
  receiver_name: '李四',
  receiver_tel: '13912345678',
  delivery_province: '北京市',
  delivery_city: '北京市',
  delivery_district: '朝阳区',
  delivery_street: '',
  delivery_address: '建国路1号',
  delivery_code: '110102000',
  is_default: 0,
  is_no_bill: 1,
};

/**
 * Reads from the server on each call, so it shows the state after the write before it.
 */
const list = async () => (await api.get<{ data: Address[] }>('api/customer/receivers')).body.data;

describe('the addresses the stand-in keeps', () => {
  it('adds, edits and deletes an address of the signed-in user, keeping one default', async () => {
    expect(await list()).toHaveLength(2);
    // id and extra are members a client must not decide: the new address gets its own id.
    // is_default 1 has to take the mark from the address that had it.
    const added = await api.post<{ data: Address }>('api/customer/receivers', { ...form, id: 99, extra: 'x', is_default: 1 });
    expect(added.status).toBe(200);
    const id = added.body.data.id;
    expect(id).not.toBe(99);
    expect((await list()).filter((a) => a.is_default).map((a) => a.id)).toEqual([id]);
    expect((await api.get<{ data: Address }>('api/customer/receiver')).body.data.id).toBe(id);

    // form carries is_default 0, so this edit gives up the mark the address was created with.
    expect((await api.put(`api/customer/receivers/${id}`, { ...form, receiver_name: '王五' })).status).toBe(200);
    expect((await list()).find((a) => a.id === id)).toMatchObject({ receiver_name: '王五', is_default: 0 });
    // Without a default the first address takes the mark.
    expect((await list())[0].is_default).toBe(1);

    expect((await api.delete(`api/customer/receivers/${id}`)).status).toBe(200);
    // Back to the two demo addresses in their old order, the added one gone.
    expect((await list()).map((a) => a.id)).toEqual([11, 12]);
  });

  // Each row spoils one field of a valid form. The last two expect messages that readAddress does
  // not have: the body schema answers them before the handler runs. The short code fits the
  // schema's length and is refused by the handler's digit check.
  it.each([
    ['a missing name', { receiver_name: '' }, '请填写完整地址信息'],
    ['a phone number of letters', { receiver_tel: 'abc' }, '手机号格式不正确'],
    ['a code that is not 9 digits', { delivery_code: '1101' }, '地区编码不正确'],
    ['a name that is not text', { receiver_name: { $ne: 1 } }, '请填写正确的收货人姓名'],
    ['a name longer than the editor takes', { receiver_name: '张'.repeat(31) }, '收货人姓名最多30字'],
  ])('refuses %s', async (_, change, message) => {
    const answer = await api.post('api/customer/receivers', { ...form, ...change });
    expect(answer).toMatchObject({ status: 422, body: { message } });
  });

  it("answers 404 for another user's address and for ids that are not numbers", async () => {
    const other = apiClient(server);
    await other.signIn('13800000001');
    // Address 11 belongs to the other user. It answers like an id that does not exist, so nobody
    // learns that it is taken.
    expect((await other.put('api/customer/receivers/11', form)).status).toBe(404);
    expect((await other.delete('api/customer/receivers/11')).status).toBe(404);
    expect((await api.delete('api/customer/receivers/0')).status).toBe(404);
    expect((await api.delete('api/customer/receivers/abc')).status).toBe(404);
  });

  it('reads a name, a phone number and the regions out of a pasted text', async () => {
    const answer = await api.post<{ data: Record<string, string> }>('api/customer/receiver/analysis', {
      text: '赵六，13700001111，浙江省杭州市西湖区北山街道保俶路88号',
    });
    // The commas split the text, the phone number is taken out, and what follows the name is read
    // as one region with its remainder. The nine-digit code is that of the street.
    expect(answer.body.data).toMatchObject({
      receiver_name: '赵六',
      receiver_tel: '13700001111',
      delivery_province: '浙江省',
      delivery_city: '杭州市',
      delivery_district: '西湖区',
      delivery_street: '北山街道',
      delivery_code: '330101001',
      delivery_address: '保俶路88号',
    });
    expect((await api.post('api/customer/receiver/analysis', { text: '' })).status).toBe(422);
  });

  it('serves every province and the children of a city, and 404 for a file it lacks', async () => {
    // Uses send and not api, so these files are fetched without a session; the query at the end
    // does not change which file is served.
    const get = async (key: string) => send('GET', `${server.url}cdn/city/${key}.json?1`);
    const provinces = JSON.parse((await get('province')).text) as { label: string }[];
    expect(provinces).toHaveLength(34);
    expect(JSON.parse((await get('3301')).text)[0]).toEqual({ label: '西湖区', value: '西湖区', code: '330101' });
    expect((await get('71')).status).toBe(404);
    // Every province but 台湾, 香港 and 澳门 has cities, districts and streets below it.
    const below = await Promise.all(provinces.map(async (p: { label: string; code?: string }) => (await get(String(p.code))).status === 200));
    // 34 - 3 = 31. A province without a code would ask for a file named undefined and count as
    // having nothing below it.
    expect(below.filter(Boolean)).toHaveLength(31);
    expect(JSON.parse((await get('130101')).text)).toEqual(expect.arrayContaining([expect.objectContaining({ label: '建北街道' })]));
  });
});
