import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Path patterns of the deep links under the app's scheme. */
export const DeepLinkConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Home: {
      screens: { Index: 'index', Category: 'category', Buy: 'buy', Cart: 'cart', My: 'my' },
    },
    GoodsDetail: 'goods/:id?',
  },
};
