/*
 * Checks the text and styles that an amount ends up with: the shortest form of the number, the
 * masked form, the unit and the sizes and colours of the parts.
 */
import { render, screen } from '@testing-library/react-native';

import { theme } from '@/components/theme/theme';

import { PriceText } from './PriceText';

describe('PriceText', () => {
  // "12.50" goes through Number and reads 12.5. Masking keeps the first integer digit and the
  // length: 128.5 splits into 128 and 5 and reads 1??.?, while "1280.00" has no decimals left to
  // hide and reads 1???. Text that isn't a number is shown as it came.
  it.each([
    [12.5, false, '¥12.5'],
    ['12.50', false, '¥12.5'],
    ['12.00', false, '¥12'],
    ['0.10', false, '¥0.1'],
    [0, false, '¥0'],
    ['abc', false, '¥abc'],
    [undefined, false, '¥'],
    ['', false, '¥'],
    [128.5, true, '¥1??.?'],
    [7, true, '¥7'],
    ['1280.00', true, '¥1???'],
  ])('price %p (masked %p) reads %p', (price, masked, line) => {
    render(<PriceText price={price} makeUnknownPrice={masked} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('ends with the unit in its own colour', () => {
    render(<PriceText price="36.80" unit="盒" unitColor={theme.colors.gray} />);
    expect(screen.getByText('¥36.8 /盒')).toBeTruthy();
    expect(screen.getByText(' /盒')).toHaveStyle({ color: theme.colors.gray });
  });

  it('draws sign, integer part and decimals in the sizes and colour given, the integer part bold', () => {
    // Sizes go by position: sign, integer part, decimals. The fourth, for the unit, may be left
    // out.
    render(<PriceText price={9.9} color="#333" fontSize={[10, 20, 14]} />);
    expect(screen.getByText('¥')).toHaveStyle({ fontSize: 10, color: '#333' });
    expect(screen.getByText('9')).toHaveStyle({ fontSize: 20, fontWeight: 'bold', color: '#333' });
    expect(screen.getByText('.9')).toHaveStyle({ fontSize: 14 });
  });

  it('is red unless told otherwise', () => {
    render(<PriceText price={5} />);
    expect(screen.getByText('5')).toHaveStyle({ color: theme.colors.red });
  });
});
