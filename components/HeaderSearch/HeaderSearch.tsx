/*
 * Draws the search screens' bar: a back arrow, a text field and a cancel control, laid out for
 * rest or for search mode. Focusing the field enters search mode; submitting, cancelling or the
 * handle's `setKeyword` with `leave` ends it, while a blur does not. The `searching` flag decides
 * the side boxes' offsets and the field's margins, whose change is moved by a layout animation,
 * and the arrow's fade runs beside it on a shared value. The keyword is kept here and survives
 * leaving search mode.
 */
import { memo, type ReactNode, type Ref, type RefObject, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '@/components/Icon/Icon';
import { Input, type InputHandle } from '@/components/Input/Input';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useNavigator } from '@/core/navigation/useNavigator';
import { deepEqual } from '@/core/utils/deepEqual';

import { enableLayoutAnimation } from './layoutAnimation';

// Called once as the module loads, ahead of any layout animation configured below.
enableLayoutAnimation();

const { calc } = Screen;
/**
 * One width serves as the side boxes' size, the offset that takes them out of view and the field's
 * margin beside them, so the three stay in step.
 */
const SIDE_WIDTH = calc(60);

export type HeaderSearchHandle = {
  /** The search field (`focus`, `blur`). */
  searchRef: RefObject<InputHandle | null>;
  /** Puts a text into the field; with `leave` true also leaves search mode. */
  setKeyword: (text: string, leave?: boolean) => void;
};

export type HeaderSearchProps = {
  ref?: Ref<HeaderSearchHandle>;
  placeholder?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Gets the text exactly as typed, an empty string included.
   */
  onSearch?: (keyword: string) => void;
  /**
   * Called from the clear button only; emptying the field by typing or through the handle does not
   * call it.
   */
  onClear?: () => void;
  onCancel?: () => void;
  /** Takes the place of "取消"; called at every drawing with the search-mode flag and the cancel. */
  rightButtons?: (focused: boolean, cancel: () => void) => ReactNode;
};

