// Checks the on-demand cart sheet through its `show` handle, in the three states its code can be
// in: still on its way, arrived, and failed to load. Each test mounts the wrapper, presses for one
// or two goods and counts the quantity fields on screen, which stand for open sheets.
jest.unmock('react-native-reanimated');

import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Toast } from '@/core/toast/Toast';
import { settleMountedSheets, withSheetTimers } from '@/jest/bottomSheet';
import { holdPart } from '@/jest/onDemand';
import { goodsFixture, renderInScreen } from '@/pages/catalogue/testing/harness';

import type { AddToCartSheetHandle } from './AddToCartSheet';
import { addToCartSheetCode, AddToCartSheetOnDemand } from './AddToCartSheetOnDemand';

withSheetTimers();

const first = goodsFixture({ id: 1, title: '猫砂 10L' });
/**
 * The minimum of 3 differs from the default of 1, so the quantity shown also tells which goods the
 * sheet opened for.
 */
const second = goodsFixture({ id: 2, title: '犬粮 5kg', purchase_minimum: 3, purchase_step: 3 });

function mount() {
  const ref = createRef<AddToCartSheetHandle>();
  renderInScreen(<AddToCartSheetOnDemand ref={ref} />);
  const press = async (goods = first) => {
    act(() => ref.current!.show(goods));
    await settleMountedSheets();
  };
  return { press };
}

const sheetsShown = () => screen.queryAllByLabelText('购买数量');

it('draws and fetches nothing before a press; presses before the code arrived open it once, for the last goods', async () => {
  const held = holdPart(addToCartSheetCode);
  const { press } = mount();
  expect(held.fetches).not.toHaveBeenCalled();
  expect(sheetsShown()).toHaveLength(0);
  await press(first);
  await press(second);
  expect(sheetsShown()).toHaveLength(0);
  await held.release();
  await settleMountedSheets();
  expect(sheetsShown()).toHaveLength(1);
  expect(screen.getByText('犬粮 5kg')).toBeTruthy();
  expect(screen.queryByText('猫砂 10L')).toBeNull();
  expect(sheetsShown()[0].props.value).toBe('3');
});

it('once the code is there a press opens the sheet for its goods at once', async () => {
  const { press } = mount();
  await press(first);
  expect(screen.getByText('猫砂 10L')).toBeTruthy();
  // The sheet is mounted by now, so this press goes straight to its handle and replaces the goods
  // in place.
  await press(second);
  expect(screen.getByText('犬粮 5kg')).toBeTruthy();
  expect(sheetsShown()).toHaveLength(1);
});

it('a failed fetch says so and opens nothing; the next press fetches again', async () => {
  const shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Only the first call rejects; later calls reach the real `load`, which lets the second press
  // succeed.
  const load = jest.spyOn(addToCartSheetCode, 'load').mockRejectedValueOnce(new Error('chunk failed'));
  // Hides a module that an earlier test may have loaded already, so that both presses have to
  // fetch.
  jest.spyOn(addToCartSheetCode, 'loaded', 'get').mockReturnValue(null);
  const { press } = mount();
  await press(first);
  expect(shown).toHaveBeenCalledWith('出错了，再试试');
  expect(sheetsShown()).toHaveLength(0);
  await press(second);
  expect(screen.getByText('犬粮 5kg')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
