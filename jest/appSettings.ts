// The settings of a test file that talks to a local server. The app reads them through
// the mocked `@/app/settings`; the test sets HOST once its server listens:
//
//   jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule());
//   import { testSettings } from '@/jest/appSettings';
//
// (`jest.requireActual` hands the factory the same instance the test imports.)

export const testSettings: { HOST: string; deviceInfo?: string } = { HOST: '' };

interface Versions {
  versionName?: string;
  buildNumber?: string;
  deviceInfo?: string;
}

/** What the mocked `@/app/settings` exports, with the build it claims to be. */
export function settingsModule({ versionName = '1.2.0', buildNumber = '106', deviceInfo }: Versions = {}) {
  if (deviceInfo !== undefined) testSettings.deviceInfo = deviceInfo;
  return { AppSettings: testSettings, versionName, buildNumber };
}
