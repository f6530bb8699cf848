/*
 * Renders NavigationHeader under fixed safe-area insets and checks which parts win when several
 * are given, and how height and divider follow the props. `draw` wraps the bar in a provider with
 * known metrics, so the expected heights can be written as plain sums.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '@/components/theme/theme';

import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
import { statusBarBand } from './statusBarBand';

/**
 * Passing initial metrics lets the provider draw its children on the first render, without waiting
 * for a native measurement. The top inset of 47 is what the height test counts on.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The test ID gives the height test a way to find the bar itself.
 */
function draw(props: NavigationHeaderProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationHeader testID="bar" {...props} />
    </SafeAreaProvider>,
  );
}

describe('NavigationHeader', () => {
  it.each([
    [undefined, '#fff'],
    [{ color: theme.colors.black }, theme.colors.black],
  ])('draws a title with style %p in %p', (titleStyle, color) => {
    draw({ title: '确认订单', titleStyle });
    expect(screen.getByText('确认订单')).toHaveStyle({ color, fontWeight: '500' });
  });

  it('prefers the buttons to a left component and a centre component to the title', () => {
    // Rival parts are given together, so the test shows which is drawn and that the loser is left
    // out.
    draw({
      leftButtons: [{ text: '返回', onPress: jest.fn() }],
      leftComponent: <Text>左</Text>,
      centerComponent: <Text>中</Text>,
      title: '标题',
    });
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByText('左')).toBeNull();
    expect(screen.getByText('中')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('draws right buttons side by side', () => {
    draw({ rightButtons: [{ text: '分享', onPress: jest.fn() }, { text: '购物车', onPress: jest.fn() }] });
    // Labels are compared as a list, so the order of the buttons counts as well.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['分享', '购物车']);
  });

  // The bar is 44 high plus a band on top: 44 + 47 = 91 with the inset, or 44 plus
  // `statusBarBand()` when `safeAreaHide` is set.
  it.each([
    [false, 44 + 47],
    [true, 44 + statusBarBand()],
  ])('with safeAreaHide %p is %p high', (safeAreaHide, height) => {
    draw({ title: '店铺', safeAreaHide });
    // Taking 44 off leaves the band, so for 91 the top padding must be 47 and the content keeps
    // its full 44.
    expect(screen.getByTestId('bar')).toHaveStyle({ height, paddingTop: height - 44 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showLine %p draws %p dividers', (showLine, count) => {
    const { UNSAFE_root } = draw({ title: '详情', showLine });
    // The search visits components as well as the host elements they draw. Keeping string types
    // counts a divider once, not again for its wrappers.
    const lines = UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'none');
    expect(lines).toHaveLength(count);
  });
});
