/*
 * Wraps a screen's content and switches between it, an error view, an empty view and a loading
 * placeholder. Which view shows is state inside the component, changed through the handle on
 * `ref`, while loading comes from the owner through `skeletonProps`. An error or empty state
 * outranks loading. The children stay mounted throughout, so they keep their own state while
 * something else is shown.
 */
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadState } from '@/components/LoadState/LoadState';
import { Skeleton, type SkeletonProps } from '@/components/Skeleton/Skeleton';

export type ContainerHandle = {
  /** Shows the error view; a given title or button text replaces the stored one for good. */
  showError: (title?: string, buttonText?: string) => void;
  showEmpty: (title?: string, buttonText?: string) => void;
  /**
   * Returns to the content, or to the placeholder if `skeletonProps.loading` is still true. Stored
   * texts are kept.
   */
  hideState: () => void;
};

export type ContainerProps = {
  ref?: Ref<ContainerHandle>;
  style?: StyleProp<ViewStyle>;
  /**
   * A function is called anew on every render of the container.
   */
  renderHeader?: ReactNode | (() => ReactNode);
  children?: ReactNode;
  skeletonProps?: SkeletonProps;
  errorTitle?: string;
  errorButtonText?: string;
  /**
   * Read on each render, unlike the texts, so a handler that closes over fresh data keeps working.
   */
  errorOnPress?: () => void;
  emptyTitle?: string;
  emptyButtonText?: string;
  emptyOnPress?: () => void;
};

type Shown = 'content' | 'error' | 'empty';

type Texts = { errorTitle?: string; errorButtonText?: string; emptyTitle?: string; emptyButtonText?: string };

/** A screen's body with its placeholder, error and empty states. */
export function Container({
  ref,
  style,
  renderHeader,
  children,
  skeletonProps,
  errorTitle,
  errorButtonText,
  errorOnPress,
  emptyTitle,
  emptyButtonText,
  emptyOnPress,
}: ContainerProps) {
  const [shown, setShown] = useState<Shown>('content');
  // Taken from the properties of the first drawing only; later only the operations change them.
  const [texts, setTexts] = useState<Texts>(() => ({ errorTitle, errorButtonText, emptyTitle, emptyButtonText }));

  // The empty dependency list gives one handle for the container's whole life. That is sound
  // because it uses just state setters, which React keeps stable, and updates the texts from their
  // current value, not from one captured at the first render.
  useImperativeHandle(
    ref,
    () => ({
      showError: (title, buttonText) => {
        // `||` makes an empty string count as not given. After `showError('A')`, both
        // `showError()` and `showError('')` show 'A' again.
        setTexts((t) => ({ ...t, errorTitle: title || t.errorTitle, errorButtonText: buttonText || t.errorButtonText }));
        setShown('error');
      },
      showEmpty: (title, buttonText) => {
        setTexts((t) => ({ ...t, emptyTitle: title || t.emptyTitle, emptyButtonText: buttonText || t.emptyButtonText }));
        setShown('empty');
      },
      hideState: () => setShown('content'),
    }),
    [],
  );

  // With `shown` at 'error' this is false even while loading, so a failed load isn't hidden behind
  // the placeholder.
  const covered = shown === 'content' && !!skeletonProps?.loading;
  return (
    <View style={[styles.body, style]}>
      {typeof renderHeader === 'function' ? renderHeader() : renderHeader}
      <View style={[styles.area, covered && styles.hidden]}>
        {children}
        {shown === 'error' ? (
          <LoadState
            title={texts.errorTitle || '出错了，再试试'}
            buttonText={texts.errorButtonText || '点击重试'}
            onPress={errorOnPress}
          />
        ) : null}
        {shown === 'empty' ? (
          <LoadState
            title={texts.emptyTitle || '暂无数据'}
            buttonText={texts.emptyButtonText || '重新加载'}
            onPress={emptyOnPress}
          />
        ) : null}
      </View>
      {covered ? <Skeleton {...skeletonProps} containerStyle={[styles.cover, skeletonProps?.containerStyle]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  area: { flex: 1 },
  // Laid out and loading behind the placeholder, just not seen.
  hidden: { opacity: 0 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 999 },
});
