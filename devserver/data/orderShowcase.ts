/**
 * A few orders of every demo user, older than the regular history (so they end its lists), each
 * showing states of the order detail, its after-sale records and its traces that the regular
 * history leaves out.
 */

export interface ShowcaseStep {
  context: string;
  /** Hours after the order shipped. */
  hours: number;
}

export interface ShowcaseRefund {
  status: number;
  refund_type: string;
  express_number: string;
  remark: string;
}

export interface ShowcaseOrder {
  /** Added to the user's id × 10000; the regular history uses 1 to 24. */
  offset: number;
  status: number;
  daysAgo: number;
  /** A pre-sale goods line (which the order then marks) or regular goods. */
  preorder: boolean;
  payType: number;
  /** Days from today to the estimated shipping of a pre-sale order. */
  estimatedInDays?: number;
  invoice: 'none' | 'issued' | 'issued-without-url';
  attachments: number;
  /** The commission a sales user sees ("" too); customers' orders carry none. */
  cps: string;
  refunds: ShowcaseRefund[];
  /** After-sale requests counted on the order whose records are gone (withdrawn by the buyer). */
  withdrawnRefunds?: number;
  /** One entry per package: its steps, newest first, or null for a package without a trace. */
  packages: (ShowcaseStep[] | null)[];
  message: string;
}

/** The steps of a package on its way, with couriers' numbers as carriers write them. */
const ON_THE_WAY: ShowcaseStep[] = [
  { context: '【上海市浦东新区】派送员李师傅（13916880001）正在为您派送，如有疑问请致电13916880001', hours: 26 },
  { context: '【上海市】快件到达张江营业点，营业点电话16612345678，投诉请拨19987654321', hours: 20 },
  { context: '【杭州转运中心】快件已发出，下一站上海，运单条码2014580012345678', hours: 8 },
  { context: '【杭州市】揽件员王师傅 17712345678 已揽收', hours: 1 },
  { context: '商家已发货', hours: 0 },
];

const ALL_AFTER_SALE_STATES: ShowcaseRefund[] = [
  { status: 0, refund_type: '发错货', express_number: '', remark: '' },
  { status: 1, refund_type: '商品破损', express_number: '', remark: '请将破损商品寄回' },
  { status: 2, refund_type: '质量问题', express_number: 'YT1234567890', remark: '' },
  { status: 3, refund_type: '不想要了', express_number: 'ZTO7788990011', remark: '已收到退货，等待质检' },
  { status: 4, refund_type: '商品破损', express_number: 'YT9876543210', remark: '已补发新品' },
  { status: 5, refund_type: '不想要了', express_number: '', remark: '商品已拆封，不支持退货' },
  { status: 6, refund_type: '拍错了', express_number: '', remark: '' },
];

export const SHOWCASE_ORDERS: ShowcaseOrder[] = [
  {
    offset: 101,
    status: 1,
    daysAgo: 50,
    preorder: true,
    payType: 4,
    estimatedInDays: 10,
    invoice: 'none',
    attachments: 3,
    cps: '3.20',
    refunds: [],
    packages: [],
    message: '预售到货后请第一时间发出',
  },
  {
    offset: 102,
    status: 5,
    daysAgo: 52,
    preorder: false,
    payType: 1,
    invoice: 'none',
    attachments: 0,
    cps: '0.00',
    refunds: ALL_AFTER_SALE_STATES,
    packages: [ON_THE_WAY, [{ context: '【萌爪宠物用品批发】商家已揽件', hours: 0 }], null],
    message: '',
  },
  {
    offset: 103,
    status: 3,
    daysAgo: 54,
    preorder: false,
    payType: 3,
    invoice: 'issued-without-url',
    attachments: 0,
    cps: '',
    refunds: [],
    withdrawnRefunds: 1,
    packages: [
      [
        { context: '【上海市】快件已签收，签收人：本人', hours: 30 },
        { context: '【上海市】快件正在派送中', hours: 24 },
        { context: '商家已发货', hours: 0 },
      ],
    ],
    message: '',
  },
];
