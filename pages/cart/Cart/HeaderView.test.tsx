/*
 * Checks HeaderView by what can be seen and pressed and by the value it leaves in Storage. The
 * draw helper renders it with a fixed cart and lets pending promises settle, so a stored switch is
 * normally applied before the first assertion.
 */
import { act, render, screen } from '@testing-library/react-native';

import { tap } from '@/core/navigation/testRoot';
import type { ConsigneeInfo } from '@/core/services';
import { Storage } from '@/core/storage/Storage';

import { HeaderView, SHOW_ADDRESS_KEY } from './HeaderView';

const address = { id: 11, delivery_address: '科苑路100号' } as ConsigneeInfo;
const noop = () => {};

/**
 * The quantity 3 and the number 2 differ on purpose of the check: finding "(2)" proves that
 * goods_number is the one shown.
 */
async function draw(consignee?: ConsigneeInfo, checked = 0) {
  const onChoose = jest.fn();
  render(
    <HeaderView
      consignee={consignee}
      cartInfo={{ goods_quantity: 3, goods_number: 2, checked_count: checked, all_checked: 0, payment: '0', post_fee: '0' }}
      onDel={noop}
      onShare={noop}
      onChoose={onChoose}
    />,
  );
  // Lets the read started by the mount effect resolve and its state update land inside act.
  await act(async () => {});
  return { onChoose };
}

// Otherwise the false stored by one test would hide the address in the next.
beforeEach(() => Storage.clear());

describe('the cart header', () => {
  it('shows the chosen address on a first run, and hiding it holds across restarts', async () => {
    await draw(address);
    expect(screen.getByText('科苑路100号')).toBeTruthy();
    await act(async () => tap(screen.getByRole('button', { name: '隐藏地址' })));
    expect(screen.getByText('地址保护中')).toBeTruthy();
    expect(await Storage.get(SHOW_ADDRESS_KEY)).toBe(false);
    // The second draw starts with fresh state, so the hidden text can come from Storage alone.
    screen.unmount();
    await draw(address);
    expect(screen.getByText('地址保护中')).toBeTruthy();
  });

  it('without an address asks for one, and the eye still flips and stores the switch', async () => {
    const { onChoose } = await draw(undefined);
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    await act(async () => tap(screen.getByRole('button', { name: '隐藏地址' })));
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    expect(await Storage.get(SHOW_ADDRESS_KEY)).toBe(false);
    tap(screen.getByText('请选择收货地址'));
    expect(onChoose).toHaveBeenCalled();
  });

  it('keeps a press made before the stored switch was read', async () => {
    await Storage.set(SHOW_ADDRESS_KEY, 'true');
    let read!: () => void;
    // Read before the spy is set, so it holds the real stored value; the spy then delays just the
    // next read until read() is called.
    const stored = Storage.get(SHOW_ADDRESS_KEY);
    jest.spyOn(Storage, 'get').mockReturnValueOnce(new Promise((resolve) => (read = () => resolve(stored))));
    await draw(address);
    await act(async () => tap(screen.getByRole('button', { name: '隐藏地址' })));
    expect(screen.getByText('地址保护中')).toBeTruthy();
    // The stored true arrives after the press and must not bring the address back.
    await act(async () => read());
    expect(screen.getByText('地址保护中')).toBeTruthy();
    expect(await Storage.get(SHOW_ADDRESS_KEY)).toBe(false);
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %s selected shows the trash and share buttons: %s', async (checked, shown) => {
    await draw(address, checked);
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: '删除选中的商品' })).toBe(shown);
    expect(!!screen.queryByRole('button', { name: '分享' })).toBe(shown);
  });
});
