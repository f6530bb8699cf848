import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * Path patterns of the links under the app's scheme. A pattern with a fixed segment wins over
 * one with a parameter in its place ("order/express/9" is the logistics trace, not an order),
 * and query keys become parameters of the matched route too.
 */
export const DeepLinkConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Home: {
      // A link that names another tab puts it in front of `Index`, so back returns to `Index`.
      initialRouteName: 'Index',
      screens: { Index: 'index', Cart: 'cart', Buy: 'buy', My: 'my', Category: 'category' },
    },
    OrderList: 'orders',
    OrderDetail: 'order/:id?/:isSubCustomer?',
    OrderExpress: 'order/express/:id?',
    WebView: 'link',
    GoodsDetail: 'goods/:id?',
    Search: 'search/:shopId?/:shopName?',
    Tag: 'tag/:id?/:title?',
    Brand: 'brand/:id?',
    Store: 'store/:id?',
    MiniApp: 'miniapp',
    Message: 'message',
    MessageList: 'message/list',
  },
};
