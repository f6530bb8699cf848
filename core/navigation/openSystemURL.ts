import { Linking } from 'react-native';

/**
 * Hands an address to the phone: the dialler, WeChat, Alipay, or the app itself for its own
 * scheme, which comes back through the deep-link table. Callers check the address first.
 * Resolves with whether the phone took it (no dialler on a tablet, WeChat not installed: false);
 * it never fails, so callers that have nothing to say need not wait.
 */
export function openSystemURL(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}
