import { configureStore, createSlice } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

// Slices of the shared state. Each later feature adds its actions to its slice.
const user = createSlice({ name: 'user', initialState: { info: null as unknown }, reducers: {} });
const global = createSlice({
  name: 'global',
  initialState: { cartGoodsQuantity: 0 },
  reducers: {},
});
const activity = createSlice({
  name: 'activity',
  initialState: { visible: false },
  reducers: {},
});

export function createAppStore() {
  return configureStore({
    reducer: { user: user.reducer, global: global.reducer, activity: activity.reducer },
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
