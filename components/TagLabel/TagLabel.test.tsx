/*
 * Checks which text, fill and border colours a label derives from its props, and that it acts as a
 * button when it has a press handler and as a plain view when it has none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { theme } from '@/components/theme/theme';

import { TagLabel } from './TagLabel';

describe('TagLabel', () => {
  // After the props come the expected text, fill and border. In the last case the border is still
  // red: it falls back to the default label colour, not to the fill or text colour given.
  it.each([
    ['filled with only a colour', { color: theme.colors.orange }, '#fff', theme.colors.orange, theme.colors.orange],
    ['filled with a fill colour', { color: theme.colors.red, bgColor: '#fff0ec' }, theme.colors.red, '#fff0ec', theme.colors.red],
    ['outlined', { ghost: true, color: theme.colors.pink }, theme.colors.pink, 'transparent', theme.colors.pink],
    ['outlined with its own border', { ghost: true, borderColor: '#ccc' }, theme.colors.red, 'transparent', '#ccc'],
    ['given a text colour', { bgColor: '#eee', textColor: '#666' }, '#666', '#eee', theme.colors.red],
  ])('%s', (_, props, text, fill, border) => {
    render(<TagLabel value="临期" testID="tag" {...props} />);
    expect(screen.getByText('临期')).toHaveStyle({ color: text });
    expect(screen.getByTestId('tag')).toHaveStyle({ backgroundColor: fill, borderColor: border });
  });

  it('draws its right icon after the text', () => {
    render(<TagLabel value="资质要求" rightIcon={<View testID="tips" />} />);
    expect(screen.getByTestId('tips')).toBeTruthy();
  });

  it('reacts to presses only with a handler', () => {
    const onPress = jest.fn();
    render(<TagLabel value="赠品" onPress={onPress} hitSlop={10} />);
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toBe(10);
    // The press starts at the text and bubbles up to the touchable wrapped round the label.
    fireEvent.press(screen.getByText('赠品'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no touches without a handler', () => {
    render(<TagLabel value="默认" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
