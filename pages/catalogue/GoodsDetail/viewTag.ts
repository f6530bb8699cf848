import type { Component } from 'react';
import { findNodeHandle } from 'react-native';

/** The native handle of a view, which the phone's image browser opens from. */
export function viewTag(view: Component | null): number | null {
  return view ? findNodeHandle(view) : null;
}
