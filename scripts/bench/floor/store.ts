/*
 * Holds one tap counter in a Redux store; the home screen dispatches `tapped` and types its
 * selector with `FloorState`.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

const counter = createSlice({
  name: 'counter',
  initialState: { taps: 0 },
  reducers: {
    tapped(state) {
      state.taps += 1;
    },
  },
});

export const { tapped } = counter.actions;
export const store = configureStore({ reducer: { counter: counter.reducer } });
export type FloorState = ReturnType<typeof store.getState>;
