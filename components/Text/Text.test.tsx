/*
 * Checks the text component's default colour, the order in which props and style win, and that
 * font scaling stays off.
 */
import { render, screen } from '@testing-library/react-native';

import { theme } from '@/components/theme/theme';

import { Text } from './Text';

describe('Text', () => {
  it('draws in the default dark colour and ignores the system text size', () => {
    render(<Text>价格</Text>);
    const text = screen.getByText('价格');
    expect(text).toHaveStyle({ color: theme.colors.black });
    expect(text.props.allowFontScaling).toBe(false);
  });

  // In the second case both set the same properties: style is applied after the props, so its
  // values win.
  it.each([
    [{ color: '#fff', fontSize: 12 }, undefined, { color: '#fff', fontSize: 12 }],
    [{ color: '#fff', fontSize: 12 }, { color: '#000', fontSize: 20 }, { color: '#000', fontSize: 20 }],
  ])('with %p and style %p draws %p', (props, style, expected) => {
    render(
      <Text {...props} style={style}>
        文字
      </Text>,
    );
    expect(screen.getByText('文字')).toHaveStyle(expected);
  });

  it('gives each nested run its own default colour', () => {
    render(
      <Text color="#f00">
        外<Text>内</Text>
      </Text>,
    );
    // The inner text sets the default colour itself, so it doesn't inherit the outer red.
    expect(screen.getByText('内')).toHaveStyle({ color: theme.colors.black });
  });

  it('keeps a caller from turning font scaling back on', () => {
    render(<Text allowFontScaling>大</Text>);
    // The component sets this prop after spreading the caller's, which overrides the true passed
    // here.
    expect(screen.getByText('大').props.allowFontScaling).toBe(false);
  });
});
