/** Presses of the back button no more than this far apart leave the app. */
export const EXIT_INTERVAL = 2000;

export type BackPressContext = {
  backOnPress?: () => void;
  canGoBack: () => boolean;
  /** Time of the earlier press that reached this screen's handler, kept by the screen. */
  lastPress: { current: number | undefined };
  exitApp: () => void;
  /** Shows the "press again" hint. */
  hint: () => void;
};

/**
 * One press of the Android back button on a screen. True when the screen used the press up,
 * false when the platform's default back (which closes one screen) is to have it.
 */
export function handleBackPress(ctx: BackPressContext, now = Date.now()): boolean {
  if (ctx.backOnPress) {
    ctx.backOnPress();
    return true;
  }
  if (ctx.canGoBack()) return false;
  const last = ctx.lastPress.current;
  if (last !== undefined && now - last <= EXIT_INTERVAL) {
    ctx.exitApp();
    return true;
  }
  ctx.lastPress.current = now;
  ctx.hint();
  return true;
}
