/*
 * Draws the cart's bottom bar from the server's listing totals and adds up nothing itself. Ticking
 * "全选" and pressing checkout only call the handlers passed in. The commission line also depends on
 * a store setting, which the component reads directly, so a change there redraws it even when the
 * memo finds the props equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { PriceText } from '@/components/PriceText/PriceText';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { CartInfo } from '@/core/services';
import { useAppSelector } from '@/core/store';
import { deepEqual } from '@/core/utils';

const { calc } = Screen;

type Props = {
  cartInfo?: CartInfo;
  checkDisabled: boolean;
  onSubmit: () => void;
  onCheckChange: () => void;
};

const PRICE_SIZES = [calc(12), calc(16), calc(13)];

/**
 * Decides whether the commission is worth a line: "1.50" or 1.5 is, while "", 0, null and
 * undefined are not.
 */
const present = (v: unknown) => (typeof v === 'string' ? v !== '' : typeof v === 'number' ? v !== 0 : false);

/** The bar under the list: select all, the server's freight and total, commission and checkout. */
function BottomViewImpl({ cartInfo, checkDisabled, onSubmit, onCheckChange }: Props) {
  // Only a value that converts to 0, such as 0, "0" or null, hides the commission. An undefined
  // setting becomes NaN, which differs from 0, so the commission stays visible.
  const showCommission = useAppSelector((s) => Number(s.global.showCommission) !== 0);
  // Before a listing arrives this is NaN, and the fallback to 0 keeps the button disabled and its
  // title without a number.
  const count = Number(cartInfo?.checked_count) || 0;
  // A fee of "8.00" gives a freight text; "0.00" or a missing fee gives none, since NaN > 0 is
  // false.
  const postFee = Number(cartInfo?.post_fee) > 0;
  return (
    <View style={styles.bar}>
      <Checkbox
        title="全选"
        size={18}
        checked={!!cartInfo?.all_checked}
        disabled={checkDisabled}
        onPress={onCheckChange}
        textStyle={styles.all}
      />
      <View style={styles.totals}>
        <View style={styles.line}>
          {postFee ? <Text style={styles.grey}>运费: ¥{cartInfo?.post_fee} </Text> : null}
          <Text style={styles.grey} color="#666">
            合计：
          </Text>
          <PriceText price={cartInfo?.payment ?? '0'} fontSize={PRICE_SIZES} />
        </View>
        {showCommission && present(cartInfo?.cps_money) ? (
          <Text style={styles.grey}>
            预计佣金：<Text style={styles.commission}>¥{cartInfo?.cps_money} </Text>
          </Text>
        ) : null}
      </View>
      <Button
        title={count > 0 ? `去结算(${count})` : '去结算'}
        color={theme.colors.red}
        isRadius
        disabled={count === 0}
        onPress={onSubmit}
        style={styles.submit}
        containerStyle={styles.submitBox}
      />
    </View>
  );
}

/**
 * The cart record is compared by value, so a reload with the same content draws nothing new. The
 * handlers are compared by identity: the parent has to keep them stable to gain from this, and a
 * changed one must redraw the bar or a press would run the old one.
 */
export const BottomView = memo(
  BottomViewImpl,
  (a, b) =>
    deepEqual(a.cartInfo, b.cartInfo) &&
    a.checkDisabled === b.checkDisabled &&
    a.onSubmit === b.onSubmit &&
    a.onCheckChange === b.onCheckChange,
);

const styles = StyleSheet.create({
  bar: {
    height: calc(50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    paddingHorizontal: calc(10),
  },
  all: { fontSize: calc(13) },
  totals: { flex: 1, alignItems: 'flex-end', marginRight: calc(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: calc(10), color: theme.colors.gray },
  commission: { color: theme.colors.red, fontWeight: '500', fontSize: calc(13) },
  submitBox: { width: calc(96) },
  submit: { height: calc(30) },
});
