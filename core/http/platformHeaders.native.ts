import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { buildNumber } from '@/app/settings';

/** Phones name the system, its version and the app's build in `User-Agent`. */
export function platformHeaders(): Record<string, string> {
  const system = Device.osName ?? Platform.OS;
  const version = Device.osVersion ?? String(Platform.Version);
  return { 'User-Agent': `${system} ${version} Pelmo/${buildNumber}` };
}
