/** @jest-environment node */
import type { JsonSchema } from './router';
import { Router } from './router';
import { registerAll } from './routes';
import { apiClient, standIn } from './testClient';

/**
 * Derives bad requests from the schemas of the registered routes, sends them to the running server
 * and checks that each is refused with a 422 whose sentence shows no member name. `breaking` and
 * `breakingText` make the bad values, `schemaRefusals` turns them into requests, and the first
 * test sends them one after another. The other tests pin exact sentences and the longest buyer
 * message that is still accepted.
 */
const server = standIn({ demoCode: '135790' });
let api: ReturnType<typeof apiClient>;

// The customer endpoints need a known token, so each test begins with a new client that has signed
// in.
beforeEach(async () => {
  api = apiClient(server);
  await api.signIn('13800000000');
});

type Message = { status: number; message: string };

/** Values that break a member's schema, one for each rule it has that a value can break. */
function breaking(schema: JsonSchema): unknown[] {
  const out: unknown[] = [];
  // A list inside a list, which matches no plain value, null or record the member might allow.
  if (schema.anyOf || schema.enum) out.push([['不在其中']]);
  // `type` may be one name, a list of names or absent; `concat` turns all three into a flat list.
  const types = ([] as unknown[]).concat(schema.type ?? []);
  if (types.includes('string')) {
    out.push(12345);
    if (typeof schema.maxLength === 'number') out.push('字'.repeat(schema.maxLength + 1));
    // Relies on no pattern accepting a lone `!`. One that did would show up below as a request
    // that was not refused.
    if (schema.pattern) out.push('!');
  }
  if (types.includes('integer') || types.includes('number')) {
    out.push('数');
    if (typeof schema.maximum === 'number') out.push(schema.maximum + 1);
    if (typeof schema.minimum === 'number') out.push(schema.minimum - 1);
  }
  if (types.includes('array')) {
    out.push('列表');
    // Each bad item travels alone in a list, so the list itself is fine and the item's rule is the
    // one broken.
    if (schema.items) out.push(...breaking(schema.items as JsonSchema).map((bad) => [bad]));
  }
  if (types.includes('object')) {
    if (!types.includes('null')) out.push('记录');
    const members = (schema.properties ?? {}) as Record<string, JsonSchema>;
    // Recursion wraps each bad value in a record holding just that member, so one request breaks
    // one nested rule at a time.
    for (const [name, member] of Object.entries(members)) out.push(...breaking(member).map((bad) => ({ [name]: bad })));
    if (schema.additionalProperties && typeof schema.additionalProperties === 'object') {
      // The key is digits only because `memberOf` skips such steps and names the record instead. A
      // text limit of 250 gives `{ '6': … }` with 251 characters.
      out.push(...breaking(schema.additionalProperties as JsonSchema).map((bad) => ({ '6': bad })));
    }
  }
  return out;
}

/** A query value that breaks a text member's rule. */
function breakingText(schema: JsonSchema): string[] {
  const out: string[] = [];
  if (typeof schema.maxLength === 'number') out.push('x'.repeat(schema.maxLength + 1));
  if (schema.pattern || schema.enum || schema.anyOf) out.push('!');
  return out;
}

interface Case {
  route: string;
  method: string;
  path: string;
  body?: unknown;
}

