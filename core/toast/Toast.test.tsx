/*
 * Runs `Toast` together with `ToastHost` under fake timers, checking what is on screen as the
 * clock moves. Two lifetimes are at stake: a message ends by its own timer, a loading toast only
 * by `hide`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toast } from './Toast';
import { ToastHost } from './ToastHost';
import { MESSAGE_MS } from './toastState';

beforeEach(() => jest.useFakeTimers());
// The toast state is shared by the whole module, so both kinds are ended here: `hide` for loading,
// the pending timer for a message.
afterEach(() => {
  act(() => {
    Toast.hide();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('Toast', () => {
  it.each([
    ['show', () => Toast.show('已添加到购物车'), '已添加到购物车'],
    ['success', () => Toast.success('确认收货成功'), '确认收货成功'],
  ])('keeps a message of %s for its time when hide follows at once', (_name, showIt, text) => {
    render(<ToastHost />);
    act(() => {
      showIt();
      Toast.hide();
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // One millisecond short of the limit the text must still be there; the next one removes it.
    act(() => jest.advanceTimersByTime(MESSAGE_MS - 1));
    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  // Loading is a single value and not a count, so one `hide` ends it however many shows came
  // before.
  it('leaves no loading toast after two showLoading and one hide', () => {
    render(<ToastHost />);
    act(() => {
      Toast.showLoading('正在保存');
      Toast.showLoading('正在确认');
    });
    expect(screen.getByText('正在确认')).toBeOnTheScreen();
    expect(screen.queryByText('正在保存')).toBeNull();
    act(() => Toast.hide());
    expect(screen.queryByText('正在确认')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the loading toast until hide, whatever the time', () => {
    render(<ToastHost />);
    act(() => Toast.showLoading(''));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('gives a newer message its full time', () => {
    render(<ToastHost />);
    act(() => Toast.show('第一条'));
    act(() => jest.advanceTimersByTime(MESSAGE_MS - 100));
    act(() => Toast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The first message's timer had 100 ms left. Were it still running, it would take the second
    // message down during this step.
    act(() => jest.advanceTimersByTime(MESSAGE_MS - 1));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
  });
});
