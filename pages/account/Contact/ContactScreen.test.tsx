/*
 * Opens the contact page with fixed settings and checks what it draws: the QR code, the hint and
 * the contact lines. The settings are replaced before the screen reads them, so the expected
 * strings do not depend on real values.
 */
import { openRoute, renderRoot, screen } from '@/core/navigation/testRoot';

// The other settings keep their actual values, because the rest of the app reads them too.
jest.mock('@/app/settings', () => {
  const actual = jest.requireActual('@/app/settings');
  return {
    ...actual,
    AppSettings: {
      ...actual.AppSettings,
      KfQrcode: 'https://cdn.example.com/kf.png',
      KfWechat: 'pelmo-kf',
      KfPhone: '400-000-0000',
      KfEmail: 'kf@example.com',
    },
  };
});
// The first screen's idle fetches of likely next screens would outlast these short tests.
jest.mock('@/core/navigation/preloadScreens', () => ({ preloadLikelyScreens: () => {} }));
jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['Contact']),
);

it('shows the QR code, how to use it and the three contacts, none of them pressable', async () => {
  await renderRoot();
  await openRoute('Contact');
  // An image source may be one object or an array; flat() brings both to the same shape.
  expect([screen.getByLabelText('客服微信二维码').props.source].flat()).toEqual([{ uri: 'https://cdn.example.com/kf.png' }]);
  expect(screen.getByText('截图 - 微信扫一扫 - 相册\n')).toBeTruthy();
  expect(screen.getByText('更多联系方式')).toBeTruthy();
  for (const line of ['微信号：pelmo-kf', '电话：400-000-0000', '邮件：kf@example.com']) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // The header's back button is the one button allowed here.
  expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== '返回')).toHaveLength(0);
});
