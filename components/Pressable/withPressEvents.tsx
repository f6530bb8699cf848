import { type ComponentType, useCallback, useRef } from 'react';
import { type GestureResponderEvent } from 'react-native';

/** Raw device units and milliseconds: a touch past both is a drag, not a press. */
const MOVE_LIMIT = 3;
const TIME_LIMIT_MS = 30;

type PressHandler = (event: GestureResponderEvent) => void;

export type PressEventProps = {
  onPress?: PressHandler | null;
  onPressIn?: PressHandler | null;
  onLongPress?: PressHandler | null;
};

type StartRecord = { x: number; y: number; time: number; touching: boolean };

function isDrag(start: StartRecord, event: GestureResponderEvent | undefined): boolean {
  // A press without a touch-down of its own (a screen reader's activation, a key) never dragged.
  const wasTouch = start.touching;
  start.touching = false;
  const point = event?.nativeEvent;
  if (!wasTouch || !point) return false;
  const { pageX, pageY } = point;
  const moved = Math.abs(start.x - pageX) > MOVE_LIMIT || Math.abs(start.y - pageY) > MOVE_LIMIT;
  const slow = Date.now() - start.time > TIME_LIMIT_MS;
  return moved && slow;
}

function markHandled(event: GestureResponderEvent | undefined) {
  event?.preventDefault?.();
  event?.stopPropagation?.();
}

/**
 * Wraps a touchable so that a touch which turned into a drag (a scroll in a list, a swipe)
 * doesn't count as a press or long press.
 */
export function withPressEvents<P extends PressEventProps>(Component: ComponentType<P>): ComponentType<P> {
  function Filtered(props: P) {
    const { onPress, onPressIn, onLongPress, ...rest } = props;
    // Written on every touch; never drives a redraw.
    const start = useRef<StartRecord>({ x: 0, y: 0, time: 0, touching: false });

    const handlePressIn = useCallback(
      (event: GestureResponderEvent) => {
        const point = event?.nativeEvent;
        start.current = { x: point?.pageX ?? 0, y: point?.pageY ?? 0, time: Date.now(), touching: !!point };
        onPressIn?.(event);
      },
      [onPressIn],
    );
    const handlePress = useCallback(
      (event: GestureResponderEvent) => {
        if (isDrag(start.current, event)) return markHandled(event);
        onPress?.(event);
      },
      [onPress],
    );
    const handleLongPress = useCallback(
      (event: GestureResponderEvent) => {
        if (isDrag(start.current, event)) return markHandled(event);
        onLongPress?.(event);
      },
      [onLongPress],
    );

    // Hand on only the handlers the caller gave: a long-press handler that is always present
    // would swallow slow presses.
    const handlers: PressEventProps = { onPressIn: handlePressIn };
    if (onPress) handlers.onPress = handlePress;
    if (onLongPress) handlers.onLongPress = handleLongPress;
    return <Component {...(rest as P)} {...handlers} />;
  }
  Filtered.displayName = `withPressEvents(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Filtered;
}
