/** @jest-environment ./jest/real-fetch-env.js */
import { waitFor } from '@testing-library/react-native';

import { Storage } from '@/core/storage/Storage';
import { createAppStore } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { serveRecording } from '@/jest/localServer';

import { CartService } from './CartService';
import { MessageService } from './MessageService';
import { ECartAddType } from './records/cart';

// The factory fetches its helper through jest.requireActual because jest.mock is lifted above the
// imports, where imported names aren't ready yet.
jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule());
jest.mock('expo-device', () => ({ osName: 'iOS', osVersion: '17.4' }));
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/toast/notify', () => ({ notify: { error: jest.fn() } }));

/**
 * Addresses are compared as the local server received them, with the leading slash and the query
 * string.
 */
const api = serveRecording();
/**
 * The stored unread_count is 3, so a 2 or 0 seen later in the store can only come from the
 * refreshed answer.
 */
const user = { token: 'tk-1', phone: '13800000000', name: '安心宠物医院', role: 0, unread_count: 3, commission_balance: '0.00' };

// The clearUnRead rows compare the full list of Toast.show calls, so a toast left from an earlier
// test would fail them.
beforeEach(() => jest.clearAllMocks());

describe('cart requests', () => {
  // The rows pin the defaults as well as the paths: no type becomes 0, no address becomes
  // receiver_id=0, and a missing goods list is sent as an empty array. A single id given to `del`
  // stays a bare number, while several go as an array.
  it.each([
    ['add without a type adds', () => CartService.add({ goodsId: 12, goodsQuantity: 3 }), 'POST', '/api/customer/carts', { goods_id: 12, goods_quantity: 3, type: 0 }],
    [
      "add with the stepper's type sets the row",
      () => CartService.add({ goodsId: 12, goodsQuantity: 7, type: ECartAddType.set }),
      'POST',
      '/api/customer/carts',
      { goods_id: 12, goods_quantity: 7, type: 1 },
    ],
    ['list without an address', () => CartService.list(), 'GET', '/api/customer/carts?receiver_id=0', undefined],
    ['list for an address', () => CartService.list(21), 'GET', '/api/customer/carts?receiver_id=21', undefined],
    ['del of one row', () => CartService.del(12), 'DELETE', '/api/customer/carts', { goods_id: 12 }],
    ['del of several rows', () => CartService.del([12, 15]), 'DELETE', '/api/customer/carts', { goods_id: [12, 15] }],
    ['del of nothing given', () => CartService.del(), 'DELETE', '/api/customer/carts', { goods_id: [] }],
    ['select a row', () => CartService.select({ goods_id: [12], checked: 0 }), 'PUT', '/api/customer/carts', { goods_id: [12], checked: 0 }],
    ['select a shop', () => CartService.select({ provider_shop_id: 3, checked: 1 }), 'PUT', '/api/customer/carts', { provider_shop_id: 3, checked: 1 }],
    ['select all', () => CartService.select({ is_all: true, checked: 1 }), 'PUT', '/api/customer/carts', { is_all: true, checked: 1 }],
    ['share the checked goods', () => CartService.share([12, 15]), 'POST', '/api/customer/cart/share', { goods_id: [12, 15] }],
    ['share with nothing given', () => CartService.share(), 'POST', '/api/customer/cart/share', { goods_id: [] }],
  ] as const)('%s', async (_name, run, method, url, body) => {
    await run();
    // The GET rows expect an undefined body, so nothing may be sent along with the query.
    expect(api.last()).toEqual({ method, url, body });
  });
});

describe('the cart count', () => {
  it('is left alone and nothing is sent while nobody is signed in', async () => {
    // The preloaded state needs a complete `global` slice, so the defaults are copied from a fresh
    // store and only the count is changed. Starting at 4 rather than 0 shows that the count was
    // left alone and not reset.
    const store = createAppStore({ global: { ...createAppStore().getState().global, cartGoodsQuantity: 4 } });
    await store.dispatch(CartService.getGoodsQuantity());
    expect(api.seen).toHaveLength(0);
    expect(store.getState().global.cartGoodsQuantity).toBe(4);
  });

  // Signed in, a count that can't be read becomes 0 instead of keeping the old 4. Server errors
  // and a 401 take the same catch path, so badges don't show a number that may be outdated.
  it.each([
    { answer: { body: { data: { goods_quantity: 9 } } }, expected: 9 },
    { answer: { status: 500, body: { status: 500, message: '坏了' } }, expected: 0 },
    { answer: { status: 401, body: {} }, expected: 0 },
  ])('signed in, an answer of status $answer.status gives $expected', async ({ answer, expected }) => {
    // getGoodsQuantity looks for this record before sending; without it the thunk would return
    // early and the count would stay 4.
    await Storage.set('user', user);
    const store = createAppStore({ global: { ...createAppStore().getState().global, cartGoodsQuantity: 4 } });
    api.answer(() => answer);
    await store.dispatch(CartService.getGoodsQuantity());
    expect(api.last()).toMatchObject({ method: 'GET', url: '/api/customer/carts/quantity' });
    expect(store.getState().global.cartGoodsQuantity).toBe(expected);
  });

  // This path suits callers that already know the new count: it works without a stored user and
  // sends nothing.
  it('updateQuantity sets the count without a request', () => {
    const store = createAppStore();
    store.dispatch(CartService.updateQuantity(6));
    expect(store.getState().global.cartGoodsQuantity).toBe(6);
    expect(api.seen).toHaveLength(0);
  });
});

