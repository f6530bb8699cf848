// Mounts the sheet with a store, opens it through the activity slice, and checks the rows, the
// snap points and the state left by each way of closing. `open` sets the list before the flag, and
// the tests that close the sheet run `settleSheets` before they look at the result.
jest.unmock('react-native-reanimated');

import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet } from '@/components/BottomSheet';
import { setActivityGiftGoods, setGiftGoodsModalVisible } from '@/core/store';
import { afterOpening, layOutSheets, settleSheets, withSheetTimers } from '@/jest/bottomSheet';
import { gift, renderInScreen, tap } from '@/pages/catalogue/testing/harness';

import { GiftGoodsModal } from './GiftGoodsModal';

withSheetTimers();

/**
 * Numbers start at 1, so `gifts(2)` holds `gift(1)` and `gift(2)`.
 */
const gifts = (n: number) => Array.from({ length: n }, (_, i) => gift(i + 1));

function mount() {
  const view = renderInScreen(<GiftGoodsModal />, { routeName: 'Cart' });
  layOutSheets();
  const open = (list?: ReturnType<typeof gifts>) =>
    afterOpening(() => {
      // Without a list only the flag is set, so the sheet shows whatever the slice still holds.
      if (list) view.store.dispatch(setActivityGiftGoods(list));
      view.store.dispatch(setGiftGoodsModalVisible(true));
    });
  return { ...view, open };
}

function pullDown() {
  let node: ReactTestInstance | null = screen.getByLabelText('Bottom sheet handle');
  // The handle found by its label need not carry the gesture itself, so this climbs to the nearest
  // ancestor that does. If there is none, `node` ends as null and the next line throws.
  while (node && !node.props.gesture) node = node.parent;
  fireGestureHandler(node!.props.gesture, [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: 200, velocityY: 1500 },
    { state: State.ACTIVE, translationY: 500, velocityY: 3000 },
    { state: State.END, translationY: 500, velocityY: 3000 },
  ]);
  settleSheets();
}

it('lists each gift with its mark, title, spec and amount', () => {
  const { open } = mount();
  open(gifts(2));
  expect(screen.getAllByText('赠品')).toHaveLength(2);
  expect(screen.getAllByText('1份')).toHaveLength(2);
  for (const text of ['试用装1', '试用装2']) expect(screen.getByLabelText(text)).toBeTruthy();
  expect(screen.getByText('x2')).toBeTruthy();
});

// The two counts stand on either side of the limit: a second stop comes only with more than 5
// gifts.
it.each([
  [5, ['60%']],
  [6, ['60%', '90%']],
])('with %i gifts stops at %j', (count, snapPoints) => {
  const { open } = mount();
  open(gifts(count));
  expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toEqual(snapPoints);
});

it('empties the list when pulled down; opening again without a list shows an empty sheet', () => {
  const { open, store } = mount();
  open(gifts(3));
  pullDown();
  expect(store.getState().activity).toEqual({ giftGoods: undefined, giftGoodsModalVisible: false });
  // No list is passed, so rows would appear here if the pull had left the old ones in the slice.
  open();
  expect(screen.getByLabelText('Bottom sheet handle')).toBeTruthy();
  expect(screen.queryByText('赠品')).toBeNull();
});

it('closes and empties the list when any code sets the flag false', () => {
  const { open, store } = mount();
  open(gifts(3));
  // Only the flag is dispatched, so an undefined list afterwards shows that the sheet's own
  // `onClose` cleared it.
  act(() => {
    store.dispatch(setGiftGoodsModalVisible(false));
  });
  settleSheets();
  expect(screen.queryByText('试用装1')).toBeNull();
  expect(store.getState().activity.giftGoods).toBeUndefined();
});

it('opens a tapped gift as the detail modal and closes', () => {
  const { open, store, opened } = mount();
  open(gifts(3));
  tap(screen.getByLabelText('试用装2'));
  settleSheets();
  // Exactly one push is expected, with the id of the second gift and not its place in the list.
  expect(opened()).toEqual([{ type: 'PUSH', name: 'GoodsDetailModal', params: { id: 1002, source: 'giftGoods' } }]);
  expect(store.getState().activity).toEqual({ giftGoods: undefined, giftGoodsModalVisible: false });
  expect(screen.queryByText('试用装2')).toBeNull();
});

it("shows each caller's own list in turn", () => {
  const { open } = mount();
  open([gift(1)]);
  pullDown();
  // Both lists have a single row with key 0, so the same row has to take on the new gift's title.
  open([gift(7)]);
  expect(screen.getByLabelText('试用装7')).toBeTruthy();
  expect(screen.queryByLabelText('试用装1')).toBeNull();
});
