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
import { deepEqual } from '@/core/utils/deepEqual';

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

/** Page options that reach the header together. */
type OptionGroup = 'header' | 'right' | 'title' | 'navigationOptions';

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

  // Read by the back buttons at press time, so a new function each drawing changes nothing.
  const backOnPressRef = useRef(backOnPress);
  backOnPressRef.current = backOnPress;
  const lastPress = useRef<number | undefined>(undefined);
  const applied = useRef<Partial<Record<OptionGroup, unknown[]>>>({});

  // Only what changed since it was last applied goes to the header: a title the screen set
  // itself (a web page's title) stays when the screen redraws or comes back into focus.
  useLayoutEffect(() => {
    const { title, hideHeader, headerStyle, backIconColor, headerLeft, rightButtons, navigationOptions } =
      options;
    const wasHidden = applied.current.header?.[0] === true;
    const changed = (group: OptionGroup, inputs: unknown[]) => {
      const last = applied.current[group];
      if (last && deepEqual(last, inputs)) return false;
      applied.current[group] = inputs;
      return true;
    };
    const header: StackNavigationOptions = {};
    if (changed('header', [hideHeader, headerLeft, backIconColor, headerStyle, backOnPress !== undefined])) {
      if (hideHeader) {
        header.headerShown = false;
      } else {
        // With nothing below (a screen a launch link opened), back leads to Home.
        const onBack = () => (backOnPressRef.current ?? navigator.goBack)();
        if (wasHidden) header.headerShown = true;
        header.headerLeft = headerLeft
          ? () => headerLeft
          : () => <BackButton color={backIconColor ?? '#333'} onPress={onBack} />;
        header.headerStyle = [styles.header, headerStyle];
      }
    }
    if (changed('right', [rightButtons]) && rightButtons) {
      header.headerRight = () => <HeaderButtons items={rightButtons} />;
    }
    if (changed('title', [title]) && title !== undefined) header.title = title;
    // Last, so it wins over the above: whole when it changed, else over what was just set.
    const own = changed('navigationOptions', [navigationOptions]);
    const extra = Object.fromEntries(
      Object.entries(navigationOptions ?? {}).filter(([key]) => own || key in header),
    );
    const next = { ...header, ...extra };
    if (Object.keys(next).length > 0) navigation.setOptions(next);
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
