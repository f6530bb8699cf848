import { NativeModules } from 'react-native';

export type AnalyticsEvent =
  | 'Cart_Share'
  | 'Category_PageView'
  | 'Search_PageView'
  | 'Store_PageView'
  | 'Brand_PageView'
  | 'Tag_PageView';

interface AnalyticsModule {
  init(appKey: string, debug: boolean): void;
  event(name: string): void;
}

const native = NativeModules.UMAnalyticsModule as AnalyticsModule | undefined;

/** The analytics SDK; without it, an inert layer that records and logs nothing. */
export const Analytics = {
  init(appKey: string, debug: boolean): void {
    native?.init(appKey, debug);
  },
  event(name: AnalyticsEvent): void {
    native?.event(name);
  },
};
