import type { NavigatorScreenParams } from '@react-navigation/native';

/** Ids and numbers come as numbers from screens and as text from links. */
export type RouteId = string | number;

/** A flag passed by screens (true/false) or by a link ("1"). */
export type RouteFlag = boolean | string | number;

/**
 * A server record handed on whole between screens (cart sections, addresses, invoice titles,
 * sub-accounts). The screens that own the record narrow it to their own type.
 */
export type RouteRecord = Record<string, unknown>;

export const TAB_NAMES = ['Index', 'Category', 'Buy', 'Cart', 'My'] as const;

export type TabName = (typeof TAB_NAMES)[number];

export type TabParamList = {
  Index: undefined;
  Category: undefined;
  /** `id`: a brand to show first. */
  Buy: { id?: RouteId } | undefined;
  Cart: undefined;
  My: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  About: undefined;
  Contact: undefined;
  Login: undefined;
  Code: { phone: string };
  WebView: { uri?: string; title?: string };
  Search:
    | {
        keyword?: string;
        placeholderWord?: string;
        shopId?: RouteId;
        shopName?: string;
        brandId?: RouteId;
        brandName?: string;
      }
    | undefined;
  GoodsDetail: { id?: RouteId; source?: string } | undefined;
  OrderCreate: { goods: RouteRecord[] };
  Consignee: { onChoose?: (consignee: RouteRecord) => void } | undefined;
  ConsigneeEdit: { data?: RouteRecord } | undefined;
  Wallet: undefined;
  OrderList: { index?: RouteId } | undefined;
  OrderDetail: { id?: RouteId; isSubCustomer?: RouteFlag } | undefined;
  Payment: { url: string; canBack?: RouteFlag; payType?: RouteId };
  Customer: undefined;
  AddCustomer: undefined;
  CustomerOrderList: { subCustomer?: RouteRecord; index?: RouteId } | undefined;
  OrderSearch: { isSubCustomer?: RouteFlag } | undefined;
  Tag: { id?: RouteId; title?: string } | undefined;
  Setting: undefined;
  CancelAccount: undefined;
  AfterSaleDetail: { id?: RouteId } | undefined;
  Invoice: { index?: RouteId } | undefined;
  InvoiceEdit: { data?: RouteRecord; source?: string } | undefined;
  Store: { id?: RouteId } | undefined;
  Brand: { id?: RouteId } | undefined;
  RecommendSetting: undefined;
  Footprint: undefined;
  Message: undefined;
  /** The message-type record itself: `type`, `name`, `last_title`, `unread_count`. */
  MessageList: { type?: RouteId; name?: string; last_title?: string; unread_count?: RouteId } | undefined;
  MiniApp: { uri?: string; title?: string } | undefined;
  FreeShipping: { section?: RouteRecord; consignee?: RouteRecord | null } | undefined;
  GoodsDetailModal: { id?: RouteId; source?: string } | undefined;
  SimilarGoods: { tagId?: RouteId } | undefined;
  OrderExpress: { id?: RouteId; index?: RouteId } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** Any name `navigate` takes: a route of the root stack or a tab of `Home`. */
export type NavigableName = RouteName | TabName;

export type NavigableParams<N extends NavigableName> = N extends TabName
  ? TabParamList[N]
  : N extends RouteName
    ? RootStackParamList[N]
    : never;

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
