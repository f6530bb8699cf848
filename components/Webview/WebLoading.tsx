import { ActivityIndicator } from 'react-native';

import { PageCover } from '@/components/LoadState/PageCover';

export type WebLoadingProps = {
  /** Load progress from 0 to 1; the view shows no figure for it. */
  progress?: number;
};

/** What a web view shows while its page loads. */
export function WebLoading(_: WebLoadingProps) {
  return (
    <PageCover>
      <ActivityIndicator size="small" accessibilityLabel="加载中" />
    </PageCover>
  );
}
