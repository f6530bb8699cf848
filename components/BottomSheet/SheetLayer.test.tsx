// Covers the time around the arrival of the sheet library's code: sheets shown or hidden before it
// is there, a fetch that fails, and two sheets sharing one host. The code is either held back
// until a test releases it or made to fail by spies on `gestureCode`, so each test decides when
// the layer can draw.
jest.unmock('react-native-reanimated');

import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle, BottomSheetHost } from '@/components/BottomSheet';
import { gestureCode } from '@/components/Gestures/gestureCode';
import { Toast } from '@/core/toast/Toast';
import { afterOpening, layOutSheets, settleSheets } from '@/jest/bottomSheet';
import { holdPart } from '@/jest/onDemand';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two sheets under one host, each with its own text and callback, so a test can also show that
 * acting on one leaves the other alone.
 */
function mountSheets() {
  const cart = createRef<BottomSheetHandle>();
  const share = createRef<BottomSheetHandle>();
  const onClose = { cart: jest.fn(), share: jest.fn() };
  render(
    <BottomSheetHost>
      <BottomSheet ref={cart} onClose={onClose.cart}>
        <Text>购买数量</Text>
      </BottomSheet>
      <BottomSheet ref={share} onClose={onClose.share}>
        <Text>分享到微信</Text>
      </BottomSheet>
    </BottomSheetHost>,
  );
  layOutSheets();
  return { cart, share, onClose };
}

const isOpen = (text: string) => screen.queryByText(text) !== null;

/** The sheet library's code is not there until `arrive`; then what waited is laid out and settles. */
function holdLibrary() {
  const held = holdPart(gestureCode);
  return {
    fetches: held.fetches,
    // The order matters: the released code must first be drawn, since until then there is no sheet
    // to lay out, and the opening can settle only after layout.
    arrive: async () => {
      await held.release();
      act(() => jest.advanceTimersByTime(50));
      layOutSheets();
      settleSheets();
    },
  };
}

describe('a sheet shown before the sheet library has arrived', () => {
  it('opens once the code is there, fetched once however often it was shown', async () => {
    const library = holdLibrary();
    const { cart } = mountSheets();
    act(() => cart.current!.show());
    // A repeated show only raises flags that are already up, so it must not cause a second fetch.
    act(() => cart.current!.show());
    settleSheets();
    expect(isOpen('购买数量')).toBe(false);
    expect(library.fetches).toHaveBeenCalledTimes(1);

    await library.arrive();
    expect(isOpen('购买数量')).toBe(true);
    expect(isOpen('分享到微信')).toBe(false);
  });

  it('stays closed when it was hidden again before the code arrived, and its owner hears it closed', async () => {
    const library = holdLibrary();
    const { cart, onClose } = mountSheets();
    act(() => cart.current!.show());
    act(() => cart.current!.hide());
    // No settling is needed: without a drawn sheet there is no animation, and the slot reports the
    // closing directly from `hide()`.
    expect(onClose.cart).toHaveBeenCalledTimes(1);

    await library.arrive();
    expect(isOpen('购买数量')).toBe(false);
  });
});

it('says so when the code fails to arrive, and the next opening fetches it again', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Reports the code as absent even if an earlier test has loaded it; otherwise the layer would
  // draw at once and never fetch.
  jest.spyOn(gestureCode, 'loaded', 'get').mockReturnValue(null);
  // Only the first call is rejected.
  const load = jest.spyOn(gestureCode, 'load').mockRejectedValueOnce(new Error('offline'));
  const { cart, onClose } = mountSheets();

  // The async `act` lets the rejection reach the layer, which closes the waiting sheet, tells its
  // owner and shows the toast.
  await act(async () => cart.current!.show());
  expect(toast).toHaveBeenCalledWith('出错了，再试试');
  expect(onClose.cart).toHaveBeenCalledTimes(1);
  expect(isOpen('购买数量')).toBe(false);

  // `loaded` still reports null, so the second opening has to get the library through a real
  // fetch.
  load.mockRestore();
  await act(async () => cart.current!.show());
  afterOpening(() => {});
  expect(isOpen('购买数量')).toBe(true);
  expect(toast).toHaveBeenCalledTimes(1);
});

it('opens two sheets of one host in turn, each with its own content', () => {
  const { cart, share, onClose } = mountSheets();
  afterOpening(() => cart.current!.show());
  expect(isOpen('购买数量')).toBe(true);
  act(() => cart.current!.hide());
  settleSheets();
  afterOpening(() => share.current!.show());
  expect(isOpen('分享到微信')).toBe(true);
  expect(isOpen('购买数量')).toBe(false);
  // Each slot reports to its own owner: the cart was dismissed once, while the share sheet is
  // still open.
  expect(onClose.cart).toHaveBeenCalledTimes(1);
  expect(onClose.share).not.toHaveBeenCalled();
});
