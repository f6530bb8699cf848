jest.unmock('react-native-reanimated');

import { configureStore } from '@reduxjs/toolkit';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { render, screen } from '@testing-library/react-native';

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
