import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useAppSelector } from '@/core/store';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;
const MIN_SIDE = calc(60);

/**
 * The app-wide busy box, drawn over every screen while the store says so. Only the box itself
 * is covered: the rest of the screen keeps taking touches, so screens guard their own repeated
 * submits.
 */
export function LoadingScreen() {
  const loading = useAppSelector((state) => state.global.loading, deepEqual);
  if (!loading.visible) return null;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loading.text || '加载中'}
      style={[styles.box, { backgroundColor: loading.overlayColor }]}
    >
      <ActivityIndicator size="large" color={loading.color} style={styles.spinner} />
      {loading.text ? <Text color={loading.color}>{loading.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    // A box of the minimum size sits centred; a larger one grows right and down.
    marginLeft: -MIN_SIDE / 2,
    marginTop: -MIN_SIDE / 2,
    minWidth: MIN_SIDE,
    minHeight: MIN_SIDE,
    padding: calc(15),
    borderRadius: calc(10),
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { transform: [{ scale: 0.8 }] },
});
