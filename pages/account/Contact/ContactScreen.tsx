/*
 * Lays out a static contact page whose QR code and contact lines are read from AppSettings during
 * render. CreatePage turns the body into the exported screen and gives it its title. There is no
 * state and no subscription to the settings, so a value changed later shows at the next render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSettings } from '@/app/settings';
import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';

/** How to reach customer service. Nothing here is pressable: the QR code is for a screenshot. */
function ContactBody(_props: PageProps<'Contact'>) {
  // The outer style fills the page, while centring has to go through contentContainerStyle: React
  // Native rejects alignItems in a ScrollView's own style.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.frame}>
        <Image
          source={{ uri: AppSettings.KfQrcode }}
          style={styles.qrcode}
          contentFit="contain"
          accessibilityLabel="客服微信二维码"
        />
      </View>
      <Text style={styles.caption}>{'截图 - 微信扫一扫 - 相册\n'}</Text>
      <View style={styles.box}>
        <Text style={styles.heading}>更多联系方式</Text>
        <Text style={styles.line}>{`微信号：${AppSettings.KfWechat}`}</Text>
        <Text style={styles.line}>{`电话：${AppSettings.KfPhone}`}</Text>
        <Text style={styles.line}>{`邮件：${AppSettings.KfEmail}`}</Text>
      </View>
    </ScrollView>
  );
}

export const ContactScreen = CreatePage({
  Component: ContactBody,
  // The title is fixed, so it needs nothing from the route.
  navigationProps: () => ({ title: '联系客服' }),
});

/**
 * The content centres its children, which would shrink the grey box to its longest line; alignSelf
 * 'stretch' on the box gives it the full width between the side paddings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: Screen.calc(50), paddingHorizontal: Screen.calc(20), paddingBottom: Screen.calc(30) },
  frame: {
    borderWidth: Screen.calc(1.5),
    borderColor: '#ccc',
    borderRadius: Screen.calc(8),
    padding: Screen.calc(2),
  },
  qrcode: { width: Screen.calc(180), height: Screen.calc(180) },
  caption: {
    marginTop: Screen.calc(10),
    fontSize: Screen.calc(16),
    lineHeight: Screen.calc(23),
    color: theme.colors.gray,
    textAlign: 'center',
  },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#f8f8f8',
    borderRadius: Screen.calc(8),
    padding: Screen.calc(20),
    marginTop: Screen.calc(20),
  },
  heading: { fontSize: Screen.calc(18), color: theme.colors.black, marginBottom: Screen.calc(20) },
  line: { fontSize: Screen.calc(14), lineHeight: Screen.calc(23), color: theme.colors.gray },
});
