/*
 * Holds the ref for a container and wraps its handle in functions that look the handle up at call
 * time, so they can be passed around before it mounts.
 */
import { useCallback, useMemo, useRef } from 'react';

import { type ContainerHandle } from './Container';

/** The operations on a screen's `Container`; they do nothing while none is attached. */
export function useContainer() {
  const containerRef = useRef<ContainerHandle>(null);
  const showError = useCallback((title?: string, buttonText?: string) => containerRef.current?.showError(title, buttonText), []);
  const showEmpty = useCallback((title?: string, buttonText?: string) => containerRef.current?.showEmpty(title, buttonText), []);
  const hideState = useCallback(() => containerRef.current?.hideState(), []);
  // The callbacks have no dependencies, so this object stays the same across renders and can
  // itself be a dependency.
  return useMemo(
    () => ({ containerRef, ref: containerRef, showError, showEmpty, hideState }),
    [showError, showEmpty, hideState],
  );
}
