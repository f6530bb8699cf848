import { RARE_STATES_USER } from './users';

export interface DemoMessage {
  id: number;
  type: number;
  title: string;
  content: string;
  created_at: string;
  is_read: 0 | 1;
  /** Absent on messages that lead nowhere (some servers send no `extra` at all). */
  extra?: { link: string };
}

/**
 * Names of the message types the centre lists, in the server's order; 0 is "every type" in a clear
 * request, and 7 is a type newer than the app.
 */
export const MESSAGE_TYPES: [number, string][] = [
  [0, '系统消息'],
  [1, '订单消息'],
  [2, '活动消息'],
  [3, '售后消息'],
  [4, '平台公告'],
  [7, '服务通知'],
];

/**
 * A user's messages, newest first: 25 order messages (two pages), 3 activity messages,
 * no after-sale messages, 6 notices; the first few of each type unread. Then 99 system messages
 * and 105 service notices, all unread (a count shown as it is, one shown as "99+").
 */
export function buildMessages(userId: number, stampOf: (daysAgo: number) => string): DemoMessage[] {
  const out: DemoMessage[] = [];
  let id = userId * 1000;
  const add = (type: number, count: number, unread: number, make: (i: number) => [string, string, string?]) => {
    for (let i = 0; i < count; i++) {
      const [title, content, link] = make(i);
      const message: DemoMessage = { id: ++id, type, title, content, created_at: stampOf(i), is_read: i < unread ? 0 : 1 };
      if (link !== undefined) message.extra = { link };
      out.push(message);
    }
  };
  add(1, 25, 2, (i) => [`订单P${String(660000 + i)}已发货`, '您的订单已由快递揽收，请留意物流信息。', 'pelmo://orders']);
  add(2, 3, 1, (i) => [`春季驱虫季 第${i + 1}波`, '精选驱虫药满3件包邮，部分商品买赠。', ['pelmo://tag/5/驱虫药', 'https://example.com/activity/spring', ''][i]]);
  add(4, 6, 1, (i) => [`平台公告：服务升级通知${i + 1}`, '平台将于周日凌晨进行系统维护。', i % 2 === 0 ? `pelmo://goods/${12 + i}` : '']);
  add(0, 99, 99, (i) => [`资质审核提醒${i + 1}`, '请及时更新店铺资质，以免影响下单。']);
  add(7, 105, 105, (i) => [
    `服务评价邀请${i + 1}`,
    '您的订单已完成，欢迎评价本次服务。',
    i % 3 === 0 ? `https://example.com/service/${i + 1}` : undefined,
  ]);
  // The distributor has let its box fill up: more than 99 unread, which badges show as "99+".
  if (userId === RARE_STATES_USER) {
    add(2, 110, 110, (i) => [`限时特惠 第${i + 1}期`, '部分商品限时特价，售完即止。', '']);
  }
  return out;
}
