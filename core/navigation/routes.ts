import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Index: undefined;
  Category: undefined;
  Buy: undefined;
  Cart: undefined;
  My: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  GoodsDetail: { id?: string | number } | undefined;
};
