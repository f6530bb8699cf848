/*
 * Renders the divider and checks that a given colour reaches the line, that the theme's divider
 * colour is used without one, and that a heading appears.
 */
import { render, screen } from '@testing-library/react-native';

import { theme } from '@/components/theme/theme';

import { Divider } from './Divider';

describe('Divider', () => {
  it.each([
    [undefined, theme.colors.divider],
    ['#e94529', '#e94529'],
  ])('with colour %p draws in %p', (color, drawn) => {
    render(<Divider color={color} testID="line" />);
    expect(screen.getByTestId('line')).toHaveStyle({ backgroundColor: drawn });
  });

  it('shows its heading under the line', () => {
    render(<Divider subHeader="可选信息" />);
    expect(screen.getByText('可选信息')).toBeTruthy();
  });
});
