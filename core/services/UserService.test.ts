/** @jest-environment ./jest/real-fetch-env.js */
import { waitFor } from '@testing-library/react-native';

import { PushModule } from '@/core/bridges/PushModule';
import { Storage } from '@/core/storage/Storage';
import { createAppStore, setCartGoodsQuantity } from '@/core/store';
import { notify } from '@/core/toast/notify';
import { Toast } from '@/core/toast/Toast';
import { gate, serveRecording } from '@/jest/localServer';

import { UserService } from './UserService';

jest.mock('@/app/settings', () =>
  jest.requireActual('@/jest/appSettings').settingsModule({ deviceInfo: 'deviceInfo_106' }),
);
jest.mock('expo-device', () => ({ osName: 'iOS', osVersion: '17.4' }));
jest.mock('@/core/toast/Toast', () => ({
  Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() },
}));
// notify is mocked apart from Toast because the two report different failures: a failed refresh
// after login goes to Toast.show, a failed one in userInfo goes to notify.error.
jest.mock('@/core/toast/notify', () => ({
  notify: { error: jest.fn(), info: jest.fn(), warning: jest.fn(), success: jest.fn() },
}));
jest.mock('@/core/bridges/PushModule', () => ({ PushModule: { setAlias: jest.fn(), removeAlias: jest.fn() } }));

/**
 * Tests count requests from zero and expect no stored user unless they store one, so the recording
 * and the storage must both be empty when a test starts. The wrong-code login relies on this: the
 * test before it leaves a user stored.
 */
const api = serveRecording();
const signedIn = {
  token: 'tk-1',
  phone: '13800000000',
  name: '安心宠物医院',
  role: 0,
  unread_count: 3,
  commission_balance: '0.00',
};
/**
 * Same token and phone as signedIn, but another name and count, so an assertion can tell the
 * profile read's record from the login answer's.
 */
const refreshed = { ...signedIn, name: '安心宠物医院(新)', unread_count: 1 };

const withdrawForm = {
  amount: '10.00',
  name: '王',
  phone: '13800000001',
  id_card_no: 'x',
  bank_card_no: 'y',
  bank_card_name: '招行',
  bank_card_branch_name: '西湖',
};
const newCustomer = {
  name: '李',
  phone: '13900000000',
  store_name: '李氏',
  store_type: '2',
  province: '浙江省',
  city: '杭州市',
  address: '文三路1号',
};
const deviceInfo = {
  platform: 'ios',
  app_version_name: '1.2.0',
  app_version_code: '106',
  app_package_name: 'p',
  os_version: 'iOS 17',
  device: 'Apple/iPhone',
};

// This forgets recorded calls but keeps implementations, so a test that needs a certain setAlias
// or removeAlias behaviour has to set it itself.
beforeEach(() => jest.clearAllMocks());

describe('plain operations send their request', () => {
  // Each row wraps its call in a function because Jest builds the table before the tests run; a
  // bare call would send its request too early. In the 'A&B 店' row the ampersand becomes %26 and
  // the blank %20: an ampersand left as it is would end the content parameter after 'A'.
  it.each([
    [
      'walletList page 2',
      () => UserService.walletList(2),
      'GET',
      '/api/customer/wallet/details?page=2&limit=20',
      undefined,
    ],
    [
      'walletList by default',
      () => UserService.walletList(),
      'GET',
      '/api/customer/wallet/details?page=1&limit=20',
      undefined,
    ],
    [
      'withdrawInfo',
      () => UserService.withdrawInfo(),
      'GET',
      '/api/customer/wallet/withdraw/info',
      undefined,
    ],
    [
      'withdraw with the whole form',
      () => UserService.withdraw(withdrawForm),
      'POST',
      '/api/customer/wallet/withdraw',
      withdrawForm,
    ],
    [
      'customer with an empty keyword',
      () => UserService.customer(),
      'GET',
      '/api/customer/sub-customers?content=&page=1&limit=30',
      undefined,
    ],
    [
      'customer with "&" and blanks',
      () => UserService.customer('A&B 店', 2),
      'GET',
      '/api/customer/sub-customers?content=A%26B%20%E5%BA%97&page=2&limit=30',
      undefined,
    ],
    [
      'addCustomer',
      () => UserService.addCustomer(newCustomer),
      'POST',
      '/api/customer/sub-customers',
      newCustomer,
    ],
    [
      'customerDeviceInfo',
      () => UserService.customerDeviceInfo(deviceInfo),
      'POST',
      '/api/customer/device',
      deviceInfo,
    ],
    [
      'eventTrack',
      () =>
        UserService.eventTrack({
          event: 'PageClick',
          page: 'Cart',
          module: 'cart_share',
          properties: { goods_ids: [1] },
        }),
      'POST',
      '/api/customer/behavior/track',
      { event: 'PageClick', page: 'Cart', module: 'cart_share', properties: { goods_ids: [1] } },
    ],
    ['footprint', () => UserService.footprint(), 'GET', '/api/customer/footprints', undefined],
    [
      'footprintDelete',
      () => UserService.footprintDelete([12, 15]),
      'DELETE',
      '/api/customer/footprints',
      { goods_ids: [12, 15] },
    ],
  ] as const)('%s', async (_name, run, method, url, body) => {
    await run();
    expect(api.last()).toEqual({ method, url, body });
  });

  it('eventTrack never fails, since nobody waits for it', async () => {
    // A 500 rejects the post, and eventTrack maps both outcomes to undefined. Without the second
    // handler a caller that does not wait would leave an unhandled rejection.
    api.answer(() => ({ status: 500, body: { status: 500, message: '坏了' } }));
    await expect(
      UserService.eventTrack({ event: 'PageView', page: 'My', module: '', properties: {} }),
    ).resolves.toBeUndefined();
  });
});