describe('messages', () => {
  // Addresses are compared as text, so the order of the keys counts. The caller's keys keep their
  // order and a missing limit is added at the end: { page: 2, type: 1 } becomes
  // page=2&type=1&limit=20, while a given limit of 5 stays where it was.
  it.each([
    ['no query: type 1, page 1, then limit 20', undefined, '/api/customer/messages?type=1&page=1&limit=20'],
    ["the home's notices in the caller's order", { type: 4, limit: 5, page: 1 }, '/api/customer/messages?type=4&limit=5&page=1'],
    ['limit 20 after the caller\'s keys', { page: 2, type: 1 }, '/api/customer/messages?page=2&type=1&limit=20'],
  ] as const)('fetchMessageList with %s', async (_name, q, url) => {
    const store = createAppStore();
    api.answer(() => ({ body: { data: [{ id: 1 }], pagination: { page: 1, total_pages: 1, total: 1 } } }));
    const answer = await store.dispatch(MessageService.fetchMessageList(q));
    expect(api.last()).toEqual({ method: 'GET', url, body: undefined });
    // The thunk completes with the whole answer and not just its list, since paging needs
    // total_pages and total.
    expect(answer.pagination).toEqual({ page: 1, total_pages: 1, total: 1 });
  });

  // The result keeps its `data` wrapper, so callers have to unwrap the types themselves.
  it('fetchMessageTypes completes with the whole answer', async () => {
    const store = createAppStore();
    const types = [{ type: 1, name: '订单消息', last_title: '已发货', unread_count: 2 }];
    api.answer(() => ({ body: { data: types } }));
    await expect(store.dispatch(MessageService.fetchMessageTypes())).resolves.toEqual({ data: types });
    expect(api.last()).toMatchObject({ method: 'GET', url: '/api/customer/message/types' });
  });

  it('setRead marks the message and then refreshes the user', async () => {
    await Storage.set('user', user);
    const store = createAppStore();
    // One handler serves both requests: the user's address gets a record with 2 unread messages,
    // the PUT gets null. Without this split the refresh would have no user to put into the store.
    api.answer(({ url }) => ({ body: { data: url === '/api/customer' ? { ...user, unread_count: 2 } : null } }));
    await store.dispatch(MessageService.setRead({ type: 4, id: 9 }));
    // The first recorded request is checked instead of the last, because the refresh that follows
    // adds its own.
    expect(api.seen[0]).toEqual({ method: 'PUT', url: '/api/customer/messages/read', body: { type: 4, id: 9 } });
    // The store is polled because the refresh may still be running when setRead completes.
    await waitFor(() => expect(store.getState().user.info?.unread_count).toBe(2));
  });

  // Exactly one recorded request proves that the refresh depends on success. The failure reaches
  // neither the caller nor a toast.
  it('setRead completes quietly when the request fails, and refreshes nothing', async () => {
    await Storage.set('user', user);
    const store = createAppStore();
    api.answer(() => ({ status: 500, body: { status: 500, message: '坏了' } }));
    await expect(store.dispatch(MessageService.setRead({ type: 1, id: 3 }))).resolves.toBeUndefined();
    expect(api.seen).toHaveLength(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // A 404 stays silent although the answer carries a message; a 500 shows that message. Both
  // resolve, so callers can't tell success from failure by the promise.
  it.each([
    { status: 404, shown: [] },
    { status: 500, shown: [['清除失败']] },
  ])('clearUnRead answered with $status shows $shown and completes', async ({ status, shown }) => {
    const store = createAppStore();
    api.answer(() => ({ status, body: { status, message: '清除失败' } }));
    await expect(store.dispatch(MessageService.clearUnRead({ type: 0 }))).resolves.toBeUndefined();
    expect(api.last()).toEqual({ method: 'PUT', url: '/api/customer/messages/unread-clear', body: { type: 0 } });
    expect(jest.mocked(Toast.show).mock.calls).toEqual(shown);
  });

  // The count falls from the stored 3 to 0 through the refreshed user record, not by a local
  // change to the store.
  it('clearUnRead refreshes the user after success', async () => {
    await Storage.set('user', user);
    const store = createAppStore();
    api.answer(({ url }) => ({ body: { data: url === '/api/customer' ? { ...user, unread_count: 0 } : null } }));
    await store.dispatch(MessageService.clearUnRead({ type: 0 }));
    await waitFor(() => expect(store.getState().user.info?.unread_count).toBe(0));
  });
});
