/*
 * Exercises the real store from the outside: each test builds its own with `createAppStore`,
 * dispatches, and reads the state back through a selector. Since no test touches the shared
 * `store`, none can see another's state. The cases cover the creators, hand-written plain actions,
 * the merging rules of the loading overlay and the results of thunks.
 */
import {
  ActionTypes,
  createAppStore,
  hideLoading,
  initialLoading,
  setActivityGiftGoods,
  setAppConfig,
  setCartGoodsQuantity,
  setGiftGoodsModalVisible,
  setShowCommission,
  setUserInfo,
  showLoading,
  type RootState,
} from '@/core/store';

const user = { token: 't', phone: '13800000000', role: 1 };
const gifts = [{ id: 7, title: '赠品', amount: 1 }];

describe('actions', () => {
  // Each row gives a label, an action, a selector for the field it should change and the value
  // expected there.
  it.each([
    ['user-info', setUserInfo(user), (s: RootState) => s.user.info, user],
    ['user-info null', setUserInfo(null), (s: RootState) => s.user.info, null],
    ['cart count', setCartGoodsQuantity(3), (s: RootState) => s.global.cartGoodsQuantity, 3],
    ['commission', setShowCommission(0), (s: RootState) => s.global.showCommission, 0],
    [
      'app config',
      setAppConfig({ invoice_with_available_order_tips: 'x' }),
      (s: RootState) => s.global.appConfig,
      { invoice_with_available_order_tips: 'x' },
    ],
    ['gift goods', setActivityGiftGoods(gifts), (s: RootState) => s.activity.giftGoods, gifts],
    [
      'gift sheet',
      setGiftGoodsModalVisible(true),
      (s: RootState) => s.activity.giftGoodsModalVisible,
      true,
    ],
  ])('%s sets its field', (_name, action, pick, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    expect(pick(store.getState())).toEqual(expected);
  });

  // The same fields set by literal objects instead of creators. These pin both the type text and
  // the key that carries the value, so renaming `data` or `payload` in a reducer fails here even
  // if the creator is renamed with it.
  it.each([
    [{ type: 'user-info', user }, (s: RootState) => s.user.info, user],
    [
      { type: 'global-cart-goods-quantity', data: 3 },
      (s: RootState) => s.global.cartGoodsQuantity,
      3,
    ],
    [{ type: 'global-show-commission', data: '0' }, (s: RootState) => s.global.showCommission, '0'],
    [{ type: 'global-app-config', data: { a: 1 } }, (s: RootState) => s.global.appConfig, { a: 1 }],
    [
      { type: 'activity-gift-goods', payload: gifts },
      (s: RootState) => s.activity.giftGoods,
      gifts,
    ],
    [
      { type: 'activity-gift-goods', payload: undefined },
      (s: RootState) => s.activity.giftGoods,
      undefined,
    ],
    [
      { type: 'activity-gift-goods-modal-visible', payload: true },
      (s: RootState) => s.activity.giftGoodsModalVisible,
      true,
    ],
  ])('accepts the plain action %j', (action, pick, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    expect(pick(store.getState())).toEqual(expected);
  });

  it('uses the type texts exactly', () => {
    // Both sides are sorted, so the order of declaration doesn't matter, but adding, removing or
    // rewording a type fails until this list is updated.
    expect(Object.values(ActionTypes).sort()).toEqual(
      [
        'activity-gift-goods',
        'activity-gift-goods-modal-visible',
        'global-app-config',
        'global-cart-goods-quantity',
        'global-loading-hide',
        'global-loading-show',
        'global-show-commission',
        'user-info',
      ].sort(),
    );
  });

  it('changes only the fields an action names', () => {
    const store = createAppStore();
    store.dispatch(setUserInfo(user));
    const before = store.getState();
    store.dispatch(setCartGoodsQuantity(5));
    const after = store.getState();
    // `toBe` checks identity: the untouched slices must be the same objects, not equal copies, or
    // their readers would re-render for a cart change.
    expect(after.user).toBe(before.user);
    expect(after.activity).toBe(before.activity);
    // The count went from 0 to 5; putting 0 back must give the old slice again, which proves no
    // other field moved.
    expect({ ...after.global, cartGoodsQuantity: 0 }).toEqual(before.global);
  });

  it('leaves every slice unchanged for an unknown action', () => {
    const store = createAppStore();
    const before = store.getState();
    // Near misses of real types: the first is a mere beginning of 'global-cart-goods-quantity',
    // the second has a slash for the hyphen. Only a whole-text match may count.
    store.dispatch({ type: 'global-cart-goods', data: 9 });
    store.dispatch({ type: 'user/info', user });
    // Identity of the root holds because `combineReducers` returns the previous record when every
    // slice came back unchanged.
    expect(store.getState()).toBe(before);
  });

  it('starts from the initial values', () => {
    const { user: u, global: g, activity: a } = createAppStore().getState();
    expect(u.info).toBeNull();
    expect(g).toMatchObject({
      loading: initialLoading,
      cartGoodsQuantity: 0,
      showCommission: '1',
      appConfig: {},
    });
    expect(g.rankMarkColors).toEqual(['#ea4047', '#ec6333', '#f4b447', '#f8dca1']);
    expect(g.rankColors).toEqual(['#ff1c29', '#ff5905', '#f16e31', '#dca32c']);
    expect(a).toEqual({ giftGoods: undefined, giftGoodsModalVisible: false });
  });
});

