import { PushModule } from '@/core/bridges/PushModule';
import { request, type ApiResponse, type PagedResponse } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';
import {
  setCartGoodsQuantity,
  setShowCommission as showCommissionAction,
  setUserInfo,
  type AppThunk,
} from '@/core/store';
import { notify } from '@/core/toast/notify';
import { Toast } from '@/core/toast/Toast';

import { messageOf } from './errors';
import { query } from './query';
import type { DeviceReport } from './records/app';
import type {
  FootprintSection,
  NewSubCustomer,
  ShowCommissionValue,
  SubCustomer,
  TrackRecord,
  UserInfo,
  WalletDetail,
  WithdrawInfo,
} from './records/user';
import { currentSession, deleteUser, newSession, profileTicket, writeUser } from './session';

export interface LoginArgs {
  phone: string;
  captcha: string;
  onSuccess?: () => void;
  onComplete?: () => void;
}

/** Reads the server's profile and puts it into storage and the store, unless it came too late. */
type UserDispatch = (action: ReturnType<typeof setUserInfo>) => unknown;

async function refreshProfile(
  dispatch: UserDispatch,
  onFailure: (message: string) => void,
): Promise<void> {
  const ticket = profileTicket();
  try {
    const answer = await request.get<ApiResponse<UserInfo>>('api/customer');
    if (!ticket.take()) return;
    void writeUser(answer.data).catch(() => {});
    dispatch(setUserInfo(answer.data));
  } catch (e) {
    // Signed out meanwhile: the failure belongs to a session that has ended.
    if (ticket.inSession()) onFailure(messageOf(e));
  }
}

/** Puts the stored user into the store unless a sign-in or sign-out came meanwhile; gives whether it did. */
async function restoreStored(dispatch: UserDispatch): Promise<boolean> {
  const asked = currentSession();
  const stored = await Storage.get<UserInfo>('user');
  if (!stored || typeof stored !== 'object' || asked !== currentSession()) return false;
  dispatch(setUserInfo(stored));
  return true;
}

/** A step after sign-in: neither a throw nor a rejection reaches the sign-in. */
function afterSignIn(step: () => unknown): void {
  try {
    void Promise.resolve(step()).catch(() => {});
  } catch {
    // The push module failed on its own; the user is signed in regardless.
  }
}

const hasToken = (user: { token?: unknown } | null | undefined): boolean =>
  typeof user?.token === 'string' && user.token !== '';

const asShowCommission = (v: unknown): ShowCommissionValue =>
  v === 0 || v === 1 || v === '0' || v === '1' ? v : '1';

