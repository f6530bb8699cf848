import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme/theme';

export type WebLoadingProps = {
  /** Load progress from 0 to 1; the view shows no figure for it. */
  progress?: number;
};

/** What a web view shows while its page loads. */
export function WebLoading(_: WebLoadingProps) {
  return (
    <View style={styles.cover}>
      <ActivityIndicator size="small" accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
});
