/*
 * Draws a top bar by turning its slot properties into left, centre and right nodes and handing
 * them to the shared Header. The height is the fixed bar plus a status-bar band, which comes from
 * the safe-area inset or, with `safeAreaHide`, from the device family. The caller's `style` lands
 * on the animated outer box, while the handle given through `ref` writes to the plain box inside
 * it, so the two ways of changing the look don't touch the same view.
 */
import { type ReactNode, type Ref, useContext, useImperativeHandle, useRef } from 'react';
import { type StatusBarProps, type StyleProp, StyleSheet, type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Divider } from '@/components/Divider/Divider';
import { Header, type HeaderGradient, type HeaderProps } from '@/components/Header/Header';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { type HeaderItem, HeaderButtons } from '@/core/navigation/HeaderButtons';

import { setViewProps } from './setViewProps';
import { statusBarBand } from './statusBarBand';

/** Raw device units: the bar under the status bar. */
const BAR_HEIGHT = 44;

export type NavigationHeaderHandle = {
  /** Changes view properties of the header's box at once, without a redraw. */
  setViewProps: (props: ViewProps) => void;
};

/**
 * Whatever isn't picked out by name flows on to Header unchanged; the omitted container style
 * comes back as `headerContainerStyle`.
 */
export type NavigationHeaderProps = Omit<HeaderProps, 'containerStyle' | 'linearGradientProps' | 'statusBarProps'> & {
  ref?: Ref<NavigationHeaderHandle>;
  /** The outer box; may hold animated values. */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  /** Size the status-bar band from the device family instead of the safe-area inset. */
  safeAreaHide?: boolean;
  statusBarProps?: StatusBarProps;
  leftButtons?: HeaderItem[];
  rightButtons?: HeaderItem[];
  leftStyle?: StyleProp<ViewStyle>;
  centerStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  linearGradientProps?: HeaderGradient;
  /** A divider under the bar. */
  showLine?: boolean;
};

/**
 * Merged key by key with the caller's values: giving only `barStyle` keeps the white background.
 */
const DEFAULT_STATUS_BAR: StatusBarProps = { barStyle: 'dark-content', backgroundColor: '#fff' };

/** A screen's own top bar: left, centre and right slots under the status bar. */
export function NavigationHeader({
  ref,
  style,
  headerContainerStyle,
  safeAreaHide = false,
  statusBarProps,
  leftButtons,
  rightButtons,
  leftComponent,
  centerComponent,
  rightComponent,
  leftStyle,
  centerStyle,
  rightStyle,
  title,
  titleStyle,
  linearGradientProps,
  showLine = false,
  ...rest
}: NavigationHeaderProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const box = useRef<View>(null);
  // The box is looked up at call time, so the handle can stay the same for the component's whole
  // life; while nothing is mounted the box is null and the call does nothing.
  useImperativeHandle(ref, () => ({ setViewProps: (props: ViewProps) => setViewProps(box.current, props) }), []);

  // The context is read directly because it is null without a provider, which then counts as 0. An
  // inset of 47 gives a bar 44 + 47 = 91 high.
  const top = safeAreaHide ? statusBarBand() : (insets?.top ?? 0);
  // Buttons win over the component even as an empty list, since an empty array is truthy.
  const left: ReactNode = leftButtons ? <HeaderButtons items={leftButtons} /> : (leftComponent ?? <View />);
  // A given component wins over the title; an empty title draws the same blank view as none.
  const center: ReactNode =
    centerComponent ??
    (title ? (
      <Text numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
    ) : (
      <View />
    ));
  const right: ReactNode = rightButtons ? <HeaderButtons items={rightButtons} /> : (rightComponent ?? null);

  // `rest` is spread first so that it can't replace the values computed here. In the container
  // style the caller comes last, so a height given there overrides the computed one.
  return (
    <Animated.View style={[styles.outer, style]}>
      <View ref={box}>
        <Header
          {...rest}
          topInset={top}
          backgroundColor="transparent"
          statusBarProps={{ ...DEFAULT_STATUS_BAR, ...statusBarProps }}
          linearGradientProps={linearGradientProps}
          containerStyle={[styles.bar, { height: BAR_HEIGHT + top }, headerContainerStyle]}
          leftComponent={left}
          centerComponent={center}
          rightComponent={right}
          leftContainerStyle={leftStyle}
          centerContainerStyle={centerStyle}
          rightContainerStyle={rightStyle}
        />
        {showLine ? <Divider /> : null}
      </View>
    </Animated.View>
  );
}

/**
 * The title size scales with the window while the bar height doesn't: on a window 414 wide the
 * title is 16 * 414 / 375 = 17.664.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent', zIndex: 9 },
  bar: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  title: { fontSize: Screen.calc(16), color: '#fff', fontWeight: '500' },
});
