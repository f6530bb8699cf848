import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ReactElement, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import {
  BackHandler,
  StatusBar,
  type StatusBarStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSettings } from '@/app/settings';
import { Toast } from '@/core/toast/Toast';

import { BackButton } from './BackButton';
import { handleBackPress } from './backPress';
import { HeaderButtons, type HeaderItem } from './HeaderButtons';
import { useNavigator } from './useNavigator';

export type StatusBarOptions = {
  backgroundColor?: string;
  translucent?: boolean;
  barStyle?: StatusBarStyle;
};

/** What a screen asks of its frame; computed from its properties on every drawing. */
export type PageOptions = {
  title?: string;
  hideHeader?: boolean;
  /** Draws the screen down to the bottom edge, without the safe-area wrapper. */
  hideSafe?: boolean;
  statusBar?: StatusBarOptions;
  /** Laid over the header's white background. */
  headerStyle?: StyleProp<ViewStyle>;
  backIconColor?: string;
  /** Replaces going back, for the header's back button and the Android back button. */
  backOnPress?: () => void;
  /** Replaces the header's back button. */
  headerLeft?: ReactElement;
  rightButtons?: HeaderItem[];
  safeAreaViewStyle?: StyleProp<ViewStyle>;
  /** Handed to the header last, over everything above. */
  navigationOptions?: StackNavigationOptions;
};

export type PageContainerProps = PageOptions & { children?: ReactNode };

const DEFAULT_STATUS_BAR = {
  backgroundColor: 'transparent',
  translucent: true,
  barStyle: 'dark-content',
} as const;

/** Applies a screen's page options to its header, status bar, safe area and back button. */
export function PageContainer({ children, ...options }: PageContainerProps) {
  const navigation = useNavigation();
  const navigator = useNavigator();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { backOnPress, hideSafe, safeAreaViewStyle, statusBar } = options;

  // Read by the back handler, which is registered once per focus.
  const backOnPressRef = useRef(backOnPress);
  backOnPressRef.current = backOnPress;
  const lastPress = useRef<number | undefined>(undefined);

  // After every drawing: the header follows options that depend on route parameters.
  useLayoutEffect(() => {
    const { title, hideHeader, headerStyle, backIconColor, headerLeft, rightButtons, navigationOptions } =
      options;
    const header: StackNavigationOptions = {};
    if (hideHeader) {
      header.headerShown = false;
    } else {
      // With nothing below (a screen a launch link opened), back leads to Home.
      const onBack = backOnPress ?? navigator.goBack;
      header.headerLeft = headerLeft
        ? () => headerLeft
        : () => <BackButton color={backIconColor ?? '#333'} onPress={onBack} />;
      header.headerStyle = [styles.header, headerStyle];
    }
    if (rightButtons) header.headerRight = () => <HeaderButtons items={rightButtons} />;
    if (title !== undefined) header.title = title;
    navigation.setOptions({ ...header, ...navigationOptions });
  });

  // Only the focused screen takes the press: a covered screen's `backOnPress` must not catch
  // a press meant for the screen above it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        handleBackPress({
          backOnPress: backOnPressRef.current,
          canGoBack: () => navigation.canGoBack(),
          lastPress,
          exitApp: () => BackHandler.exitApp(),
          hint: () => Toast.show(`再按一次退出${AppSettings.AppName}`),
        }),
      );
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <>
      {focused ? (
        <StatusBar
          backgroundColor={statusBar?.backgroundColor ?? DEFAULT_STATUS_BAR.backgroundColor}
          translucent={statusBar?.translucent ?? DEFAULT_STATUS_BAR.translucent}
          barStyle={statusBar?.barStyle ?? DEFAULT_STATUS_BAR.barStyle}
        />
      ) : null}
      {hideSafe ? (
        children
      ) : (
        <View style={[styles.safe, { paddingBottom: insets.bottom }, safeAreaViewStyle]}>{children}</View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  safe: { flex: 1, backgroundColor: '#fff' },
});