/** Every refusal the schemas of the stand-in's endpoints can give, one request each. */
function schemaRefusals(): Case[] {
  // This router only supplies the schemas; the requests go to the server that is already running.
  const router = new Router();
  registerAll(router, server.state);
  const cases: Case[] = [];
  for (const { method, pattern, schema } of router.routes) {
    if (pattern.startsWith('/__')) continue;
    // `/api/customer/orders/:id` becomes `api/customer/orders/1`. No order 1 has to exist, as the
    // schema is checked before the handler runs.
    const path = pattern.replace(/^\//, '').replace(/:\w+/g, '1');
    const route = `${method} ${pattern}`;
    const query = schema.query as JsonSchema | undefined;
    for (const [name, member] of Object.entries((query?.properties ?? {}) as Record<string, JsonSchema>)) {
      for (const bad of breakingText(member)) cases.push({ route, method, path: `${path}?${name}=${encodeURIComponent(bad)}` });
    }
    // A member no schema names, with 2001 characters, must be refused by each endpoint that has a
    // query schema.
    if (query) cases.push({ route, method, path: `${path}?zz=${'x'.repeat(2001)}` });
    const body = schema.body as JsonSchema | undefined;
    // Form and upload bodies are left out, since these cases are sent as JSON; a route that names
    // no kind counts as JSON.
    if (!body || method === 'GET' || (schema.accepts ?? 'json') !== 'json') continue;
    const members = (body.properties ?? {}) as Record<string, JsonSchema>;
    for (const [name, member] of Object.entries(members)) {
      for (const bad of breaking(member)) cases.push({ route, method, path, body: { [name]: bad } });
    }
    if (((body.required ?? []) as string[]).length > 0) cases.push({ route, method, path, body: {} });
    if (typeof body.maxProperties === 'number') {
      // One member more than allowed: a limit of 20 gives `m0` to `m20`.
      cases.push({ route, method, path, body: Object.fromEntries(Array.from({ length: body.maxProperties + 1 }, (_, i) => [`m${i}`, 1])) });
    }
  }
  return cases;
}

describe('refusals', () => {
  it('never name a member or its path, whichever rule of whichever endpoint was broken', async () => {
    const cases = schemaRefusals();
    // Every endpoint with a schema is walked.
    expect(new Set(cases.map((c) => c.route)).size).toBeGreaterThan(50);
    // Failures are collected rather than thrown, so one run lists every endpoint that needs a
    // better sentence.
    const leaks: string[] = [];
    for (const c of cases) {
      const answer = await api.call<Message>(c.method, c.path, c.body);
      const message = answer.body.message ?? '';
      // The sentences are Chinese and member names are Latin, so a Latin letter or underscore
      // gives a name away. Digits are allowed because limits appear in the text, as in `留言最多250字`.
      if (answer.status !== 422 || /[A-Za-z_]/.test(message) || message === '') {
        leaks.push(`${c.route} ${JSON.stringify(c.body ?? c.path).slice(0, 80)}: ${answer.status} ${message}`);
      }
    }
    expect(leaks).toEqual([]);
  });

  // In the first row the issue's path is `/buyer_message/6`; the 6 is skipped, `buyer_message`
  // gives `留言`, and the limit of 250 completes the sentence.
  it.each([
    ['a message past its limit', 'POST', 'api/customer/order/calculate', { cart_id: [1], buyer_message: { '6': '字'.repeat(251) } }, '留言最多250字'],
    ['a receiver name past its limit', 'POST', 'api/customer/receivers', { receiver_name: '张'.repeat(31) }, '收货人姓名最多30字'],
    ['a detailed address past its limit', 'POST', 'api/customer/receivers', { delivery_address: '路'.repeat(121) }, '详细地址最多120字'],
    ['a pasted text past its limit', 'POST', 'api/customer/receiver/analysis', { text: '字'.repeat(301) }, '识别内容最多300字'],
    ['no pasted text', 'POST', 'api/customer/receiver/analysis', {}, '请填写识别内容'],
    ['an invoice title past its limit', 'POST', 'api/customer/orders', { cart_id: [1], invoice: { user_name: '字'.repeat(101) } }, '发票抬头最多100字'],
    ['a sign-in without its code', 'POST', 'api/login', { phone: '13800000000' }, '请填写验证码'],
  ])('say what to change: %s', async (_name, method, path, body, message) => {
    expect(await api.call<Message>(method, path, body)).toEqual({ status: 422, body: { status: 422, message } });
  });

  it('take the 250 characters a buyer message may have', async () => {
    // The order is placed from cart rows, so the cart needs one first.
    await api.post('api/customer/carts', { goods_id: 36, goods_quantity: 1, type: 0 });
    const rows = (await api.get<{ data: { goods: { valid: { data: { id: number }[] }[] } } }>('api/customer/carts?receiver_id=11')).body.data.goods.valid;
    // Valid rows come grouped, each group with its own `data`; the order takes one flat list of
    // row ids.
    const cart_id = rows.flatMap((s) => s.data.map((r) => r.id));
    const placed = await api.post<{ data: { id: number[] } }>('api/customer/orders', { cart_id, receiver_id: 11, buyer_message: { '6': '字'.repeat(250) } });
    expect(placed.status).toBe(200);
    const order = await api.get<{ data: { buyer_message: string } }>(`api/customer/orders/${placed.body.data.id[0]}`);
    // Reading the order back shows that the message was stored whole, not merely accepted.
    expect(order.body.data.buyer_message).toHaveLength(250);
  });
});
