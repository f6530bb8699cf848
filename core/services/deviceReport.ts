import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { buildNumber, versionName } from '@/app/settings';

import type { DeviceReport } from './records/app';

/** What the daily report says about this phone and build. */
export function deviceReport(hotVersionName: string | null): DeviceReport {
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
