/*
 * Runs the form validators over tables of accepted and refused values, including numbers and null,
 * since they take unknown input and must answer false instead of throwing.
 */
import { Validation } from './Validation';

describe('Validation', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    [13800000000, true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    ['', false],
  ])('isMobile(%j) is %s', (value, expected) => {
    expect(Validation.isMobile(value)).toBe(expected);
  });

  // The two rows ending in 8 and 7 share their first 17 digits, whose weighted sum is 180; 180 %
  // 11 is 4, and entry 4 of the check table is '8', so only the first passes.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440300199001011238', true],
    ['440300199001011237', false],
    ['11010519491231002', false],
    ['11010519491231002X1', false],
    ['1101051949123100AX', false],
    [null, false],
  ])('isIdCard(%j) is %s', (value, expected) => {
    expect(Validation.isIdCard(value)).toBe(expected);
  });

  // For 4111111111111111 the doubled digits give 8 + 14 and the others 8, so the sum is 30 and
  // passes; ending in 2 makes it 31. Blanks are removed before the test, dashes are not.
  it.each([
    ['4111111111111111', true],
    ['4111 1111 1111 1111', true],
    ['6222021234567890128', true],
    ['4111111111111112', false],
    ['411111111111111', false],
    ['62220212345678901280', false],
    ['4111-1111-1111-1111', false],
  ])('isBankCard(%j) is %s', (value, expected) => {
    expect(Validation.isBankCard(value)).toBe(expected);
  });

  it.each([
    ['buyer@example.com', true],
    ['a@b.c', true],
    ['buyer@example', false],
    ['buyer@.com', false],
    ['buyer@example.', false],
    ['bu yer@example.com', false],
    ['@example.com', false],
    ['a@b@c.com', false],
  ])('isEmail(%j) is %s', (value, expected) => {
    expect(Validation.isEmail(value)).toBe(expected);
  });

  it.each([
    ['91350100M000100Y43', true],
    ['91350100m000100y43', true],
    ['91350100M000100Y4', false],
    ['9I350100M000100Y43', false],
    ['91350A00M000100Y43', false],
    ['91350100M000100Z43', false],
  ])('isTaxpayerId(%j) is %s', (value, expected) => {
    expect(Validation.isTaxpayerId(value)).toBe(expected);
  });

  // Blank text needs its own refusal because `Number('')` is 0, not NaN.
  it.each([
    [12, true],
    [0, true],
    [NaN, false],
    ['12.5', true],
    [' 3 ', true],
    ['', false],
    ['   ', false],
    ['12a', false],
    [null, false],
  ])('isNumber(%j) is %s', (value, expected) => {
    expect(Validation.isNumber(value)).toBe(expected);
  });
});
