/*
 * Shows the recommendation switch above a paragraph that links to the privacy policy. A press goes
 * to `onValueChange`, which sends at once for on and asks first for off; `change` then updates the
 * user through `submit` and moves the switch after the server has accepted. The switch draws local
 * state, so while a request is pending, or after it failed, it stays where it was.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppSettings } from '@/app/settings';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { AppAlert } from '@/core/alert';
import { useSubmit } from '@/core/http/useSubmit';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { messageOf } from '@/core/services/errors';
import { UserService } from '@/core/services/UserService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { SwitchSettingRow } from '@/pages/account/Setting/SettingRow';

const LINK_BLUE = '#2989E3';
const TURN_OFF_QUESTION =
  '关闭后，我们不会根据您的兴趣偏好进行推荐，您可能错过喜欢的低价好物，您确认要继续关闭吗?';

function RecommendSettingBody(_props: PageProps<'RecommendSetting'>) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const submit = useSubmit();
  // The flag can be a number, a boolean or absent: `!!` turns 1 and true into on, and 0, false, a
  // missing flag or no user into off.
  const stored = useAppSelector((state) => !!state.user.info?.extra?.personalized_recommendation);
  // Taken once from the signed-in user; afterwards only a change the server accepted moves it.
  const [on, setOn] = useState(stored);

  const change = useCallback(
    (next: boolean) =>
      void submit(async () => {
        // The error is caught inside the submitted function, so a failure ends as a toast and
        // setOn is skipped.
        try {
          await dispatch(UserService.updateUserInfo({ extra: { personalized_recommendation: next } }));
          setOn(next);
        } catch (e) {
          Toast.show(messageOf(e));
        }
      }),
    [dispatch, submit],
  );

  const onValueChange = useCallback(
    (next: boolean) => {
      if (next) {
        change(true);
        return;
      }
      // `on` is still true while the question is open. The second button has no onPress, so
      // choosing it sends nothing and the switch needs no undoing.
      AppAlert.alert('', TURN_OFF_QUESTION, [
        { text: '继续关闭', onPress: () => change(false) },
        { text: '我在想想' },
      ]);
    },
    [change],
  );

  return (
    <ScrollView style={theme.box.page}>
      <SwitchSettingRow label="个性化推荐设置" value={on} onChange={onValueChange} style={styles.underline} />
      <Text style={styles.paragraph}>
        {'\t\t为提升您的购物体验，协助您可以快速找到喜欢的商品或者服务，我们在'}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigator.openURL(AppSettings.protoctl.privacy, { title: '《隐私政策》' })}
        >
          《隐私政策》
        </Text>
        规定的范围内可能根据您的偏好特征向您推荐可能感兴趣的商品或服务。如您不希望看到我们为您推荐的个性化内容，您可以设置关闭。在设置关闭期间，我们为您展示的页面中仍将包含我们根据平台内商品或服务的整体受欢迎程度等情况或随机提供的商品以及服务，与您的相关度会降低，可能会影响您的购物体验。
      </Text>
    </ScrollView>
  );
}

export const RecommendSettingScreen = CreatePage({
  Component: RecommendSettingBody,
  navigationProps: () => ({ title: '个性化推荐设置' }),
});

const styles = StyleSheet.create({
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  paragraph: {
    fontSize: Screen.calc(12),
    lineHeight: Screen.calc(20),
    color: theme.colors.gray,
    padding: Screen.calc(15),
  },
  link: { color: LINK_BLUE },
});
