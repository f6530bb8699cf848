// Opens and closes the sheet through its ref and checks the title and the joined provinces. It
// runs with Reanimated unmocked and with the shared sheet timers, so each step has to be driven:
// `mount` lays the sheet out, `show` goes through `afterOpening`, and a close counts only after
// `settleSheets`.
jest.unmock('react-native-reanimated');

import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { afterOpening, layOutSheets, settleSheets, withSheetTimers } from '@/jest/bottomSheet';
import { renderInScreen, tap } from '@/pages/catalogue/testing/harness';

import { SellableAreaSheet, type SellableAreaSheetHandle } from './SellableAreaSheet';

withSheetTimers();

function mount() {
  const ref = createRef<SellableAreaSheetHandle>();
  renderInScreen(<SellableAreaSheet ref={ref} />, { routeName: 'GoodsDetail' });
  layOutSheets();
  return { show: (list?: string[] | null) => afterOpening(() => ref.current!.show(list)), ref };
}

/**
 * Relies on the title being in the tree only while the sheet is open.
 */
const isOpen = () => screen.queryByText('可售地区') !== null;

it('shows the provinces joined by the enumeration comma, titled 可售地区', () => {
  const { show } = mount();
  show(['上海', '江苏', '浙江']);
  expect(screen.getByText('可售地区')).toBeTruthy();
  expect(screen.getByText('上海、江苏、浙江')).toBeTruthy();
});

// Each row is an argument list, so `[[]]` passes one empty array. The pattern looks for a
// separator that follows some text.
it.each([[[]], [undefined], [null]])('opens with an empty box for %p', (list) => {
  const { show } = mount();
  show(list as string[] | undefined);
  expect(isOpen()).toBe(true);
  expect(screen.queryByText(/.、/)).toBeNull();
});

it('replaces the text on a second show', () => {
  const { show, ref } = mount();
  show(['上海', '江苏']);
  act(() => ref.current!.hide());
  settleSheets();
  show(['广东']);
  expect(screen.getByText('广东')).toBeTruthy();
  expect(screen.queryByText('上海、江苏')).toBeNull();
});

it.each([
  ['好的', () => tap(screen.getByText('好的'))],
  ['hide', (ref: ReturnType<typeof mount>['ref']) => act(() => ref.current!.hide())],
])('closes by %s', (_how, close) => {
  const { show, ref } = mount();
  show(['上海']);
  close(ref);
  settleSheets();
  expect(isOpen()).toBe(false);
});
