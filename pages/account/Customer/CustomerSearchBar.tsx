/*
 * Shows a search field whose text belongs to the parent: value comes in, each edit goes out
 * through onChange, and the field shows it once the parent passes it back. Submitting goes out
 * separately through onSubmit.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Input } from '@/components/Input/Input';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;

/**
 * onSubmit carries no text, so the parent has to submit the keyword it already holds.
 */
type Props = { value: string; onChange: (text: string) => void; onSubmit: () => void };

/** Typing only changes the keyword; the keyboard's search key searches. */
export const CustomerSearchBar = memo(function CustomerSearchBar({ value, onChange, onSubmit }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Icon name="search" size={calc(14)} color={theme.colors.gray} />
        <Input
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          placeholder="请输入姓名/手机号搜索"
          accessibilityLabel="搜索子账号"
          style={styles.input}
          containerStyle={styles.inputBox}
        />
      </View>
    </View>
  );
});

/**
 * The field's radius of 15 is half its height of 30, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  // Raw units, as tall as a header bar.
  bar: { height: 44, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: calc(15) },
  field: {
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calc(10),
  },
  inputBox: { flex: 1, marginLeft: calc(6) },
  input: { fontSize: calc(13) },
});
