import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { reducers } from './reducers';

export * from './actions';
export type { ActivityState, GlobalState, UserState } from './reducers';
export { initialLoading } from './reducers';
export type * from './types';

export function createAppStore(preloadedState?: Partial<ReturnType<typeof reducers>>) {
  // The thunk middleware makes `dispatch(fn)` call fn(dispatch, getState) and give back its result.
  return configureStore({ reducer: reducers, preloadedState });
}

/** The one shared store, created when the app's code loads. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** A deferred action: a function of the dispatch function whose result `dispatch` gives back. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** `useAppSelector(selector, equal?)`: without `equal` the test is identity. */
export const useAppSelector = useSelector.withTypes<RootState>();
