import { Linking } from 'react-native';

/**
 * Hands an address to the phone: the dialler, WeChat, Alipay, or the app itself for its own
 * scheme, which comes back through the deep-link table. Callers check the address first.
 */
export function openSystemURL(url: string): void {
  // Nothing on the phone serves it (no dialler on a tablet, WeChat not installed): ignore.
  Linking.openURL(url).catch(() => undefined);
}
