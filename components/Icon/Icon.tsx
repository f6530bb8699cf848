import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { glyphs, type IconName } from './glyphs';

export type IconProps = {
  /** A name of the app's icon set; names are built at run time too ("message-" + a type key). */
  name: IconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** Draws a glyph of the app's icon set; an unknown name draws nothing. */
export const Icon = memo(function Icon({ name, size = 16, color = '#333', style, testID }: IconProps) {
  if (!isIconName(name)) return null;
  return (
    <Ionicons
      name={glyphs[name]}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
    />
  );
});
