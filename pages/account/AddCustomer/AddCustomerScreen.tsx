import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { Event } from '@/core/event/Event';
import { useSubmit } from '@/core/http/useSubmit';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { messageOf } from '@/core/services/errors';
import { EStoreType, type NewSubCustomer } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { Toast } from '@/core/toast/Toast';
import { FormButton, FormRow, formStyles, InputRow, RegionRow } from '@/pages/cart/FormCard';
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

  /** A text field's value and change, and its box filling the row. */
  const field = (key: TextField) => ({
    value: texts[key],
    onChangeText: (text: string) => setTexts((t) => ({ ...t, [key]: text })),
    containerStyle: styles.field,
  });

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

  return (
    <ScrollView
      style={theme.box.page}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View>
        <View style={formStyles.card}>
          <InputRow label="姓名" {...field('name')} placeholder="请输入姓名" />
          <InputRow label="手机号" {...field('phone')} keyboardType="number-pad" maxLength={11} placeholder="请输入手机号" />
          <InputRow label="门店名称" {...field('store_name')} placeholder="请输入门店名称" />
          <RegionRow text={regionText} placeholder="请选择地区" onPress={openPicker} />
          <InputRow label="详细地址" {...field('address')} multiline placeholder="请输入详细地址" />
          <FormRow label="门店类型" last>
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
          </FormRow>
        </View>
        <FormButton title="确认添加" loading={saving} disabled={saving} onPress={save} />
      </View>
      <RegionPicker ref={picker} cityMaxLevel={2} onComplete={onRegion} />
    </ScrollView>
  );
}

export const AddCustomerScreen = CreatePage<PageProps<'AddCustomer'>>({
  Component: AddCustomerBody,
  navigationProps: () => ({ title: '添加客户' }),
});

const styles = StyleSheet.create({
  field: { flex: 1 },
  types: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  type: { marginRight: calc(12), marginVertical: calc(4) },
  typeText: { fontSize: calc(13) },
});
