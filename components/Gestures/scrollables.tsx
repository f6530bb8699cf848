import { type ComponentType, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

import { gestureCode } from './gestureCode';
import type { GestureLibrary } from './types';

/**
 * The gesture library's flavour of a platform view, so that it takes part in the gestures around
 * it (a sheet, a drawer). It is chosen when the view is first drawn and kept for its life: the
 * library's where its code is there (always on phones and inside sheets), else the platform's own,
 * which in a browser joins no gesture before that code arrives anyway. Fetches nothing.
 */
function withGestures<P extends object>(pick: (library: GestureLibrary) => ComponentType<P>, plain: ComponentType<P>) {
  function Scrollable(props: P) {
    const [View] = useState(() => {
      const library = gestureCode.loaded;
      return library ? pick(library) : plain;
    });
    return <View {...props} />;
  }
  return Scrollable;
}

type WithRef<P, R> = P & { ref?: React.Ref<R> };

export const GestureScrollView = withGestures(
  (library) => library.ScrollView as ComponentType<WithRef<ScrollViewProps, ScrollView>>,
  ScrollView as ComponentType<WithRef<ScrollViewProps, ScrollView>>,
);

export const GestureFlatList = withGestures(
  (library) => library.FlatList as ComponentType<WithRef<FlatListProps<unknown>, FlatList<unknown>>>,
  FlatList as ComponentType<WithRef<FlatListProps<unknown>, FlatList<unknown>>>,
);

export const GestureRefreshControl = withGestures(
  (library) => library.RefreshControl as ComponentType<RefreshControlProps>,
  RefreshControl as ComponentType<RefreshControlProps>,
);
