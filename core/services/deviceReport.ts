import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { buildNumber, versionName } from '@/app/settings';

import type { DeviceReport } from './records/app';

/** What the daily report says about this phone and build. */
export async function deviceReport(hotVersionName: string | null): Promise<DeviceReport> {
  // Fetched when the report is made, after start: in browsers expo-device brings a user-agent parser.
  const Device = await import('expo-device');
  const report: DeviceReport = {
    platform: Platform.OS,
    app_version_name: versionName,
    app_version_code: String(buildNumber),
    app_package_name: Application.applicationId ?? '',
    os_version: `${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}`.trim(),
    device: `${Device.brand ?? ''}/${Device.modelName ?? ''}`,
  };
  if (hotVersionName) report.extra = { hot_version_name: hotVersionName };
  return report;
}
