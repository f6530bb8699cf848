import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

export type PagingFooterProps = {
  hasMore: boolean;
  /** The list has rows: the end-of-list text needs something above it. */
  hasRows: boolean;
  showLoadMoreText: boolean;
  showLoadedText: boolean;
};

/** Spinner while more pages exist, an end-of-list text once all rows are shown. Raw units. */
export const PagingFooter = memo(function PagingFooter({
  hasMore,
  hasRows,
  showLoadMoreText,
  showLoadedText,
}: PagingFooterProps) {
  if (hasMore) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" />
        {showLoadMoreText ? (
          <Text fontSize={12} color="#666" style={styles.loadingText}>
            正在加载更多
          </Text>
        ) : null}
      </View>
    );
  }
  if (showLoadedText && hasRows) {
    return (
      <Text fontSize={12} color="#ccc" style={styles.loaded}>
        已显示全部内容
      </Text>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  loadingText: { marginLeft: 5 },
  loaded: { textAlign: 'center', paddingVertical: 10 },
});
