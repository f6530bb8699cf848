/*
 * Draws a page's error or empty view: an icon, then an optional title and an optional button,
 * stacked inside PageCover, which fills the parent and centres them. It keeps no state; what shows
 * depends on the props alone.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

import { PageCover } from './PageCover';

export type LoadStateProps = {
  title?: string;
  buttonText?: string;
  /**
   * The button needs both this and a non-empty `buttonText`; with one of them missing, no button
   * is drawn.
   */
  onPress?: () => void;
  iconName?: string;
  iconSize?: number;
  /**
   * PageCover puts this last in its style array, so an entry such as `backgroundColor` replaces
   * the cover's own.
   */
  style?: StyleProp<ViewStyle>;
};

/** The error or empty view of a page: covers its parent. */
export function LoadState({
  title,
  buttonText,
  onPress,
  iconName = 'error',
  iconSize = Screen.calc(120),
  style,
}: LoadStateProps) {
  return (
    <PageCover style={style}>
      <Icon name={iconName} size={iconSize} color="#d8d8d8" />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {buttonText && onPress ? (
        <Button
          title={buttonText}
          onPress={onPress}
          isRadius
          color={theme.colors.primary}
          containerStyle={styles.button}
        />
      ) : null}
    </PageCover>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Screen.calc(14), color: '#666', marginBottom: Screen.calc(10) },
  button: { width: Screen.calc(150) },
});
