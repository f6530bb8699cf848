import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { useAppSelector } from '@/core/store';
import { formatPhoneNum } from '@/core/utils';

const CLEARED = ['身份、账户信息', '交易记录', '个人隐私信息'];

/** What cancelling means; the request itself goes through customer service. */
function CancelAccountBody(_props: PageProps<'CancelAccount'>) {
  const navigator = useNavigator();
  const phone = useAppSelector((state) => state.user.info?.phone ?? '');

  const apply = () =>
    AppAlert.alert('联系客服', '若您需注销账户，请联系客服申请注销', [
      { text: '取消', style: 'cancel' },
      { text: '联系客服', onPress: () => navigator.navigate('Contact') },
    ]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Icon name="warning" size={Screen.calc(60)} color={theme.colors.red} style={styles.icon} />
      <Text style={styles.title}>{`将${formatPhoneNum(phone)}所绑定的账号注销`}</Text>
      <Text style={styles.note}>注意，注销账号后以下信息将被清空且无法恢复</Text>
      <View style={styles.box}>
        {CLEARED.map((item) => (
          <View key={item} style={styles.item}>
            <Text style={styles.dot}>●</Text>
            <Text style={styles.itemText}>{item}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.note}>
        请确保所有订单交易已完结且无纠纷，账户删除后历史交易可能产生的资金退回权益将视作自动放弃。
      </Text>
      <Button
        title="申请注销"
        color={theme.colors.red}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        containerStyle={styles.buttonBox}
        onPress={apply}
      />
    </ScrollView>
  );
}

export const CancelAccountScreen = CreatePage({
  Component: CancelAccountBody,
  navigationProps: () => ({ title: '注销账号' }),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: Screen.calc(20), paddingTop: Screen.calc(40), paddingBottom: Screen.calc(30) },
  icon: { alignSelf: 'center' },
  title: { fontSize: Screen.calc(18), textAlign: 'center', marginTop: Screen.calc(20) },
  note: { fontSize: Screen.calc(13), color: theme.colors.gray, lineHeight: Screen.calc(20), marginTop: Screen.calc(12) },
  box: {
    backgroundColor: theme.colors.background,
    borderRadius: Screen.calc(8),
    padding: Screen.calc(15),
    marginTop: Screen.calc(20),
    gap: Screen.calc(10),
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: Screen.calc(8) },
  dot: { fontSize: Screen.calc(10), color: theme.colors.gray },
  itemText: { fontSize: Screen.calc(14) },
  button: { height: Screen.calc(44), borderRadius: Screen.calc(8) },
  buttonTitle: { fontSize: Screen.calc(16) },
  buttonBox: { marginTop: Screen.calc(40), borderRadius: Screen.calc(8) },
});
