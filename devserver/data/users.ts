import { picture } from './pictures';

export interface DemoAddress {
  id: number;
  receiver_name: string;
  receiver_tel: string;
  delivery_province: string;
  delivery_city: string;
  delivery_district: string;
  delivery_street: string;
  delivery_address: string;
  delivery_code: string;
  is_default: number;
  is_no_bill: number;
}

export interface DemoUser {
  id: number;
  phone: string;
  name: string;
  avatar: string;
  role: 0 | 1 | 2;
  unread_count: number;
  lkl_account_url: string;
  /** Absent for a user whose profile carries no balance. */
  commission_balance?: string;
  extra: { personalized_recommendation: number };
  store_type: string;
  /** Delivery addresses; the order and cart endpoints read them, the address endpoints edit them. */
  addresses: DemoAddress[];
}

const PLACES = {
  shanghai: ['上海市', '上海市', '浦东新区', '张江镇', '科苑路100号', '310102002'],
  hangzhou: ['浙江省', '杭州市', '西湖区', '北山街道', '保俶路88号', '330101001'],
  guangzhou: ['广东省', '广州市', '天河区', '石牌街道', '天河路200号', '440101001'],
} as const;

function address(id: number, name: string, tel: string, place: keyof typeof PLACES, isDefault: boolean, noBill = false): DemoAddress {
  const [province, city, district, street, detail, code] = PLACES[place];
  return {
    id,
    receiver_name: name,
    receiver_tel: tel,
    delivery_province: province,
    delivery_city: city,
    delivery_district: district,
    delivery_street: street,
    delivery_address: detail,
    delivery_code: code,
    is_default: isDefault ? 1 : 0,
    is_no_bill: noBill ? 1 : 0,
  };
}

/**
 * The demo user who sees the states the others don't: the distributor. Its unread messages pass
 * 99, its banner is a single picture without a link, its pop-up has no link, and its app
 * configuration masks poster prices and shares as a mini-program (round code).
 */
export const RARE_STATES_USER = 3;

/** One demo user of each role and a sub-account; each signs in with the printed demo code. */
export function buildUsers(cdn: string): DemoUser[] {
  const base = { unread_count: 3, lkl_account_url: '', extra: { personalized_recommendation: 1 } };
  const users: (Omit<DemoUser, 'avatar'> & { avatar?: string })[] = [
    { ...base, id: 1, phone: '13800000000', name: '安心宠物医院', role: 0, commission_balance: '0.00', store_type: '1', addresses: [address(11, '张医生', '13800000000', 'shanghai', true), address(12, '张医生', '13800000000', 'guangzhou', false)] },
    { ...base, id: 2, phone: '13800000001', name: '王合伙', role: 1, commission_balance: '1288.50', store_type: '2', addresses: [address(21, '王合伙', '13800000001', 'hangzhou', true)] },
    // Its commission account is not opened yet: the My tab offers to open it.
    { ...base, id: 3, phone: '13800000002', name: '李分销', role: 2, lkl_account_url: `${cdn}pages/commission-account.html`, commission_balance: '86.20', store_type: '4', addresses: [address(31, '李分销', '13800000002', 'shanghai', true)] },
    // A sub-account of 王合伙 (the first of its customers), without a picture of its own.
    { ...base, id: 4, phone: '13902000001', name: '赵宠物医院1号', avatar: '', role: 0, commission_balance: '0.00', store_type: '1', addresses: [address(41, '赵医生', '13902000001', 'hangzhou', true)] },
    // A pet shop whose cart and checkout show every state: withdrawn and cheaper goods, an address
    // without delivery note, cash on delivery, an Alipay answered with an in-app pay text.
    { ...base, id: 26, phone: '13800000026', name: '乐宠宠物店', role: 0, commission_balance: '0.00', store_type: '2', addresses: [address(261, '刘店长', '13800000026', 'shanghai', true, true), address(262, '刘店长', '13800000026', 'guangzhou', false)] },
    // Distributors whose commission account is open: one with nothing to withdraw, one whose
    // profile carries no balance at all.
    { ...base, id: 37, phone: '13800000037', name: '周分销', role: 2, commission_balance: '0.00', store_type: '3', addresses: [address(371, '周分销', '13800000037', 'hangzhou', true)] },
    { ...base, id: 38, phone: '13800000038', name: '吴分销', role: 2, commission_balance: undefined, store_type: '4', addresses: [address(381, '吴分销', '13800000038', 'shanghai', true)] },
  ];
  // A picture of the user's first two characters, unless it has none.
  return users.map((u): DemoUser => ({ avatar: picture(cdn, { name: u.name.slice(0, 2) }), ...u }));
}
