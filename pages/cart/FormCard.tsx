import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Input, type InputProps } from '@/components/Input/Input';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;

// The pieces of the app's record forms (an address, an invoice title, a sub-account): white cards
// of labelled rows on the grey page, a card with a switch, and the full-width buttons under them.

/** A labelled row of a form card; the last row of a card draws no line under it. */
export function FormRow({ label, last, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** A row with one text field, which the row's label names. */
export function InputRow({ label, last, ...input }: { label: string; last?: boolean } & Omit<InputProps, 'accessibilityLabel'>) {
  return (
    <FormRow label={label} last={last}>
      <Input style={styles.input} accessibilityLabel={label} {...input} />
    </FormRow>
  );
}

/** The "所在地区" row: the region chosen (grey placeholder until then) and an arrow; a tap opens the picker. */
export function RegionRow({ text, placeholder, onPress }: { text: string; placeholder: string; onPress: () => void }) {
  const color = text ? theme.colors.black : theme.colors.gray;
  return (
    <Pressable onPress={onPress} hitSlop={0} accessibilityRole="button" accessibilityLabel="所在地区">
      <FormRow label="所在地区">
        <Text style={[styles.region, { color }]}>{text || placeholder}</Text>
        <Icon name="arrow" size={calc(14)} color={color} />
      </FormRow>
    </Pressable>
  );
}

/** A card of its own with a labelled switch, such as "设为默认…". */
export function SwitchCard({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }) {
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

type FormButtonProps = {
  title: string;
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
  /** White with a black title: the delete under the save. */
  secondary?: boolean;
};

/** A form's full-width button under its cards. */
export function FormButton({ title, loading, disabled, onPress, secondary }: FormButtonProps) {
  return (
    <Button
      title={title}
      isRadius
      loading={loading}
      disabled={disabled}
      color={secondary ? '#fff' : theme.colors.primary}
      titleStyle={secondary ? styles.secondaryTitle : undefined}
      style={styles.button}
      containerStyle={styles.buttonBox}
      onPress={onPress}
    />
  );
}

export const formStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: calc(10), marginTop: calc(10), borderRadius: calc(8), paddingHorizontal: calc(12) },
  input: { fontSize: calc(14) },
});

const styles = StyleSheet.create({
  card: formStyles.card,
  row: { flexDirection: 'row', alignItems: 'center', minHeight: calc(48), paddingVertical: calc(8) },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  label: { width: calc(80), fontSize: calc(14) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: formStyles.input,
  region: { flex: 1, fontSize: calc(14) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: calc(50) },
  button: { height: calc(40) },
  buttonBox: { paddingHorizontal: calc(15), marginTop: calc(20) },
  secondaryTitle: { color: theme.colors.black },
});
