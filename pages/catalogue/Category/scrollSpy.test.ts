/*
 * Checks the scroll spy's arithmetic on plain numbers, without a screen. The table tries single
 * events, including missing measurements, and the second test feeds each result into the next call
 * as the screen does.
 */
import { sectionAt, sectionStart } from './scrollSpy';

// Four sections ending at 300, 500, 900 and 1400.
const ENDS = [300, 500, 900, 1400];

describe('the section shown at a scroll offset', () => {
  it.each<[string, number, number, (number | undefined)[], number]>([
    // case, offset, current, ends, expected
    ['inside the current section: stays', 120, 0, ENDS, 0],
    ['at the current section end: the next one', 300, 0, ENDS, 1],
    ['past several ends at once: one step per event', 1000, 0, ENDS, 1],
    ['back at the end of the one before: the previous one', 300, 1, ENDS, 0],
    ['back far above: one step per event', 0, 3, ENDS, 2],
    ['pulled down past the top: no change', -40, 1, ENDS, 1],
    ['nothing measured yet: no change', 600, 0, [], 0],
    ['the current end not measured yet: no change', 600, 2, [300, 500], 2],
    ['past the last end: stays on the last section', 1500, 3, ENDS, 3],
  ])('%s', (_, y, current, ends, expected) => {
    // The count is fixed at 4, so index 3 is the last section and can't be passed even at offset
    // 1500.
    expect(sectionAt(y, current, ends, 4)).toBe(expected);
  });

  it('a fling followed event by event catches up one section at a time', () => {
    let current = 0;
    const seen: number[] = [];
    for (const y of [950, 960, 970, 980]) {
      current = sectionAt(y, current, ENDS, 4);
      seen.push(current);
    }
    // 950, 960 and 970 pass the ends 300, 500 and 900 in turn. 980 is short of 1400, so the index
    // rests at 3.
    expect(seen).toEqual([1, 2, 3, 3]);
  });

  it.each([
    [0, 0],
    [1, 300],
    [3, 900],
  ])('section %i begins at %i', (index, start) => {
    expect(sectionStart(index, ENDS)).toBe(start);
  });
});
