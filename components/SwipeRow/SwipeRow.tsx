import { Children, type ReactNode, useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { useGestureLibrary } from '@/components/Gestures/useGestureLibrary';
import { theme } from '@/components/theme/theme';

import { type SwipeAction, SwipeActions } from './SwipeActions';
import { type SwipeRowAnchor, SwipeRowContextProvider } from './SwipeRowContext';
import { touchStartProps } from './touchStart';
import { type RemoveResult, useSwipeRow } from './useSwipeRow';

export type SwipeRowProps = {
  /** The row's identity among its neighbours (the screens pass the goods id). */
  anchor: SwipeRowAnchor;
  /** Placed left of the default "删除". */
  actions?: SwipeAction[];
  /** Raw device units. */
  actionWidth?: number;
  /** Only `actions`, without "删除". */
  overwriteDefaultActions?: boolean;
  /** Resolve to false when the deletion failed: the row then comes back. */
  onRemove?: () => RemoveResult;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const NO_ACTIONS: SwipeAction[] = [];
// Raw device units.
const OPEN_THRESHOLD = 10;
const FRICTION = 1;
const OVERSHOOT_FRICTION = 8;

function SwipeRowImpl({
  anchor,
  actions = NO_ACTIONS,
  actionWidth = 70,
  overwriteDefaultActions = false,
  onRemove,
  containerStyle,
  contentContainerStyle,
  children,
}: SwipeRowProps) {
  const { swipeRef, animatedStyle, changeState, previousAnchor, onLayout, handleRemove } = useSwipeRow({
    anchor,
    onRemove,
  });
  const { library, failed } = useGestureLibrary();

  const allActions = useMemo(
    () =>
      overwriteDefaultActions
        ? actions
        : [...actions, { label: '删除', backgroundColor: theme.colors.red, onPress: handleRemove }],
    [actions, overwriteDefaultActions, handleRemove],
  );

  const renderRightActions = useCallback(
    (progress: SharedValue<number>) => <SwipeActions actions={allActions} width={actionWidth} progress={progress} />,
    [allActions, actionWidth],
  );

  if (Children.count(children) === 0) return null;
  // The row is drawn once its swipe's code is there (its screen waits for it as for its own
  // code); if that can't be fetched, the row shows without the swipe.
  if (!library && !failed) return null;

  // The row touched before the latest one is being closed: its first touch only makes it the
  // latest again, so that a tap meant to close it doesn't press a control inside.
  const isPrevious = anchor === previousAnchor;
  const row = (
    <Animated.View
      style={[contentContainerStyle, isPrevious ? styles.touchOnlyRow : null, animatedStyle]}
      onLayout={onLayout}
      {...touchStartProps(changeState)}
    >
      {children}
    </Animated.View>
  );
  if (!library) return <View style={containerStyle}>{row}</View>;

  const { ReanimatedSwipeable } = library;
  return (
    <ReanimatedSwipeable
      ref={swipeRef}
      friction={FRICTION}
      overshootFriction={OVERSHOOT_FRICTION}
      rightThreshold={OPEN_THRESHOLD}
      overshootRight
      enableTrackpadTwoFingerGesture={false}
      containerStyle={containerStyle}
      renderRightActions={allActions.length > 0 ? renderRightActions : undefined}
    >
      {row}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ touchOnlyRow: { pointerEvents: 'box-only' } });

type SwipeRowComponent = typeof SwipeRowImpl & {
  Provider: typeof SwipeRowContextProvider;
  displayName?: string;
};

export const SwipeRow = SwipeRowImpl as SwipeRowComponent;
SwipeRow.displayName = 'SwipeRow';
SwipeRow.Provider = SwipeRowContextProvider;
