/*
 * Edits one invoice title held as a single form object, which starts from the route's record or
 * from defaults when there is none. The rows and switches merge their changes into that object,
 * and comparing it with the record decides whether saving is possible and whether leaving needs a
 * question. Saving and deleting go through the same submit wrapper; on success they mark the
 * editor as done before going back, on failure they show the message and stay. When the route
 * names the order source, a save also emits an event for listeners elsewhere.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { enableLayoutAnimation } from '@/components/HeaderSearch/layoutAnimation';
import { Icon } from '@/components/Icon/Icon';
import type { InputProps } from '@/components/Input/Input';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { Event } from '@/core/event/Event';
import { useSubmit } from '@/core/http/useSubmit';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { messageOf } from '@/core/services/errors';
import { InvoiceService } from '@/core/services/InvoiceService';
import { ERaiseType, type InvoiceTitle, type InvoiceTitleInput } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { getRgba } from '@/core/utils/colors';
import { useLeaveGuard } from '@/pages/cart/ConsigneeEdit/useLeaveGuard';
import { FormButton, FormRow, formStyles, InputRow, SwitchCard } from '@/pages/cart/FormCard';

import { hasOptional, initialForm, type InvoiceForm, isChanged, refusalOf } from './invoiceForm';

enableLayoutAnimation();

const { calc } = Screen;

/**
 * Drawn in this order, company first.
 */
const KINDS = [ERaiseType.企业, ERaiseType['个人/非企业']] as const;

type TextField = 'user_name' | 'taxpayer_id' | 'register_address' | 'register_phone' | 'bank_name' | 'bank_account';

