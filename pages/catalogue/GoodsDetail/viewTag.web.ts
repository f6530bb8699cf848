import type { Component } from 'react';

/** Browsers have no native view handles: the app's own image browser needs none. */
export function viewTag(_view: Component | null): number | null {
  return null;
}
