/*
 * Builds the settings page from the signed-in user, the commission switch, the notification
 * permission and the cache size. The rows for commission, account cancellation and signing out
 * depend on the user; the rest are shown to anyone. Clearing the cache and signing out start only
 * from the confirming button of an alert, while the notification row hands its question to Remind.
 * The page keeps no state of its own: it redraws when the store or one of its hooks changes.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { Remind } from '@/core/bridges/Remind';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { isSalesRole } from '@/core/services/records/user';
import { UserService } from '@/core/services/UserService';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { cacheText } from './cacheSize';
import { SettingFooter } from './SettingFooter';
import { SettingRow, settingStyles, SwitchSettingRow } from './SettingRow';
import { useCacheSize } from './useCacheSize';
import { useNotifyEnabled } from './useNotifyEnabled';

const onOff = (on: boolean) => (on ? '已开启' : '未开启');

function SettingBody(_props: PageProps<'Setting'>) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.user.info !== null);
  // The role is undefined when nobody is signed in; the commission row tests `signedIn` too, so it
  // doesn't rest on the answer given for that.
  const sales = useAppSelector((state) => isSalesRole(state.user.info?.role));
  const recommended = useAppSelector((state) => !!state.user.info?.extra?.personalized_recommendation);
  // Number lets the string "1" and the number 1 both count as on; "0" becomes 0 and is off.
  const commissionOn = useAppSelector((state) => Number(state.global.showCommission) === 1);
  const notifyOn = useNotifyEnabled();
  const cache = useCacheSize();
  // Taken out so that askClear depends on the function itself and not on the hook's whole result.
  const { clear } = cache;
  // A size not computed yet counts as 0 here, so the clear mark stays hidden and a press asks
  // nothing. The row's text still gets the null, which tells "正在计算..." from "0.00M".
  const cacheMB = cache.shown ?? 0;

  // Rebuilt when the permission changes, so the question agrees with the row: with notifyOn false
  // it contains [当前未开启].
  const askNotify = useCallback(() => {
    Remind.openSetting(`需要打开通知权限才能使用消息通知，[当前${onOff(notifyOn)}]是否前往设置?`);
  }, [notifyOn]);

  const askClear = useCallback(() => {
    if (cacheMB <= 0) return;
    AppAlert.alert('提示', '您确定清除吗?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: clear },
    ]);
  }, [cacheMB, clear]);

  const askSignOut = useCallback(() => {
    AppAlert.alert('提示', '确定退出吗', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The reset to Home waits for the logout's promise, so the page stays in place while the
        // user is being signed out.
        onPress: () => void dispatch(UserService.logout()).then(() => navigator.reset('Home')),
      },
    ]);
  }, [dispatch, navigator]);

  return (
    <View style={theme.box.page}>
      <ScrollView style={styles.scroll}>
        <View style={settingStyles.block}>
          {signedIn && sales ? (
            <SwitchSettingRow
              label="佣金显示"
              value={commissionOn}
              onChange={(on) => void dispatch(UserService.setShowCommission(on ? '1' : '0'))}
            />
          ) : null}
          <SettingRow label="消息通知" status={onOff(notifyOn)} onPress={askNotify} divided={signedIn && sales} />
          <SettingRow
            label="个性化推荐"
            status={onOff(signedIn && recommended)}
            onPress={() => navigator.navigate('RecommendSetting')}
            divided
          />
        </View>
        <View style={settingStyles.block}>
          <SettingRow
            label="清空缓存"
            status={cacheText(cache.shown)}
            extra={cacheMB > 0 ? <Icon name="clear" size={Screen.calc(14)} color={theme.colors.gray} /> : null}
            onPress={askClear}
          />
          {signedIn ? (
            <SettingRow label="注销账号" onPress={() => navigator.navigate('CancelAccount')} divided />
          ) : null}
          <SettingRow label="关于我们" onPress={() => navigator.navigate('About')} divided />
        </View>
        <SettingFooter />
      </ScrollView>
      {signedIn ? (
        <Button
          title="退出登录"
          color="#fff"
          style={styles.signOut}
          titleStyle={styles.signOutTitle}
          onPress={askSignOut}
        />
      ) : null}
    </View>
  );
}

export const SettingScreen = CreatePage({
  Component: SettingBody,
  navigationProps: () => ({ title: '设置', safeAreaViewStyle: styles.safe }),
});

const styles = StyleSheet.create({
  safe: { backgroundColor: '#fff' },
  scroll: { flex: 1 },
  signOut: { height: Screen.calc(50), borderRadius: 0 },
  signOutTitle: { color: theme.colors.red, fontSize: Screen.calc(16) },
});
