/*
 * Draws a one-row text field with optional icons, a clear button and an error line. Typed text
 * passes through handleChange, which groups phone numbers before the caller gets them, and comes
 * back as value, so the caller owns the text. The clear button reports an empty text to the same
 * callback. The handle given to ref acts on the inner TextInput and runs the shake, which moves
 * the row but not the error line below it.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

import { groupPhone } from './phoneGroups';

export type InputHandle = {
  focus: () => void;
  blur: () => void;
  clear: () => void;
  isFocused: () => boolean;
  /** Shakes the field sideways, to point at a wrong entry. */
  shake: () => void;
};

export type InputProps = Omit<TextInputProps, 'style'> & {
  ref?: Ref<InputHandle>;
  /** Style of the text; its width and height also size the outer box. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  leftIcon?: ReactNode;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  rightIcon?: ReactNode;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  /** Draw a clear button while there is text. */
  clearable?: boolean;
  onClear?: () => void;
  /**
   * An empty string draws no line unless renderErrorMessage is set.
   */
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  /** Keep room for the error line even without a message. */
  renderErrorMessage?: boolean;
};

/**
 * Counts the blanks too: 11 digits plus 2 from groupPhone. With a limit of 11 the last two digits
 * could not be typed.
 */
const PHONE_MAX_LENGTH = 13;
const DEFAULT_MAX_LENGTH = 100;

export function Input({
  ref,
  keyboardType,
  maxLength,
  placeholderTextColor = '#999',
  onChangeText,
  style,
  containerStyle,
  inputContainerStyle,
  leftIcon,
  leftIconContainerStyle,
  rightIcon,
  rightIconContainerStyle,
  clearable = false,
  onClear,
  errorMessage,
  errorStyle,
  renderErrorMessage = false,
  value,
  ...rest
}: InputProps) {
  const input = useRef<TextInput>(null);
  // One value for the life of the field; a new one on a render would cut the row off from a
  // running shake.
  const shakeX = useRef(new Animated.Value(0)).current;
  const phone = keyboardType === 'phone-pad';

  const shake = useCallback(() => {
    // Stops a shake still running and starts again from the middle.
    shakeX.setValue(0);
    const step = (to: number) => Animated.timing(shakeX, { toValue: to, duration: 50, useNativeDriver: true });
    // Six steps of 50 ms, 300 ms in all, with shrinking swings; the last returns to 0 so the row
    // does not stay shifted.
    Animated.sequence([step(10), step(-10), step(8), step(-8), step(4), step(0)]).start();
  }, [shakeX]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      // Empties the inner field directly and does not call onClear, unlike the clear button.
      clear: () => input.current?.clear(),
      isFocused: () => input.current?.isFocused() ?? false,
      shake,
    }),
    [shake],
  );

  const handleChange = useCallback(
    (text: string) => onChangeText?.(phone ? groupPhone(text) : text),
    [onChangeText, phone],
  );

  const clear = useCallback(() => {
    // Only reports the change: the text goes once the caller passes the empty value back.
    onChangeText?.('');
    onClear?.();
  }, [onChangeText, onClear]);

  // Width and height are copied to the outer box so that it and the field agree in size; flatten
  // gives undefined when there is no style.
  const flat = StyleSheet.flatten(style) ?? {};
  const outerSize: ViewStyle = {};
  if (flat.width !== undefined) outerSize.width = flat.width as ViewStyle['width'];
  if (flat.height !== undefined) outerSize.height = flat.height as ViewStyle['height'];

  // Depends on value, so a field used without it never shows the button.
  const showClear = clearable && !!value;
  return (
    <View style={[styles.container, outerSize, containerStyle]}>
      <Animated.View style={[styles.inputContainer, inputContainerStyle, { transform: [{ translateX: shakeX }] }]}>
        {leftIcon ? <View style={[styles.icon, leftIconContainerStyle]}>{leftIcon}</View> : null}
        <TextInput
          ref={input}
          underlineColorAndroid="transparent"
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          maxLength={maxLength ?? (phone ? PHONE_MAX_LENGTH : DEFAULT_MAX_LENGTH)}
          allowFontScaling={false}
          value={value}
          onChangeText={handleChange}
          {...rest}
          style={[styles.input, style]}
        />
        {showClear ? (
          <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={clear} style={styles.icon}>
            <Icon name="clear" size={Screen.calc(16)} color="#c2c2c2" />
          </Pressable>
        ) : null}
        {rightIcon ? <View style={[styles.icon, rightIconContainerStyle]}>{rightIcon}</View> : null}
      </Animated.View>
      {errorMessage || renderErrorMessage ? (
        <Text style={[styles.error, errorStyle]}>{errorMessage ?? ''}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 0 },
  inputContainer: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0 },
  input: {
    flex: 1,
    minHeight: 0,
    paddingVertical: 0,
    color: theme.colors.black,
    fontSize: Screen.calc(14),
  },
  icon: { justifyContent: 'center', alignItems: 'center' },
  error: { color: theme.colors.error, fontSize: Screen.calc(12), marginTop: Screen.calc(4) },
});
