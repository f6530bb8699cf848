import { createHash, randomBytes } from 'node:crypto';

import { DEMO_SHOP_USER_ID } from '../data/demoCart';
import { cents, yuan } from '../data/random';
import { encipher } from '../payCipher';
import { data, fail, type Reply, type Router } from '../router';
import { featureState, type State } from '../state';
import { ownOrderParam, ownOrders, type StoredOrder } from './orders';
import { escapeHtml, int, ints, isReply, me } from './shared';
import * as S from '../schema';

const PAY_TYPES = [
  { key: 1, value: '微信支付', is_batch_pay: 0 },
  { key: 2, value: '支付宝', is_batch_pay: 1 },
  { key: 3, value: '货到付款', is_batch_pay: 0 },
  { key: 4, value: '月结支付', is_batch_pay: 0 },
];

// The stand-in signs its WeChat answers with a key of its own, never the app's pay-text key.
const WECHAT_SIGN_KEY = randomBytes(16).toString('hex');

/** Users that have a monthly account (the demo hospital); nobody else may pay that way. */
const MONTHLY_ACCOUNT_USERS = new Set([1]);
/** Users the sellers deliver to cash on delivery (the demo shop), and whose Alipay is the in-app one. */
const CASH_ON_DELIVERY_USERS = new Set([DEMO_SHOP_USER_ID]);
const ALIPAY_APP_USERS = new Set([DEMO_SHOP_USER_ID]);
const payTypesOf = (user: { id: number }) =>
  PAY_TYPES.filter((p) => (p.key !== 4 || MONTHLY_ACCOUNT_USERS.has(user.id)) && (p.key !== 3 || CASH_ON_DELIVERY_USERS.has(user.id)));

interface Ticket {
  owner: number;
  ids: number[];
  payType: number;
  used: boolean;
}

const tickets = (state: State) => featureState(state, 'pay', () => new Map<string, Ticket>());

const isPaid = (o: StoredOrder) => o.order.status !== 0 && o.order.status !== 4;

/** Cash on delivery: nothing to pay now; the seller collects the money on delivery. */
function markCollectOnDelivery(state: State, ticket: Ticket) {
  for (const o of ownOrdersById(state, ticket)) {
    o.order.status = 2;
    o.order.pay_type = ticket.payType;
  }
}

function markPaid(state: State, ticket: Ticket) {
  for (const o of ownOrdersById(state, ticket)) {
    if (o.order.status === 0) {
      o.order.status = 1;
      o.order.pay_type = ticket.payType;
    }
  }
  ticket.used = true;
}

function ownOrdersById(state: State, ticket: Ticket): StoredOrder[] {
  const owner = state.users.find((u) => u.id === ticket.owner);
  return owner ? ownOrders(state, owner).filter((o) => ticket.ids.includes(o.order.id)) : [];
}

const html = (title: string, body: string, status = 200): Reply => ({
  status,
  type: 'text/html; charset=utf-8',
  raw: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;text-align:center;padding:40px 16px;color:#333}button{background:#E83B1A;color:#fff;border:0;border-radius:22px;font-size:16px;padding:12px 48px}</style></head><body>${body}</body></html>`,
});

