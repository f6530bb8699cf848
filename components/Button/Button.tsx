/*
 * Draws a pressable inside a full-width clipping container, with an optional gradient behind the
 * icon and title. The props are first reduced to a fill, a title colour, a pill radius and one
 * `live` flag, and the markup then layers these with the caller's styles. Later entries in a style
 * list win, so the order of those lists decides what a caller can override. The component keeps no
 * state: loading and disabled come from the owner on every render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { EnhancedPressable, type PressableProps } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

type Point = { x: number; y: number };

export type ButtonGradient = {
  /**
   * Two or more are needed; with fewer no gradient is drawn.
   */
  colors: readonly string[];
  start?: Point;
  end?: Point;
  /**
   * Used while disabled; without them a disabled button keeps its normal gradient colours.
   */
  disabledColors?: readonly string[];
};

/** Everything the kit doesn't handle goes to the pressable it draws (labels, long press, hit area). */
type PassedOn = Omit<PressableProps, 'style' | 'children' | 'disabled' | 'onPress'>;

export type ButtonProps = PassedOn & {
  title?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Fill of the solid form; border and title of the outlined one. */
  color?: string;
  /**
   * Outline has a border of 1 in `color`; clear has neither fill nor border, just the coloured
   * title.
   */
  type?: 'solid' | 'outline' | 'clear';
  loading?: boolean;
  disabled?: boolean;
  /** Pill: corners of half the button's height. */
  isRadius?: boolean;
  gradient?: ButtonGradient;
  icon?: ReactNode;
  /**
   * Goes to the pressable, after the kit's fill, so a background here replaces `color`. A numeric
   * height here also sets the pill radius.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
};

const HEIGHT = Screen.calc(38);
const DISABLED_TITLE = 'hsl(208, 8%, 63%)';
/**
 * From x 0 to x 1 at the same y, the colours run left to right unless the gradient gives its own
 * points.
 */
const GRADIENT_START: Point = { x: 0, y: 0 };
const GRADIENT_END: Point = { x: 1, y: 0 };

/** Height the caller's style gives the button, else the kit's. */
function buttonHeight(style: StyleProp<ViewStyle>): number {
  // Flattening lets the height come from any entry of a style array, the last one winning. A
  // height such as '50%' can't be halved into a radius, so it counts as none given and the kit's
  // height is used.
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' ? height : HEIGHT;
}

export function Button({
  title,
  onPress,
  color = theme.colors.primary,
  type = 'solid',
  loading = false,
  disabled = false,
  isRadius = false,
  gradient,
  icon,
  style,
  containerStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  ...rest
}: ButtonProps) {
  const solid = type === 'solid';
  // Put last on the container, the pressable and the gradient, so that all three share the same
  // corners. A style height of 60 gives a radius of 30.
  const pill = isRadius ? { borderRadius: buttonHeight(style) / 2 } : null;
  // With a gradient the solid fill turns transparent, or `color` would show through see-through
  // gradient colours.
  const fill: ViewStyle = solid
    ? { backgroundColor: gradient ? 'transparent' : color }
    : { backgroundColor: 'transparent', borderColor: type === 'outline' ? color : 'transparent', borderWidth: type === 'outline' ? 1 : 0 };
  // Grey fills just a solid button without a gradient. The other forms get a grey border colour,
  // which shows only where there is a border width: 1 for outline, 0 for clear.
  const disabledFill: ViewStyle | null = disabled
    ? solid && !gradient
      ? { backgroundColor: theme.colors.disabled }
      : { borderColor: theme.colors.disabled }
    : null;
  const titleColor = disabled ? DISABLED_TITLE : solid ? '#fff' : color;
  const gradientColors = disabled && gradient?.disabledColors ? gradient.disabledColors : gradient?.colors;

  // Loading or disabled: presses go nowhere.
  const live = !loading && !disabled;
  // Role and hit area stand before `rest`, so a caller may replace them. State, `disabled` and the
  // handlers stand after it, so nothing passed on can make a loading or disabled button answer.
  // For the title, the disabled colour follows `titleStyle` and yields only to
  // `disabledTitleStyle`.
  return (
    <View style={[styles.container, containerStyle, pill]}>
      <EnhancedPressable
        accessibilityRole="button"
        hitSlop={0}
        {...rest}
        accessibilityState={{ ...rest.accessibilityState, disabled: !live, busy: loading }}
        disabled={!live}
        onPress={live ? onPress : undefined}
        onLongPress={live ? rest.onLongPress : undefined}
        style={[styles.button, fill, style, disabledFill, disabled && disabledStyle, pill]}
      >
        {gradientColors && gradientColors.length >= 2 ? (
          <LinearGradient
            colors={gradientColors as unknown as readonly [string, string, ...string[]]}
            start={gradient?.start ?? GRADIENT_START}
            end={gradient?.end ?? GRADIENT_END}
            style={[StyleSheet.absoluteFill, pill]}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator color={titleColor} accessibilityLabel="loading" />
        ) : (
          <>
            {icon}
            {title != null && title !== '' ? (
              <Text
                color={titleColor}
                style={[styles.title, titleStyle, disabled && { color: DISABLED_TITLE }, disabled && disabledTitleStyle]}
              >
                {title}
              </Text>
            ) : null}
          </>
        )}
      </EnhancedPressable>
    </View>
  );
}

/**
 * Both boxes clip their content, which keeps the gradient inside rounded corners.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 0, width: '100%', overflow: 'hidden' },
  button: {
    height: HEIGHT,
    padding: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: Screen.calc(14), textAlign: 'center' },
});
