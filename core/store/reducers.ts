/*
 * Holds the state's starting values and the three slice reducers, joined into one root reducer.
 * Every dispatched action reaches all three; a slice that doesn't know the type returns the very
 * same object, so readers comparing by identity see no change. A known action produces a shallow
 * copy, and fields it doesn't touch keep their references.
 */
import { combineReducers, type Action } from '@reduxjs/toolkit';

import { ActionTypes, type ActivityAction, type GlobalAction, type UserAction } from './actions';
import type {
  LoadingState,
  ShowCommission,
  StoreAppConfig,
  StoreGiftGoods,
  StoreUserInfo,
} from './types';

export interface UserState {
  info: StoreUserInfo | null;
}

export interface GlobalState {
  loading: LoadingState;
  cartGoodsQuantity: number;
  showCommission: ShowCommission;
  appConfig: StoreAppConfig;
  /**
   * No case of `global` writes the two colour lists, so they stay as the store started with them.
   */
  rankMarkColors: readonly string[];
  rankColors: readonly string[];
}

export interface ActivityState {
  giftGoods?: StoreGiftGoods[];
  giftGoodsModalVisible: boolean;
}

/**
 * Frozen because this one object is both the starting state and the source that a bare show action
 * copies from.
 */
export const initialLoading: LoadingState = Object.freeze({
  visible: false,
  overlayColor: 'rgba(0,0,0,0.5)',
  color: '#fff',
  text: '',
});

const initialUser: UserState = { info: null };

const initialGlobal: GlobalState = {
  loading: initialLoading,
  cartGoodsQuantity: 0,
  showCommission: '1',
  appConfig: {},
  rankMarkColors: Object.freeze(['#ea4047', '#ec6333', '#f4b447', '#f8dca1']),
  rankColors: Object.freeze(['#ff1c29', '#ff5905', '#f16e31', '#dca32c']),
};

const initialActivity: ActivityState = { giftGoods: undefined, giftGoodsModalVisible: false };

// Each action replaces its slice with a record that differs only in the fields it names;
// any other action leaves the slice as it is.

function user(state: UserState = initialUser, action: Action): UserState {
  const a = action as UserAction;
  switch (a.type) {
    case ActionTypes.userInfo:
      return { ...state, info: a.user ?? null };
    default:
      return state;
  }
}

function global(state: GlobalState = initialGlobal, action: Action): GlobalState {
  const a = action as GlobalAction;
  switch (a.type) {
    // `visible: true` comes last so data can't override it. After a show with colour '#000', `{
    // text: 'x' }` keeps '#000', while no data brings back '#fff' and ''.
    case ActionTypes.loadingShow:
      return {
        ...state,
        loading: { ...state.loading, ...(a.data ?? initialLoading), visible: true },
      };
    case ActionTypes.loadingHide:
      return { ...state, loading: { ...state.loading, ...a.data, visible: false } };
    case ActionTypes.cartGoodsQuantity:
      return { ...state, cartGoodsQuantity: a.data };
    // Stored in the form it came: the string '0' is truthy and the number 0 is not, so readers
    // must allow for both.
    case ActionTypes.showCommission:
      return { ...state, showCommission: a.data };
    case ActionTypes.appConfig:
      return { ...state, appConfig: a.data };
    default:
      return state;
  }
}

function activity(state: ActivityState = initialActivity, action: Action): ActivityState {
  const a = action as ActivityAction;
  switch (a.type) {
    case ActionTypes.giftGoods:
      return { ...state, giftGoods: a.payload };
    case ActionTypes.giftGoodsModalVisible:
      return { ...state, giftGoodsModalVisible: a.payload };
    default:
      return state;
  }
}

/** The one state record: `user`, `global` and `activity`. */
export const reducers = combineReducers({ user, global, activity });
