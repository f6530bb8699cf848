export interface DemoUser {
  id: number;
  phone: string;
  name: string;
  avatar: string;
  role: 0 | 1 | 2;
  unread_count: number;
  lkl_account_url: string;
  commission_balance: string;
  extra: { personalized_recommendation: number };
  store_type: string;
}

/** One demo user of each role; each signs in with the printed one-time code. */
export function buildUsers(cdn: string): DemoUser[] {
  const base = { avatar: `${cdn}images/avatar.png`, unread_count: 3, lkl_account_url: '', extra: { personalized_recommendation: 1 } };
  return [
    { ...base, id: 1, phone: '13800000000', name: '安心宠物医院', role: 0, commission_balance: '0.00', store_type: '1' },
    { ...base, id: 2, phone: '13800000001', name: '王合伙', role: 1, commission_balance: '1288.50', store_type: '2' },
    { ...base, id: 3, phone: '13800000002', name: '李分销', role: 2, commission_balance: '86.20', store_type: '4' },
  ];
}
