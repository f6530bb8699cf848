/*
 * Shows the withdrawal form in a modal that the parent opens and closes through a ref. Values,
 * prefill, checks and sending belong to the useWithdrawForm hook, while this component owns the
 * modal and the input handles. Typed text goes to the hook's `change` and returns as the `form`
 * values the inputs show. When the hook refuses a field, it calls back here with the field's name
 * so that the matching input can shake and take the focus.
 */
import { type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { Button } from '@/components/Button/Button';
import { Input, type InputHandle } from '@/components/Input/Input';
import { Modal, type ModalHandle } from '@/components/Modal';
import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

import { useWithdrawForm } from './useWithdrawForm';
import type { WithdrawField } from './withdrawForm';

const { calc } = Screen;

/**
 * What a parent can do through the ref; the values themselves are not reachable this way.
 */
export type WithdrawSheetHandle = {
  /** Opens the form at once and asks for its prefill. */
  show: () => void;
  hide: () => void;
};

export type WithdrawSheetProps = {
  /** The balance as the store holds it. */
  balance: string | undefined;
  /**
   * The answer is passed on untyped, so a receiver has to narrow it before reading anything from
   * it.
   */
  onSuccess: (answer: unknown) => void;
  ref?: Ref<WithdrawSheetHandle>;
};

type Row = {
  field: WithdrawField;
  label: string;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Counts typed characters, spaces included. That is why the card number gets 100: "6222 6002
   * 6000 1072 444" already takes 23 for its 19 digits.
   */
  maxLength: number;
};

/**
 * The amount is left out because its row also has the currency sign and the button that takes the
 * whole balance. Each label ends in a full-width colon, which is removed again for the
 * accessibility label.
 */
const ROWS: Row[] = [
  { field: 'name', label: '姓名：', placeholder: '请输入姓名', maxLength: 100 },
  { field: 'phone', label: '手机号码：', placeholder: '请输入手机号码', keyboardType: 'number-pad', maxLength: 11 },
  { field: 'id_card_no', label: '身份证号：', placeholder: '请输入身份证号码', maxLength: 18 },
  { field: 'bank_card_no', label: '银行卡号：', placeholder: '请输入银行卡号', keyboardType: 'number-pad', maxLength: 100 },
  { field: 'bank_card_name', label: '开户银行：', placeholder: '请输入开户银行', maxLength: 100 },
  { field: 'bank_card_branch_name', label: '开户支行：', placeholder: '请输入开户行支行', maxLength: 100 },
];

/** A text that lets taps through to the card behind it. */
function Label({ style, children }: { style: StyleProp<TextStyle>; children: string }) {
  return (
    <View pointerEvents="none">
      <Text style={style}>{children}</Text>
    </View>
  );
}

/** The withdrawal form in a centred card; mounted once with the wallet, so it keeps its values. */
export function WithdrawSheet({ balance, onSuccess, ref }: WithdrawSheetProps) {
  const modal = useRef<ModalHandle>(null);
  // Input handles by field name, kept in a ref because storing one must not cause a render. An
  // entry can be absent or null while its input is not mounted, hence the optional calls below.
  const inputs = useRef<Partial<Record<WithdrawField, InputHandle | null>>>({});
  // Stable, so that neither the hook nor the parent's handle gets a new function on each render.
  const close = useCallback(() => modal.current?.hide(), []);
  const onRefused = useCallback((field: WithdrawField) => {
    inputs.current[field]?.shake();
    inputs.current[field]?.focus();
  }, []);
  const { form, submitting, filled, prefill, change, takeAll, send } = useWithdrawForm({
    balance,
    onSuccess,
    onRefused,
    close,
  });

  // The prefill is asked for first but not awaited, so a slow or failing answer does not keep the
  // form from opening. The handle is rebuilt only when `close` or `prefill` changes.
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        prefill();
        modal.current?.show();
      },
      hide: close,
    }),
    [close, prefill],
  );

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount the inputs, losing the focus at every
  // keystroke.
  const field = (row: Row) => (
    <Input
      ref={(input) => {
        // React passes null when the input goes away, which also clears the stored handle.
        inputs.current[row.field] = input;
      }}
      value={form[row.field]}
      onChangeText={(text) => change(row.field, text)}
      placeholder={row.placeholder}
      keyboardType={row.keyboardType}
      maxLength={row.maxLength}
      clearable
      accessibilityLabel={row.label.replace('：', '')}
      style={styles.input}
      containerStyle={styles.field}
    />
  );

  // Touches depend on the order and on pointerEvents here. The layer that dismisses the keyboard
  // comes first, so it lies under the rows. The rows are "box-none" and the labels "none", so a
  // tap between the fields falls through to that layer while the inputs still get their own. The
  // avoider fills the modal but is "box-none" as well, so a tap outside the card can reach the
  // backdrop. Without a balance the amount's placeholder shows 0.
  return (
    <Modal ref={modal}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.avoider}
        pointerEvents="box-none"
      >
        <View style={styles.card}>
          {/* Behind the fields, not around them: a tap into a field keeps its focus. */}
          <EnhancedTouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={StyleSheet.absoluteFill} testID="withdraw-card" />
          </EnhancedTouchableWithoutFeedback>
          <Label style={styles.head}>填写提现信息</Label>
          {ROWS.map((row) => (
            <View key={row.field} style={styles.row} pointerEvents="box-none">
              <Label style={styles.label}>{row.label}</Label>
              {field(row)}
            </View>
          ))}
          <View style={styles.row} pointerEvents="box-none">
            <Label style={styles.label}>提现金额：</Label>
            {form.amount !== '' ? <Label style={styles.yuan}>￥</Label> : null}
            <Input
              ref={(input) => {
                // Registered under the same map as the other rows, so a refused amount can be
                // shaken and focused like them.
                inputs.current.amount = input;
              }}
              value={form.amount}
              onChangeText={(text) => change('amount', text)}
              placeholder={`可提现￥${balance ?? 0}`}
              keyboardType="decimal-pad"
              maxLength={100}
              clearable
              accessibilityLabel="提现金额"
              style={styles.input}
              containerStyle={styles.field}
            />
            <Text style={styles.all} onPress={takeAll} accessibilityRole="button">
              全部提现
            </Text>
          </View>
          <Button
            title="提交"
            isRadius
            loading={submitting}
            disabled={!filled}
            color={theme.colors.primary}
            containerStyle={styles.submit}
            onPress={send}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The labels have a fixed width and are right-aligned, so the inputs start at one vertical line;
 * only the amount's moves right, by the width of its sign, once it holds a value.
 */
const styles = StyleSheet.create({
  avoider: { flex: 1, justifyContent: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: calc(8),
    marginHorizontal: calc(15),
    paddingHorizontal: calc(15),
    paddingVertical: calc(15),
  },
  head: { fontSize: calc(14), fontWeight: '500', textAlign: 'center', marginBottom: calc(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: calc(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  label: { width: calc(70), fontSize: calc(12), textAlign: 'right', color: theme.colors.black },
  field: { flex: 1, marginLeft: calc(5) },
  input: { fontSize: calc(13) },
  yuan: { fontSize: calc(13), marginLeft: calc(5) },
  all: { fontSize: calc(10), color: theme.colors.blue, paddingLeft: calc(8) },
  submit: { marginTop: calc(20) },
});