/** Adds an invoice title, or edits or deletes the one it was given. */
function InvoiceEditBody({ route }: PageProps<'InvoiceEdit'>) {
  const data = route.params?.data;
  // The record's presence alone separates editing from adding: it picks the service call and shows
  // the delete button.
  const editing = data as Partial<InvoiceTitle> | undefined;
  const fromOrder = route.params?.source === 'order';
  const navigator = useNavigator();
  const navigation = useNavigation();
  // The initialiser runs on the first render only, so later renders don't overwrite what was
  // typed.
  const [form, setForm] = useState<InvoiceForm>(() => initialForm(data));
  // Saving and deleting have separate flags so that only the pressed button shows its spinner,
  // while either flag disables both buttons.
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Set once the title is saved or deleted: read by the guard when the screen is left.
  const done = useRef(false);
  // Turns false on unmount. A request may end after that, and then neither the flags nor the
  // navigation may be touched.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const submit = useSubmit();

  const changed = isChanged(form, data);
  // `done` is a ref because leaving follows in the same turn as setting it: a state value would
  // still be the old one in this closure, and the guard would ask about edits just saved.
  useLeaveGuard(() => !done.current && changed);

  // Merges into the latest form, not the rendered one, so two changes before a render are both
  // kept.
  const merge = useCallback((fields: Partial<InvoiceForm>) => setForm((f) => ({ ...f, ...fields })), []);
  // A missing or null member is shown as an empty input but not written to the form. Only typing
  // stores a string, so a record merely looked at stays unchanged.
  const field = (key: TextField): Pick<InputProps, 'value' | 'onChangeText'> => ({
    value: typeof form[key] === 'string' ? (form[key] as string) : '',
    onChangeText: (text: string) => merge({ [key]: text }),
  });

  /** Back one step, unless the user has left already: an answer after that moves no other screen. */
  const leave = () => {
    // Both checks are needed: the editor may be unmounted, or still mounted with another screen in
    // front of it.
    if (alive.current && navigation.isFocused()) navigator.goBack();
  };

  const save = () => {
    // Checked before submitting, so a refused form sends no request and shows no spinner.
    const refusal = refusalOf(form);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    void submit(async () => {
      setSaving(true);
      try {
        const sent = form as InvoiceTitleInput;
        if (editing) await InvoiceService.edit(editing.id ?? 0, sent);
        else await InvoiceService.add(sent);
      } catch (e) {
        Toast.show(messageOf(e));
        // The finally block still runs on this return and frees the buttons; `done` stays false,
        // so the edits remain guarded.
        return;
      } finally {
        if (alive.current) setSaving(false);
      }
      // Has to come before leave(), which can set off the guard at once.
      done.current = true;
      leave();
      // Not tied to `alive`: the title is stored even if the user left during the request, so
      // listeners are told either way.
      if (fromOrder) Event.emit('refreshInvoice', true);
    });
  };

  // Nothing is sent until "确定" is pressed; the cancel button has no handler. Unlike a save, a
  // deletion emits no event.
  const remove = () =>
    AppAlert.alert('删除发票抬头', '确定删除？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // `void` drops the promise, so the alert's handler returns at once and the request goes on
        // behind it.
        onPress: () =>
          void submit(async () => {
            setDeleting(true);
            try {
              await InvoiceService.del(editing?.id ?? 0);
            } catch (e) {
              Toast.show(messageOf(e));
              // A failed deletion leaves the editor open with the form as it was.
              return;
            } finally {
              if (alive.current) setDeleting(false);
            }
            // The title is gone: its unsaved edits have nothing left to be saved to.
            done.current = true;
            leave();
          }),
      },
    ]);

  const toggleOptional = () => {
    // Applies to the next layout change, so it has to be called before the state update that adds
    // or removes the rows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((e) => !e);
  };

  // Number() lets a kind that arrives as the string '1' count as company too. Choosing the
  // personal kind only hides the company rows: their values stay in the form and are back when the
  // kind is switched again.
  const company = Number(form.raise_type) === ERaiseType.企业;
  // Taken from the record, not the form, so emptying the last detail while typing doesn't make the
  // rows vanish under the user.
  const withDetails = hasOptional(data);
  const showOptional = company && (withDetails || expanded);

  // "handled" lets a tap reach a button while the keyboard is open, instead of being spent on
  // closing it.
  return (
    <ScrollView style={theme.box.page} keyboardShouldPersistTaps="handled">
      <View style={formStyles.card}>
        <FormRow label="发票类型">
          {KINDS.map((kind) => (
            <KindChoice key={kind} kind={kind} chosen={Number(form.raise_type) === kind} onPress={() => merge({ raise_type: kind })} />
          ))}
        </FormRow>
        <InputRow label="发票抬头" {...field('user_name')} placeholder="请输入发票抬头" />
        {company ? (
          <InputRow
            label="企业税号"
            {...field('taxpayer_id')}
            placeholder="请输入企业税号"
            maxLength={18}
            autoCapitalize="none"
            autoCorrect={false}
          />
        ) : null}
        {showOptional ? (
          <>
            <InputRow label="注册地址" {...field('register_address')} placeholder="选填" />
            {/* Numeric, as typed: a landline's area code and dash stay as they are. */}
            <InputRow label="注册电话" {...field('register_phone')} placeholder="选填" keyboardType="numeric" />
            <InputRow label="开户银行" {...field('bank_name')} placeholder="选填" />
            <InputRow label="银行账号" {...field('bank_account')} placeholder="选填" keyboardType="number-pad" />
          </>
        ) : null}
        {company ? (
          <Pressable style={styles.toggle} onPress={toggleOptional} accessibilityRole="button" hitSlop={0}>
            <Text style={styles.toggleText}>{withDetails || expanded ? '收起' : '更多选填项'}</Text>
            <View style={{ transform: [{ rotate: expanded ? '270deg' : '90deg' }] }}>
              <Icon name="arrow" size={calc(12)} color={theme.colors.gray} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <SwitchCard label="设为默认发票" value={!!form.is_default} onChange={(on) => merge({ is_default: on ? 1 : 0 })} />
      <FormButton title="保存发票抬头" loading={saving} disabled={saving || deleting || !changed} onPress={save} />
      {editing ? (
        <FormButton title="删除发票抬头" secondary loading={deleting} disabled={deleting || saving} onPress={remove} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The label is the enum member's own name, looked up by its number, so renaming a member changes
 * the text on screen.
 */
function KindChoice({ kind, chosen, onPress }: { kind: ERaiseType; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.kind, chosen && styles.kindChosen]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      hitSlop={0}
    >
      <Text style={[styles.kindText, chosen && styles.kindTextChosen]}>{ERaiseType[kind]}</Text>
    </Pressable>
  );
}

/**
 * The header title depends on the same record as the body, so heading and delete button agree.
 */
export const InvoiceEdit = CreatePage<PageProps<'InvoiceEdit'>>({
  Component: InvoiceEditBody,
  navigationProps: ({ route }) => ({ title: route.params?.data ? '编辑发票抬头' : '新增发票抬头' }),
});

/**
 * The choice's radius is half its height, 14 of 28, which makes its ends round.
 */
const styles = StyleSheet.create({
  kind: { paddingHorizontal: calc(12), height: calc(28), justifyContent: 'center', borderRadius: calc(14), borderWidth: 1, borderColor: '#eee', backgroundColor: '#f5f5f5', marginRight: calc(10) },
  kindChosen: { borderColor: theme.colors.primary, backgroundColor: getRgba(theme.colors.primary, 0.1) },
  kindText: { fontSize: calc(13), color: theme.colors.black },
  kindTextChosen: { color: theme.colors.primary },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: calc(44) },
  toggleText: { fontSize: calc(13), color: theme.colors.gray, marginRight: calc(4) },
});
