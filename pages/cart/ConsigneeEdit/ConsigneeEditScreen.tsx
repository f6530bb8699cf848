import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Input } from '@/components/Input/Input';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea/KeyboardDismissArea';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { ConsigneeService, messageOf, type ConsigneeInfo } from '@/core/services';
import { Toast } from '@/core/toast/Toast';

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

const { calc } = Screen;

type TextField = 'receiver_name' | 'receiver_tel' | 'delivery_address';

/** Adds a delivery address, or edits or deletes the one it was given. */
function ConsigneeEditBody({ route }: PageProps<'ConsigneeEdit'>) {
  const editing = route.params?.data as ConsigneeInfo | undefined;
  const navigator = useNavigator();
  const [form, setForm] = useState<Form>(() => initialForm(editing));
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [analysing, setAnalysing] = useState(false);
  // Set once the address is saved or deleted: nothing is left to lose.
  const done = useRef(false);
  const picker = useRef<RegionPickerHandle>(null);

  const changed = isChanged(form, editing);
  useLeaveGuard(() => !done.current && changed);

  const merge = useCallback((fields: Partial<Form>) => setForm((f) => ({ ...f, ...fields })), []);
  const setText = (field: TextField) => (text: string) => merge({ [field]: text.trim() });

  const openPicker = () => {
    Keyboard.dismiss();
    picker.current?.show({
      province: form.delivery_province,
      city: form.delivery_city,
      district: form.delivery_district,
      street: form.delivery_street,
      code: form.delivery_code,
    });
  };

  const onRegion = useCallback((choice: CompletedRegion) => merge(regionFields(choice)), [merge]);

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
    if (!isComplete(form)) {
      Toast.show('请填写完整地址信息');
      return;
    }
    setSaving(true);
    try {
      if (editing) await ConsigneeService.edit(editing.id, { ...form });
      else await ConsigneeService.add({ ...form });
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

  const region = regionText(form);
  const regionColor = form.delivery_province ? theme.colors.black : theme.colors.gray;

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <KeyboardDismissArea>
        <View style={styles.card}>
          <Row label="收货人">
            <Input
              value={form.receiver_name}
              onChangeText={setText('receiver_name')}
              maxLength={FIELD_LENGTHS.receiver_name}
              placeholder="收货人姓名"
              style={styles.input}
              accessibilityLabel="收货人"
            />
          </Row>
          <Row label="手机号">
            <Input
              value={form.receiver_tel}
              onChangeText={setText('receiver_tel')}
              keyboardType="number-pad"
              maxLength={FIELD_LENGTHS.receiver_tel}
              placeholder="收货人手机号"
              style={styles.input}
              accessibilityLabel="手机号"
            />
          </Row>
          <Pressable onPress={openPicker} hitSlop={0} accessibilityRole="button" accessibilityLabel="所在地区">
            <Row label="所在地区">
              <Text style={[styles.region, { color: regionColor }]}>{region || '请选择所在地区'}</Text>
              <Icon name="arrow" size={calc(14)} color={regionColor} />
            </Row>
          </Pressable>
          <Row label="详细地址" last>
            <Input
              value={form.delivery_address}
              onChangeText={setText('delivery_address')}
              maxLength={FIELD_LENGTHS.delivery_address}
              multiline
              placeholder="收货人详细地址"
              style={styles.input}
              accessibilityLabel="详细地址"
            />
          </Row>
          <PasteBox analysing={analysing} onSubmit={analyse} />
        </View>
        <SwitchRow
          label="设为默认收货地址"
          value={!!form.is_default}
          onChange={(on) => merge({ is_default: on ? 1 : 0 })}
        />
        <SwitchRow label="不要发货单" value={!!form.is_no_bill} onChange={(on) => merge({ is_no_bill: on ? 1 : 0 })} />
        <Button
          title="保存收货地址"
          isRadius
          loading={saving}
          disabled={!changed || saving}
          color={theme.colors.primary}
          style={styles.button}
          containerStyle={styles.buttonBox}
          onPress={() => void save()}
        />
        {editing ? (
          <Button
            title="删除收货地址"
            isRadius
            loading={deleting}
            disabled={deleting}
            color="#fff"
            titleStyle={styles.deleteTitle}
            style={styles.button}
            containerStyle={styles.buttonBox}
            onPress={remove}
          />
        ) : null}
      </KeyboardDismissArea>
      <RegionPicker ref={picker} onComplete={onRegion} />
    </ScrollView>
  );
}

function Row({ label, last, children }: { label: string; last?: boolean; children: React.ReactNode }) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={[styles.card, styles.switchRow]}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: theme.colors.primary, false: theme.colors.disabled }}
      />
    </View>
  );
}

export const ConsigneeEditScreen = CreatePage<PageProps<'ConsigneeEdit'>>({
  Component: ConsigneeEditBody,
  navigationProps: ({ route }) => ({ title: route.params?.data ? '编辑地址' : '新增地址' }),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  card: { backgroundColor: '#fff', marginHorizontal: calc(10), marginTop: calc(10), borderRadius: calc(8), paddingHorizontal: calc(12) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: calc(48), paddingVertical: calc(8) },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  label: { width: calc(80), fontSize: calc(14) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { fontSize: calc(14) },
  region: { flex: 1, fontSize: calc(14) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: calc(50) },
  button: { height: calc(40) },
  buttonBox: { paddingHorizontal: calc(15), marginTop: calc(20) },
  deleteTitle: { color: theme.colors.black },
});
