import { useEffect, useMemo, useRef } from 'react';

import { hideLoading, type LoadingState, showLoading, useAppDispatch } from '@/core/store';

/** How many shows are still open, per store (each store's dispatch is its own). */
const openShows = new WeakMap<object, { count: number }>();

function counterOf(dispatch: object) {
  let counter = openShows.get(dispatch);
  if (!counter) {
    counter = { count: 0 };
    openShows.set(dispatch, counter);
  }
  return counter;
}

/**
 * Shows and hides the app-wide busy box. It counts: the box stays while any `show` has not been
 * matched by a `hide` of the same screen, so the first of two loads to end does not hide it while
 * the other still runs. A screen's extra `hide`s do nothing, and a screen that goes away hides
 * what it still showed.
 */
export function useLoading() {
  const dispatch = useAppDispatch();
  const mine = useRef(0);

  useEffect(() => {
    const counter = counterOf(dispatch);
    return () => {
      if (mine.current === 0) return;
      counter.count = Math.max(0, counter.count - mine.current);
      mine.current = 0;
      if (counter.count === 0) dispatch(hideLoading());
    };
  }, [dispatch]);

  return useMemo(
    () => ({
      /** Without settings the initial look comes back; settings merge over the current look. */
      show: (data?: Partial<LoadingState>) => {
        mine.current += 1;
        counterOf(dispatch).count += 1;
        dispatch(showLoading(data));
      },
      hide: () => {
        if (mine.current === 0) return;
        mine.current -= 1;
        const counter = counterOf(dispatch);
        counter.count = Math.max(0, counter.count - 1);
        if (counter.count === 0) dispatch(hideLoading());
      },
    }),
    [dispatch],
  );
}
