import { useMemo } from 'react';

import { hideLoading, type LoadingState, showLoading, useAppDispatch } from '@/core/store';

/**
 * Shows and hides the app-wide busy box. Nothing counts nested calls: the first `hide` after
 * any number of `show`s hides it.
 */
export function useLoading() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      /** Without settings the initial look comes back; settings merge over the current look. */
      show: (data?: Partial<LoadingState>) => {
        dispatch(showLoading(data));
      },
      hide: () => {
        dispatch(hideLoading());
      },
    }),
    [dispatch],
  );
}
