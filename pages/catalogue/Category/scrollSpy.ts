/**
 * The section shown at scroll offset `y`, one step at most from `current`: past the current
 * section's end the next one, back at or above the previous one's end the previous one. `ends[i]`
 * is where section i ends (and i + 1 begins) in the scrolled content; of `count` sections.
 */
export function sectionAt(y: number, current: number, ends: readonly (number | undefined)[], count: number): number {
  // The bounce above the top, or nothing measured yet.
  if (y < 0 || ends.length === 0) return current;
  const end = ends[current];
  if (end !== undefined && y >= end) return current + 1 < count ? current + 1 : current;
  const before = current > 0 ? ends[current - 1] : undefined;
  if (before !== undefined && y <= before) return current - 1;
  return current;
}

/** Where section `index` begins: the end of the one before it, or the top. */
export const sectionStart = (index: number, ends: readonly (number | undefined)[]): number =>
  index > 0 ? (ends[index - 1] ?? 0) : 0;
