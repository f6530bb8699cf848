/*
 * Shows one goods at a time in a bottom sheet, lets the buyer step or type a quantity, and sends
 * it to the cart. The parent drives it through the `show` handle, which resets everything kept
 * from the goods before. The quantity lives twice: state draws the field, and a ref gives handlers
 * the newest value. Typing stores raw numbers; leaving the field, a press on either step button
 * and the add itself bring them back within the purchase rules. A counter of openings decides
 * whether an add's answer may still touch the sheet.
 */
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, SheetTextInput } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea/KeyboardDismissArea';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { TagLabel } from '@/components/TagLabel/TagLabel';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useSubmit } from '@/core/http/useSubmit';
import { CartService } from '@/core/services/CartService';
import { messageOf } from '@/core/services/errors';
import type { Goods } from '@/core/services/records/goods';
import { useAppDispatch } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { useEventTracker } from '@/core/tracking';
import { QualificationTag, TitleMarks } from '@/pages/catalogue/GoodsItem/Marks';
import { useOpenGifts } from '@/pages/catalogue/GoodsItem/useMarkPresses';

import {
  isOverLimit,
  largestAllowed,
  nearestAllowed,
  purchaseRules,
  readTyped,
} from './quantityRules';

const { calc } = Screen;
const SNAP_POINTS = ['70%'];
const MARK_SIZE = theme.fonts.fz9.fontSize;

export type AddToCartSheetHandle = {
  /** Opens the sheet for the goods, at its minimum purchase. */
  show: (goods: Goods) => void;
};

export type AddToCartSheetProps = {
  /** The search keyword, added to the sheet's tracking records. */
  keyword?: string;
  ref?: Ref<AddToCartSheetHandle>;
};

