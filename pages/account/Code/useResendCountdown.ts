import { useCallback, useEffect, useRef, useState } from 'react';

/** Each countdown starts from this; the first second shown is one below it. */
const START = 60;

/** The resend countdown: one timer at most, stopped when the screen goes away. */
export function useResendCountdown() {
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = START - 1;
    setCount(left);
    timer.current = setInterval(() => {
      left -= 1;
      setCount(left);
      if (left <= 0) stop();
    }, 1000);
  }, [stop]);

  /** Back to 0: the link can be pressed again. */
  const reset = useCallback(() => {
    stop();
    setCount(0);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { count, start, reset };
}
