/*
 * Draws what is inside a banner, leaving its position, sliding and swipe to the caller. The kind
 * picks an icon and its colour from a table; the pill and text look the same for all.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';

const KINDS: Record<string, { icon: string; color: string }> = {
  error: { icon: 'tips', color: '#f56c6c' },
  info: { icon: 'tips', color: '#fff' },
  warning: { icon: 'tips', color: '#e6a23c' },
  success: { icon: 'check-fill', color: '#0ABB56' },
};

/** The banner's content: icon and text on the app's banner pill; an unknown kind draws like an error. */
export function CustomComponent({ type, description }: { type: string; description: string }) {
  // The banner's type admits any string, so this lookup can miss although `Record` types it as
  // always found.
  const kind = KINDS[type] ?? KINDS.error;
  return (
    <View style={styles.pill}>
      <Icon name={kind.icon} size={15} color={kind.color} testID={`banner-icon-${kind.icon}`} />
      <Text color="#fff" style={styles.text}>
        {description}
      </Text>
    </View>
  );
}

/**
 * A side margin of 0.2 each leaves at most 60% of the width: 240 of 400. `flexShrink` makes long
 * text wrap within that.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#463881',
    paddingVertical: Screen.calc(10),
    paddingHorizontal: Screen.calc(15),
    borderRadius: Screen.calc(8),
    marginHorizontal: Screen.width * 0.2,
    marginTop: Screen.calc(44),
  },
  text: { marginLeft: Screen.calc(5), flexShrink: 1 },
});
