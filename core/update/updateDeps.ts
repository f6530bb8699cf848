import * as Device from 'expo-device';
import { Linking, Platform } from 'react-native';

import type { AppUpdateConfig } from '@/core/services/records/app';

import { openStore } from './openStore';

// --- Pending wiring: the update configuration comes from `AppService.updateConfig` ---
export const fetchUpdateConfig = async (): Promise<{ data?: Partial<AppUpdateConfig> | null }> => ({ data: null });
// --- end of pending wiring ---

/** Opens the phone's app store page from the update configuration's `market_list`. */
export const openAppStore = (marketList: Record<string, unknown> | undefined) =>
  openStore(marketList, {
    platform: Platform.OS,
    brand: Device.brand ?? '',
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: (url) => Linking.openURL(url),
  });
