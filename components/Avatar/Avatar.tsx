/*
 * Draws a square or round box holding a picture, or the title on a grey ground when there is no
 * picture. The size settles the side first, and the corner radius and title size follow from it.
 * Children are drawn last, over either one, and the box becomes a button only when a press handler
 * is given.
 */
import { Image as CachedImage, type ImageSource } from 'expo-image';
import { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Pressable } from '@/components/Pressable/Pressable';
import { Text } from '@/components/Text/Text';

/**
 * Sides in layout units, used as they are, without screen scaling.
 */
const SIZES = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;

export type AvatarProps = {
  /** A local picture or `{ uri }`. */
  source?: ImageSource | number | string | null;
  rounded?: boolean;
  /**
   * A name from the table, or the side itself as a number.
   */
  size?: keyof typeof SIZES | number;
  /** Initials shown while there is no picture. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function Avatar({
  source,
  rounded = false,
  size = 'small',
  title,
  titleStyle,
  onPress,
  containerStyle,
  avatarStyle,
  placeholderStyle,
  children,
  testID,
}: AvatarProps) {
  const side = typeof size === 'number' ? size : SIZES[size];
  // Half the side makes a circle: medium is 50, so its radius is 25. The picture takes the same
  // radius below.
  const box: ViewStyle = { width: side, height: side, borderRadius: rounded ? side / 2 : 0 };
  // Null, an empty string and an object whose uri is empty all count as no picture, so a user
  // without one gets the title. A number, which is a bundled picture, always counts as one.
  const hasPicture = source != null && source !== '' && !(typeof source === 'object' && 'uri' in source && !source.uri);
  // Later styles win: containerStyle can override the computed size and the placeholder's colours.
  // The title's font is half the side, 17 for a small avatar, unless titleStyle changes it.
  const body = (
    <View testID={testID} style={[styles.container, box, !hasPicture && [styles.placeholder, placeholderStyle], containerStyle]}>
      {hasPicture ? (
        <CachedImage
          source={source}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: box.borderRadius }, avatarStyle]}
          accessibilityIgnoresInvertColors
        />
      ) : title != null ? (
        <Text color="#fff" style={[{ fontSize: side / 2 }, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
  // Without a handler the plain box is returned, so screen readers don't announce a button that
  // does nothing.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onPress} hitSlop={0}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: '#bdbdbd' },
});