describe('the loading overlay', () => {
  const loading = (s: RootState) => s.global.loading;

  it('show with a text changes only the text and shows', () => {
    const store = createAppStore();
    store.dispatch(showLoading({ text: '加载中' }));
    // The expected order mirrors the reducer: initial look, then the given text, then `visible`.
    expect(loading(store.getState())).toEqual({ ...initialLoading, text: '加载中', visible: true });
  });

  it('show without data restores the initial colours and the empty text', () => {
    const store = createAppStore();
    // Dirties all three look fields first, so the bare show that follows has something to restore.
    store.dispatch(showLoading({ text: '加载中', color: '#000', overlayColor: 'transparent' }));
    store.dispatch({ type: 'global-loading-show' });
    expect(loading(store.getState())).toEqual({ ...initialLoading, visible: true });
  });

  // Keeping the look means a later show with partial data starts from it: here '#000' would remain
  // until a show without data.
  it('hide keeps the last text and colours and only hides', () => {
    const store = createAppStore();
    store.dispatch(showLoading({ text: '保存中', color: '#000' }));
    store.dispatch(hideLoading());
    expect(loading(store.getState())).toEqual({
      ...initialLoading,
      text: '保存中',
      color: '#000',
      visible: false,
    });
  });

  it('hide with data overlays it while hiding', () => {
    const store = createAppStore();
    store.dispatch(showLoading());
    store.dispatch(hideLoading({ text: 'x' }));
    // `visible` is false here because `initialLoading` has it false, so this checks the hiding as
    // well as the text.
    expect(loading(store.getState())).toEqual({ ...initialLoading, text: 'x' });
  });
});

describe('deferred actions', () => {
  it('gives back the result of a thunk and lets it dispatch', async () => {
    const store = createAppStore();
    // The thunk is async, so `dispatch` returns its promise; awaiting it yields the returned
    // object, and the inner dispatch has already reached the state by then.
    const result = await store.dispatch(async (dispatch) => {
      dispatch(setCartGoodsQuantity(2));
      return { goods_quantity: 2 };
    });
    expect(result).toEqual({ goods_quantity: 2 });
    expect(store.getState().global.cartGoodsQuantity).toBe(2);
  });

  it('hands a synchronous thunk result straight back', () => {
    const store = createAppStore();
    // No promise is wrapped around the result: the 42 is there at once, without awaiting.
    expect(store.dispatch(() => 42)).toBe(42);
  });
});
