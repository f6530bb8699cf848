// Stands in for the pay sheet in tests of the order context: records what the context asks
// of it and lets the test answer as the user would.
import { useImperativeHandle } from 'react';

import type { OrderPaySheetProps } from './OrderPaySheet';

export const sheetCalls: unknown[][] = [];
export const sheetProps: { current: OrderPaySheetProps | null } = { current: null };

export function OrderPaySheet(props: OrderPaySheetProps) {
  sheetProps.current = props;
  useImperativeHandle(props.ref, () => {
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void sheetCalls.push([name, ...args]);
    return {
      show: record('show'),
      hide: record('hide'),
      paying: record('paying'),
      success: record('success'),
      error: record('error'),
      reset: record('reset'),
      setPayingText: record('setPayingText'),
    };
  });
  return null;
}