describe('login', () => {
  it('stores the user, then puts it into the store, then sets the push alias, then refreshes it', async () => {
    const store = createAppStore();
    const steps: string[] = [];
    const realSet = Storage.set;
    // The step is noted before the real write runs, so it marks when the write is asked for, not
    // when it ends. Calling realSet keeps the record readable for the Storage.get below.
    const write = jest.spyOn(Storage, 'set').mockImplementation((key, value) => {
      steps.push(`store ${(value as { name: string }).name}`);
      return realSet(key, value);
    });
    store.subscribe(() => steps.push(`dispatch ${store.getState().user.info?.name}`));
    jest
      .mocked(PushModule.setAlias)
      .mockImplementation((alias) => void steps.push(`alias ${alias}`));
    api.answer(({ url }) => ({ body: { data: url === '/api/login' ? signedIn : refreshed } }));
    const onSuccess = jest.fn(() => steps.push('success'));
    const onComplete = jest.fn(() => steps.push('complete'));

    // login starts its work and returns a promise that is already resolved, so this await says
    // nothing about the sign-in. The waitFor below is what waits for it.
    await store.dispatch(
      UserService.login({ phone: '13800000000', captcha: '135790', onSuccess, onComplete }),
    );
    await waitFor(() => expect(store.getState().user.info).toEqual(refreshed));

    expect(api.seen[0]).toEqual({
      method: 'POST',
      url: '/api/login',
      body: { phone: '13800000000', captcha: '135790' },
    });
    expect(api.seen[1]).toMatchObject({ method: 'GET', url: '/api/customer' });
    // After the awaited write, the dispatch, the alias and both callbacks run without a pause, so
    // the profile answer cannot come between them. The steps after the fifth belong to that
    // refresh and are left out here.
    expect(steps.slice(0, 5)).toEqual([
      'store 安心宠物医院',
      'dispatch 安心宠物医院',
      'alias 13800000000',
      'success',
      'complete',
    ]);
    // The refresh does not wait for its own write, so the write is polled for separately from the
    // store.
    await waitFor(() => expect(steps).toContain('store 安心宠物医院(新)'));
    expect(await Storage.get('user')).toEqual(refreshed);
    write.mockRestore();
  });

  it('with a wrong code shows the server message once and calls only onComplete', async () => {
    const store = createAppStore();
    api.answer(() => ({ status: 422, body: { status: 422, message: '验证码错误' } }));
    const onSuccess = jest.fn();
    // onComplete resolves the promise because it is the one sign that a failed attempt is over:
    // login's own promise resolves at once and no success callback comes.
    const done = new Promise<void>((resolve) => {
      void store.dispatch(
        UserService.login({
          phone: '13800000000',
          captcha: '000000',
          onSuccess,
          onComplete: resolve,
        }),
      );
    });
    await done;
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith('验证码错误');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().user.info).toBeNull();
    expect(await Storage.get('user')).toBeNull();
  });
});