/** The sheet in which a buyer picks how many pieces of one goods go into the cart. */
export function AddToCartSheet({ keyword, ref }: AddToCartSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const input = useRef<TextInput>(null);
  const dispatch = useAppDispatch();
  // Null until the first `show`, and the sheet draws no content till then. It is not cleared on
  // hiding, so the last goods stays drawn until another replaces it.
  const [goods, setGoods] = useState<Goods | null>(null);
  const [quantity, setQuantityState] = useState(1);
  const [loading, setLoading] = useState(false);
  // The latest quantity, read by handlers that run before a redraw.
  const latest = useRef(1);
  // The number the buyer typed last, until a step or a new opening replaces it.
  const typed = useRef<number | null>(null);
  // Each opening is its own: an add's late answer of an earlier one only sets the cart count.
  const opening = useRef(0);
  const submit = useSubmit();
  // An empty or absent keyword is left out of the record altogether. The goods id is undefined
  // before the first opening.
  const tracker = useEventTracker(keyword ? { goods_id: goods?.id, keyword } : { goods_id: goods?.id });

  // Worked out anew on each draw. Without goods this gives minimum 1, step 1 and no limit, so the
  // handlers below need no null check for it.
  const rules = purchaseRules(goods);
  // Writes the ref and the state together; setting only one would let the field and the handlers
  // disagree. With step 1, two quick presses of plus from 1 read 1 and then 2 from the ref, giving
  // 3 even without a draw between them.
  const setQuantity = (value: number) => {
    latest.current = value;
    setQuantityState(value);
  };
  // Forgetting the typed number here makes a later add report plain success rather than an
  // adjusted quantity.
  const step = (value: number) => {
    typed.current = null;
    setQuantity(value);
  };

  // The empty dependency list works because `show` touches only refs, state setters and its own
  // argument. Reading `rules` or `goods` in it would give the values of the first draw.
  useImperativeHandle(
    ref,
    () => ({
      show: (next: Goods) => {
        // Taken from the incoming goods, since the component's `rules` still belong to the
        // previous one until the next draw.
        const minimum = purchaseRules(next).minimum;
        opening.current += 1;
        setGoods(next);
        latest.current = minimum;
        typed.current = null;
        setQuantityState(minimum);
        // An add still running from an earlier opening skips its own reset, so without this line
        // the button would stay disabled for the new goods.
        setLoading(false);
        sheet.current?.show();
      },
    }),
    [],
  );

  /** Puts the quantity back within the rules (leaving the field); the limit says why. */
  const settleQuantity = () => {
    // Keeps the raw value, because the limit must be checked before rounding hides the excess.
    // With minimum 3, step 3 and limit 10, a typed 12 shows the message and becomes 9, while 10
    // becomes 9 silently. `typed` is left alone so that the add can still tell of the change.
    const current = latest.current;
    if (isOverLimit(current, rules)) Toast.show(`最大购买数量不能超过${rules.limit}`);
    const allowed = nearestAllowed(current, rules);
    if (allowed !== current) setQuantity(allowed);
  };

  // Snaps to an allowed quantity before stepping. With minimum 3 and step 3, a typed 7 counts as 6
  // and goes to 3; at 3 it stays.
  const minus = () => {
    const base = nearestAllowed(latest.current, rules);
    step(base > rules.minimum ? base - rules.step : base);
  };

  const plus = () => {
    const base = nearestAllowed(latest.current, rules);
    // Compares with the largest quantity on the step, not the limit itself. With minimum 3, step 3
    // and limit 10 that is 9, so a press at 9 would reach 12 and is refused.
    if (base + rules.step > largestAllowed(rules)) {
      Toast.show('购买数量超出限额~');
      step(base);
      return;
    }
    step(base + rules.step);
  };

  const add = () => {
    if (!goods) return;
    const shown = goods;
    const mine = opening.current;
    // Compares the opening the add began in with the one on show. If `show` runs while the request
    // is out, the answer must not hide the sheet or announce anything over the newer goods.
    const current = () => mine === opening.current;
    void submit(async () => {
      // The quantity sent is within the rules; when that is not the number typed, the buyer is told.
      const quantity = nearestAllowed(latest.current, rules);
      // A typed 7 that became 6 on leaving the field is still remembered here, so the buyer hears
      // of the change although the field already shows 6.
      const asTyped = typed.current === null || typed.current === quantity;
      if (quantity !== latest.current) setQuantity(quantity);
      setLoading(true);
      try {
        const answer = await CartService.add({ goodsId: shown.id, goodsQuantity: quantity });
        // An answer without the count gives NaN, and the check below then leaves the stored cart
        // count as it was.
        const count = Number(answer?.data?.info?.goods_quantity);
        if (Number.isFinite(count)) dispatch(CartService.updateQuantity(count));
        if (current()) {
          Toast.show(asTyped ? '已添加到购物车' : `购买数量已调整为${quantity}，已添加到购物车`);
          sheet.current?.hide();
        }
      } catch (e) {
        // The sheet stays open with its quantity after a failure, so the buyer can press again.
        if (current()) Toast.show(messageOf(e));
      } finally {
        if (current()) setLoading(false);
      }
      // Reached after a success and after a caught failure alike.
      tracker.click('goods-cart', { goods_id: shown.id });
    }, mine);
  };

  const openGifts = useOpenGifts(goods, tracker);

  // Blurring the field triggers its `onBlur`, so dismissing the keyboard also settles the
  // quantity.
  const blurField = useCallback(() => input.current?.blur(), []);

  const gifts = goods?.promotion?.gift_goods ?? [];
  const atMinimum = quantity === rules.minimum;

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} {...fitBody(styles.body)}>
      {goods ? (
        <KeyboardDismissArea onDismiss={blurField} style={styles.fill}>
          <View style={styles.head}>
            <Image source={goods.thumb} style={styles.thumb} contentFit="contain" />
            <View style={styles.headText}>
              <Text numberOfLines={2} color={theme.colors.black} fontSize={calc(14)}>
                <TitleMarks goods={goods} lowered />
                {goods.title}
              </Text>
              <View style={styles.marks}>
                {goods.extra?.is_scratch ? (
                  <TagLabel ghost size={MARK_SIZE} value="商品刮码" color={theme.colors.pink} />
                ) : null}
                {goods.extra?.freight_type === 1 ? <TagLabel ghost size={MARK_SIZE} value="单件包邮" /> : null}
                {goods.promotion?.is_free_shipping ? (
                  <TagLabel ghost size={MARK_SIZE} value={`满${goods.promotion.threshold}件包邮`} />
                ) : null}
                {gifts.length > 0 ? (
                  <TagLabel
                    ghost
                    size={MARK_SIZE}
                    value={`每满${goods.promotion?.threshold}件赠品X${gifts.length}`}
                    onPress={openGifts}
                    rightIcon={<Icon name="arrow-down" size={calc(8)} color={theme.colors.red} />}
                  />
                ) : null}
                {goods.extra?.is_special ? <QualificationTag /> : null}
              </View>
              <Text color="red" fontSize={calc(13)} style={styles.price}>
                ¥{goods.selling_price}
              </Text>
            </View>
          </View>
          <View style={styles.quantityRow}>
            <Text>购买数量</Text>
            <View style={styles.stepper}>
              <EnhancedPressable
                accessibilityRole="button"
                accessibilityLabel="减少数量"
                hitSlop={calc(5)}
                onPress={minus}
                style={[styles.stepBox, { opacity: atMinimum ? 0.5 : 1 }]}
              >
                <Text>-</Text>
              </EnhancedPressable>
              <SheetTextInput
                ref={input as never}
                accessibilityLabel="购买数量"
                keyboardType="numeric"
                value={quantity ? String(quantity) : ''}
                onChangeText={(text) => {
                  // Kept raw while typing: with minimum 3, the first digit of 12 would otherwise
                  // turn into 3 at once. An emptied field gives 0 and unreadable text NaN; both
                  // draw as an empty field and settle to the minimum.
                  typed.current = readTyped(text);
                  setQuantity(typed.current);
                }}
                onBlur={settleQuantity}
                style={styles.field}
              />
              <EnhancedPressable
                accessibilityRole="button"
                accessibilityLabel="增加数量"
                hitSlop={calc(5)}
                onPress={plus}
                style={styles.stepBox}
              >
                <Text>+</Text>
              </EnhancedPressable>
            </View>
          </View>
          <Button
            title="加入购物车"
            isRadius
            color={theme.colors.primary}
            loading={loading}
            disabled={loading}
            onPress={add}
            containerStyle={styles.button}
          />
        </KeyboardDismissArea>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The automatic top margin of `price` pushes it to the bottom of the text column, level with the
 * thumbnail's lower edge when the text is short.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: 'white',
    borderTopLeftRadius: calc(10),
    borderTopRightRadius: calc(10),
    padding: calc(15),
    paddingHorizontal: calc(15),
    paddingBottom: calc(30),
  },
  fill: { flex: 1 },
  head: { flexDirection: 'row' },
  thumb: { width: calc(80), height: calc(80), borderRadius: calc(4) },
  headText: { flex: 1, marginLeft: calc(10) },
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: calc(5), marginVertical: calc(5) },
  price: { marginTop: 'auto' },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: calc(15),
    paddingTop: calc(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.divider,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepBox: { width: calc(20), height: calc(20), backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  field: {
    width: calc(30),
    height: calc(20),
    backgroundColor: '#ddd',
    marginHorizontal: calc(3),
    padding: 0,
    textAlign: 'center',
    fontSize: calc(12),
  },
  button: { marginTop: calc(70) },
});
