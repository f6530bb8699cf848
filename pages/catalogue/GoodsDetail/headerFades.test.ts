/*
 * Checks the header's fades and its stepped looks at, between and beyond the offsets where they
 * change.
 */
import { headerFades, headerLooks } from './headerFades';

describe('the floating header by scroll offset', () => {
  // At -20, t is -0.25 and the holder alpha is 0.6 × 1.25 = 0.75. At -160/3 it reaches exactly 1,
  // and a further pull is held there.
  it.each([
    // offset, background alpha, title opacity, holder alpha
    [0, 0, 0, 0.6],
    [40, 0.5, 0.5, 0.3],
    [80, 1, 1, 0],
    [200, 1, 1, 0],
    [-20, 0, 0, 0.75],
    [-160 / 3, 0, 0, 1],
    [-120, 0, 0, 1],
  ])(
    'at %p fades the background to %p, the title to %p and the holders to %p',
    (offset, background, title, holder) => {
      const fades = headerFades(offset);
      expect(fades.background).toBeCloseTo(background);
      expect(fades.title).toBeCloseTo(title);
      expect(fades.holder).toBeCloseTo(holder);
    },
  );

  // Both limits are exclusive: 70 keeps the light icons and 80 still has no divider.
  it.each([
    [0, 16, '#fff', false],
    [70, 16, '#fff', false],
    [71, 18, '#333', false],
    [80, 18, '#333', false],
    [81, 18, '#333', true],
  ])('at %p draws the icons at %p in %p, divider %p', (offset, iconSize, iconColor, showLine) => {
    expect(headerLooks(offset)).toEqual({ iconSize, iconColor, showLine });
  });
});
