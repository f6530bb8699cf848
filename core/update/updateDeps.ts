import { Linking, Platform } from 'react-native';

import { AppService } from '@/core/services/AppService';

import { openStore } from './openStore';

export const fetchUpdateConfig = () => AppService.updateConfig();

/** Opens the phone's app store page from the update configuration's `market_list`. */
export const openAppStore = async (marketList: Record<string, unknown> | undefined) => {
  // Fetched when the store is asked for: in browsers expo-device brings a user-agent parser.
  const Device = await import('expo-device');
  return openStore(marketList, {
    platform: Platform.OS,
    brand: Device.brand ?? '',
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: (url) => Linking.openURL(url),
  });
};
