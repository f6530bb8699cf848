/*
 * Supplies the parts from which a screen of goods to add to the cart is built: a placeholder, a
 * bottom bar with its settle button, list styles and two hooks. useGoodsOnce fills the list on
 * mount and reports through the container it returns a ref for, so the screen must attach that
 * ref. useAddOne works apart from it, putting one piece in the cart under the loading overlay and
 * passing the new cart's count to the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { Screen } from '@/components/Screen/Screen';
import { Skeleton, type BoneLayout } from '@/components/Skeleton/Skeleton';
import { theme } from '@/components/theme/theme';
import { useSubmit } from '@/core/http/useSubmit';
import { useContainer } from '@/components/Container/useContainer';
import { CartService, codeOf, ECartAddType, messageOf, type CartListing, type Goods } from '@/core/services';
import { useAppDispatch } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { skeletonStyle } from '@/pages/catalogue/GoodsItem';

const { calc } = Screen;

const CARD: BoneLayout = {
  flexDirection: 'row',
  padding: calc(10),
  marginTop: calc(10),
  marginHorizontal: calc(10),
  backgroundColor: '#fff',
  children: skeletonStyle,
};

/** The placeholder of the add-on and similar goods: a band, five cards and the bottom bar. */
export const PLACEHOLDER: BoneLayout[] = [
  { height: calc(36), marginHorizontal: calc(10), marginTop: calc(10), borderRadius: calc(4) },
  ...Array.from({ length: 5 }, (_, i) => ({ ...CARD, key: `card-${i}` })),
  { height: calc(50), marginTop: 'auto' },
];

export function AddOnPlaceholder() {
  // The loading flag is fixed, so the owner ends the placeholder by no longer rendering it.
  return <Skeleton loading animationType="pulse" styles={PLACEHOLDER} containerStyle={styles.placeholder} />;
}

/** One piece of a goods into the cart; the badge follows, and the caller gets the new cart. */
export function useAddOne(onAdded?: (listing: CartListing) => Promise<void> | void) {
  const dispatch = useAppDispatch();
  const loading = useLoading();
  const submit = useSubmit();
  // The returned function changes whenever onAdded does; a caller that needs a stable one must
  // pass a stable callback.
  return useCallback(
    (goods: Goods) =>
      submit(async () => {
        loading.show();
        try {
          const listing = await CartService.add({ goodsId: goods.id, goodsQuantity: 1, type: ECartAddType.add });
          // The count is the one the answer gives for the cart, not the old count plus one; a
          // missing or non-numeric value becomes 0.
          dispatch(CartService.updateQuantity(Number(listing.data?.info?.goods_quantity) || 0));
          // Awaited inside the try, so the success toast waits for the caller's own work, and a
          // rejection from it shows its message instead.
          await onAdded?.(listing);
          Toast.show('已添加到购物车');
        } catch (e) {
          Toast.show(messageOf(e));
        } finally {
          // Runs after success and failure alike, so the overlay shown above does not outlive the
          // request.
          loading.hide();
        }
      }),
    [dispatch, loading, submit, onAdded],
  );
}

/** The red "购物车结算" that returns to the cart. */
export function SettleButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      title="购物车结算"
      color={theme.colors.red}
      isRadius
      onPress={onPress}
      style={styles.settle}
      containerStyle={styles.settleBox}
    />
  );
}

/** The bottom bar's frame, above the home indicator. */
export function BottomBar({ children }: { children: React.ReactNode }) {
  // The inset is added as padding, which keeps the bar's background reaching the screen's lower
  // edge while its content stays above.
  const insets = useSafeAreaInsets();
  return <View style={[styles.bar, { paddingBottom: insets.bottom }]}>{children}</View>;
}

export const listStyles = StyleSheet.create({
  card: { marginTop: calc(10), borderRadius: calc(8) },
  content: { paddingBottom: calc(10) },
});

/**
 * The automatic left margin of settleBox takes the free width of the row and pushes the button to
 * the right end, whatever stands before it.
 */
const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.background, zIndex: 10 },
  bar: {
    minHeight: calc(50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: calc(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  settleBox: { width: calc(110), marginLeft: 'auto' },
  settle: { height: calc(34) },
});


/** Loads the goods once when the screen first shows; 404 is the empty state "没找到商品". */
export function useGoodsOnce(load: () => Promise<{ data?: Goods[] | null }>) {
  const container = useContainer();
  const [goods, setGoods] = useState<Goods[]>([]);
  // Starts true so that the first render already reports loading, before the effect has run.
  const [loading, setLoading] = useState(true);
  const { hideState, showEmpty, showError } = container;

  useEffect(() => {
    // Belongs to this one mount: the cleanup clears it, and an answer that comes later changes no
    // state and shows no toast.
    let live = true;
    void (async () => {
      try {
        const answer = await load();
        if (!live) return;
        hideState();
        // Data that is not an array counts as no goods, so the list never receives null.
        setGoods(Array.isArray(answer.data) ? answer.data : []);
      } catch (e) {
        if (!live) return;
        setGoods([]);
        // A 404 is an expected outcome and raises no toast; any other failure gives its message
        // and the error state.
        if (codeOf(e) === 404) showEmpty('没找到商品');
        else {
          Toast.show(messageOf(e));
          showError();
        }
      } finally {
        // A finally block also runs after the early returns above, hence the second check.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once: the screen keeps what it got until it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { goods, loading, containerRef: container.containerRef };
}