describe('a sign-in answer without a token', () => {
  // These answers come without an error status, so login itself must turn them into a failure. The
  // answer's own message is shown if there is one; the other two rows carry none and get the
  // fallback 登录失败. The last row has null where the user record belongs, which is why login checks
  // the user before it reads the token.
  it.each([
    [
      'an empty token and a message',
      { data: { ...signedIn, token: '' }, message: '账号已停用' },
      '账号已停用',
    ],
    ['no token', { data: { ...signedIn, token: undefined } }, '登录失败'],
    ['no user record', { data: null }, '登录失败'],
  ])('with %s is a failed sign-in', async (_, body, message) => {
    const store = createAppStore();
    api.answer(() => ({ body }));
    const onSuccess = jest.fn();
    await new Promise<void>((resolve) => {
      void store.dispatch(
        UserService.login({
          phone: '13800000000',
          captcha: '135790',
          onSuccess,
          onComplete: resolve,
        }),
      );
    });
    expect(Toast.show).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().user.info).toBeNull();
    expect(await Storage.get('user')).toBeNull();
    // The one request is the login: the profile read starts after a valid record has been written,
    // so a refused answer must not cause it.
    expect(api.seen).toHaveLength(1);
  });
});

describe('a failure after the sign-in answer', () => {
  // Throws before any promise exists, which a catch on a promise would miss; afterSignIn needs its
  // try block for this case and its catch handler for the rejecting one.
  const fail = () => {
    throw new Error('push');
  };
  it.each<[string, () => unknown, number]>([
    ['the push alias throws', fail, 200],
    ['the push alias rejects', () => Promise.reject(new Error('push')), 200],
    ['the profile read fails', () => undefined, 500],
  ])(
    '%s: the code screen ends and the user stays signed in',
    async (_, setAlias, profileStatus) => {
      const store = createAppStore();
      jest.mocked(PushModule.setAlias).mockImplementation(setAlias as never);
      api.answer(({ url }) =>
        url === '/api/login'
          ? { body: { data: signedIn } }
          : { status: profileStatus, body: { status: profileStatus, data: refreshed } },
      );
      const onSuccess = jest.fn();
      const done = new Promise<void>((resolve) => {
        void store.dispatch(
          UserService.login({
            phone: '13800000000',
            captcha: '135790',
            onSuccess,
            onComplete: resolve,
          }),
        );
      });
      await done;
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // onComplete does not wait for the profile read. With 200 the store may hold signedIn or
      // already refreshed here, so any user will do; with 500 it must still be the login record.
      expect(store.getState().user.info).toEqual(
        profileStatus === 200 ? expect.anything() : signedIn,
      );
      await waitFor(() => expect(api.seen).toHaveLength(2));
      if (profileStatus !== 200) {
        await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('服务器开了个小差'));
        expect(store.getState().user.info).toEqual(signedIn);
        expect(await Storage.get('user')).toEqual(signedIn);
      }
    },
  );
});

