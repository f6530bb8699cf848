import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentRoute, openRoute, renderRoot, screen, tap } from '@/core/navigation/testRoot';
import { setUserInfo } from '@/core/store';

// The first screen's idle fetches of likely next screens would outlast these short tests.
jest.mock('@/core/navigation/preloadScreens', () => ({ preloadLikelyScreens: () => {} }));
jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['CancelAccount']),
);

afterEach(() => jest.restoreAllMocks());

it('names the masked phone, and "申请注销" leads to customer service only on "联系客服"', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { store } = await renderRoot();
  act(() => void store.dispatch(setUserInfo({ token: 't', phone: '13800001234', name: 'x' } as never)));
  await openRoute('CancelAccount');
  expect(screen.getByText('将138****1234所绑定的账号注销')).toBeTruthy();
  for (const line of ['身份、账户信息', '交易记录', '个人隐私信息']) expect(screen.getByText(line)).toBeTruthy();

  const press = async (text: string) => {
    tap(screen.getByRole('button', { name: '申请注销' }));
    const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    expect([title, message]).toEqual(['联系客服', '若您需注销账户，请联系客服申请注销']);
    await act(async () => buttons?.find((b) => b.text === text)?.onPress?.());
  };
  await press('取消');
  expect(currentRoute()?.name).toBe('CancelAccount');
  await press('联系客服');
  expect(currentRoute()?.name).toBe('Contact');
  // Nothing was sent: the user is still signed in.
  expect(store.getState().user.info).not.toBeNull();
});
