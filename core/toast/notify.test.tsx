/*
 * Follows a banner from the `notify` call through the shared banner state to what `BannerHost`
 * draws, with fake timers driving its stay and its exit. Times come from the state's own
 * constants, so changing those doesn't break the tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerHost } from './BannerHost';
import { SLIDE_MS, STAY_MS } from './bannerState';
import { notify } from './notify';

beforeEach(() => jest.useFakeTimers());
// Two rounds are needed: the first fires the stay timer, which starts the leave timer, and the
// second fires that one and empties the state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const renderHost = () =>
  render(
    <BannerHost>
      <Text>页面</Text>
    </BannerHost>,
  );

describe('notify', () => {
  it.each([
    ['error', 'tips'],
    ['info', 'tips'],
    ['warning', 'tips'],
    ['success', 'check-fill'],
  ] as const)('%s shows its text with the %s icon above the page', (kind, icon) => {
    renderHost();
    act(() => notify[kind]('获取用户信息失败'));
    expect(screen.getByText('页面')).toBeOnTheScreen();
    expect(screen.getByText('获取用户信息失败')).toBeOnTheScreen();
    expect(screen.getByTestId(`banner-icon-${icon}`)).toBeOnTheScreen();
  });

  it('replaces a showing banner with the next one', () => {
    renderHost();
    act(() => notify.error('第一条错误'));
    act(() => notify.error('第二条错误'));
    expect(screen.queryByText('第一条错误')).toBeNull();
    expect(screen.getByText('第二条错误')).toBeOnTheScreen();
  });

  it('goes away after sliding in and staying 3000 ms', () => {
    renderHost();
    act(() => notify.info('网络异常'));
    // At 3299 ms the banner is still up. The next 301 ms cover the last millisecond of the stay
    // and the 300 ms slide out, after which it is dropped.
    act(() => jest.advanceTimersByTime(SLIDE_MS + STAY_MS - 1));
    expect(screen.getByText('网络异常')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + SLIDE_MS));
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('keeps a replacing banner for its own full time', () => {
    renderHost();
    act(() => notify.error('旧'));
    act(() => jest.advanceTimersByTime(STAY_MS));
    act(() => notify.warning('新'));
    // The clock is now at 6000 ms, well past the old banner's end at 3300, but the new one is only
    // 3000 ms old and due at 3300 of its own.
    act(() => jest.advanceTimersByTime(STAY_MS));
    expect(screen.getByText('新')).toBeOnTheScreen();
  });
});
