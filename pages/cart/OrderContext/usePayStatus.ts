import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type PayStatusValue = 'paying' | 'success' | 'error' | undefined;

export const DEFAULT_PAYING_TEXT = '正在前往支付';
export const LATER_PAYING_TEXT = '支付中...';
/** After this long in the paying state the text says the payment is under way. */
export const PAYING_TEXT_DELAY = 2000;

/** The pay state of a sheet or dialog: paying, success or failure, and the texts it shows. */
export function usePayStatus() {
  const [payStatus, setPayStatus] = useState<PayStatusValue>(undefined);
  const [payError, setPayError] = useState<string | undefined>(undefined);
  const [payingText, setPayingText] = useState<string>(DEFAULT_PAYING_TEXT);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clearTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  // A switch still due when the view goes away must not set state on nothing.
  useEffect(() => clearTimer, [clearTimer]);

  const operations = useMemo(
    () => ({
      paying: () => {
        clearTimer();
        setPayStatus('paying');
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setPayingText(LATER_PAYING_TEXT);
        }, PAYING_TEXT_DELAY);
      },
      success: () => setPayStatus('success'),
      error: (text: string) => {
        setPayStatus('error');
        setPayError(text);
      },
      // A reset state starts over: the pending text switch of the last payment is dropped.
      reset: () => {
        clearTimer();
        setPayStatus(undefined);
        setPayError(undefined);
        setPayingText(DEFAULT_PAYING_TEXT);
      },
      setPayingText,
      setPayError,
      setPayStatus,
    }),
    [clearTimer],
  );

  return { payStatus, payError, payingText, ...operations };
}

export type PayStatusState = ReturnType<typeof usePayStatus>;
