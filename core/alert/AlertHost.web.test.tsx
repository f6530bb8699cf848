// Exercises the browser alert end to end: the real bridge, queue and host run together, and only
// the clock is faked. An alert asked through the bridge is appended to alertQueue, the mounted
// AlertHost draws the head entry, and a press goes through answerAlert, which removes the entry
// and runs its action. Rendering comes first, then asking, then settling the timers, and only then
// pressing or checking.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GoodsService } from '@/core/services/GoodsService';

import { AlertHost } from './AlertHost.web';
import { AppAlert } from './AppAlert.web';
import { alertQueue } from './alertQueue';

// The app's callers import the bridge by its one name; here that name is the browser build's.
jest.mock('@/core/alert/AppAlert', () => jest.requireActual('@/core/alert/AppAlert.web'));

// The queue is module state that outlives a rendered tree, so an alert left by a failed test would
// otherwise be the head in the next one.
beforeEach(() => {
  jest.useFakeTimers();
  alertQueue.set([]);
});
// Pending timers must run while the fake clock is still installed, and inside act so that the
// state updates they cause are flushed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * getByText throws unless exactly one match exists, so a tap also checks that its label is on
 * screen once.
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text), { nativeEvent: { pageX: 0, pageY: 0 } });
const settle = () => act(() => jest.advanceTimersByTime(600));

/**
 * The first act commits the queue change and mounts the dialog, whose effect calls show(); only
 * then are there timers for settle to advance.
 */
function ask(...args: Parameters<typeof AppAlert.alert>) {
  act(() => AppAlert.alert(...args));
  settle();
}

describe('the in-page alert', () => {
  it('shows the title, the message and one "确定" when given no buttons', () => {
    render(<AlertHost />);
    ask('提示', '确定退出吗');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定退出吗')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    tap('确定');
    expect(screen.queryByText('确定退出吗')).toBeNull();
  });

  it.each([
    ['继续', 'stay'],
    ['离开', 'leave'],
  ])('closes on "%s" and runs its action only', (label, action) => {
    const calls: string[] = [];
    render(<AlertHost />);
    ask('确认离开?', '你有未保存的修改，确定要丢弃并离开吗?', [
      { text: '继续', style: 'cancel', onPress: () => calls.push('stay') },
      { text: '离开', style: 'destructive', onPress: () => calls.push('leave') },
    ]);
    tap(label);
    expect(calls).toEqual([action]);
    expect(screen.queryByText('确认离开?')).toBeNull();
  });

  it('runs a button once however often it is pressed before the dialog goes', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    ask('取消订单', '确定取消订单？', [{ text: '取消' }, { text: '确定', onPress: confirm }]);
    // The element is fetched once and kept, because after the first press the alert has left the
    // queue and a new lookup would throw.
    const button = screen.getByText('确定');
    fireEvent.press(button, { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent.press(button, { nativeEvent: { pageX: 0, pageY: 0 } });
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('shows alerts asked together one after another, in order', () => {
    render(<AlertHost />);
    act(() => {
      AppAlert.alert('第一', '一');
      AppAlert.alert('第二', '二', [{ text: '好的' }]);
    });
    // Both entries are queued by now, but only queue[0] is drawn, so the second title must be
    // absent until the first is answered.
    settle();
    expect(screen.queryByText('第二')).toBeNull();
    tap('确定');
    settle();
    expect(screen.getByText('第二')).toBeTruthy();
    tap('好的');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('offers every button of an alert with three', () => {
    const pressed = jest.fn();
    render(<AlertHost />);
    ask('联系客服', '请选择', [{ text: '取消' }, { text: '拨打', onPress: pressed }, { text: '复制' }]);
    expect(screen.getByText('请选择')).toBeTruthy();
    // The first and last buttons fill the dialog's own two places; "拨打" is the middle one, drawn
    // in the dialog's body.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    tap('拨打');
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('carries the special-goods alert with its one button', () => {
    render(<AlertHost />);
    act(() => GoodsService.specialTipsAlert());
    settle();
    expect(screen.getByText('特殊商品资质要求')).toBeTruthy();
    expect(screen.getByText(/《情况说明》/)).toBeTruthy();
    tap('知道了');
    expect(screen.queryByText('特殊商品资质要求')).toBeNull();
  });
});