export const UserService = {
  /** Signs in; the outcome reaches the caller only through the two callbacks. */
  login:
    ({ phone, captcha, onSuccess, onComplete }: LoginArgs): AppThunk<Promise<void>> =>
    (dispatch) => {
      const run = async () => {
        let user: UserInfo;
        try {
          const answer = await request.post<ApiResponse<UserInfo>>('api/login', {
            data: { phone, captcha },
          });
          user = answer.data;
          // Without a token nobody is signed in, whatever else the answer holds.
          if (
            !user ||
            typeof user !== 'object' ||
            typeof user.token !== 'string' ||
            user.token === ''
          ) {
            throw { message: messageOf(answer, '登录失败') };
          }
          newSession();
          await writeUser(user);
        } catch (e) {
          Toast.show(messageOf(e));
          onComplete?.();
          return;
        }
        dispatch(setUserInfo(user));
        // The user is signed in with the answer's record now: nothing after it may keep the
        // code screen waiting, so the alias and the profile read fail on their own.
        afterSignIn(() => PushModule.setAlias(user.phone));
        afterSignIn(() => refreshProfile(dispatch, (message) => Toast.show(message)));
        onSuccess?.();
        onComplete?.();
      };
      void run();
      return Promise.resolve();
    },

  /**
   * A local step: forgets the stored user, then clears it from the store. It never fails:
   * storage removes the record and the token each on its own, and either alone signs out.
   */
  logout: (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const phone = getState().user.info?.phone;
    newSession();
    await deleteUser().catch(() => {});
    dispatch(setUserInfo(null));
    // The cart was that user's; the phone number gets none of that user's pushes any more.
    dispatch(setCartGoodsQuantity(0));
    try {
      if (phone) PushModule.removeAlias(phone);
    } catch {
      // The push module failed on its own; the user is signed out regardless.
    }
  },

  /** Puts the kept user into the store, without asking the server; gives whether there was one. */
  restore: (): AppThunk<Promise<boolean>> => (dispatch) => restoreStored(dispatch),

  /** Restores the stored user into the store at once, then refreshes it from the server. */
  userInfo:
    (options?: { onComplete?: () => void }): AppThunk<Promise<void>> =>
    (dispatch) => {
      const run = async () => {
        // Nothing stored: no request; the callback still runs so a refresh spinner ends.
        if (!(await restoreStored(dispatch))) {
          options?.onComplete?.();
          return;
        }
        await refreshProfile(dispatch, (message) => notify.error(message));
        options?.onComplete?.();
      };
      void run();
      return Promise.resolve();
    },

  /** Changes profile members; fails with the request's failure. */
  updateUserInfo:
    (members: Partial<UserInfo>): AppThunk<Promise<UserInfo>> =>
    async (dispatch, getState) => {
      Toast.showLoading('设置中...');
      const ticket = profileTicket();
      try {
        const { data } = await request.put<ApiResponse<UserInfo>>('api/customer', {
          data: members,
        });
        // The answer replaces the user whole: one without a token keeps the one signed in with.
        const held = getState().user.info?.token;
        const user = hasToken(data) || !held ? data : { ...data, token: held };
        if (ticket.take()) {
          dispatch(setUserInfo(user));
          await writeUser(user);
        }
        return user;
      } finally {
        Toast.hide();
      }
    },

  setShowCommission:
    (value: '1' | '0'): AppThunk<Promise<void>> =>
    async (dispatch) => {
      await Storage.set('showCommission', value);
      dispatch(showCommissionAction(value));
    },

  getShowCommission: (): AppThunk<Promise<void>> => async (dispatch) => {
    dispatch(showCommissionAction(asShowCommission(await Storage.get('showCommission'))));
  },

  /** Clears the browsing history; reports by toast and never fails. */
  footprintClear: (): AppThunk<Promise<ApiResponse | undefined>> => async () => {
    Toast.showLoading('');
    try {
      const answer = await request.delete('api/customer/footprints/clear');
      Toast.show('足迹已清空');
      return answer;
    } catch (e) {
      Toast.show(messageOf(e));
      return undefined;
    } finally {
      Toast.hide();
    }
  },

  walletList: (page = 1, limit = 20) =>
    request.get<PagedResponse<WalletDetail>>(
      `api/customer/wallet/details?${query({ page, limit })}`,
    ),

  withdrawInfo: () => request.get<ApiResponse<WithdrawInfo>>('api/customer/wallet/withdraw/info'),

  withdraw: (form: WithdrawInfo) => request.post('api/customer/wallet/withdraw', { data: form }),

  customer: (keyword = '', page = 1, limit = 30) =>
    request.get<PagedResponse<SubCustomer>>(
      `api/customer/sub-customers?${query({ content: keyword, page, limit })}`,
    ),

  addCustomer: (customer: NewSubCustomer) =>
    request.post('api/customer/sub-customers', { data: customer }),

  customerDeviceInfo: (report: DeviceReport) =>
    request.post('api/customer/device', { data: report }),

  /** Callers never wait for it, so it never fails. */
  eventTrack: (record: TrackRecord): Promise<void> =>
    request.post('api/customer/behavior/track', { data: record }).then(
      () => undefined,
      () => undefined,
    ),

  footprint: () => request.get<ApiResponse<FootprintSection[]>>('api/customer/footprints'),

  footprintDelete: (goodsIds: number[]) =>
    request.delete<ApiResponse<FootprintSection[]>>('api/customer/footprints', {
      data: { goods_ids: goodsIds },
    }),
};
