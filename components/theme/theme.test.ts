/*
 * Checks that colour aliases follow their base colours, that the translucent green is derived
 * correctly, and that the theme is frozen.
 */
import { theme } from './theme';

describe('theme colours', () => {
  it('names the same colour under its aliases', () => {
    const { colors } = theme;
    expect([colors.primary, colors.error]).toEqual([colors.red, colors.red]);
    expect(colors.warning).toBe(colors.orange);
    expect(colors.success).toBe(colors.green);
    expect(colors.primaryLinearGradient).toEqual([colors.red, colors.yellow]);
  });

  it('builds the translucent green from the green', () => {
    // #0EB10E is 14, 177, 14 in decimal; 0.65 is the opacity.
    expect(theme.colors.green65).toBe('rgba(14,177,14,0.65)');
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.colors)).toBe(true);
  });
});
