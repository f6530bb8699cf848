import { fireEvent, render, screen } from '@testing-library/react-native';

import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it.each([
    [true, false, theme.colors.primary],
    [false, false, theme.colors.gray],
    [true, true, theme.colors.disabled],
    [false, true, theme.colors.disabled],
  ])('checked %p, disabled %p draws its glyph in %p', (checked, disabled, color) => {
    render(<Checkbox checked={checked} disabled={disabled} testID="box" />);
    expect(screen.getByTestId('box-icon')).toHaveStyle({ color, fontSize: Screen.calc(18) });
    expect(screen.getByRole('checkbox', { checked })).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p a press reaches the handler %p times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<Checkbox title="已阅读并同意" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('已阅读并同意'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('draws its glyph at the size asked', () => {
    render(<Checkbox size={30} testID="box" />);
    expect(screen.getByTestId('box-icon')).toHaveStyle({ fontSize: 30 });
  });
});
