import { act, fireEvent } from '@testing-library/react-native';

import { Event } from '@/core/event/Event';
import { RequestError } from '@/core/http/request';
import { openRoute, renderRoot, screen, settle, stackNames, tap } from '@/core/navigation/testRoot';
import type { NewSubCustomer } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { Toast } from '@/core/toast/Toast';
import { gate } from '@/jest/localServer';

jest.mock('@/core/navigation/screens', () => require('@/core/navigation/testScreens').onlyScreens(['AddCustomer']));
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
// The picker as the form drives it: each opening is noted and completes with 浙江省 杭州市.
const mockShown: unknown[] = [];
jest.mock('@/pages/cart/RegionPicker/RegionPicker', () => {
  const React = require('react');
  function RegionPicker({ ref, cityMaxLevel, onComplete }: { ref: unknown; cityMaxLevel: number; onComplete: (c: unknown) => void }) {
    React.useImperativeHandle(ref, () => ({
      show: (previous: unknown) => {
        mockShown.push({ previous, cityMaxLevel });
        onComplete([
          { title: '浙江省', selected: '33' },
          { title: '杭州市', selected: '3301' },
        ]);
      },
    }));
    return null;
  }
  return { RegionPicker };
});

let add: jest.SpyInstance;
beforeEach(() => {
  mockShown.length = 0;
  add = jest.spyOn(UserService, 'addCustomer').mockResolvedValue({ data: { id: 266 } });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

async function openForm() {
  await renderRoot({ signedIn: true });
  await openRoute('AddCustomer');
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pickRegion = () => act(async () => tap(screen.getByRole('button', { name: '所在地区' })));
const confirm = () => screen.getByRole('button', { name: '确认添加' });

type Filled = Partial<Record<'name' | 'phone' | 'store_name', string>> & { region?: boolean };
async function fill({ region = true, ...texts }: Filled) {
  const all = { name: '赵小新', phone: '13712345678', store_name: '小新宠物店', ...texts };
  type('姓名', all.name);
  type('手机号', all.phone);
  type('门店名称', all.store_name);
  if (region) await pickRegion();
}

describe('the add-customer form', () => {
  it.each([
    ['the name', { name: '' }],
    ['the phone', { phone: '' }],
    ['the store name, with a region', { store_name: '' }],
    ['the region', { region: false }],
  ])('without %s says "请填写完整信息" and sends nothing', async (_case, missing) => {
    await openForm();
    await fill(missing);
    await act(async () => tap(confirm()));
    expect(Toast.show).toHaveBeenCalledWith('请填写完整信息');
    expect(add).not.toHaveBeenCalled();
  });

  it('sends one record for two presses, goes back, then raises "refreshCustomer"', async () => {
    await renderRoot({ signedIn: true });
    await openRoute('Customer');
    await openRoute('AddCustomer');
    const heard: unknown[] = [];
    const listener = Event.addListener('refreshCustomer', (payload) => heard.push([payload, stackNames()]));
    const saved = gate<{ data: { id: number } }>();
    add.mockReturnValue(saved.promise);

    await fill({});
    expect(screen.getByText('浙江省 杭州市')).toBeTruthy();
    expect(mockShown).toEqual([{ previous: undefined, cityMaxLevel: 2 }]);
    await pickRegion();
    expect(mockShown[1]).toEqual({ previous: { province: '浙江省', city: '杭州市', code: '3301' }, cityMaxLevel: 2 });
    await act(async () => tap(screen.getByRole('checkbox', { name: '猫舍' })));
    expect(screen.getByRole('checkbox', { name: '猫舍' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '宠物医院' })).not.toBeChecked();
    await act(async () => {
      tap(confirm());
      tap(confirm());
    });
    expect(add).toHaveBeenCalledTimes(1);
    const sent: NewSubCustomer = {
      name: '赵小新',
      phone: '13712345678',
      store_name: '小新宠物店',
      store_type: '3',
      province: '浙江省',
      city: '杭州市',
      address: '',
    };
    expect(add).toHaveBeenCalledWith(sent);

    await act(async () => saved.open({ data: { id: 266 } }));
    await settle();
    listener.remove();
    expect(heard).toEqual([[true, ['Home', 'Customer']]]);
  });

  it('keeps the form filled and says why when the server refuses', async () => {
    add.mockRejectedValue(new RequestError(422, '该手机号已是您的客户'));
    await openForm();
    await fill({});
    type('详细地址', '文三路1号');
    await act(async () => tap(confirm()));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('该手机号已是您的客户');
    expect(stackNames()).toEqual(['Home', 'AddCustomer']);
    expect(screen.getByLabelText('姓名').props.value).toBe('赵小新');
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ store_type: '1', address: '文三路1号' }));
    expect(confirm()).toBeEnabled();
  });
});
