import { type ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

/**
 * The nearest animated view holding `node`. Tests that load the real Reanimated read what moves
 * on screen from it: UI-thread styles never reach the rendered props in Jest.
 */
export function animatedHost(node: ReactTestInstance): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current && !current.props.jestAnimatedStyle) current = current.parent;
  if (!current) throw new Error('no animated view around this element');
  return current;
}

export function animatedStyleAround(node: ReactTestInstance): Record<string, unknown> {
  return getAnimatedStyle(animatedHost(node) as never) as Record<string, unknown>;
}
