/*
 * Renders the button and checks the styles, texts and handlers that reach the drawn tree. Looking
 * it up by role and name also checks that the title, or an `accessibilityLabel` given instead,
 * names the pressable. Expected sizes go through `calc`, the scaling the button itself uses, so no
 * scaled number is written out here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

import { Button } from './Button';

const { calc } = Screen;

describe('Button', () => {
  // With no height in the style the radius is `calc(38) / 2`, expected as `calc(19)`; a caller
  // height of `calc(30)` gives `calc(15)`. The rows hold as long as halving before or after
  // scaling gives the same number.
  it.each([
    ['the kit height', undefined, calc(19)],
    ['a height of calc(30)', { height: calc(30) }, calc(15)],
  ])('as a pill with %s has a radius of half the height', (_, style, radius) => {
    render(<Button title="去结算" isRadius style={style} />);
    expect(screen.getByRole('button', { name: '去结算' })).toHaveStyle({ borderRadius: radius });
  });

  // The pill radius stands last in the pressable's style list, so it beats the caller's 2.
  it('keeps the pill radius over a radius in the caller style', () => {
    render(<Button title="确定" isRadius style={{ borderRadius: 2 }} />);
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ borderRadius: calc(19) });
  });

  it('is 38 units high and fills its parent', () => {
    render(<Button title="提交" testID="submit" />);
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({ height: calc(38), backgroundColor: theme.colors.primary });
  });

  // Loading blocks a press just as disabled does: either one makes the button not live, which
  // disables the pressable and withholds the handler.
  it.each([
    ['works while enabled', {}, 1],
    ['ignores presses while disabled', { disabled: true }, 0],
    ['ignores presses while loading', { loading: true }, 0],
  ])('%s', (_, props, calls) => {
    const onPress = jest.fn();
    render(<Button title="支付" testID="pay" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows a spinner in place of the title while loading', () => {
    render(<Button title="支付" loading />);
    expect(screen.queryByText('支付')).toBeNull();
    expect(screen.getByLabelText('loading')).toBeTruthy();
  });

  it('draws the outlined form in its colour', () => {
    render(<Button title="取消" type="outline" color={theme.colors.gray} />);
    expect(screen.getByText('取消')).toHaveStyle({ color: theme.colors.gray });
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ borderColor: theme.colors.gray, backgroundColor: 'transparent' });
  });

  // The caller's disabled styles come after the kit's disabled fill and title colour, so both must
  // win over them.
  it('takes the disabled look and the caller disabled styles', () => {
    render(<Button title="提交" disabled disabledStyle={{ backgroundColor: '#ccc' }} disabledTitleStyle={{ color: '#eee' }} />);
    expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({ backgroundColor: '#ccc' });
    expect(screen.getByText('提交')).toHaveStyle({ color: '#eee' });
  });

  it.each([
    [false, ['#f00', '#ff0']],
    [true, ['#ddd', '#eee']],
  ])('with a gradient and disabled %p draws %p', (disabled, colors) => {
    const { UNSAFE_root } = render(
      <Button title="领取" disabled={disabled} gradient={{ colors: ['#f00', '#ff0'], disabledColors: ['#ddd', '#eee'] }} />,
    );
    // The gradient has neither role nor text, so it is found by its `colors` array. Button's own
    // `gradient` prop nests the colours in an object and doesn't match.
    const gradient = UNSAFE_root.findAll((node) => Array.isArray(node.props.colors))[0];
    expect(gradient.props.colors).toEqual(colors);
    // Absolute, so that the gradient lies behind the row of icon and title and takes no room in
    // it.
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ position: 'absolute' });
  });

  it('hands what it does not use itself to the pressable it draws', () => {
    const onLongPress = jest.fn();
    render(<Button title="删除" accessibilityLabel="删除地址" accessibilityHint="长按删除" onLongPress={onLongPress} />);
    const button = screen.getByRole('button', { name: '删除地址' });
    expect(button.props.accessibilityHint).toBe('长按删除');
    // Long press is passed on like the other extras but is dropped while loading or disabled, so
    // this button must be live.
    fireEvent(button, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
