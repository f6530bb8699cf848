import { useCallback, useRef } from 'react';

const ONE_SCOPE = Symbol('submit');

/**
 * Guards a screen's state-changing requests (cancel, confirm, pay, withdraw, add, delete):
 * `submit(task)` runs the task unless one started by this `submit` is still under way. The mark is
 * a ref, not state, so two presses in one frame send one request. Resolves with the task's result,
 * or `undefined` when the press was dropped; the task's failure reaches the caller, and the mark
 * clears when the task settles either way. A `scope` keeps tasks of different scopes from holding
 * each other up (a sheet opened anew for other goods while an earlier add is still under way).
 */
export function useSubmit() {
  const underWay = useRef(new Set<unknown>());
  return useCallback(async <R>(task: () => Promise<R>, scope: unknown = ONE_SCOPE): Promise<R | undefined> => {
    if (underWay.current.has(scope)) return undefined;
    underWay.current.add(scope);
    try {
      return await task();
    } finally {
      underWay.current.delete(scope);
    }
  }, []);
}
