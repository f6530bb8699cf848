/*
 * Drives setupPush with fake dependencies that append what they are asked to do to one list of
 * strings, so a test can compare both the effects and their order. The push handlers are captured
 * by event name, and a test plays the push module by calling them with a message. Time, platform,
 * API level, stored refusal and app state are all fixed by the test. The cases follow the flow of
 * start-up: permission step, initialisation, arriving messages, taps and the launch message.
 */
import { REFUSAL_KEY, setupPush, type PushSetupDeps } from './pushSetup';

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;

/**
 * Builds the fakes for one test. The stored, granted and answer options feed the storage and
 * permission fakes, while any real dependency among the overrides replaces its default, because
 * the overrides are spread last.
 */
function setup(overrides: Partial<PushSetupDeps> & { stored?: unknown; granted?: boolean; answer?: boolean } = {}) {
  const calls: string[] = [];
  const handlers: Record<string, (m: unknown) => void> = {};
  // Messages come from outside: the handlers must cope with any shape.
  type Handler = (m: unknown) => void;
  let launch: unknown = null;
  const storage = new Map<string, unknown>();
  // Without a stored value the key stays unset and get gives null, which askPermission reads as a
  // refusal at time 0, long enough ago to ask.
  if (overrides.stored !== undefined) storage.set(REFUSAL_KEY, overrides.stored);
  const deps: PushSetupDeps = {
    platform: 'android',
    // 33 is the lowest level at which the permission step goes on to ask, so tests reach it by
    // default.
    androidApiLevel: async () => 33,
    permission: {
      granted: async () => overrides.granted ?? false,
      request: async () => {
        calls.push('ask');
        return overrides.answer ?? false;
      },
    },
    storage: {
      get: async (k) => storage.get(k) ?? null,
      set: async (k, v) => void storage.set(k, v),
    },
    push: {
      init: (id, key) => calls.push(`init ${id} ${key}`),
      setBadgeNumber: (n) => calls.push(`badge ${n}`),
      addEventListener: (event, h) => {
        handlers[event] = h as Handler;
        return { remove: () => {} };
      },
      // Answers at once with the launch message held at that moment, so setLaunch has to be called
      // before setupPush.
      getInitialNotification: (cb) => (cb as Handler)(launch),
      presentLocalNotification: (r) => calls.push(`local ${JSON.stringify(r)}`),
    },
    keys: { AppId: '1234567890123456789', AppKey: '1234567890123' },
    appState: () => '',
    alertPush: (text, link) => calls.push(`alert ${text} ${link ?? '-'}`),
    pressNotify: (link) => calls.push(`open ${link}`),
    now: () => NOW,
    ...overrides,
  };
  return { deps, calls, handlers, storage, setLaunch: (m: unknown) => (launch = m) };
}

describe('notification permission on Android', () => {
  // The limit is inclusive: 48 * 60,000 is exactly 2,880,000 ms, and a difference equal to it
  // still counts as recent. At 50 minutes the difference is 3,000,000 ms and the question is asked
  // again.
  it.each([
    ['never refused', undefined, false, 33, true],
    ['refused 10 minutes ago', String(NOW - 10 * MINUTE), false, 33, false],
    ['refused exactly 48 minutes ago', String(NOW - 48 * MINUTE), false, 33, false],
    ['refused 50 minutes ago', String(NOW - 50 * MINUTE), false, 33, true],
    ['already granted', undefined, true, 33, false],
    ['API level 32', undefined, false, 32, false],
  ])('%s: asks = %p', async (_, stored, granted, level, asks) => {
    const s = setup({ stored, granted, androidApiLevel: async () => level });
    await setupPush(s.deps);
    expect(s.calls.includes('ask')).toBe(asks);
  });

  // Only a refusal writes its time; after a grant the key is left alone.
  it.each([
    [false, String(NOW)],
    [true, undefined],
  ])('an answer granted = %p stores %p', async (answer, stored) => {
    const s = setup({ answer });
    await setupPush(s.deps);
    expect(s.storage.get(REFUSAL_KEY)).toBe(stored);
  });

  it('sets up push after the permission step, even when it fails', async () => {
    // The rejection comes from the first call of the permission step, so nothing is asked, yet
    // initialisation must still follow.
    const s = setup({ androidApiLevel: () => Promise.reject(new Error('no device info')) });
    await setupPush(s.deps);
    expect(s.calls).toEqual(['init 1234567890123456789 1234567890123', 'badge 0']);
  });
});

