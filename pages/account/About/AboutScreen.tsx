import { StyleSheet, View } from 'react-native';

import { AppSettings } from '@/app/settings';
import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';

const LOGO = require('@/app/public/images/login-logo.png');
const LINK_BLUE = '#2989E3';

function AboutBody(_props: PageProps<'About'>) {
  const navigator = useNavigator();
  const { agreement, privacy } = AppSettings.protoctl;
  return (
    <View style={styles.page}>
      <Image source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel={AppSettings.AppName} />
      <View style={styles.links}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigator.openURL(agreement, { title: '用户协议' })}
        >
          《用户协议》
        </Text>
        {/* This window title keeps the book-title marks; the agreement's has none. */}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigator.openURL(privacy, { title: '《隐私政策》' })}
        >
          《隐私政策》
        </Text>
      </View>
    </View>
  );
}

export const AboutScreen = CreatePage({
  Component: AboutBody,
  navigationProps: () => ({ title: '关于我们' }),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  logo: { width: Screen.calc(80), height: Screen.calc(80), marginTop: Screen.calc(90) },
  links: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Screen.calc(24),
    alignItems: 'center',
    gap: Screen.calc(10),
  },
  link: { fontSize: Screen.calc(15), color: LINK_BLUE },
});
