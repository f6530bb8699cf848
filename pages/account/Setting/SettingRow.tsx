import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

type Props = {
  label: string;
  /** Grey text before the arrow. */
  status?: string;
  /** Drawn after the status, such as the clear mark. */
  extra?: ReactNode;
  onPress?: () => void;
  /** The row under a divider line. */
  divided?: boolean;
};

/** A settings row: the label on the left, a grey status and an arrow on the right. */
export function SettingRow({ label, status, extra, onPress, divided }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={0}
      onPress={onPress}
      style={[styles.row, divided && styles.divided]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {status !== undefined ? <Text style={styles.status}>{status}</Text> : null}
        {extra}
        <Icon name="arrow" size={Screen.calc(14)} color={theme.colors.gray} />
      </View>
    </Pressable>
  );
}

type SwitchProps = {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  divided?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A settings row with a switch in place of the arrow. */
export function SwitchSettingRow({ label, value, onChange, divided, style }: SwitchProps) {
  return (
    <View style={[styles.row, divided && styles.divided, style]}>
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

export const settingStyles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    marginTop: Screen.calc(10),
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Screen.calc(50),
    paddingHorizontal: Screen.calc(15),
    backgroundColor: '#fff',
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.divider,
  },
  label: { fontSize: Screen.calc(15) },
  right: { flexDirection: 'row', alignItems: 'center', gap: Screen.calc(4) },
  status: { fontSize: Screen.calc(14), color: theme.colors.gray },
});
