// Checks that the gift sheet's code is fetched only when the activity slice asks for the sheet,
// and what happens when the ask is withdrawn or the fetch fails. `mount` returns `ask`, which
// drives the slice, and `holdPart` keeps the fetch waiting until `release`, so the time in between
// can be looked at.
jest.unmock('react-native-reanimated');

import { act, screen } from '@testing-library/react-native';

import { setActivityGiftGoods, setGiftGoodsModalVisible } from '@/core/store';
import { settleMountedSheets, withSheetTimers } from '@/jest/bottomSheet';
import { holdPart } from '@/jest/onDemand';
import { gift, renderInScreen } from '@/pages/catalogue/testing/harness';

import { giftGoodsCode, GiftGoodsHost } from './GiftGoodsHost';

withSheetTimers();

function mount() {
  const view = renderInScreen(<GiftGoodsHost />, { routeName: 'Cart' });
  const ask = (visible: boolean) =>
    act(() => {
      // Only an opening sets a list; taking the ask back changes the flag alone.
      if (visible) view.store.dispatch(setActivityGiftGoods([gift(1), gift(2)]));
      view.store.dispatch(setGiftGoodsModalVisible(visible));
    });
  return { ...view, ask };
}

it('draws and fetches nothing until asked; a sheet asked for before its code arrived opens once', async () => {
  const held = holdPart(giftGoodsCode);
  const { ask } = mount();
  expect(held.fetches).not.toHaveBeenCalled();
  expect(screen.queryByLabelText('Bottom sheet handle')).toBeNull();
  ask(true);
  expect(held.fetches).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('试用装1')).toBeNull();
  await held.release();
  await settleMountedSheets();
  expect(screen.getAllByLabelText('Bottom sheet handle')).toHaveLength(1);
  expect(screen.getAllByLabelText('试用装1')).toHaveLength(1);
  expect(screen.getByLabelText('试用装2')).toBeTruthy();
});

it('stays shut when the ask was taken back before the code arrived, and opens on the next', async () => {
  const held = holdPart(giftGoodsCode);
  const { ask } = mount();
  ask(true);
  // The flag is false again by the time the code arrives, so its arrival alone must not open the
  // sheet.
  ask(false);
  await held.release();
  await settleMountedSheets();
  expect(screen.queryByLabelText('试用装1')).toBeNull();
  ask(true);
  await settleMountedSheets();
  expect(screen.getByLabelText('试用装1')).toBeTruthy();
});

it('a failed fetch says so and leaves the slice closed, so the next ask fetches again', async () => {
  // Only the first call is rejected; the spy passes later ones on to the real `load`.
  const load = jest.spyOn(giftGoodsCode, 'load').mockRejectedValueOnce(new Error('chunk failed'));
  // `giftGoodsCode` is shared by all tests here, so it is made to look not yet loaded, whatever
  // ran before.
  jest.spyOn(giftGoodsCode, 'loaded', 'get').mockReturnValue(null);
  const { ask, store } = mount();
  ask(true);
  // Lets the rejected promise settle, so that the host's failure handler has dispatched before the
  // state is read.
  await act(async () => {});
  expect(store.getState().activity).toEqual({ giftGoods: undefined, giftGoodsModalVisible: false });
  ask(true);
  await settleMountedSheets();
  expect(screen.getByLabelText('试用装1')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
