import { Linking } from 'react-native';

import { currentRoute, openRoute, renderRoot, screen, stackNames, tap } from '@/core/navigation/testRoot';

const settings = { agreement: 'https://cdn.example.com/agreement.html', privacy: 'https://cdn.example.com/privacy.html' };
jest.mock('@/app/settings', () => {
  const actual = jest.requireActual('@/app/settings');
  return { ...actual, AppSettings: { ...actual.AppSettings, protoctl: settings } };
});
// The first screen's idle fetches of likely next screens would outlast these short tests.
jest.mock('@/core/navigation/preloadScreens', () => ({ preloadLikelyScreens: () => {} }));
jest.mock('@/core/navigation/screens', () =>
  require('@/core/navigation/testScreens').onlyScreens(['About']),
);

afterEach(() => {
  jest.restoreAllMocks();
  settings.agreement = 'https://cdn.example.com/agreement.html';
});

async function openAbout() {
  await renderRoot();
  await openRoute('About');
}

it.each([
  ['《用户协议》', 'https://cdn.example.com/agreement.html', '用户协议'],
  ['《隐私政策》', 'https://cdn.example.com/privacy.html', '《隐私政策》'],
])('%s opens its page in the in-app browser', async (link, uri, title) => {
  await openAbout();
  tap(screen.getByText(link));
  expect(currentRoute()).toMatchObject({ name: 'WebView', params: { uri, title } });
});

it('hands an address that is not a web page to the system', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  settings.agreement = 'tel:4000000000';
  await openAbout();
  tap(screen.getByText('《用户协议》'));
  expect(opened).toHaveBeenCalledWith('tel:4000000000');
  expect(stackNames()).toEqual(['Home', 'About']);
});
