import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Analytics } from '@/core/bridges/Analytics';
import { Share } from '@/core/bridges/Share';
import { AppSettings } from '@/app/settings';
import { useNavigator } from '@/core/navigation/useNavigator';
import {
  CartService,
  codeOf,
  ConsigneeService,
  ECartAddType,
  messageOf,
  type CartInfo,
  type CartInvalidGroup,
  type CartSection,
  type CartSelectBody,
  type ConsigneeInfo,
} from '@/core/services';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { useEventTracker } from '@/core/tracking';

import { checkoutSections, selectedGoodsIds, shareCartLink } from './cartDerived';
import { createQuantityQueue } from './quantityQueue';

const SHARE_TOAST_MS = 1000;
/** A share answer without a code would share a link that opens nothing. */
export const SHARE_FAILED = '获取分享数据失败，请稍后重试';

/** The cart screen's state and operations: every figure comes from the server's last listing. */
export function useCart() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const loading = useLoading();
  const container = useContainer();
  const tracker = useEventTracker();
  const userName = useAppSelector((s) => String(s.user.info?.name ?? ''));

  const [sections, setSections] = useState<CartSection[]>([]);
  const [invalid, setInvalid] = useState<CartInvalidGroup[]>([]);
  const [info, setInfo] = useState<CartInfo | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Held by reference: the listing after a change of address brings the redraw that shows it.
  const consignee = useRef<ConsigneeInfo | undefined>(undefined);
  const firstView = useRef(true);
  // Set by "去结算" until the cart is in view again: a double press opens one confirmation.
  const checkingOut = useRef(false);
  // Only the newest listing may fill the screen: an older answer that arrives late is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { hideState, showError } = container;
  const updateCount = useCallback((n: number) => dispatch(CartService.updateQuantity(n)), [dispatch]);

  const getCart = useCallback(
    async (pulled = false) => {
      const mine = ++generation.current;
      if (pulled) setRefreshing(true);
      else loading.show();
      hideState();
      try {
        const answer = await CartService.list(consignee.current?.id ?? 0);
        if (mine !== generation.current || !mounted.current) return;
        const data = answer.data;
        setSections(data?.goods?.valid ?? []);
        setInvalid(data?.goods?.invalid ?? []);
        setInfo(data?.info);
        updateCount(Number(data?.info?.goods_quantity) || 0);
      } catch (e) {
        if (mine !== generation.current || !mounted.current) return;
        if (codeOf(e) !== 404) {
          Toast.show(messageOf(e));
          showError();
        }
        setSections([]);
        setInfo(undefined);
        updateCount(0);
      } finally {
        if (!pulled) loading.hide();
        // A delete's spinner, too, stops with the listing that follows it.
        if (mine === generation.current && mounted.current) setRefreshing(false);
      }
    },
    [loading, hideState, showError, updateCount],
  );

  // The default address once, then the first listing.
  useEffect(() => {
    void (async () => {
      try {
        const answer = await ConsigneeService.getDefault();
        if (answer?.data) consignee.current = answer.data;
      } catch {
        // Without one the cart lists for no address.
      }
      if (mounted.current) void getCart();
    })();
  }, [getCart]);

  useFocusEffect(
    useCallback(() => {
      checkingOut.current = false;
      if (firstView.current) {
        firstView.current = false;
        return;
      }
      void getCart();
    }, [getCart]),
  );

  /** A change the server makes, then a new listing; a failure keeps the last listing. */
  const change = useCallback(
    async (task: () => Promise<unknown>): Promise<boolean> => {
      loading.show();
      try {
        await task();
        void getCart();
        return true;
      } catch (e) {
        Toast.show(messageOf(e));
        return false;
      } finally {
        loading.hide();
      }
    },
    [loading, getCart],
  );

  const queue = useMemo(
    () =>
      createQuantityQueue((goodsId, quantity) =>
        change(() => CartService.add({ goodsId, goodsQuantity: quantity, type: ECartAddType.set })),
      ),
    [change],
  );

  const select = useCallback((body: CartSelectBody) => change(() => CartService.select(body)), [change]);

  const remove = useCallback(
    async (goodsIds: number | number[]): Promise<boolean> => {
      setRefreshing(true);
      try {
        await CartService.del(goodsIds);
        void getCart();
        return true;
      } catch (e) {
        if (codeOf(e) !== 404) Toast.show(messageOf(e));
        setRefreshing(false);
        return false;
      }
    },
    [getCart],
  );

  const selectedIds = useMemo(() => selectedGoodsIds(sections), [sections]);
  const checkout = useMemo(() => checkoutSections(sections), [sections]);
  // Handlers read the latest derived lists without changing identity on every listing.
  const latest = useRef({ selectedIds, checkout, info });
  latest.current = { selectedIds, checkout, info };

  const removeSelected = useCallback(() => {
    // An empty list would ask the server to pick the rows itself: nothing selected, nothing sent.
    const ids = latest.current.selectedIds;
    if (ids.length === 0) return Promise.resolve(false);
    return remove(ids);
  }, [remove]);

  const share = useCallback(async () => {
    const ids = latest.current.selectedIds;
    Analytics.event('Cart_Share');
    tracker.click('cart_share', { goods_ids: ids });
    Toast.showLoading('正在获取分享数据');
    let code: string;
    try {
      const answer = await CartService.share(ids);
      code = String(answer.data?.code ?? '');
    } catch (e) {
      Toast.hide();
      Toast.show(messageOf(e));
      return;
    }
    if (!code) {
      Toast.hide();
      Toast.show(SHARE_FAILED);
      return;
    }
    const title = `${userName}的采购清单`;
    const text = `这是${userName}在Zorvik的采购清单，都是精心挑选的好货，赶快来看看吧。`;
    // Not waited for; a share that can't be handed over (no WeChat) says why.
    Share.shareWX(title, text, AppSettings.shareThumb, shareCartLink(code, userName)).catch((e: unknown) => {
      setTimeout(() => Toast.show(messageOf(e)), SHARE_TOAST_MS);
    });
    setTimeout(() => Toast.hide(), SHARE_TOAST_MS);
  }, [tracker, userName]);

  const chooseAddress = useCallback(() => {
    navigator.push('Consignee', {
      onChoose: (picked) => {
        consignee.current = picked as ConsigneeInfo;
      },
    });
  }, [navigator]);

  const submit = useCallback(() => {
    if (checkingOut.current) return;
    checkingOut.current = true;
    navigator.push('OrderCreate', { goods: latest.current.checkout as never });
  }, [navigator]);

  const selectAll = useCallback(
    () => select({ is_all: true, checked: latest.current.info?.all_checked ? 0 : 1 }),
    [select],
  );

  return {
    sections,
    invalid,
    info,
    refreshing,
    consignee: consignee.current,
    container,
    getCart,
    changeQuantity: queue,
    select,
    selectAll,
    remove,
    removeSelected,
    share,
    chooseAddress,
    submit,
  };
}
