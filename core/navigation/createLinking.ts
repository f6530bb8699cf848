import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { DeepLinkConfig } from './linking';
import type { RootStackParamList } from './routes';

/** Link handling of the navigation container: launch link, later links, the path table. */
export function createLinking(prefixes: string[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config: DeepLinkConfig,
    async getInitialURL() {
      return (await Linking.getInitialURL()) || null;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (url) listener(url);
      });
      return () => subscription.remove();
    },
  };
}