export function register(router: Router, state: State) {
  router.get('/api/customer/order/pay-type', (ctx) => {
    const user = me(state, ctx);
    const raw = ctx.query.get('order_id');
    if (raw !== null && raw !== '') {
      const id = int(raw);
      if (!ownOrders(state, user).some((o) => o.order.id === id)) return fail(404, '订单不存在');
    }
    return data(payTypesOf(user));
  }, { query: S.query({ order_id: S.idText }) });

  // WeChat Pay gets the enciphered app parameters, Alipay the cashier page, a monthly
  // account nothing to pay through the app.
  router.post('/api/customer/orders/pay', (ctx) => {
    const user = me(state, ctx);
    const ids = ints(ctx.body.id ?? []);
    const payType = int(ctx.body.pay_type);
    if (!ids || ids.length === 0) return fail(422, '请选择要支付的订单');
    if (!PAY_TYPES.some((p) => p.key === payType)) return fail(422, '请选择支付方式');
    if (!payTypesOf(user).some((p) => p.key === payType)) return fail(422, payType === 3 ? '暂不支持货到付款' : '未开通月结账户');
    const orders = ownOrders(state, user).filter((o) => ids.includes(o.order.id));
    if (orders.length !== new Set(ids).size) return fail(404, '订单不存在');
    if (orders.some((o) => o.order.status !== 0)) return fail(422, '订单状态已变更，请刷新后重试');
    const ticket: Ticket = { owner: user.id, ids, payType: payType!, used: false };
    const code = randomBytes(12).toString('hex');
    if (payType === 4) {
      markPaid(state, ticket);
      return data({});
    }
    if (payType === 3) {
      markCollectOnDelivery(state, ticket);
      return data({});
    }
    tickets(state).set(code, ticket);
    if (payType === 2 && ALIPAY_APP_USERS.has(user.id)) {
      // The Alipay app's own pay text, which only an Alipay SDK could start.
      const orderString = `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: code, total_amount: yuan(orders.reduce((sum, o) => sum + cents(o.order.payment), 0)) }))}`;
      return data({ pay_str: encipher(JSON.stringify({ order_string: orderString }), state.options.encryptHash) });
    }
    if (payType === 2) return data({ url: `${state.options.baseUrl}cashier/${code}` });
    const timestamp = String(Math.floor(Date.now() / 1000));
    const params = {
      app_id: 'wx0000standin',
      noncestr: randomBytes(8).toString('hex'),
      package: 'Sign=WXPay',
      partner_id: '1900000000',
      prepay_id: code,
      timestamp,
    };
    const pay_sign = createHash('md5').update(`${params.prepay_id}:${timestamp}:${WECHAT_SIGN_KEY}`).digest('hex');
    return data({ pay_str: encipher(JSON.stringify({ ...params, pay_sign }), state.options.encryptHash) });
  }, { body: S.object({ id: S.ids(50), pay_type: { enum: [1, 2, 3, 4] } }) });

  router.get('/api/customer/orders/:id/pay-status', (ctx) => {
    const found = ownOrderParam(state, me(state, ctx), ctx);
    return isReply(found) ? found : data({ paid: isPaid(found) ? 1 : 0 });
  }, { query: S.query({}) });

  // The web cashier: one page per payment, and its button marks the orders paid. A WeChat
  // Pay prepay id is such a ticket as well, so the stand-in of the native pay can settle it.
  router.get('/cashier/:ticket', ({ params }) => {
    const ticket = tickets(state).get(params.ticket);
    if (!ticket) return html('订单支付', '<h2>支付链接无效</h2>', 404);
    if (ticket.used) return html('订单支付', '<h2>订单已支付</h2>');
    const orders = ownOrdersById(state, ticket);
    const total = orders.reduce((sum, o) => sum + Math.round(Number(o.order.payment) * 100), 0);
    return html(
      '收银台',
      // The page's own bar and button area, as the app's restyling addresses them.
      `<div class="cashier-nav"><h2>收银台</h2></div><div class="order-confirm"><p>支付金额</p><h1>¥${(total / 100).toFixed(2)}</h1><p>${orders.map((o) => escapeHtml(o.order.tid)).join('<br>')}</p></div><form method="post" action="${escapeHtml(params.ticket)}/pay"><div class="cashier-actions"><button type="submit">确认支付</button></div></form>`,
    );
  }, { query: S.query({}) });

  router.post('/cashier/:ticket/pay', ({ params }) => {
    const ticket = tickets(state).get(params.ticket);
    if (!ticket) return html('订单支付', '<h2>支付链接无效</h2>', 404);
    if (ticket.used) return html('订单支付', '<h2>订单已支付</h2>');
    if (ownOrdersById(state, ticket).some((o) => o.order.status !== 0)) return html('订单支付', '<h2>订单状态已变更</h2>', 409);
    markPaid(state, ticket);
    return html('支付成功', '<div class="result"><i class="result-icon">✓</i><h2 class="result-success">支付成功</h2></div>');
  }, { accepts: 'form' });
}
