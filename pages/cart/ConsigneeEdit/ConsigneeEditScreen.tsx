/*
 * Keeps one delivery address as form state and sends it to the server as a new address, an edit or
 * a deletion. The text rows, the region picker, the switches and the analysis of pasted text all
 * feed that one form by merging a few fields into it. Comparing the form with the address from the
 * route decides both whether saving is enabled and whether leaving asks first. A successful save
 * or deletion has to set the done flag before it pops the screen, or the leave guard would still
 * see unsaved edits.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { KeyboardDismissArea } from '@/components/KeyboardDismissArea/KeyboardDismissArea';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ConsigneeService, messageOf, type ConsigneeInfo } from '@/core/services';
import { Toast } from '@/core/toast/Toast';

import { FormButton, formStyles, InputRow, RegionRow, SwitchCard } from '../FormCard';
import { RegionPicker, type RegionPickerHandle } from '../RegionPicker/RegionPicker';
import type { CompletedRegion } from '../RegionPicker/regionLevels';
import {
  analysedFields,
  FIELD_LENGTHS,
  type Form,
  initialForm,
  isChanged,
  isComplete,
  regionFields,
  regionText,
} from './consigneeForm';
import { PasteBox } from './PasteBox';
import { useLeaveGuard } from './useLeaveGuard';

/**
 * The fields typed as plain text. The region's fields are set together from the picker, and the
 * flags are numbers, so neither goes through setText.
 */
type TextField = 'receiver_name' | 'receiver_tel' | 'delivery_address';

/** Adds a delivery address, or edits or deletes the one it was given. */
function ConsigneeEditBody({ route }: PageProps<'ConsigneeEdit'>) {
  const editing = route.params?.data as ConsigneeInfo | undefined;
  const navigator = useNavigator();
  // The initial form is built once, on the first draw; afterwards the route's address serves only
  // for comparison.
  const [form, setForm] = useState<Form>(() => initialForm(editing));
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [analysing, setAnalysing] = useState(false);
  // Set once the address is saved or deleted: nothing is left to lose.
  const done = useRef(false);
  const picker = useRef<RegionPickerHandle>(null);

  const changed = isChanged(form, editing);
  // The done flag is a ref because it is set just before the pop: a state value would still be the
  // old one in this closure until the next redraw.
  useLeaveGuard(() => !done.current && changed);

  // Merges into the newest form rather than the one of the last draw, so an analysis that answers
  // late keeps whatever was typed meanwhile in fields it doesn't bring.
  const merge = useCallback((fields: Partial<Form>) => setForm((f) => ({ ...f, ...fields })), []);
  // Trimmed on every change: "张医生 " is stored as "张医生", so a space at the end neither counts as a
  // change nor reaches the server.
  const setText = (field: TextField) => (text: string) => merge({ [field]: text.trim() });

  const openPicker = () => {
    Keyboard.dismiss();
    // The picker gets the form's region at each opening, so it can start from one that the
    // analysis filled in.
    picker.current?.show({
      province: form.delivery_province,
      city: form.delivery_city,
      district: form.delivery_district,
      street: form.delivery_street,
      code: form.delivery_code,
    });
  };

  const onRegion = useCallback((choice: CompletedRegion) => merge(regionFields(choice)), [merge]);

  // The result tells the paste box whether the text was taken in. Empty text, an answer without
  // data and a failed request all give false and leave the form as it was.
  const analyse = async (text: string): Promise<boolean> => {
    if (text === '') {
      Toast.show('请先输入需要识别的地址');
      return false;
    }
    setAnalysing(true);
    try {
      const answer = await ConsigneeService.smart({ text });
      if (!answer.data) return false;
      merge(analysedFields(answer.data));
      Toast.success('识别成功');
      return true;
    } catch (e) {
      Toast.show(messageOf(e));
      return false;
    } finally {
      setAnalysing(false);
    }
  };

  const save = async () => {
    // Completeness is checked on the press and isn't part of the button's disabled state, so a
    // user with gaps in the form gets a message instead of a dead button.
    if (!isComplete(form)) {
      Toast.show('请填写完整地址信息');
      return;
    }
    setSaving(true);
    try {
      // The whole form is sent, not just the changed fields; the id in the first argument names
      // the address to edit.
      if (editing) await ConsigneeService.edit(editing.id, { ...form });
      else await ConsigneeService.add({ ...form });
      // Set only after the server has accepted the address. A failure skips it, so the edits stay
      // guarded and the user can try again.
      done.current = true;
      setSaving(false);
      navigator.pop();
    } catch (e) {
      Toast.show(messageOf(e));
      setSaving(false);
    }
  };

  const remove = () =>
    AppAlert.alert('删除收货人', '确定删除？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // Runs only after the confirmation. The delete button is drawn just when an address was
        // given, so there is an id to send.
        onPress: async () => {
          setDeleting(true);
          try {
            await ConsigneeService.del(editing?.id);
            // The address is gone: its unsaved edits have nothing left to be saved to.
            done.current = true;
            setDeleting(false);
            navigator.pop();
          } catch (e) {
            Toast.show(messageOf(e));
            setDeleting(false);
          }
        },
      },
    ]);

  // With "handled", a tap on a button while the keyboard is up reaches the button at once instead
  // of only closing the keyboard.
  return (
    <ScrollView style={theme.box.page} keyboardShouldPersistTaps="handled">
      <KeyboardDismissArea>
        <View style={formStyles.card}>
          <InputRow
            label="收货人"
            value={form.receiver_name}
            onChangeText={setText('receiver_name')}
            maxLength={FIELD_LENGTHS.receiver_name}
            placeholder="收货人姓名"
          />
          <InputRow
            label="手机号"
            value={form.receiver_tel}
            onChangeText={setText('receiver_tel')}
            keyboardType="number-pad"
            maxLength={FIELD_LENGTHS.receiver_tel}
            placeholder="收货人手机号"
          />
          <RegionRow text={regionText(form)} placeholder="请选择所在地区" onPress={openPicker} />
          <InputRow
            label="详细地址"
            last
            value={form.delivery_address}
            onChangeText={setText('delivery_address')}
            maxLength={FIELD_LENGTHS.delivery_address}
            multiline
            placeholder="收货人详细地址"
          />
          <PasteBox analysing={analysing} onSubmit={analyse} />
        </View>
        <SwitchCard
          label="设为默认收货地址"
          value={!!form.is_default}
          onChange={(on) => merge({ is_default: on ? 1 : 0 })}
        />
        <SwitchCard label="不要发货单" value={!!form.is_no_bill} onChange={(on) => merge({ is_no_bill: on ? 1 : 0 })} />
        <FormButton title="保存收货地址" loading={saving} disabled={!changed || saving} onPress={() => void save()} />
        {editing ? <FormButton title="删除收货地址" secondary loading={deleting} disabled={deleting} onPress={remove} /> : null}
      </KeyboardDismissArea>
      <RegionPicker ref={picker} onComplete={onRegion} />
    </ScrollView>
  );
}

export const ConsigneeEditScreen = CreatePage<PageProps<'ConsigneeEdit'>>({
  Component: ConsigneeEditBody,
  // The title depends on the same route parameter as the mode, so the two agree.
  navigationProps: ({ route }) => ({ title: route.params?.data ? '编辑地址' : '新增地址' }),
});
