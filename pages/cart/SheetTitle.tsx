/*
 * Lays out a header row whose close button is taken out of the flow, so the title stays centred on
 * the full width whatever the button's size; what closing means is left to the owner through
 * onClose.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;

/** A bottom sheet's bold title with its "关闭" cross at the right edge. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      <EnhancedPressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
        <Icon name="close" size={calc(20)} color={theme.colors.gray} />
      </EnhancedPressable>
    </View>
  );
}

/**
 * Setting both top and bottom to 0 stretches the button over the bar's whole height.
 */
const styles = StyleSheet.create({
  bar: { height: calc(30), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: calc(16), fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
