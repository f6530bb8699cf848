// Checks that sheet content reads the contexts of the place where the sheet is declared, although
// it is drawn by a host outside those providers. One test covers a store; the other changes route
// params and insets while the sheet is open and requires the new values to arrive without a
// remount.
jest.unmock('react-native-reanimated');

import { NavigationRouteContext } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { createRef, useContext, useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { afterOpening, layOutSheets } from '@/jest/bottomSheet';
import { BottomSheet, type BottomSheetHandle, BottomSheetHost } from '@/components/BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function CartCount() {
  const count = useSelector((s: { cart: number }) => s.cart);
  return <Text>购物车 {count}</Text>;
}

it('gives sheet content the store of the screen that declares the sheet', () => {
  // The host sits outside the store, as at the root of the app.
  const store = configureStore({ reducer: { cart: () => 7 } });
  const ref = createRef<BottomSheetHandle>();
  render(
    <BottomSheetHost>
      <Provider store={store}>
        <BottomSheet ref={ref}>
          <CartCount />
        </BottomSheet>
      </Provider>
    </BottomSheetHost>,
  );
  layOutSheets();
  afterOpening(() => ref.current!.show());
  expect(screen.getByText('购物车 7')).toBeTruthy();
});

describe('while the sheet is open', () => {
  // Kept outside the component so that the count survives a remount, which would reset any state
  // held inside.
  let mounts = 0;
  function Quantity() {
    const insets = useContext(SafeAreaInsetsContext);
    const route = useContext(NavigationRouteContext);
    // A second witness against remounting: a fresh mount would start at '1' again and lose the
    // typed value.
    const [typed, setTyped] = useState('1');
    // With no dependencies this runs once for each mount, not for each render.
    useEffect(() => {
      mounts += 1;
    }, []);
    return (
      <>
        <TextInput testID="quantity" value={typed} onChangeText={setTyped} />
        <Text>
          {`底部 ${insets?.bottom} 商品 ${(route?.params as { id?: number } | undefined)?.id}`}
        </Text>
      </>
    );
  }

  function GoodsScreen({ id, bottom }: { id: number; bottom: number }) {
    return (
      <NavigationRouteContext.Provider value={{ key: 'GoodsDetail-1', name: 'GoodsDetail', params: { id } }}>
        <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
          <BottomSheet ref={sheet}>
            <Quantity />
          </BottomSheet>
        </SafeAreaInsetsContext.Provider>
      </NavigationRouteContext.Provider>
    );
  }
  // Declared after the component that uses it, which works because `GoodsScreen` reads it only
  // when rendered, after this block has run.
  const sheet = createRef<BottomSheetHandle>();

  it('passes new params and insets on without remounting the content', () => {
    mounts = 0;
    const view = render(
      <BottomSheetHost>
        <GoodsScreen id={12} bottom={34} />
      </BottomSheetHost>,
    );
    layOutSheets();
    afterOpening(() => sheet.current!.show());
    fireEvent.changeText(screen.getByTestId('quantity'), '5');
    expect(screen.getByText('底部 34 商品 12')).toBeTruthy();

    // A params update, then a rotation that changes the insets.
    view.rerender(
      <BottomSheetHost>
        <GoodsScreen id={13} bottom={34} />
      </BottomSheetHost>,
    );
    // The insets change in a render of their own, so each kind of update is passed on separately:
    // the text goes from 34 and 12, through 34 and 13, to 21 and 13.
    view.rerender(
      <BottomSheetHost>
        <GoodsScreen id={13} bottom={21} />
      </BottomSheetHost>,
    );
    expect(screen.getByText('底部 21 商品 13')).toBeTruthy();
    // The '5' typed before both updates is still there, so the input kept its state.
    expect(screen.getByTestId('quantity').props.value).toBe('5');
    expect(mounts).toBe(1);
  });
});
