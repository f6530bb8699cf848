/*
 * Draws an error notice that is one button over its whole area and keeps no state, since the
 * caller owns the retry. WebViewScreen passes a description and a reload after a failed load, but
 * neither for an address it refuses, so a tap there does nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';

/** What a web view shows in place of a page that failed: a tap tries again. */
export function WebErrorView({ description, onRetry }: { description?: string; onRetry?: () => void }) {
  return (
    <EnhancedTouchableWithoutFeedback onPress={onRetry} accessibilityRole="button">
      <View style={styles.error}>
        <Icon name="warning" size={Screen.calc(50)} color="#999" />
        <Text style={styles.errorLine}>出错了，点击重试</Text>
        {description ? (
          <Text style={styles.errorLine} color="#999">
            {description}
          </Text>
        ) : null}
      </View>
    </EnhancedTouchableWithoutFeedback>
  );
}

/**
 * Screen.calc runs once here, at module load, but on each render for the icon.
 */
const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  errorLine: { marginTop: Screen.calc(10), textAlign: 'center' },
});