describe('push set-up', () => {
  it('is ready before returning off Android', () => {
    const s = setup({ platform: 'ios' });
    // Deliberately not awaited: the expectations below run in the same turn, so any await before
    // the initialisation off Android would fail here.
    void setupPush(s.deps);
    expect(s.calls).toEqual(['init 1234567890123456789 1234567890123', 'badge 0']);
    expect(Object.keys(s.handlers).sort()).toEqual(['notification', 'xmpush_click']);
  });

  it('listens to xmpush_notify on Android only', async () => {
    const s = setup();
    await setupPush(s.deps);
    expect(Object.keys(s.handlers).sort()).toEqual(['notification', 'xmpush_click', 'xmpush_notify']);
  });

  // Only 'active' gives an alert. The empty state, before the platform's first report, is treated
  // like the background, and the message's data travels along as userInfo.
  it.each([
    ['active', 'alert 新品上架 pelmo://goods/3'],
    ['', 'local {"alertBody":"新品上架","alertAction":"查看","category":"push","userInfo":{"value":"pelmo://goods/3"}}'],
    ['background', 'local {"alertBody":"新品上架","alertAction":"查看","category":"push","userInfo":{"value":"pelmo://goods/3"}}'],
  ])('an iOS message in app state "%s" gives %s', async (state, expected) => {
    const s = setup({ platform: 'ios', appState: () => state });
    await setupPush(s.deps);
    // Drops the init and badge entries of the set-up, leaving only what the message causes.
    s.calls.length = 0;
    s.handlers.notification({ alert: { body: '新品上架' }, data: { value: 'pelmo://goods/3' } });
    expect(s.calls).toEqual([expected]);
  });

  it('reads an alert given as text', async () => {
    const s = setup({ platform: 'ios', appState: () => 'active' });
    await setupPush(s.deps);
    s.calls.length = 0;
    s.handlers.notification({ alert: '到货提醒', data: {} });
    expect(s.calls).toEqual(['alert 到货提醒 -']);
  });

  // Broken or absent content costs only the link, shown as '-' by the fake; the title is still
  // alerted.
  it.each([
    [{ title: '订单发货', content: '{"value":"pelmo://order/12"}' }, 'alert 订单发货 pelmo://order/12'],
    [{ title: '活动通知' }, 'alert 活动通知 -'],
    [{ title: '坏消息', content: '{not json' }, 'alert 坏消息 -'],
  ])('an Android arrival %j gives %s whatever the app state', async (message, expected) => {
    const s = setup({ appState: () => 'background' });
    await setupPush(s.deps);
    s.calls.length = 0;
    s.handlers.xmpush_notify(message);
    expect(s.calls).toEqual([expected]);
  });

  // The value inside content is tried first, then the message's own value. The web address appears
  // unchanged because the fake pressNotify records its raw argument; turning it into a deep link
  // is the real function's work.
  it.each([
    [{ content: '{"value":"pelmo://goods/9"}' }, ['open pelmo://goods/9']],
    [{ content: '{"value":"https://shop.example.com/x"}' }, ['open https://shop.example.com/x']],
    [{ value: 'pelmo://message' }, ['open pelmo://message']],
    [{ content: 'not json' }, []],
    [{}, []],
  ])('a tapped message %j opens %j', async (message, expected) => {
    const s = setup();
    await setupPush(s.deps);
    s.calls.length = 0;
    s.handlers.xmpush_click(message);
    expect(s.calls).toEqual(expected);
  });

  // The platform decides where the link is read: Android looks in content or value, iOS in
  // data.value.
  it.each([
    ['android', { content: '{"value":"pelmo://goods/5"}' }, ['open pelmo://goods/5']],
    ['android', { value: 'pelmo://cart' }, ['open pelmo://cart']],
    ['android', { title: 'x' }, []],
    ['ios', { data: { value: 'pelmo://goods/5' } }, ['open pelmo://goods/5']],
    ['ios', { alert: 'x' }, []],
    ['ios', null, []],
  ])('a launch message on %s %j opens %j', async (platform, message, expected) => {
    const s = setup({ platform });
    s.setLaunch(message);
    await setupPush(s.deps);
    expect(s.calls.filter((c) => c.startsWith('open'))).toEqual(expected);
  });
});