describe('userInfo', () => {
  /** Signed in, with the profile refresh held until the test lets it answer. */
  async function refreshHeld() {
    await Storage.set('user', signedIn);
    const store = createAppStore();
    const answer = gate();
    api.answer(async () => {
      await answer.promise;
      return { body: { data: refreshed } };
    });
    const onComplete = jest.fn();
    await store.dispatch(UserService.userInfo({ onComplete }));
    return { store, answer, onComplete };
  }

  it('with nothing stored sends nothing, dispatches nothing and still calls onComplete', async () => {
    const store = createAppStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const onComplete = jest.fn();
    await store.dispatch(UserService.userInfo({ onComplete }));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(api.seen).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows the stored user at once, then the server profile, and stores it', async () => {
    const { store, answer, onComplete } = await refreshHeld();
    await waitFor(() => expect(store.getState().user.info).toEqual(signedIn));
    expect(onComplete).not.toHaveBeenCalled();
    answer.open();
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    expect(store.getState().user.info).toEqual(refreshed);
    // onComplete can run before this write ends, because refreshProfile starts the write without
    // waiting for it; hence the polling.
    await waitFor(async () => expect(await Storage.get('user')).toEqual(refreshed));
  });

  it('keeps the stored user when the refresh fails with 401 and shows the banner', async () => {
    await Storage.set('user', signedIn);
    const store = createAppStore();
    api.answer(() => ({ status: 401, body: { status: 401, message: 'x' } }));
    const done = new Promise<void>(
      (resolve) => void store.dispatch(UserService.userInfo({ onComplete: resolve })),
    );
    await done;
    // A 401 here does not sign the user out: refreshProfile reports the failure and leaves the
    // store as it was.
    expect(store.getState().user.info).toEqual(signedIn);
    expect(notify.error).toHaveBeenCalledWith('请先登录');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('drops a profile answer that arrives after sign-out', async () => {
    const { store, answer, onComplete } = await refreshHeld();
    // The request must be out before the sign-out. If the sign-out came while the storage was
    // still being read, restoreStored would see the session change, userInfo would send nothing,
    // and the late answer would go untested.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    await store.dispatch(UserService.logout());
    answer.open();
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    expect(store.getState().user.info).toBeNull();
    expect(await Storage.get('user')).toBeNull();
  });
});

describe('logout', () => {
  it('deletes the stored user before it clears the store, then zeroes the cart count and drops the push alias; sends nothing', async () => {
    await Storage.set('user', signedIn);
    const store = createAppStore({ user: { info: signedIn } });
    store.dispatch(setCartGoodsQuantity(5));
    const steps: string[] = [];
    const realDelete = Storage.delete;
    // Here the step is noted after the real delete has finished, unlike the write in the login
    // test, so it proves that logout waits for the deletion before it dispatches.
    const del = jest.spyOn(Storage, 'delete').mockImplementation(async (key) => {
      await realDelete(key);
      steps.push(`deleted ${key}`);
    });
    jest.mocked(PushModule.removeAlias).mockImplementation((alias) => void steps.push(`alias ${alias} removed`));
    store.subscribe(() => {
      const { user, global } = store.getState();
      steps.push(`user ${String(user.info)}, cart ${global.cartGoodsQuantity}`);
    });
    await store.dispatch(UserService.logout());
    // Each of the two dispatches notifies the subscriber, which is why 'cart 5' shows up once
    // between them. The alias is removed last, with the phone read before the store was cleared;
    // read afterwards it would be undefined and removeAlias would be skipped.
    expect(steps).toEqual([
      'deleted user',
      'user null, cart 5',
      'user null, cart 0',
      'alias 13800000000 removed',
    ]);
    expect(await Storage.get('user')).toBeNull();
    expect(api.seen).toHaveLength(0);
    del.mockRestore();
  });

  it('signs out even when the push module fails', async () => {
    const store = createAppStore({ user: { info: signedIn } });
    jest.mocked(PushModule.removeAlias).mockImplementation(() => {
      throw new Error('push');
    });
    await expect(store.dispatch(UserService.logout())).resolves.toBeUndefined();
    expect(store.getState().user.info).toBeNull();
  });
});

describe('a sign-out whose storage fails', () => {
  it.each(['record', 'token'])(
    'still clears the store and forgets the %s it could',
    async (failing) => {
      await Storage.set('user', signedIn);
      const store = createAppStore({ user: { info: signedIn } });
      // requireMock gives the same mocked module the storage code imports, so a rejection set on
      // its function reaches the real deletion path.
      const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
      const SecureStore = jest.requireMock('expo-secure-store');
      const refused = failing === 'record' ? AsyncStorage.removeItem : SecureStore.deleteItemAsync;
      // One refusal is enough: the other half is still deleted, and a record without its token, or
      // a token without its record, no longer reads back as a user.
      jest.mocked(refused as jest.Mock).mockRejectedValueOnce(new Error('device'));
      await expect(store.dispatch(UserService.logout())).resolves.toBeUndefined();
      expect(store.getState().user.info).toBeNull();
      expect(await Storage.get('user')).toBeNull();
    },
  );
});

describe('the commission switch', () => {
  // Storage gives the switch back as a number, so '0' goes in and 0 comes out; asShowCommission
  // lets both forms through. With nothing stored none of its four values match, and it falls back
  // to the string '1'.
  it.each([
    { stored: undefined, expected: '1' },
    { stored: '0', expected: 0 },
    { stored: '1', expected: 1 },
  ] as const)(
    'getShowCommission with $stored stored dispatches $expected',
    async ({ stored, expected }) => {
      if (stored !== undefined) await Storage.set('showCommission', stored);
      const store = createAppStore();
      await store.dispatch(UserService.getShowCommission());
      expect(store.getState().global.showCommission).toBe(expected);
    },
  );

  it('setShowCommission writes the switch before it dispatches it', async () => {
    const store = createAppStore();
    let storedAtDispatch: unknown;
    // The read starts during the dispatch. If the write came after it, the read could find nothing
    // and the expected 0 would not appear.
    store.subscribe(() => {
      void Storage.get('showCommission').then((v) => (storedAtDispatch = v));
    });
    await store.dispatch(UserService.setShowCommission('0'));
    expect(store.getState().global.showCommission).toBe('0');
    await waitFor(() => expect(storedAtDispatch).toBe(0));
  });
});

describe('updateUserInfo', () => {
  it('puts the members, stores and dispatches the answer, and ends the loading toast', async () => {
    const store = createAppStore();
    api.answer(() => ({
      body: { data: { ...signedIn, extra: { personalized_recommendation: 0 } } },
    }));
    const result = await store.dispatch(
      UserService.updateUserInfo({ extra: { personalized_recommendation: 0 } }),
    );
    expect(api.last()).toEqual({
      method: 'PUT',
      url: '/api/customer',
      body: { extra: { personalized_recommendation: 0 } },
    });
    expect(result.extra?.personalized_recommendation).toBe(0);
    expect(store.getState().user.info).toEqual(result);
    // Read without polling, since updateUserInfo waits for its write before it returns, unlike the
    // profile read.
    expect(await Storage.get('user')).toEqual(result);
    expect(Toast.showLoading).toHaveBeenCalledWith('设置中...');
    expect(Toast.hide).toHaveBeenCalled();
  });

  it.each([
    ['without a token', {}],
    ['with an empty token', { token: '' }],
  ])('keeps the token signed in with when the answer comes %s', async (_, token) => {
    await Storage.set('user', signedIn);
    const store = createAppStore({ user: { info: signedIn } });
    const { token: _dropped, ...rest } = signedIn;
    api.answer(() => ({ body: { data: { ...rest, ...token, extra: { personalized_recommendation: 1 } } } }));
    const result = await store.dispatch(UserService.updateUserInfo({ extra: { personalized_recommendation: true } }));
    // The kept token is tk-1 from the store, while extra is the answer's 1 and not the true that
    // was sent: the server's record wins in everything but a missing token.
    const kept = { ...signedIn, extra: { personalized_recommendation: 1 } };
    expect(result).toEqual(kept);
    expect(store.getState().user.info).toEqual(kept);
    expect(await Storage.get('user')).toEqual(kept);
  });

  it('is not undone by a profile read that was asked before it and answered after it', async () => {
    await Storage.set('user', signedIn);
    const store = createAppStore();
    const profileAnswer = gate();
    api.answer(async ({ method }) => {
      if (method === 'GET') {
        await profileAnswer.promise;
        return { body: { data: { ...signedIn, extra: { personalized_recommendation: 1 } } } };
      }
      return { body: { data: { ...signedIn, extra: { personalized_recommendation: 0 } } } };
    });
    const onComplete = jest.fn();
    await store.dispatch(UserService.userInfo({ onComplete }));
    // The profile read must have its ticket before the update takes one. When the update's answer
    // is accepted, the older ticket no longer counts.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    await store.dispatch(UserService.updateUserInfo({ extra: { personalized_recommendation: false } }));
    profileAnswer.open();
    // A dropped answer still ends in onComplete, so after this wait the old value 1 has had its
    // chance to overwrite the 0.
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    expect(store.getState().user.info?.extra).toEqual({ personalized_recommendation: 0 });
    expect(await Storage.get<typeof signedIn & { extra: object }>('user')).toMatchObject({
      extra: { personalized_recommendation: 0 },
    });
  });

  it('passes a failure on and still ends the loading toast', async () => {
    const store = createAppStore();
    api.answer(() => ({ status: 422, body: { status: 422, message: '设置失败' } }));
    await expect(store.dispatch(UserService.updateUserInfo({ name: 'x' }))).rejects.toMatchObject({
      code: 422,
      message: '设置失败',
    });
    expect(Toast.hide).toHaveBeenCalled();
    expect(store.getState().user.info).toBeNull();
  });
});

describe('footprintClear', () => {
  it('clears, says so, and ends the loading toast', async () => {
    const store = createAppStore();
    const answer = await store.dispatch(UserService.footprintClear());
    expect(api.last()).toMatchObject({ method: 'DELETE', url: '/api/customer/footprints/clear' });
    // The thunk gives the server's answer on success and undefined on failure, so a caller can
    // tell the two apart although it never rejects.
    expect(answer).toEqual({ data: {} });
    expect(Toast.showLoading).toHaveBeenCalledWith('');
    expect(jest.mocked(Toast.show).mock.calls).toEqual([['足迹已清空']]);
    expect(Toast.hide).toHaveBeenCalled();
  });

  it('shows the failure, completes with nothing and never fails', async () => {
    const store = createAppStore();
    api.answer(() => ({ status: 500, body: { status: 500, message: '清空失败' } }));
    await expect(store.dispatch(UserService.footprintClear())).resolves.toBeUndefined();
    // The rejected delete skips the success toast, so the failure text is the single one shown.
    // hide sits in the finally block and runs on both paths.
    expect(jest.mocked(Toast.show).mock.calls).toEqual([['清空失败']]);
    expect(Toast.hide).toHaveBeenCalled();
  });
});
