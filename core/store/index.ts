import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { reducers } from './reducers';

export * from './actions';
export type { ActivityState, GlobalState, UserState } from './reducers';
export { initialLoading } from './reducers';
export type * from './types';

const CHECK_WARN_MS = 500;

export function createAppStore(preloadedState?: Partial<ReturnType<typeof reducers>>) {
  // The thunk middleware makes `dispatch(fn)` call fn(dispatch, getState) and give back its result.
  // The development checks time themselves and warned past 32 ms, which a busy machine (tests in
  // parallel) passes with a small state; they still say so when a check gets truly slow.
  return configureStore({
    reducer: reducers,
    preloadedState,
    middleware: (defaults) =>
      defaults({ immutableCheck: { warnAfter: CHECK_WARN_MS }, serializableCheck: { warnAfter: CHECK_WARN_MS } }),
  });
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
