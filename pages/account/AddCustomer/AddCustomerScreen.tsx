import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Icon } from '@/components/Icon/Icon';
import { Input } from '@/components/Input/Input';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { Event } from '@/core/event/Event';
import { useSubmit } from '@/core/http/useSubmit';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { messageOf } from '@/core/services/errors';
import { EStoreType, type NewSubCustomer } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { Toast } from '@/core/toast/Toast';
import { RegionPicker, type RegionPickerHandle } from '@/pages/cart/RegionPicker/RegionPicker';
import type { CompletedRegion } from '@/pages/cart/RegionPicker/regionLevels';

const { calc } = Screen;

type Region = { province: string; city: string; code: string };
type TextField = 'name' | 'phone' | 'store_name' | 'address';

const STORE_TYPES = Object.entries(EStoreType) as [string, EStoreType][];

/** Registers a new sub-account with its store's name, type and city. */
function AddCustomerBody(_props: PageProps<'AddCustomer'>) {
  const navigator = useNavigator();
  const submit = useSubmit();
  const picker = useRef<RegionPickerHandle>(null);
  const [texts, setTexts] = useState<Record<TextField, string>>({
    name: '',
    phone: '',
    store_name: '',
    address: '',
  });
  const [storeType, setStoreType] = useState<EStoreType>(EStoreType.宠物医院);
  const [region, setRegion] = useState<Region | null>(null);
  const [saving, setSaving] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const setText = (field: TextField) => (text: string) =>
    setTexts((t) => ({ ...t, [field]: text }));

  const openPicker = () => {
    Keyboard.dismiss();
    picker.current?.show(region ?? undefined);
  };
  const onRegion = useCallback(
    ([province, city]: CompletedRegion) =>
      setRegion({
        province: province?.title ?? '',
        city: city?.title ?? '',
        code: city?.selected ?? '',
      }),
    [],
  );

  const save = () =>
    void submit(async () => {
      if (!texts.name || !texts.phone || !region || !texts.store_name) {
        Toast.show('请填写完整信息');
        return;
      }
      const customer: NewSubCustomer = {
        name: texts.name,
        phone: texts.phone,
        store_name: texts.store_name,
        store_type: storeType,
        province: region.province,
        city: region.city,
        address: texts.address,
      };
      setSaving(true);
      try {
        await UserService.addCustomer(customer);
        navigator.goBack();
        Event.emit('refreshCustomer', true);
      } catch (e) {
        Toast.show(messageOf(e));
      } finally {
        if (alive.current) setSaving(false);
      }
    });

  const regionText = region ? `${region.province} ${region.city}` : '';
  const regionColor = region ? theme.colors.black : '#999';

  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View>
        <View style={styles.card}>
          <Row label="姓名">
            <Input
              value={texts.name}
              onChangeText={setText('name')}
              placeholder="请输入姓名"
              accessibilityLabel="姓名"
              style={styles.input}
              containerStyle={styles.field}
            />
          </Row>
          <Row label="手机号">
            <Input
              value={texts.phone}
              onChangeText={setText('phone')}
              keyboardType="number-pad"
              maxLength={11}
              placeholder="请输入手机号"
              accessibilityLabel="手机号"
              style={styles.input}
              containerStyle={styles.field}
            />
          </Row>
          <Row label="门店名称">
            <Input
              value={texts.store_name}
              onChangeText={setText('store_name')}
              placeholder="请输入门店名称"
              accessibilityLabel="门店名称"
              style={styles.input}
              containerStyle={styles.field}
            />
          </Row>
          <Pressable
            onPress={openPicker}
            hitSlop={0}
            accessibilityRole="button"
            accessibilityLabel="所在地区"
          >
            <Row label="所在地区">
              <Text style={[styles.region, { color: regionColor }]}>
                {regionText || '请选择地区'}
              </Text>
              <Icon name="arrow" size={calc(14)} color={regionColor} />
            </Row>
          </Pressable>
          <Row label="详细地址">
            <Input
              value={texts.address}
              onChangeText={setText('address')}
              multiline
              placeholder="请输入详细地址"
              accessibilityLabel="详细地址"
              style={styles.input}
              containerStyle={styles.field}
            />
          </Row>
          <Row label="门店类型" last>
            <View style={styles.types}>
              {STORE_TYPES.map(([label, code]) => (
                <Checkbox
                  key={code}
                  title={label}
                  checked={storeType === code}
                  onPress={() => setStoreType(code)}
                  textStyle={styles.typeText}
                  containerStyle={styles.type}
                />
              ))}
            </View>
          </Row>
        </View>
        <Button
          title="确认添加"
          isRadius
          loading={saving}
          disabled={saving}
          color={theme.colors.primary}
          style={styles.button}
          containerStyle={styles.buttonBox}
          onPress={save}
        />
      </View>
      <RegionPicker ref={picker} cityMaxLevel={2} onComplete={onRegion} />
    </ScrollView>
  );
}

function Row({ label, last, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export const AddCustomerScreen = CreatePage<PageProps<'AddCustomer'>>({
  Component: AddCustomerBody,
  navigationProps: () => ({ title: '添加客户' }),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: calc(10),
    marginTop: calc(10),
    borderRadius: calc(8),
    paddingHorizontal: calc(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: calc(48),
    paddingVertical: calc(8),
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  label: { width: calc(80), fontSize: calc(14) },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: { fontSize: calc(14) },
  region: { flex: 1, fontSize: calc(14) },
  types: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  type: { marginRight: calc(12), marginVertical: calc(4) },
  typeText: { fontSize: calc(13) },
  button: { height: calc(40) },
  buttonBox: { paddingHorizontal: calc(15), marginTop: calc(20) },
});