function HeaderSearchView({
  ref,
  placeholder,
  autoFocus,
  onFocus,
  onBlur,
  onSearch,
  onClear,
  onCancel,
  rightButtons,
}: HeaderSearchProps) {
  const { goBack } = useNavigator();
  const searchRef = useRef<InputHandle>(null);
  const [keyword, setKeywordText] = useState('');
  const [searching, setSearching] = useState(false);
  const backOpacity = useSharedValue(1);
  const cancelOpacity = useSharedValue(1);
  const backStyle = useAnimatedStyle(() => ({ opacity: backOpacity.value }));
  const cancelStyle = useAnimatedStyle(() => ({ opacity: cancelOpacity.value }));

  // The layout animation applies to the next layout change, so it is configured before the state
  // is set; the other way round the boxes could jump. The text and the focus are left alone, and a
  // caller that wants the field blurred does it itself, as `cancel` does.
  const leaveSearch = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    backOpacity.value = withTiming(1, { duration: 400 });
    cancelOpacity.value = withTiming(1, { duration: 400 });
    setSearching(false);
  }, [backOpacity, cancelOpacity]);

  const handleFocus = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The arrow fades in 100 ms, quicker than the 400 ms it takes to come back.
    backOpacity.value = withTiming(0, { duration: 100 });
    cancelOpacity.value = withTiming(1, { duration: 400 });
    setSearching(true);
    // The caller's callback waits for the next turn, so it runs after the focus event has been
    // dealt with.
    setTimeout(() => onFocus?.(), 0);
  }, [backOpacity, cancelOpacity, onFocus]);

  // Closes over the keyword, so it is made anew with each change of the text; without that
  // dependency it would search an old one.
  const handleSubmit = useCallback(() => {
    onSearch?.(keyword);
    leaveSearch();
  }, [keyword, onSearch, leaveSearch]);

  // Gives the field the focus again so that typing can go on after the button was pressed. It
  // starts no search of its own.
  const clear = useCallback(() => {
    setKeywordText('');
    searchRef.current?.focus();
    onClear?.();
  }, [onClear]);

  // Shared by the built-in cancel control and by `rightButtons`. The typed text stays in the
  // field.
  const cancel = useCallback(() => {
    leaveSearch();
    searchRef.current?.blur();
    onCancel?.();
  }, [leaveSearch, onCancel]);

  useImperativeHandle(
    ref,
    () => ({
      searchRef,
      // Only the field changes: neither `onSearch` nor `onClear` is called for text set from
      // outside.
      setKeyword: (text: string, leave = false) => {
        setKeywordText(text);
        if (leave) leaveSearch();
      },
    }),
    [leaveSearch],
  );

  // In search mode the box sits its own width beyond the left edge, so the arrow is out of reach
  // as well as faded.
  const left = (
    <Animated.View testID="header-search-back" style={[styles.side, { left: searching ? -SIDE_WIDTH : 0 }, backStyle]}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={6} onPress={() => goBack()} style={styles.sideButton}>
        <Icon name="arrow" size={calc(20)} color="#333" style={styles.back} />
      </Pressable>
    </Animated.View>
  );
  // The caller's buttons stay at the right edge in both modes, while the built-in cancel control
  // slides in from beyond it.
  const right = rightButtons ? (
    <View style={[styles.side, { right: 0 }]}>{rightButtons(searching, cancel)}</View>
  ) : (
    <Animated.View testID="header-search-cancel" style={[styles.side, { right: searching ? 0 : -SIDE_WIDTH }, cancelStyle]}>
      <Pressable accessibilityRole="button" hitSlop={6} onPress={cancel} style={styles.sideButton}>
        <Text color="#333" fontSize={calc(14)}>
          取消
        </Text>
      </Pressable>
    </Animated.View>
  );
  // The margin is wide on the side whose box is in view. If `calc` left sizes unchanged, rest
  // would give 60 left and 22 right, and search mode 22 left and 60 right; with `rightButtons` the
  // right stays at 60.
  const marginRight = searching || rightButtons ? SIDE_WIDTH : calc(22);
  const marginLeft = searching ? calc(22) : SIDE_WIDTH;
  const center = (
    <View testID="header-search-field" style={[styles.field, { marginLeft, marginRight }]}>
      <Input
        ref={searchRef}
        value={keyword}
        onChangeText={setKeywordText}
        placeholder={placeholder}
        autoFocus={autoFocus}
        onFocus={handleFocus}
        onBlur={() => onBlur?.()}
        onSubmitEditing={handleSubmit}
        returnKeyType="search"
        submitBehavior="submit"
        accessibilityRole="search"
        containerStyle={styles.fieldBox}
        inputContainerStyle={styles.inputBox}
        style={styles.input}
        leftIcon={<Icon name="search" size={calc(14)} color="#999" />}
        leftIconContainerStyle={styles.searchIcon}
        rightIcon={
          keyword ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={calc(6)} onPress={clear} style={styles.clear}>
              <Icon name="close" size={calc(9)} color="#fff" />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
  return (
    <NavigationHeader
      style={styles.header}
      headerContainerStyle={styles.bar}
      leftComponent={left}
      centerComponent={center}
      rightComponent={right}
      leftStyle={[styles.sideSlot, styles.leftSlot]}
      rightStyle={[styles.sideSlot, styles.rightSlot]}
      centerStyle={styles.center}
    />
  );
}

/** The search screens' top bar; redrawn only when its properties change in depth. */
export const HeaderSearch = memo(HeaderSearchView, deepEqual);

/**
 * The side boxes' `bottom` centres them in a bar 44 high: a box of 28 leaves 16, so 8 below it. A
 * different bar height would need that 44 changed too.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  bar: { paddingHorizontal: 0 },
  // The side boxes slide over the bar's edges; the centre's margins make room for them.
  sideSlot: { position: 'absolute', top: 0, bottom: 0, width: SIDE_WIDTH, flex: 0 },
  leftSlot: { left: 0 },
  rightSlot: { right: 0 },
  side: {
    position: 'absolute',
    bottom: (44 - calc(28)) / 2,
    width: SIDE_WIDTH,
    height: calc(28),
  },
  sideButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
  center: { flex: 1, alignItems: 'stretch' },
  field: { height: calc(28), flexDirection: 'row', alignItems: 'center' },
  fieldBox: { flex: 1 },
  inputBox: { height: calc(28), backgroundColor: '#eee', borderRadius: calc(14) },
  input: { fontSize: calc(14) },
  searchIcon: { paddingHorizontal: calc(10) },
  clear: {
    width: calc(12),
    height: calc(12),
    borderRadius: calc(6),
    backgroundColor: '#c2c2c2',
    marginRight: calc(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
