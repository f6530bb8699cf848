/*
 * Defines the messages that change the store and the functions that build them. Each action pairs
 * a literal `type` text with its value, which travels as `user`, `data` or `payload` depending on
 * the action, so a caller writing a plain object must use the matching key. The unions group the
 * actions by the slice whose reducer switches on them. The creators only build objects; nothing
 * changes until the result is dispatched.
 */
import type {
  LoadingState,
  ShowCommission,
  StoreAppConfig,
  StoreGiftGoods,
  StoreUserInfo,
} from './types';

/** The action type texts: slice name and field in kebab case. */
export const ActionTypes = {
  userInfo: 'user-info',
  loadingShow: 'global-loading-show',
  loadingHide: 'global-loading-hide',
  cartGoodsQuantity: 'global-cart-goods-quantity',
  showCommission: 'global-show-commission',
  appConfig: 'global-app-config',
  giftGoods: 'activity-gift-goods',
  giftGoodsModalVisible: 'activity-gift-goods-modal-visible',
} as const;

export type UserInfoAction = {
  type: typeof ActionTypes.userInfo;
  /**
   * Null is a real value here: it clears the stored user.
   */
  user: StoreUserInfo | null;
};
export type LoadingShowAction = {
  type: typeof ActionTypes.loadingShow;
  data?: Partial<LoadingState>;
};
export type LoadingHideAction = {
  type: typeof ActionTypes.loadingHide;
  data?: Partial<LoadingState>;
};
export type CartGoodsQuantityAction = {
  type: typeof ActionTypes.cartGoodsQuantity;
  data: number;
};
export type ShowCommissionAction = {
  type: typeof ActionTypes.showCommission;
  data: ShowCommission;
};
export type AppConfigAction = {
  type: typeof ActionTypes.appConfig;
  data: StoreAppConfig;
};
export type GiftGoodsAction = {
  type: typeof ActionTypes.giftGoods;
  payload?: StoreGiftGoods[];
};
export type GiftGoodsModalVisibleAction = {
  type: typeof ActionTypes.giftGoodsModalVisible;
  payload: boolean;
};

export type UserAction = UserInfoAction;
export type GlobalAction =
  | LoadingShowAction
  | LoadingHideAction
  | CartGoodsQuantityAction
  | ShowCommissionAction
  | AppConfigAction;
export type ActivityAction = GiftGoodsAction | GiftGoodsModalVisibleAction;
/**
 * Covers the plain actions only; thunks are functions and are typed separately by the store.
 */
export type AppAction = UserAction | GlobalAction | ActivityAction;

export const setUserInfo = (user: StoreUserInfo | null): UserInfoAction => ({
  type: ActionTypes.userInfo,
  user,
});

/**
 * The `data` key is left out when there is nothing to pass. The reducer then goes back to the
 * initial look, whereas `showLoading({})` counts as data and keeps the look last used.
 */
export const showLoading = (data?: Partial<LoadingState>): LoadingShowAction =>
  data === undefined ? { type: ActionTypes.loadingShow } : { type: ActionTypes.loadingShow, data };

export const hideLoading = (data?: Partial<LoadingState>): LoadingHideAction =>
  data === undefined ? { type: ActionTypes.loadingHide } : { type: ActionTypes.loadingHide, data };

export const setCartGoodsQuantity = (data: number): CartGoodsQuantityAction => ({
  type: ActionTypes.cartGoodsQuantity,
  data,
});

export const setShowCommission = (data: ShowCommission): ShowCommissionAction => ({
  type: ActionTypes.showCommission,
  data,
});

export const setAppConfig = (data: StoreAppConfig): AppConfigAction => ({
  type: ActionTypes.appConfig,
  data,
});

/**
 * Calling it with no argument dispatches an undefined payload, which empties the stored list.
 */
export const setActivityGiftGoods = (payload?: StoreGiftGoods[]): GiftGoodsAction => ({
  type: ActionTypes.giftGoods,
  payload,
});

export const setGiftGoodsModalVisible = (payload: boolean): GiftGoodsModalVisibleAction => ({
  type: ActionTypes.giftGoodsModalVisible,
  payload,
});
