/** Time on a screen in seconds, without the time the app spends in the background. */
export function createStayCounter(now: () => number) {
  let total = 0;
  let start = now();
  let counting = true;
  return {
    appState(state: string) {
      if (state === 'background' && counting) {
        total += now() - start;
        counting = false;
      } else if (state === 'active' && !counting) {
        start = now();
        counting = true;
      }
    },
    seconds() {
      return (total + (counting ? now() - start : 0)) / 1000;
    },
    stop() {
      if (counting) total += now() - start;
      counting = false;
      return total / 1000;
    },
  };
}
