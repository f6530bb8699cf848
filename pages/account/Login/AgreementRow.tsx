import { StyleSheet, View } from 'react-native';

import { AppSettings } from '@/app/settings';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useNavigator } from '@/core/navigation/useNavigator';

type Props = { checked: boolean; onToggle: () => void };

/** The agreement box: the whole row toggles it, the two titles open their pages instead. */
export function AgreementRow({ checked, onToggle }: Props) {
  const navigator = useNavigator();
  const { agreement, privacy } = AppSettings.protoctl;
  return (
    <Pressable
      activeOpacity={1}
      hitSlop={0}
      onPress={onToggle}
      style={styles.row}
      testID="agreement-row"
    >
      {/* The row answers for the box, so a tap on the box is a tap on the row. */}
      <View pointerEvents="none">
        <Checkbox checked={checked} size={Screen.calc(16)} />
      </View>
      <Text style={[styles.text, styles.lead]}>已阅读并同意</Text>
      <Text
        style={[styles.text, styles.link]}
        onPress={() => navigator.openURL(agreement, { title: '用户协议' })}
      >
        《用户协议》
      </Text>
      <Text style={styles.text}>、</Text>
      <Text
        style={[styles.text, styles.link]}
        onPress={() => navigator.openURL(privacy, { title: '隐私协议' })}
      >
        《隐私协议》
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingVertical: Screen.calc(6),
  },
  text: { fontSize: Screen.calc(12), color: '#666' },
  lead: { marginLeft: Screen.calc(6) },
  link: { color: theme.colors.blue },
});
