/** Offsets in raw device units at which the floating header's looks change. */
export const FADE_END = 80;
export const DARK_ICONS_ABOVE = 70;
export const LINE_ABOVE = 80;

const clamp01 = (value: number) => {
  'worklet';
  return Math.min(1, Math.max(0, value));
};

/**
 * The header's fades at a scroll offset: each a straight line through its two points, held
 * inside 0 to 1 (a pull past the top darkens the holders until they are fully black).
 */
export function headerFades(offset: number) {
  'worklet';
  const t = offset / FADE_END;
  return {
    background: clamp01(t),
    title: clamp01(t),
    holder: clamp01(0.6 * (1 - t)),
  };
}

/** The icons and the divider follow the offset one hop later, on the script thread. */
export function headerLooks(offset: number) {
  const dark = offset > DARK_ICONS_ABOVE;
  return {
    iconSize: dark ? 18 : 16,
    iconColor: dark ? '#333' : '#fff',
    showLine: offset > LINE_ABOVE,
  };
}
