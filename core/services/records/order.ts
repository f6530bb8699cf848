import type { Amount, Flag } from './common';

export enum EOrderStatus {
  待支付 = 0,
  待发货 = 1,
  待收款 = 2,
  已完成 = 3,
  已关闭 = 4,
  已发货 = 5,
}

export interface OrderStatusDisplay {
  label: string;
  icon: string;
  color: string;
}

/** Label, icon name and colour of each order status. */
export const OrderStatusInfo: Readonly<Record<EOrderStatus, OrderStatusDisplay>> = Object.freeze({
  [EOrderStatus.待支付]: { label: '待支付', icon: 'pay', color: '#FF3334' },
  [EOrderStatus.待发货]: { label: '待发货', icon: 'deliver', color: '#ff7f15' },
  [EOrderStatus.待收款]: { label: '待收款', icon: 'collection', color: '#ee78bb' },
  [EOrderStatus.已完成]: { label: '已完成', icon: 'comment', color: '#00bd02' },
  [EOrderStatus.已关闭]: { label: '已关闭', icon: 'comment', color: '#a1a1a1' },
  [EOrderStatus.已发货]: { label: '已发货', icon: 'received', color: '#40a0ff' },
});

export enum EAfterSaleStatus {
  待确认 = 0,
  '已确认，等待买家发货' = 1,
  '买家发货，等待卖家收货' = 2,
  卖家已收货 = 3,
  已完成 = 4,
  已拒绝 = 5,
  已作废 = 6,
}

/** Pay ways by name; each name is also the icon name of the pay way. */
export enum EPayType {
  wxpay = 1,
  alipay = 2,
  freightCollect = 3,
  monthly = 4,
}

export enum EPayStatus {
  unpaid = 0,
  paid = 1,
}

/** The kind of an invoice title. */
export enum ERaiseType {
  '个人/非企业' = 0,
  企业 = 1,
}

export interface OrderItem {
  goods_id: number;
  thumb: string;
  title: string;
  spec: string;
  selling_price: Amount;
  quantity: number;
  /** A gift line. */
  is_present?: Flag;
}

export interface OrderExpress {
  express_company: string;
  express_number: string;
}

export interface OrderInvoiceInfo {
  user_name?: string;
  raise_type?: ERaiseType | number;
  /** 0 while being issued, otherwise issued. */
  status?: number;
  /** The issued invoice, opened outside the app. */
  url?: string;
}

export interface Order {
  id: number;
  tid: string;
  status: EOrderStatus | number;
  shop: { id?: number; name: string; logo: string };
  items: OrderItem[];
  goods_quantity: number;
  payment: Amount;
  total_fee: Amount;
  invoice_fee: Amount;
  post_fee: Amount;
  cps_money?: Amount;
  created_at: string;
  consign_time?: string;
  pay_type: EPayType | number;
  buyer_message?: string;
  buyer_name?: string;
  buyer_phone?: string;
  receiver_name: string;
  receiver_tel: string;
  delivery_province: string;
  delivery_city: string;
  delivery_district: string;
  delivery_street: string;
  delivery_address: string;
  refunds_count: number;
  document_url?: string;
  extra?: {
    is_preorder?: Flag;
    estimated_delivery_time?: string;
    express_company?: string;
    express_number?: string;
    expresses?: OrderExpress[];
    information?: string[];
  };
  invoice?: OrderInvoiceInfo | null;
}

export interface OrderCalculate {
  total_fee: Amount;
  post_fee: Amount;
  payment: Amount;
  /** Per shop id, that shop's express fee. */
  shop: Record<string, { post_fee: Amount }>;
  is_upload_information: Flag;
}

export interface AfterSale {
  status: EAfterSaleStatus | number;
  created_at: string;
  items: { thumb: string; title: string; quantity: number }[];
  refund_type: string;
  extra?: { express_number?: string };
  remark?: string;
}

export interface ExpressRoute {
  comName: string;
  nu: string;
  /** Newest first. */
  data: { context: string; time: string }[];
}

export interface InvoiceTitle {
  id: number;
  user_name: string;
  raise_type: ERaiseType | number;
  taxpayer_id: string;
  register_address?: string;
  register_phone?: string;
  bank_name?: string;
  bank_account?: string;
  is_default: Flag;
}

/** An invoice title as the editor sends it (no id yet for a new one). */
export type InvoiceTitleInput = Omit<InvoiceTitle, 'id'>;

export interface InvoiceSupplement {
  order_ids: number[];
  taxpayer_id: string;
  user_name: string;
  raise_type: ERaiseType | number;
}

/** Add-on goods chosen on the order confirmation. */
export interface OrderActivity {
  buy_it: number[];
}

export interface OrderCalculateBody {
  cart_id: number[];
  is_invoice: 0 | 1;
  /** Left out while no address is held. */
  receiver_id?: number;
  activity?: OrderActivity;
}

export interface OrderCreateBody {
  cart_id: number[];
  /** The chosen title with `email` added; left out when no invoice is wanted. */
  invoice?: InvoiceTitle & { email: string };
  /** Shop id → message. */
  buyer_message: Record<string, string>;
  receiver_id: number;
  activity?: OrderActivity;
  /** The four uploaded document addresses. */
  information?: string[];
}

/** Filters of the order lists; null and absent values and empty lists are left out. */
export interface OrderListQuery {
  status?: string | number;
  /** Two dates "YYYY-MM-DD". */
  created_at?: string[] | null;
  is_preorder?: 0 | 1 | null;
  missing_invoice?: 1 | null;
  content?: string | null;
  salesman_id?: number | null;
  customer_id?: number | null;
  [key: string]: unknown;
}

export interface OrderCreateResult {
  /** The created orders' ids, as the pay request's `id`. */
  id: number[] | number;
  [member: string]: unknown;
}

export interface PayTypeOption {
  key: EPayType | number;
  value: string;
  /** 1: paying this way merges a one-cent virtual order; the buyer is told first. */
  is_batch_pay: Flag;
}

export interface PayRequest {
  id: number[] | number;
  pay_type: EPayType | number;
  /** The amount the pay sheet shows. */
  payment?: Amount;
}

/** `url` (the web cashier), `pay_str` (enciphered WeChat Pay parameters), or neither. */
export interface OrderPayResult {
  url?: string;
  pay_str?: string;
}

/** The deciphered `pay_str`. */
export interface WxpayParams {
  app_id: string;
  noncestr: string;
  package: string;
  partner_id: string;
  prepay_id: string;
  timestamp: string;
  pay_sign: string;
}
