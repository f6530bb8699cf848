/*
 * Checks the length scaling and the device flags by passing window sizes and platform names
 * straight to `createScreen`, so nothing about the device has to be mocked.
 */
import { createScreen } from './Screen';

describe('design units', () => {
  it.each([
    [375, 100, 100],
    [375, 22.5, 22.5],
    [414, 100, 110.4],
    [414, -100, -110.4],
    [414, 1.5, 1.656],
    [414, 0, 0],
  ])('on a window %p wide, calc(%p) is %p', (width, length, expected) => {
    // A length is multiplied by the window width and divided by 375: 100 * 414 / 375 = 110.4. The
    // comparison allows for floating-point rounding.
    const { calc } = createScreen({ width, height: 800 }, 'ios');
    expect(calc(length)).toBeCloseTo(expected, 10);
  });

  it('makes a box of the full width and calc(375) high square', () => {
    const screen = createScreen({ width: 414, height: 896 }, 'android');
    expect(screen.calc(375)).toBeCloseTo(screen.width, 10);
  });
});

describe('device family', () => {
  // The long side decides: 844 belongs to the iPhone 12 list, 812 and 896 are at least 812 and not
  // on it, and 667 is too short. Other platforms get neither flag, even at 844.
  it.each([
    ['ios', 375, 812, { iphone: true, android: false, iphonex: true, iphone12: false }],
    ['ios', 414, 896, { iphone: true, android: false, iphonex: true, iphone12: false }],
    ['ios', 390, 844, { iphone: true, android: false, iphonex: false, iphone12: true }],
    ['ios', 375, 667, { iphone: true, android: false, iphonex: false, iphone12: false }],
    ['android', 390, 844, { iphone: false, android: true, iphonex: false, iphone12: false }],
    ['web', 390, 844, { iphone: false, android: false, iphonex: false, iphone12: false }],
  ])('%s %px%p', (os, width, height, flags) => {
    expect(createScreen({ width, height }, os)).toMatchObject(flags);
  });

  // With a long side of 1180 the size alone would pass the 812 limit; the third argument rules it
  // out.
  it('does not take an iPad for a notched iPhone', () => {
    expect(createScreen({ width: 820, height: 1180 }, 'ios', true)).toMatchObject({ iphonex: false, iphone12: false });
  });
});
