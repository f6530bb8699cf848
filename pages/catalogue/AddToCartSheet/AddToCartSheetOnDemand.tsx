import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { onDemand, useOnDemand } from '@/core/navigation/onDemand';
import type { Goods } from '@/core/services/records/goods';
import { Toast } from '@/core/toast/Toast';

import type { AddToCartSheetHandle, AddToCartSheetProps } from './AddToCartSheet';

/** The sheet's code: fetched on the first press of a card's cart button (or when the app is idle). */
export const addToCartSheetCode = onDemand(() => import('./AddToCartSheet'));

/**
 * `AddToCartSheet` for screens that draw it only when pressed, with the same handle. A press made
 * before its code has arrived opens the sheet once it is there; of several such presses, the last.
 */
export function AddToCartSheetOnDemand({ ref, ...props }: AddToCartSheetProps) {
  const sheet = useRef<AddToCartSheetHandle>(null);
  const waiting = useRef<Goods | null>(null);
  const [wanted, setWanted] = useState(false);

  const onFailed = useCallback(() => {
    waiting.current = null;
    setWanted(false);
    Toast.show('出错了，再试试');
  }, []);
  const Sheet = useOnDemand(addToCartSheetCode, wanted, onFailed)?.AddToCartSheet;

  useImperativeHandle(
    ref,
    () => ({
      show: (goods: Goods) => {
        if (sheet.current) {
          sheet.current.show(goods);
          return;
        }
        waiting.current = goods;
        setWanted(true);
      },
    }),
    [],
  );

  // The sheet has just mounted: open what was pressed meanwhile.
  useEffect(() => {
    const goods = waiting.current;
    if (!Sheet || !goods) return;
    waiting.current = null;
    sheet.current?.show(goods);
  }, [Sheet]);

  return Sheet ? <Sheet {...props} ref={sheet} /> : null;
}
