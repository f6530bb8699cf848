import { useCallback, useEffect, useRef } from 'react';

import { Pay } from '@/core/bridges/Pay';

/**
 * Follows the pay module's "pay_ok" and "pay_error" for one payment at a time: following a new
 * one drops the last, and nothing is followed once the view goes away.
 */
export function usePayEvents() {
  const subscriptions = useRef<{ remove(): void }[]>([]);

  const unsubscribe = useCallback(() => {
    for (const s of subscriptions.current) s.remove();
    subscriptions.current = [];
  }, []);
  useEffect(() => unsubscribe, [unsubscribe]);

  const follow = useCallback(
    (onOk: () => void, onError: (text: string) => void) => {
      unsubscribe();
      subscriptions.current = [
        Pay.addListener('pay_ok', onOk),
        Pay.addListener('pay_error', (text) => onError(String(text ?? ''))),
      ];
    },
    [unsubscribe],
  );

  return { follow, unsubscribe };
}
