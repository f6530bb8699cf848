import { useCallback, useRef } from 'react';

/**
 * Guards a screen's state-changing requests (cancel, confirm, pay, withdraw, add, delete):
 * `submit(task)` runs the task unless one started by this `submit` is still under way. The mark is
 * a ref, not state, so two presses in one frame send one request. Resolves with the task's result,
 * or `undefined` when the press was dropped; the task's failure reaches the caller, and the mark
 * clears when the task settles either way.
 */
export function useSubmit() {
  const underWay = useRef(false);
  return useCallback(async <R>(task: () => Promise<R>): Promise<R | undefined> => {
    if (underWay.current) return undefined;
    underWay.current = true;
    try {
      return await task();
    } finally {
      underWay.current = false;
    }
  }, []);
}
