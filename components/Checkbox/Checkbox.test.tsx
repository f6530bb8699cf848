/*
 * Renders the checkbox in its checked and disabled combinations and checks its glyph, state and
 * handlers. The kit's glyph is reached through the test ID derived from the box's own, here
 * `box-icon`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  // Disabled outranks checked: both disabled rows expect the same colour, though one is checked.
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
    // The press is fired on the title and climbs to the pressable around it, so this also shows
    // that the label is part of the touch area.
    fireEvent.press(screen.getByText('已阅读并同意'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('draws its glyph at the size asked', () => {
    // A given size is used as it stands; only the default goes through `calc`.
    render(<Checkbox size={30} testID="box" />);
    expect(screen.getByTestId('box-icon')).toHaveStyle({ fontSize: 30 });
  });

  it('hands what it does not use itself to the pressable it draws', () => {
    // The given label must beat the one taken from the title, which is why the box is found by
    // '全选商品' and not '全选'.
    render(<Checkbox title="全选" accessibilityLabel="全选商品" accessibilityHint="选中本店全部商品" nativeID="all" />);
    const box = screen.getByRole('checkbox', { name: '全选商品' });
    expect(box.props.accessibilityHint).toBe('选中本店全部商品');
    expect(box.props.nativeID).toBe('all');
  });

  it.each([
    [true, '已选'],
    [false, '未选'],
  ])('checked %p draws the icon it was given, %s', (checked, shown) => {
    render(<Checkbox checked={checked} checkedIcon={<Text>已选</Text>} uncheckedIcon={<Text>未选</Text>} testID="box" />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The given icon replaces the kit's glyph and doesn't join it.
    expect(screen.queryByTestId('box-icon')).toBeNull();
  });
});
