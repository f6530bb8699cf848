// The records the store holds, as far as the store and its readers need them.
// The services' own record types are assignable to these.

export interface StoreUserInfo {
  token?: string;
  phone?: string;
  name?: string;
  avatar?: string;
  role?: number;
  unread_count?: number;
  order_summary?: {
    wait_buyer_pay?: number;
    wait_seller_delivery?: number;
    wait_seller_collect_money?: number;
    wait_buyer_confirm?: number;
  };
  lkl_account_url?: string;
  commission_balance?: string;
  extra?: { personalized_recommendation?: number | boolean; [member: string]: unknown };
  [member: string]: unknown;
}

export interface StoreGiftGoods {
  id: number;
  thumb?: string;
  title?: string;
  spec?: string;
  amount?: number;
  [member: string]: unknown;
}

export interface StoreAppConfig {
  share_config?: {
    enable_weapp?: number | boolean;
    unknown_price?: number | boolean;
    [member: string]: unknown;
  };
  invoice_with_available_order_tips?: string;
  [member: string]: unknown;
}

/** The app-wide loading overlay. */
export interface LoadingState {
  visible: boolean;
  overlayColor: string;
  color: string;
  text: string;
}

/** "1" / "0", or the number 1 / 0 when it came back from device storage. */
export type ShowCommission = '1' | '0' | 1 | 0;
